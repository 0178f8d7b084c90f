/** The community hub's rules: its tabs and entry tiles, the banners it keeps and their hand-over. */
import type { ProjectBanner } from '@/api/project'
import { pageUrl, type Target } from '@/app/targets'
import { IMAGE_HOST } from '@/config'

export const HUB_TABS = [{ name: '关注' }, { name: '发现' }]
/** The hub opens on "发现". */
export const HUB_START_TAB = 1
export const FOLLOW_TAB = 0

export const FOCUS_TILES = [
  { title: '画家上新', img: `${IMAGE_HOST}assets/img/club/circle/bannerUpdata.png` },
  { title: '好友动态', img: `${IMAGE_HOST}assets/img/club/circle/bannerIndex.png` },
] as const

/** "画家上新" opens the artists' new works, any other tile the friends' activity. */
export function focusTarget(title: string): Target {
  return { page: pageUrl(title === '画家上新' ? '/pages/club/painterUpdate/painterUpdate' : '/pages/club/socialUpdates/socialUpdates') }
}

/** The banners of the community: those of type "动态", in reply order. */
export function hubBanners(banners: ProjectBanner[]): ProjectBanner[] {
  return banners.filter((b) => b.type === '动态')
}

/** The storage keys the banner page reads: the banner's HTML and its title. */
export const BANNER_HTML_KEY = 'mdesc'
export const BANNER_NAME_KEY = 'bannerName'

/** What a banner hands the banner page; a banner without `mdesc` hands nothing and opens nothing. */
export function bannerHandOver(banner: ProjectBanner): { mdesc: string; bannerName: string } | undefined {
  return banner.mdesc ? { mdesc: banner.mdesc, bannerName: banner.name ?? '' } : undefined
}
