import { onShareAppMessage } from '@/platform/runtime'
import { readSharedPost } from '@/api/community'
import { postShareReply } from '@/lib/community'

/** On a page whose post cards carry a share button, a card's share sends that post. */
export function answerPostShares(): void {
  onShareAppMessage((e) => {
    const post = readSharedPost(e.target)
    return post ? postShareReply(post) : undefined
  })
}
