/** The more page's three lists, each read from a server parameter. */

export interface MoreMode {
  title: string
  key: string
}

export const MORE_MODES: Record<string, MoreMode> = {
  '0': { title: '在线展厅', key: 'mini-home-show' },
  '1': { title: '热门活动', key: 'mini-home-act' },
  '2': { title: '在线直播', key: 'live-admin' },
}

export function modeOf(mode: string | undefined): MoreMode | undefined {
  return mode !== undefined && Object.hasOwn(MORE_MODES, mode) ? MORE_MODES[mode] : undefined
}
