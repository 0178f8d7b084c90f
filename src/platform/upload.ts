/**
 * The direct file upload: one file a request in the multipart field "file", to the API base
 * address, with only the `userId` and `token` headers. XMLHttpRequest, for the upload progress.
 */
import { API_BASE } from '@/config'
import { NETWORK_TIMEOUT } from '@/app.config'
import { joinUrl, sessionHeaders } from './http'

export type UploadKind = 'image' | 'video'

export interface UploadOptions {
  file: Blob
  kind: UploadKind
  /** Called with the sent fraction of the file, from 0 to 1. */
  onProgress?: (fraction: number) => void
  /** Another upload address, relative to the API base (the forms' upload field). */
  path?: string
}

export const UPLOAD_FAILED = '上传失败'

const UPLOAD_PATHS: Record<UploadKind, string> = {
  image: 'app_api/file/upload/image',
  video: 'app_api/file/upload/video',
}

/** The upload's reply envelope; `data` is the stored file's address. */
export interface UploadReply {
  code?: string | number
  msg?: string
  /** The address; for the forms' upload field a record whose `fileUrl` is. */
  data?: string | { fileUrl?: unknown } | null
}

/** Whether an address lies under the API base (resolved against the app's own address): only there may the session go. */
export function isUnderApiBase(url: string, base = API_BASE): boolean {
  try {
    const here = globalThis.location?.href ?? 'http://localhost/'
    const target = new URL(url, here)
    const root = new URL(base, here)
    return target.origin === root.origin && target.pathname.startsWith(root.pathname)
  } catch {
    return false
  }
}

function parseReply(text: string): UploadReply | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UploadReply) : undefined
  } catch {
    return undefined
  }
}

/**
 * Answers the parsed reply, whose `data` is the stored file's address; its `code` is left to the
 * caller. Rejects with "上传失败" on a transport failure, a time-out, an HTTP status other than 2xx
 * or a body that is not a JSON object.
 */
export function uploadFile({ file, kind, onProgress, path: otherPath }: UploadOptions): Promise<UploadReply> {
  return new Promise((resolve, reject) => {
    const fail = () => reject(new Error(UPLOAD_FAILED))
    const path = otherPath ?? (Object.prototype.hasOwnProperty.call(UPLOAD_PATHS, kind) ? UPLOAD_PATHS[kind] : undefined)
    if (!path) {
      fail()
      return
    }
    const url = joinUrl(API_BASE, path)
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    xhr.timeout = NETWORK_TIMEOUT.uploadFile

    // a configured upload path may be a whole address of another host: the session is the API's alone
    if (isUnderApiBase(url)) for (const [name, value] of Object.entries(sessionHeaders('userId', 'token'))) xhr.setRequestHeader(name, value)

    if (onProgress) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onProgress(Math.min(1, event.loaded / event.total))
      }
    }
    xhr.onload = () => {
      const reply = xhr.status >= 200 && xhr.status < 300 ? parseReply(xhr.responseText) : undefined
      if (reply) resolve(reply)
      else fail()
    }
    xhr.onerror = fail
    xhr.ontimeout = fail
    xhr.onabort = fail

    const form = new FormData()
    form.append('file', file)
    xhr.send(form)
  })
}
