/** What a product page asks of the order area: adding to the cart, and the coupons offered for a product and their claim. */
import { positive, text } from '../../fields'
import { addToCart, resetCarts } from '../../carts'
import { couponConfigsOf, productDetailByNo } from '../../fixtures/productDetails'
import { fail, ok, type Router, type StandInState } from '../../router'

export default function register(router: Router, state: StandInState): void {
  /** user id → claimed coupon offer ids */
  let claimed = new Map<string, Set<string>>()
  // The carts are kept outside this closure, so they are reset by their own call; the claims are
  // simply replaced.
  router.onReset(() => {
    resetCarts(state)
    claimed = new Map()
  })

  router.post(
    'api/shop-center/app/mall/cart/save',
    ({ user, body }) => {
      const product = productDetailByNo(text(body.productNo))
      if (!product) return fail('商品不存在或已下架')
      // Looked up within the named product only, so a SKU of another product is refused.
      const sku = product.skuItems.find((s) => s.skuNo === text(body.skuNo))
      if (!sku) return fail('请选择商品规格')
      const quantity = Number(body.quantity)
      // A missing or non-numeric quantity becomes NaN and fails here, while the text '2' passes as
      // 2.
      if (!Number.isInteger(quantity) || quantity < 1) return fail('购买数量有误')
      if (sku.stockNum < quantity) return fail('库存不足')
      return ok(addToCart(state, user!.id, product.productNo, sku.skuNo, quantity))
    },
    { auth: true },
  )

  router.post('/act/app/op/coupon/queryCouponConfig', ({ body }) => {
    const page = positive(body.page, 1, 10000)
    const rows = positive(body.rows, 20, 200)
    const all = couponConfigsOf(text(body.productNo))
    // With 25 offers and 20 rows, page 2 is slice(20, 40) and holds the last 5; the total stays
    // 25.
    return ok({ records: all.slice((page - 1) * rows, page * rows), total: all.length, page, rows })
  })

  router.post(
    '/act/app/op/coupon/drawCoupon',
    ({ user, body }) => {
      const id = text(body.couponConfigId)
      // The part of the id before '-CP' is used as the product number to find the offers, and the
      // whole id must then match one of them.
      const offer = couponConfigsOf(id.split('-CP')[0]).find((c) => c.id === id)
      if (!offer) return fail('优惠劵不存在')
      const mine = claimed.get(user!.id) ?? new Set<string>()
      if (mine.has(id)) return fail('您已领取过该优惠劵')
      mine.add(id)
      // Needed for a first claim, whose set is new and not yet in the map.
      claimed.set(user!.id, mine)
      return ok({ couponConfigId: id, couponNo: `${id}-${user!.id}` })
    },
    { auth: true },
  )
}
