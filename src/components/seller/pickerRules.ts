/** The option lists of the steps' choice pickers and the texts they hand to their steps. */

/** The option that carries a free text input. */
export const OTHER = '其他'

export const MEDIA_TITLES = ['公众号', '微博号', '今日头条号', '抖音号', OTHER] as const
export const ONLINE_TITLES = ['淘宝店', '微店', '微拍堂', OTHER] as const
export const CHANNEL_TITLES = ['批发', '实体店零售', OTHER] as const
export const MEMBER_TITLES = ['合伙人', '师徒', '夫妻', '父母子女', OTHER] as const

export interface TagGroup {
  title: string
  data: { name: string; current: boolean }[]
}

export function expertiseGroups(): TagGroup[] {
  const group = (title: string, names: string[]) => ({ title, data: names.map((name) => ({ name, current: false })) })
  return [
    group('擅长领域', ['陶瓷类', '珠宝', '玉石鉴赏', '木雕', '核雕', '家具百货', '文芳四宝', '书法绘画', '篆刻', '汉服']),
    group('特殊才艺', ['茶艺', '花艺', '乐器演奏', '舞蹈', '书法', '口技']),
  ]
}

/**
 * The offline channel text: the checked options in list order, "其他" giving the typed text, joined
 * with ","; an empty typed text still takes its place, so "批发" and an empty "其他" give "批发,".
 */
export function channelText(list: readonly { title: string; current: boolean }[], input: string): string {
  return list
    .filter((o) => o.current)
    .map((o) => (o.title === OTHER ? input : o.title))
    .join(',')
}

/** The chosen tags group by group, then the typed "其他" text when there is one. */
export function expertiseNames(groups: readonly TagGroup[], input: string): string[] {
  const names = groups.flatMap((g) => g.data.filter((t) => t.current).map((t) => t.name))
  return input === '' ? names : [...names, input]
}
