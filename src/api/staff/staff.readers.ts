/**
 * Readers of the staff workbench's replies: customers, the orders of a customer's shares, the
 * browse-log entries (clues), a product as its seller sees it and the product's materials.
 */
import type { ApiResponse } from '../types'
import type { Cust } from './crm.types'
import type { Clue } from './mission.types'
import { readId, readRecords, readTextFields } from '../reply.readers'
import { isRecord, parseJsonText, textOf } from '@/lib/json'
import { optionText } from '@/lib/orderText'
import { readSpecPair } from '../order/order.readers'


/** A row of the staff member's customer list. */
export interface CustRow {
  custNo: string
  name: string
  headImg: string
  nameFirstPy: string
}

export function readCustRow(raw: unknown): CustRow | undefined {
  return isRecord(raw) ? readTextFields(raw, ['custNo', 'name', 'headImg', 'nameFirstPy']) : undefined
}

/** The texts a customer page shows or a form edits. */
const CUST_TEXTS = ['custNo', 'name', 'nickName', 'headImg', 'nameFirstPy', 'mobile', 'mail', 'fax', 'addr', 'remark'] as const

export type CustRecord = Cust & Record<(typeof CUST_TEXTS)[number], string>

/**
 * A customer record, its shown fields as text; the rest kept as it came, since the edit form
 * sends the record back whole. Undefined when the reply holds no record.
 */
export function readCust(reply: ApiResponse<unknown> | undefined): CustRecord | undefined {
  const raw = reply?.data
  if (!isRecord(raw)) return undefined
  return { ...raw, ...readTextFields(raw, CUST_TEXTS), id: readId(raw.id), userId: readId(raw.userId) } as CustRecord
}

const NO_PAIR = { name: '', value: '' }

/**
 * The text of an order line's options: each entry's value followed by a blank, an entry that is
 * no record as a blank alone. A text that is no JSON list is shown as it came, so a line written
 * by another client still says something.
 */
export function lineOptionText(raw: unknown): string {
  const text = textOf(raw)
  if (text.trim() === '') return ''
  const list = parseJsonText(text)
  if (!Array.isArray(list)) return text
  return optionText(list.map((entry) => readSpecPair(entry) ?? NO_PAIR), 'referralLine')
}

export interface ReferralItem {
  thumbnail: string
  name: string
  price: string
  quantity: string
  specifications: string
}

export interface ReferralOrder {
  orderDate: string
  status: string
  productFund: string
  items: ReferralItem[]
}

export function readReferralOrder(raw: unknown): ReferralOrder | undefined {
  if (!isRecord(raw)) return undefined
  return {
    ...readTextFields(raw, ['orderDate', 'status', 'productFund']),
    items: readRecords(raw.items).map((item) => ({
      ...readTextFields(item, ['thumbnail', 'name', 'price', 'quantity']),
      specifications: lineOptionText(item.specifications),
    })),
  }
}

const OBJECT_TEXTS = ['image', 'name', 'caption', 'cost', 'productNo', 'thumbnail', 'title', 'summary', 'style', 'articleRelNo'] as const

/** A clue from a browse-log record, or from a clue read before (the record the list hands the detail page). */
export function readClue(raw: unknown): Clue | undefined {
  if (!isRecord(raw)) return undefined
  const model = isRecord(raw.relModel) ? raw.relModel.obj : raw.obj
  const obj = isRecord(model) ? model : {}
  const user = isRecord(raw.user) ? raw.user : {}
  return {
    relIdType: textOf(raw.relIdType),
    obj: readTextFields(obj, OBJECT_TEXTS),
    cdt: textOf(raw.cdt),
    user: { nickName: textOf(user.nickName), headImg: textOf(user.headImg) },
    nickName: textOf(raw.nickName),
    headImg: textOf(raw.headImg),
    userId: readId(raw.userId),
  }
}

/** A product as the seller's page shows it. */
export interface StaffProduct {
  image: string
  name: string
  caption: string
  price: string
  cost: string
  type: string
  thirdProductUrl: string
}

export function readStaffProduct(reply: ApiResponse<unknown> | undefined): StaffProduct | undefined {
  const raw = reply?.data
  if (!isRecord(raw)) return undefined
  return readTextFields(raw, ['image', 'name', 'caption', 'price', 'cost', 'type', 'thirdProductUrl'])
}

/** A reference material of a product. */
export interface Material {
  id: string
  dataName: string
  dataImgUrl: string
  children: unknown[] | undefined
}

export function readMaterial(raw: unknown): Material | undefined {
  if (!isRecord(raw)) return undefined
  return {
    ...readTextFields(raw, ['id', 'dataName', 'dataImgUrl']),
    children: Array.isArray(raw.children) && raw.children.length > 0 ? raw.children : undefined,
  }
}
