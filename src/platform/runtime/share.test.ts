/*
 * Checks the card a page sends to the chat app, once with a path answered by a share handler and
 * once with the page's own address. Each case records the share options through a substitute
 * service, and the handler must be registered on the context before sharePageOf reads it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { browserChatApp, setChatAppService, type ShareOptions } from '../chatApp'
import { createPageContext } from './context'
import { sharePageOf } from './share'

const page = (rawQuery: string) =>
  createPageContext({ path: '/pages/discover/video-details', title: '视频' }, '/pages/discover/video-details', {}, ref('视频'), ref(false), rawQuery)

afterEach(() => setChatAppService(browserChatApp))

describe('sharing a page from its share control', () => {
  it.each([
    ['the page’s own answer', (ctx: ReturnType<typeof page>) => ctx.share.push(() => ({ path: '/pages/discover/video-details?articleRelNo=V1&shareCode=' })), 'pages/discover/video-details?articleRelNo=V1&shareCode=', ''],
    ['the page’s address when it answers nothing', () => undefined, 'pages/discover/video-details?articleRelNo=V2', ''],
  ])('sends a mini-program card with %s', async (_, answer, path, title) => {
    const sent: ShareOptions[] = []
    // The comma expression records the options, then answers like a successful share.
    setChatAppService({ ...browserChatApp, share: (o) => (sent.push(o), Promise.resolve({ errMsg: 'share:ok' })) })
    const ctx = page('articleRelNo=V2')
    answer(ctx)
    expect(await sharePageOf(ctx)).toEqual({ errMsg: 'share:ok' })
    // Matching the whole array also proves that just one card was sent. The expected paths have
    // lost their leading slash.
    expect(sent).toMatchObject([{ scene: 'session', type: 5, title, miniProgram: { path, type: 0 } }])
  })
})
