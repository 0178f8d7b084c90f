/**
 * A comment's like on the moment and article pages: a toggle on the server, saved with the
 * comment as its target and removed by the like's own id. The like's state sits in the page's
 * comment rows, found by the comment's id when the reply lands (the rows may have been read again).
 */
import { deteteThumbsUp, postThumbsUpSave, objType, type BehaviorRemoval, type CommentRow } from '@/api/content'
import { readId } from '@/api/reply.readers'
import { useServerToggle } from './serverToggle'

export function useCommentLikes(rows: () => CommentRow[], isOpen: () => boolean, removal: Omit<BehaviorRemoval, 'id'> = {}) {
  const likes = useServerToggle<CommentRow>(rows, { isOpen })
  return async function toggleCommentLike(comment: CommentRow): Promise<void> {
    if (comment.isThumbsUp === '1') {
      await likes.toggle('thumbsUp', comment, () => deteteThumbsUp({ ...removal, id: comment.thumbsUpId ?? '' }), { isThumbsUp: '' })
      return
    }
    await likes.toggle('thumbsUp', comment, () => postThumbsUpSave({ objNo: comment.id, objType: objType.comment }), (reply) => {
      const likeId = readId((reply as { data?: unknown }).data)
      return likeId === undefined ? undefined : { thumbsUpId: likeId, isThumbsUp: '1' }
    })
  }
}
