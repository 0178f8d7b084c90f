/** The shop step's form, its rules and the business selector's fixed options. */
import { clipCodePoints, codePointLength, type FormRules } from '@/lib/formRules'

export const NAME_MAX = 16

export interface FirstForm {
  name: string
  managementRole: string
  storeType: string
  mainCategories: string
  [key: string]: unknown
}

export function emptyFirstForm(): FirstForm {
  return { name: '', managementRole: '生产商', storeType: '个人', mainCategories: '茶道' }
}

export const firstRules: FormRules<'name'> = { name: [{ required: true, message: '请输入店铺名', trigger: ['change', 'blur'] }] }

/** The counter at the name field's right: characters left, then "/16". */
export function nameCounter(name: string): string {
  return `${Math.max(0, NAME_MAX - codePointLength(name))}/${NAME_MAX}`
}

export const clipName = (name: string) => clipCodePoints(name, NAME_MAX)

/** The extra check after the rules; the toast's text, or undefined when the name will do. */
export function nameTooShort(name: string): string | undefined {
  return codePointLength(name.trim()) < 2 ? '店铺名称不能少于两个字' : undefined
}

export interface SelectOption {
  title: string
  content: string
  id?: string | number
}

export interface SelectChoice {
  title: string
  value: number
}

export const ROLE_OPTIONS: SelectOption[] = [
  { title: '生产商', content: '指经营方式为产销一体、自有品牌代加工的个人或组织' },
  { title: '经销商', content: '末入驻Velmora的个人或组织的授权经销商。经销商需出具Velmora平台独家授权运营协议' },
  { title: '服务商', content: '目前只开放直播主播的招募。' },
]

export const STORE_TYPE_OPTIONS: SelectOption[] = [
  { title: '个人', content: '提现账户开户人与申请人姓名必须一致' },
  { title: '企业', content: '具备法人资格的合法经营的企业，证照齐全，提现账户与企业对公账户必须一致。' },
]

export const DEFAULT_CATEGORY = '茶道'

/** Documents to prepare, by the position of the store type. */
export const DOCUMENTS: readonly (readonly string[])[] = [
  [
    '店主身份证照片',
    '作品照片及价格信息(作品需清晰，未经过人工调色等处理,照片美观有加分)',
    '个体工商户营业执照照片(选填)',
    '职称及相关证书或获奖照片(选填)',
    '商标注册证(选填)',
  ],
  [
    '店铺法人身份证照片',
    '营业执照照片',
    '组织机构代码',
    '职称及相关证书或获奖照片(选填)',
    '视频(时间5分钟左右(100M以内),介绍一件您了解的物品和您自己)',
    '过往直播经历简介',
  ],
]
