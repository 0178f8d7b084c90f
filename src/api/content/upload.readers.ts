/** The one reader of an upload's reply, for every upload control and page. */
import { isRecord } from '@/lib/json'

/**
 * A stored file's address as the app may show and send it: an http(s) address, or a path on the
 * server's own host; anything else (another scheme, a host without one, an empty text) is none.
 */
export function readStoredAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  if (/^https?:\/\/[^/\s]/i.test(value)) return value
  return /^\/(?!\/)/.test(value) ? value : undefined
}

/**
 * The stored file's address of an upload reply, or undefined when the upload failed. Success is the
 * HTTP set-up's rule (`code` 0, number or text); the address is `data` of a direct upload or
 * `data.fileUrl` of the forms' upload.
 */
export function readUploadAddress(reply: unknown): string | undefined {
  if (!isRecord(reply) || (reply.code !== 0 && reply.code !== '0')) return undefined
  const data = reply.data
  return readStoredAddress(isRecord(data) ? data.fileUrl : data)
}
