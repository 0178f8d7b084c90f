/**
 * The workbench's rules: how a scanned voucher code is read, what goes to the check-in, and how
 * the month's figures show while hidden.
 */
import type { TicketCheck } from '@/api/order'
import { IMAGE_HOST } from '@/config'

const picture = (name: string) => `${IMAGE_HOST}assets/img/dashboard/${name}.png`

/** The workbench's tile and first-step pictures. */
export const DASHBOARD_PICTURES = {
  task: picture('task'),
  schedule: picture('schedule'),
  clue: picture('clue'),
  clientOrder: picture('client-order'),
  checkIn: picture('check-in'),
  card: picture('card'),
  document: picture('quick-doc'),
}

/** The keys and values of a scanned voucher code, as read; later keys win. */
export type ScannedTicket = Record<string, string | undefined>

/**
 * Reads the query of a scanned voucher code: the part between the first "?" and the next (or the
 * end); every "=" counts as ":", the part is cut at "&", each piece into a key and a value (what
 * follows a further separator is dropped). A text without "?" holds no ticket.
 */
export function readTicketCheck(text: string): ScannedTicket | undefined {
  const pieces = text.split('?')
  if (pieces.length < 2) return undefined
  const ticket: ScannedTicket = {}
  for (const piece of pieces[1].replace(/=/g, ':').split('&')) {
    const [key, value] = piece.split(':')
    ticket[key] = value
  }
  return ticket
}

/** The check-in body: a key the code lacks stays out of it. */
export function ticketCheckBody(ticket: ScannedTicket): TicketCheck {
  const body: TicketCheck = {}
  if (ticket.sn !== undefined) body.orderSn = ticket.sn
  if (ticket.ticketCode !== undefined) body.ticketCode = ticket.ticketCode
  return body
}

/** A figure as shown: "**" while the figures are hidden. */
export function shownFigure(value: string, visible: boolean): string {
  return visible ? value : '**'
}
