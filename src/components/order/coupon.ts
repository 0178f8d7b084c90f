/** The coupon card's threshold line: "满 n 可用", or "无限制" for a coupon without one. */
export function fullFund(full: string | number | null | undefined): string {
  if (full === undefined || full === null || full === '') return '无限制'
  return `满${full}可用`
}

/** The card's texts from a coupon record, as the server names its fields. */
export function couponCardProps(c: { title?: string; useEndDate?: string; remark?: string; couponFund?: number | string; useFullFund?: string | number }) {
  return { title: c.title, time: c.useEndDate, remark: c.remark, price: c.couponFund, full: c.useFullFund }
}
