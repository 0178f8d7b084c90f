/**
 * The uploads a form has under way. The form creates the record; each upload field inside it counts
 * its uploads there, so a submit can refuse while any of them runs instead of sending without it.
 */
import { computed, inject, provide, ref, type ComputedRef, type InjectionKey } from 'vue'
import { showToast } from '@/platform/ui'
import type { UploadKind } from '@/platform/upload'

export const PICTURES_PENDING = '图片上传中，请稍候'
export const VIDEO_PENDING = '视频上传中，请稍候'

export interface UploadsPending {
  /** True while any upload of the form runs. */
  readonly busy: ComputedRef<boolean>
  /** Counts the upload while it runs and hands back its own promise. */
  track<T>(kind: UploadKind, upload: Promise<T>): Promise<T>
  /** For a submit: true, with the reason shown, while an upload runs. */
  refuse(): boolean
}

const KEY: InjectionKey<UploadsPending> = Symbol('uploads-pending')

export function createUploadsPending(): UploadsPending {
  const running = ref<UploadKind[]>([])
  const busy = computed(() => running.value.length > 0)
  return {
    busy,
    track(kind, upload) {
      running.value = [...running.value, kind]
      const done = () => {
        const at = running.value.indexOf(kind)
        if (at >= 0) running.value = running.value.filter((_, i) => i !== at)
      }
      upload.then(done, done)
      return upload
    },
    refuse() {
      if (!busy.value) return false
      showToast({ title: running.value.includes('video') ? VIDEO_PENDING : PICTURES_PENDING, icon: 'none' })
      return true
    },
  }
}

/** For the form: the record its upload fields count in. */
export function provideUploadsPending(): UploadsPending {
  const pending = createUploadsPending()
  provide(KEY, pending)
  return pending
}

/** For an upload field: counts an upload in the form around it, if there is one. */
export function useUploadTracking(): <T>(kind: UploadKind, upload: Promise<T>) => Promise<T> {
  const pending = inject(KEY, undefined)
  return (kind, upload) => (pending ? pending.track(kind, upload) : upload)
}
