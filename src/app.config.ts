/** App configuration: the page list, tab pages, sub-packages and window settings, read once at launch. */

export interface TitleButton {
  /**
   * All four fields are required, so a route that sets a button has to give each of them. The one
   * button in ROUTES, on `/pages/club/circleNumber/circleNumber`, has the text "圈规则", size 16,
   * colour "#000000" and width 70.
   */
  text: string
  fontSize: number
  color: string
  width: number
}

/**
 * One entry of ROUTES. Just `path` and `title` are required; a flag that is left out reads as
 * undefined, not false, which is why `isTabPage` compares with `true`. A null title is not the
 * same as "": null occurs in ROUTES only together with `customBar`, while "" is also used by pages
 * without it, such as `/pages/cms/cms`.
 */
export interface RouteConfig {
  /** Page path with a leading "/". */
  path: string
  /** Title-bar text; null when the page draws its own bar and sets no title. */
  title: string | null
  /**
   * Set on the five tab pages and on ENTRY_PAGE, and on no other route.
   */
  quit?: boolean
  /**
   * `isTabPage` reads this flag and not TAB_PAGES, so a page that becomes or stops being a tab
   * page has to change in both. COMPANY_TABS names the same five paths in another order: the
   * discover page is second there and third in TAB_PAGES.
   */
  tab?: boolean
  /**
   * Three routes set this, and each of them sets `customBar` too.
   */
  native?: boolean
  /**
   * Each route in ROUTES that has `native`, `whiteTitle`, `transparentTitle` or a null title also
   * sets this flag. The type does not enforce the pairing, so a new entry must take care of it.
   */
  customBar?: boolean
  /**
   * Independent of `reachBottomDistance` in the type, though each route that sets a distance also
   * sets this.
   */
  pullDownRefresh?: boolean
  /** Distance in px from the bottom at which the reach-bottom event fires. */
  reachBottomDistance?: number
  /**
   * No route combines this with `transparentTitle`.
   */
  whiteTitle?: boolean
  /**
   * The three routes that set this also set `noBounce`.
   */
  transparentTitle?: boolean
  noBounce?: boolean
  /**
   * Both routes that set this also set `noBounce`; the reverse does not hold.
   */
  noScrollBar?: boolean
  /**
   * Set for `/pages/webview/space` alone.
   */
  landscape?: boolean
  titleButton?: TitleButton
}

/**
 * The title of `/pages/club/circle` spells this name out again inside ROUTES, so a change here
 * does not reach that title.
 */
export const APP_NAME = 'Velmora'

/**
 * Also the first entry of ROUTES. It is not a tab page, so `isTabPage` answers false for it. These
 * four page constants are plain literals that nothing here checks against ROUTES: when a page
 * moves, its constant and its route have to change together.
 */
export const ENTRY_PAGE = '/pages/ad/adDetail'
/**
 * A tab page, so the same path also stands in COMPANY_TABS, TAB_PAGES and ROUTES.
 */
export const HOME_PAGE = '/pages/home/home'
/**
 * Lies in a sub-package: `subPackageOf` gives 'pages/product' for it.
 */
export const PRODUCT_PAGE = '/pages/product/detail/index'
/**
 * A tab page of the main package. 'pages/shop' is no sub-package root, so `subPackageOf` gives
 * null for it.
 */
export const SHOP_PAGE = '/pages/shop/index'

/** The company tab bar's entries, in order; each icon is a picture `<icon>.png` (chosen: `<icon>2.png`) on the image host. */
export const COMPANY_TABS = [
  { text: '首页', pagePath: '/pages/home/home', icon: 'home' },
  { text: 'Mirelka', pagePath: '/pages/discover/index', icon: 'horizon' },
  { text: '艺术圈', pagePath: '/pages/shop/index', icon: 'Art-scene' },
  { text: 'Tandeo', pagePath: '/pages/pointer/index', icon: 'mall' },
  { text: '我的', pagePath: '/pages/mine/index', icon: 'user' },
] as const

/** The id of the page's list of the other tab pages' files, which the build writes and the warm-up fetches. */
export const WARM_UP_LIST_ID = 'warm-up'

/** Used when a route sets no reach-bottom distance. */
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50

/**
 * One limit for each kind of network call. All four are equal now, but they are separate keys, so
 * one can change without the others.
 */
export const NETWORK_TIMEOUT = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/**
 * RouteConfig has no field for a page's own title or background colour; the nearest a route comes
 * is `whiteTitle` and `transparentTitle`.
 */
export const DEFAULT_WINDOW = {
  titleTextColor: '#000000',
  titleBackground: '#FFFFFF',
  pageBackground: '#FFFFFF',
} as const

/** The native tab bar's order; users only ever see the custom bar drawn from the store. */
export const TAB_PAGES = [
  '/pages/home/home',
  '/pages/shop/index',
  '/pages/discover/index',
  '/pages/pointer/index',
  '/pages/mine/index',
] as const

/**
 * Roots are written without a slash at either end, because `subPackageOf` strips the leading slash
 * from the page path and adds the closing one itself. A root written as '/pages/order' would never
 * match. No root lies inside another, so at most one fits a path and the order of the list does
 * not affect the lookup.
 */
export const SUB_PACKAGE_ROOTS = [
  'pages/convention',
  'pages/product',
  'pages/order',
  'pages/old',
  'pages/mission',
  'pages/schedule',
  'pages/user',
  'pages/projectDocking',
  'pages/apply',
  'pages/live',
  'pages/client',
  'pages/activity',
  'pages/card',
  'pages/login',
  'pages/more',
  'pages/agreement',
] as const

/**
 * `as const` keeps each path as a literal type, from which PagePath builds its union, and
 * `satisfies` checks the entries against RouteConfig without widening them. Annotating the
 * constant as RouteConfig[] instead would turn PagePath into plain string. Paths need their
 * leading "/", since `findRoute` looks them up in that form. Main-package pages come first, then
 * the sub-package pages in the order of SUB_PACKAGE_ROOTS.
 */
export const ROUTES = [
  { path: "/pages/ad/adDetail", title: "", quit: true, native: true, customBar: true, transparentTitle: true, noBounce: true },
  { path: "/pages/home/home", title: "", quit: true, tab: true, pullDownRefresh: true, reachBottomDistance: 1720, customBar: true },
  { path: "/pages/dashboard/index", title: "工作台" },
  { path: "/pages/members/index", title: "艺术家", pullDownRefresh: true },
  { path: "/pages/members/detail", title: "详情", pullDownRefresh: true },
  { path: "/pages/discover/index", title: "发现", quit: true, tab: true },
  { path: "/pages/discover/details", title: "新闻" },
  { path: "/pages/discover/video-details", title: "视频" },
  { path: "/pages/mine/index", title: "个人中心", quit: true, tab: true, noBounce: true },
  { path: "/pages/cms/cms", title: "" },
  { path: "/pages/ex/ex", title: "博览会", noBounce: true },
  { path: "/pages/ex/online", title: "在线展厅" },
  { path: "/pages/invate/index", title: "邀请" },
  { path: "/pages/shop/index", title: "商品", quit: true, tab: true, pullDownRefresh: true, reachBottomDistance: 1720 },
  { path: "/pages/shop/search", title: "搜索" },
  { path: "/pages/webview/index", title: "" },
  { path: "/pages/webview/space", title: "", customBar: true, landscape: true },
  { path: "/pages/company/list", title: "画廊" },
  { path: "/pages/company/detail", title: "画廊详情" },
  { path: "/pages/company/map", title: "地图" },
  { path: "/pages/club/index", title: "Pravelo", pullDownRefresh: true, reachBottomDistance: 1720 },
  { path: "/pages/club/post", title: "发布手记" },
  { path: "/pages/club/mine", title: "Pravelo", pullDownRefresh: true },
  { path: "/pages/club/detail", title: "Pravelo", customBar: true, whiteTitle: true },
  { path: "/pages/pointer/index", title: "Tandeo", quit: true, tab: true },
  { path: "/pages/pic/pic", title: "图片" },
  { path: "/pages/shop/sort", title: "分类" },
  { path: "/pages/club/person", title: "Pravelo", customBar: true, whiteTitle: true },
  { path: "/pages/myRelease/myRelease", title: "我的发布" },
  { path: "/pages/myMessage/myMessage", title: "我的消息" },
  { path: "/pages/club/circle", title: "Velmora交流圈", noBounce: true },
  { path: "/pages/club/popular/popularDetails", title: null, customBar: true, noBounce: true },
  { path: "/pages/club/popular/popular", title: "热门活动" },
  { path: "/pages/club/popular/circleDetails", title: null, customBar: true, whiteTitle: true, noBounce: true },
  { path: "/pages/club/popular/artDetail", title: "详情", noBounce: true },
  { path: "/pages/club/painterUpdate/painterUpdate", title: "画家上新" },
  { path: "/pages/club/socialUpdates/socialUpdates", title: "好友动态" },
  { path: "/pages/club/drafts/drafts", title: "草稿箱" },
  { path: "/pages/club/theme/theme", title: "发布主题" },
  { path: "/pages/club/popular/videoDetail", title: "视频详情", customBar: true, transparentTitle: true, noBounce: true },
  { path: "/pages/club/popular/video", title: "视频详情", native: true, customBar: true, transparentTitle: true, noBounce: true },
  { path: "/pages/club/imgCut/imgCut", title: "图片裁剪" },
  { path: "/pages/club/popular/feedpack", title: "举报" },
  { path: "/pages/club/community/community", title: "社区", pullDownRefresh: true, noBounce: true, noScrollBar: true },
  { path: "/pages/club/notes/notes", title: "发布手记" },
  { path: "/pages/club/relation/relation", title: "关联作品" },
  { path: "/pages/club/category/category", title: "", pullDownRefresh: true, reachBottomDistance: 1720, customBar: true, whiteTitle: true },
  { path: "/pages/club/circleNumber/circleNumber", title: "圈详情", titleButton: { text: "圈规则", fontSize: 16, color: "#000000", width: 70 } },
  { path: "/pages/club/circleRule/circleRule", title: "" },
  { path: "/pages/club/prize/prize", title: "奖品详情" },
  { path: "/pages/club/notice/notice", title: null, customBar: true, whiteTitle: true },
  { path: "/pages/club/updata/updata", title: "" },
  { path: "/pages/club/announcement/announcement", title: "" },
  { path: "/pages/convention/convention", title: "" },
  { path: "/pages/convention/shop", title: "商品", pullDownRefresh: true, reachBottomDistance: 1720 },
  { path: "/pages/product/list/index", title: "商品列表" },
  { path: "/pages/product/detail/index", title: "商品详情", customBar: true, noBounce: true },
  { path: "/pages/product/cart/index", title: "购物车" },
  { path: "/pages/product/activity/coupon/index", title: "优惠劵" },
  { path: "/pages/product/mine/details", title: "我的产品" },
  { path: "/pages/product/select/index", title: "产品列表" },
  { path: "/pages/order/confirm/index", title: "确认订单", noBounce: true },
  { path: "/pages/order/list/index", title: "订单列表" },
  { path: "/pages/order/detail/index", title: "订单详情" },
  { path: "/pages/old/address/index", title: "地址列表" },
  { path: "/pages/old/address/details", title: "地址", noBounce: true, noScrollBar: true },
  { path: "/pages/old/pay/pay", title: "支付" },
  { path: "/pages/old/afterSale/index", title: "售后" },
  { path: "/pages/old/afterSale/list", title: "售后列表" },
  { path: "/pages/old/afterSale/refund/refund", title: "退款" },
  { path: "/pages/old/afterSale/refund/salesReturn", title: "退货退款" },
  { path: "/pages/old/afterSale/details", title: "售后详情" },
  { path: "/pages/old/afterSale/serve", title: "客服" },
  { path: "/pages/mission/index/index", title: "任务" },
  { path: "/pages/mission/details/index", title: "任务详情" },
  { path: "/pages/mission/add/index", title: "发布任务" },
  { path: "/pages/mission/clue/list", title: "线索" },
  { path: "/pages/mission/clue/details", title: "产品分析" },
  { path: "/pages/schedule/index", title: "日程表" },
  { path: "/pages/schedule/add/index", title: "添加" },
  { path: "/pages/schedule/select/index", title: "选择" },
  { path: "/pages/user/coupon/index", title: "我的优惠劵" },
  { path: "/pages/user/collect/index", title: "我的收藏" },
  { path: "/pages/user/set_personal/index", title: "设置", noBounce: true },
  { path: "/pages/user/bouns/index", title: "分佣" },
  { path: "/pages/user/detail/detail", title: null, customBar: true, whiteTitle: true },
  { path: "/pages/user/balance/balance", title: "余额" },
  { path: "/pages/user/cancellation/cancellation", title: "注销账户" },
  { path: "/pages/projectDocking/caseDetail/caseDetail", title: "案例展示" },
  { path: "/pages/projectDocking/index/index", title: "项目对接" },
  { path: "/pages/projectDocking/projectDetail/projectDetail", title: "项目详情" },
  { path: "/pages/projectDocking/pushProject/pushProject", title: "发布项目" },
  { path: "/pages/projectDocking/getMyProject/getMyProject", title: "" },
  { path: "/pages/apply/index", title: "商家入驻", noBounce: true },
  { path: "/pages/apply/index_copy", title: "商家入驻", noBounce: true },
  { path: "/pages/apply/instructions/instructions", title: "入驻须知", noBounce: true },
  { path: "/pages/live/live", title: "", customBar: true },
  { path: "/pages/live/liveDetail", title: null, native: true, customBar: true },
  { path: "/pages/client/index", title: "客户管理" },
  { path: "/pages/client/list/index", title: "客户" },
  { path: "/pages/client/select/index", title: "选择" },
  { path: "/pages/client/detail/index", title: "客户详情" },
  { path: "/pages/client/add/index", title: "新增客户" },
  { path: "/pages/activity/index", title: "Tandeo", pullDownRefresh: true },
  { path: "/pages/activity/join", title: "参展申请" },
  { path: "/pages/card/index", title: "名片", pullDownRefresh: true },
  { path: "/pages/card/edit", title: "表单", pullDownRefresh: true },
  { path: "/pages/card/editDetails", title: "编辑详情", pullDownRefresh: true },
  { path: "/pages/card/form/form", title: "表单", pullDownRefresh: true },
  { path: "/pages/card/mine", title: "我的名片" },
  { path: "/pages/login/phoneLogin", title: "登陆" },
  { path: "/pages/login/bindMobile/bindMobile", title: "绑定手机号" },
  { path: "/pages/login/login", title: "登录" },
  { path: "/pages/login/newLogin", title: "登录" },
  { path: "/pages/more/more", title: "" },
  { path: "/pages/agreement/agreement", title: "用户协议" },
  { path: "/pages/agreement/policy", title: "隐私政策" },
  { path: "/pages/agreement/about", title: "关于我们" },
] as const satisfies readonly RouteConfig[]

/** Every page path the app knows. */
export type PagePath = (typeof ROUTES)[number]['path']

/**
 * Built once when the module loads, so lookups do not scan ROUTES. The RouteConfig value type lets
 * callers read optional fields that many of the literal entries lack. Should a path be listed
 * twice, the later entry would win.
 */
const byPath = new Map<string, RouteConfig>(ROUTES.map((r) => [r.path, r]))

/** The route of a page path (leading "/" optional, query ignored). */
export function findRoute(path: string): RouteConfig | undefined {
  // The query has to go first, because the map's keys carry none: 'pages/shop/index?id=3' becomes
  // 'pages/shop/index', and the next line adds the slash.
  const bare = path.split('?')[0]
  // An unknown path gives undefined. So does an empty one, which is looked up as "/".
  return byPath.get(bare.startsWith('/') ? bare : `/${bare}`)
}

/**
 * Accepts the same forms as `findRoute`, with or without the leading slash and with a query.
 */
export function isTabPage(path: string): boolean {
  // The comparison turns both an unknown path and a route without the flag into false.
  return findRoute(path)?.tab === true
}

/** The sub-package root a page belongs to, or null for the main package. */
export function subPackageOf(path: string): string | null {
  // '/pages/order/list/index?status=1' becomes 'pages/order/list/index', the slash-free form in
  // which the roots are written.
  const bare = path.replace(/^\//, '').split('?')[0]
  // The added "/" makes the match end at a whole folder name; without it, a path under
  // 'pages/orders' would count as 'pages/order'. The match is anchored at the start, so
  // '/pages/product/activity/coupon/index' belongs to 'pages/product' and not to 'pages/activity'.
  // ROUTES is not consulted: an unlisted page under a root still gets that root, and an unlisted
  // page elsewhere gets null.
  return SUB_PACKAGE_ROOTS.find((root) => bare.startsWith(`${root}/`)) ?? null
}
