/** The works step's form and rules. */
import type { FormRules } from '@/lib/formRules'
import { isAmount, isOrderedRange } from '@/lib/inputChecks'

/**
 * Prices and sales stay strings as typed; the rules and the extra check read them as numbers
 * without writing back.
 */
export interface FourthForm {
  antiFake: string
  productPriceMin: string
  productPriceMax: string
  annualSales: string
  images: string[]
  offlineSales: string
  /**
   * Starts as an empty list and becomes a string once a name is set, so a reader must handle both.
   */
  onlineSalesName: string | never[]
  [key: string]: unknown
}

/**
 * Each call makes fresh lists, and the key order here decides where these fields stand in the
 * merged record.
 */
export function emptyFourthForm(): FourthForm {
  return { antiFake: '是', productPriceMin: '', productPriceMax: '', annualSales: '', images: [], offlineSales: '', onlineSalesName: [] }
}

export const fourthRules: FormRules<'productPriceMin' | 'productPriceMax' | 'annualSales'> = {
  productPriceMin: [
    { required: true, message: '请输入产品最低价格', trigger: ['change', 'blur'] },
    { test: isAmount, message: '请输入正确的产品最低价格', trigger: ['change', 'blur'] },
  ],
  productPriceMax: [
    { required: true, message: '请输入产品最高价格', trigger: ['change'] },
    { test: isAmount, message: '请输入正确的产品最高价格', trigger: ['change', 'blur'] },
  ],
  annualSales: [{ required: true, message: '请输入年销量', trigger: ['change'] }],
}

export const PRICE_ORDER_MSG = '产品最低价格不能高于最高价格'

/** After the rules: the two prices keep their order. */
export function fourthExtraCheck(form: FourthForm): string | undefined {
  // Trimmed first, so spaces around a typed price do not affect the comparison. "500" to "100"
  // gives the message, "100" to "100" gives undefined.
  return isOrderedRange(form.productPriceMin.trim(), form.productPriceMax.trim()) ? undefined : PRICE_ORDER_MSG
}
