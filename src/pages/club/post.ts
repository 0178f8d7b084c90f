/**
 * The moment composer: up to three pictures or one video, a title and a text. The record kept is
 * the body sent; its `title` is there only once the title box was typed in.
 */
import { reactive } from 'vue'
import { saveMoments, type MomentSave } from '@/api/content'
import { navigateBack } from '@/platform/runtime'
import { showToast } from '@/platform/ui'
import { useSend } from '@/app/send'
import { settleOrTell } from '@/app/networkFailure'
import { useGeneration } from '@/lib/generation'
import { withoutAddress } from '@/lib/picture'
import type { UploadsPending } from '@/components/ui/uploadsPending'

export const MAX_PICTURES = 3
export const MAX_VIDEOS = 1
export const NO_MEDIA_TOAST = '必须发布一个图片或者视频'
export const NO_CONTENT_TOAST = '内容不能为空'

/** Whether the composer holds anything the user would lose by leaving. */
export function holdsInput(request: MomentRequest): boolean {
  return request.imgs.length > 0 || request.videos.length > 0 || request.content !== '' || (request.title ?? '') !== ''
}

/** What the form holds: the body to send. */
export type MomentRequest = MomentSave

/** The first check a request fails, as its toast; undefined when it may be sent. A text of blanks passes. */
export function requestProblem(request: MomentRequest): string | undefined {
  if (request.imgs.length === 0 && request.videos.length === 0) return NO_MEDIA_TOAST
  if (request.content === '') return NO_CONTENT_TOAST
  return undefined
}

/** The body as sent: a copy, with `title` only when the title box was typed in. */
export function requestBody(request: MomentRequest): MomentSave {
  const body: MomentSave = { imgs: [...request.imgs], videos: [...request.videos], content: request.content }
  if (request.title !== undefined) body.title = request.title
  return body
}

/** `uploads` is the form's record of running uploads: the moment is not sent while one runs. */
export function usePostMoment(uploads: UploadsPending) {
  const request = reactive<MomentRequest>({ imgs: [], videos: [], content: '' })
  const life = useGeneration()
  const alive = life.check()

  // a tap while the request is out would publish the moment twice
  const { send: submit, busy: submitting } = useSend(async () => {
    if (uploads.refuse()) return
    const problem = requestProblem(request)
    if (problem) return showToast({ title: problem, icon: 'error' })
    const reply = await settleOrTell(saveMoments(requestBody(request)), 'saveMoments')
    if (reply && alive()) await navigateBack()
  })

  return {
    request,
    submitting,
    onAvatarUploadSuccess: (addresses: string[]) => void (request.imgs = addresses),
    onAvatarUploadRemove: (address: string) => void (request.imgs = withoutAddress(request.imgs, address)),
    onVideoUploadSuccess: (addresses: string[]) => void (request.videos = addresses),
    onVideoUploadRemove: (address: string) => void (request.videos = withoutAddress(request.videos, address)),
    onTitleInput(value: string): void {
      request.title = value
    },
    submit,
    dispose: () => life.end(),
  }
}
