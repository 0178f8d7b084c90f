import { API_BASE, IMAGE_HOST, MINI_PROGRAM_ACCOUNT } from '@/config'
import type { Address, UserInfo } from '@/api/account/user.types'
import type { OrderLineRow } from '@/api/order/shop.types'
import type { Clue } from '@/api/staff/mission.types'
import type { CreateOrder } from '@/lib/createOrder'
import type { ChatAppUserInfo } from '@/platform/chatApp'
import { COMPANY_TABS, type PagePath } from '@/app.config'

export interface TabBarItem {
  iconPath: string
  selectedIconPath: string
  text: string
  pagePath: PagePath
}

const tabIcon = (name: string) => `${IMAGE_HOST}assets/img/index/${name}`

function tab(text: string, pagePath: PagePath, icon: string): TabBarItem {
  return { iconPath: tabIcon(`${icon}.png`), selectedIconPath: tabIcon(`${icon}2.png`), text, pagePath }
}

export function companyTabbar(): TabBarItem[] {
  return COMPANY_TABS.map((t) => tab(t.text, t.pagePath, t.icon))
}

/** Same pictures in place, second and third labels and paths swapped. */
export function companyAppTabbar(): TabBarItem[] {
  const list = companyTabbar()
  const [second, third] = [list[1], list[2]]
  list[1] = { ...second, text: third.text, pagePath: third.pagePath }
  list[2] = { ...third, text: second.text, pagePath: second.pagePath }
  return list
}

const salesIcon = (name: string) => `/static/tabbar/${name}`

export function salesTabbar(): TabBarItem[] {
  return [
    { text: '工作台', pagePath: '/pages/dashboard/index', iconPath: salesIcon('work.svg'), selectedIconPath: salesIcon('work2.svg') },
    { text: '客户', pagePath: '/pages/client/index', iconPath: salesIcon('client.svg'), selectedIconPath: salesIcon('client2.svg') },
    { text: '发现', pagePath: '/pages/discover/index', iconPath: salesIcon('client.svg'), selectedIconPath: salesIcon('client2.svg') },
    { text: '我的', pagePath: '/pages/mine/index', iconPath: salesIcon('mine.svg'), selectedIconPath: salesIcon('mine2.svg') },
  ]
}

/** Every declared store key with its start value. */
export function defaultState() {
  return {
    state_user: {} as UserInfo,
    state_token: '',
    wxInfo: '' as string | ChatAppUserInfo,
    openId: '',
    state_color: '#F44A8D',
    commonColor: '#F4498D',
    wxShow: true,
    state_app_width: 0,
    state_checkState: false,
    state_share_code: '',
    state_create_order: {} as CreateOrder | Record<string, never>,
    state_goods_list: [] as unknown[],
    state_card_list: [] as unknown[],
    state_list_index: 0,
    state_card_pageNo: '',
    BASE_API: API_BASE,
    originaId: MINI_PROGRAM_ACCOUNT,
    state_company_tabbar: companyTabbar(),
    state_sales_tabbar: salesTabbar(),
    // declared, read by nothing
    sessionKey: '',
    state_zoric: '',
    state_userPhone: '',
    state_tokenPhone: '',
    state_version: '1.0.0',
    state_company_appTabbar: companyAppTabbar(),
  }
}

export type DeclaredState = ReturnType<typeof defaultState>
export type DeclaredKey = keyof DeclaredState

/**
 * Records one page hands another, by the type the handing page writes; never persisted. The page that
 * takes one reads it through its reader, since a tab-kept one comes back from storage unchecked.
 */
export type HandOverState = {
  /** The address an order goes to: chosen on the confirmation or picked in the address book. */
  address?: Address
  /** The order line an after-sale request is for. */
  setAfterSaleName?: OrderLineRow
  /** The order numbers of a cart checkout, for the payment page. */
  orderMultiple?: string[]
  /** The clue the clue list opened. */
  clue_setCurrData?: Clue
}

export type StoreState = DeclaredState & HandOverState

/** Hand-over keys start absent; listed so the store exposes them as soon as a page sets one. */
export function handOverState(): HandOverState {
  return { address: undefined, setAfterSaleName: undefined, orderMultiple: undefined, clue_setCurrData: undefined }
}

/**
 * Records one page hands the next on a road (buy, pay, after-sale), kept for the tab so a reload in
 * the middle of the road finds them again; their readers check them like any outside input.
 */
export const TAB_KEPT_KEYS = ['state_create_order', 'setAfterSaleName', 'orderMultiple'] as const

export const PERSISTED_KEYS = ['state_user', 'state_token', 'state_zoric', 'state_checkState', 'state_color'] as const
export const RESTORED_KEYS = ['state_user', 'state_token', 'state_color'] as const
export const LIFE_DATA_KEY = 'lifeData'

export type LifeData = Partial<Record<(typeof PERSISTED_KEYS)[number], unknown>>
