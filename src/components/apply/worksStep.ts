/** The works step's form and rules. */
import type { FormRules } from '@/lib/formRules'

export interface FourthForm {
  antiFake: string
  productPriceMin: string
  productPriceMax: string
  annualSales: string
  images: string[]
  offlineSales: string
  onlineSalesName: string | never[]
  [key: string]: unknown
}

export function emptyFourthForm(): FourthForm {
  return { antiFake: '是', productPriceMin: '', productPriceMax: '', annualSales: '', images: [], offlineSales: '', onlineSalesName: [] }
}

// no rule ties the two prices: both are sent as typed
export const fourthRules: FormRules<'productPriceMin' | 'productPriceMax' | 'annualSales'> = {
  productPriceMin: [{ required: true, message: '请输入产品最低价格', trigger: ['change', 'blur'] }],
  productPriceMax: [{ required: true, message: '请输入产品最高价格', trigger: ['change'] }],
  annualSales: [{ required: true, message: '请输入年销量', trigger: ['change'] }],
}
