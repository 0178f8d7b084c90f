/** Readers of the member's delivery addresses. */
import type { ApiResponse } from '../types'
import type { Address } from '../account/user.types'
import { isRecord } from '@/lib/json'
import { readId, readList, readNumber, readText } from '../reply.readers'

export function readAddress(raw: unknown): Address | undefined {
  if (!isRecord(raw)) return undefined
  const id = readId(raw.id)
  if (id === undefined) return undefined
  return {
    id,
    linkManName: readText(raw.linkManName),
    linkManMobile: readText(raw.linkManMobile),
    addr: readText(raw.addr),
    houseNumber: readText(raw.houseNumber),
    isDef: readNumber(raw.isDef) === 1 ? 1 : 0,
  }
}

/** The address list; undefined unless the reply is a success with a list. */
export function readAddressList(reply: ApiResponse<unknown> | undefined): Address[] | undefined {
  return readList(reply, readAddress)
}
