/** The coupon card's threshold line: "满 n 可用", or "无限制" for a coupon without one. */
export function fullFund(full: string | number | null | undefined): string {
  if (full === undefined || full === null || full === '') return '无限制'
  return `满${full}可用`
}
