/**
 * A kit uploader whose files go up one at a time as they are picked: each entry shows its own
 * progress, keeps the stored address of a success and carries the server's message (or the
 * general one) on a failure. The kit's file input has no name of its own: it gets the field's.
 * Uploads count in the form around the field, so its submit can wait for them.
 */
import { onMounted, ref, toRaw, type Ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { UPLOAD_FAILED, type UploadKind, type UploadReply } from '@/platform/upload'
import { useUploadTracking } from './uploadsPending'

export interface UploadFieldOptions {
  label: () => string
  send: (file: File) => Promise<UploadReply>
  /** The stored file's address in a successful reply. */
  addressOf: (reply: UploadReply) => string | undefined
  /** Told after each success: the stored addresses in the order the tiles show. */
  uploaded: (addresses: string[]) => void
  kind?: () => UploadKind
}

export function useUploadField(options: UploadFieldOptions) {
  const files = ref<UploaderFileListItem[]>([]) as Ref<UploaderFileListItem[]>
  /** The stored address of each uploaded entry. */
  const stored = new WeakMap<object, string>()
  const root = ref<HTMLElement | null>(null)
  const tracked = useUploadTracking()

  /** The stored addresses in tile order. */
  const addresses = () => files.value.map((f) => stored.get(toRaw(f))).filter((a): a is string => a !== undefined)

  async function afterRead(picked: UploaderFileListItem | UploaderFileListItem[]): Promise<void> {
    for (const raw of Array.isArray(picked) ? picked : [picked]) {
      // the field's own (reactive) entry, so its state shows as it changes
      const item = files.value.find((f) => toRaw(f) === toRaw(raw)) ?? raw
      if (!item.file) continue
      item.status = 'uploading'
      item.message = '上传中…'
      let address: string | undefined
      let message = UPLOAD_FAILED
      try {
        const reply = await tracked(options.kind?.() ?? 'image', options.send(item.file))
        address = options.addressOf(reply)
        if (!address && reply.msg) message = reply.msg
      } catch {
        address = undefined
      }
      if (address) {
        stored.set(toRaw(item), address)
        item.status = 'done'
        item.message = ''
        options.uploaded(addresses())
      } else {
        item.status = 'failed'
        item.message = message
      }
    }
  }

  onMounted(() => root.value?.querySelector('input[type=file]')?.setAttribute('aria-label', options.label()))

  return { files, stored, root, afterRead }
}
