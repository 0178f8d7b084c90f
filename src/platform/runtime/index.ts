export * from './hooks'
export * from './events'
export { useSharePage } from './share'
export { reachBottomGate } from './reachGate'
export { usePageFields, writeBelow } from './fields'
export {
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  getCurrentPages,
  stopPullDownRefresh,
  startPullDownRefresh,
  setNavigationBarTitle,
  parseUrl,
  NavigationError,
} from './navigation'
export type { PageQuery, PageContext, ShareContent, BackPressEvent } from './context'
