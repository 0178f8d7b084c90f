/**
 * The user's orders after creation: the list by status, the detail, cancel and receipt, and the
 * after-sale road (refund or return applications, their withdrawal and the return's courier
 * number). Each user starts with seeded orders in every status and applications in every state.
 */
import { positive, text } from '../../fields'
import { productDetailByNo } from '../../fixtures/productDetails'
import { RETURN_ADDRESS, seedOrders, seedRefunds, seedReturns, type SeedAfterSale } from '../../fixtures/orders'
import { orderStore, type OrderLine, type OrderState, type StandInOrder } from '../../orders'
import { fail, ok, type Router, type StandInState } from '../../router'

/**
 * Labels for an order with no paymentMethod of its own. paidBy answers an empty text for a channel
 * that has no entry here.
 */
const CHANNEL_NAMES: Record<string, string> = { WX_APP: '微信支付', ALI_APP: '支付宝支付', WX_JSAPI: '积分支付' }
/** Orders whose lines may ask for money back. */
const AFTER_SALE_STATUSES = new Set(['30', '50', '60'])

/**
 * One refund or return application, held in memory; `kind` decides which list it shows in. The
 * routes set state '10' on a new one, move a return from '20' to '40' when its courier number
 * arrives, and put the CLOSED value on a withdrawn one.
 */
interface Application {
  kind: 'refund' | 'return'
  sn: string
  userId: string
  state: string
  /** The order line it names; seeded ones name none. */
  lineId: string
  name: string
  thumbnail: string
  specifications: string
  fund: number
  quantity: number
  reason: string
  memo: string
  productState: string
  startDate: string
  courier?: { deliveryCorpName: string; trackingNo: string }
}

/**
 * The state a withdrawal leaves behind, which differs by kind. The same value is read back to
 * refuse withdrawing twice.
 */
const CLOSED = { refund: '70', return: '90' } as const

/**
 * toISOString works in UTC, so startDate is UTC too: '2027-01-01T08:30:00.000Z' is cut to 19
 * characters and becomes '2027-01-01 08:30:00'.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * Built from the line's position, counted from 1, so the second line of order X is 'X-2'.
 * Reordering or removing an order's lines would make ids already handed out point at other lines.
 */
const lineId = (sn: string, i: number) => `${sn}-${i + 1}`
/**
 * Sums and comparisons are done in whole cents because yuan amounts are floats: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999.
 */
const cents = (yuan: number) => Math.round(yuan * 100)

/**
 * The line's own text wins, even when it is empty. Otherwise the SKU's items are taken from the
 * product and written as JSON, and an unknown product or SKU gives an empty text.
 */
function specsOf(line: OrderLine): string {
  if (line.specifications !== undefined) return line.specifications
  const items = productDetailByNo(line.productNo)?.skuItems.find((s) => s.skuNo === line.skuNo)?.items ?? []
  return items.length > 0 ? JSON.stringify(items) : ''
}

export default function register(router: Router, state: StandInState): void {
  /** Users whose seeds are in the current order store (a reset starts a new store). */
  const seeded = new WeakMap<object, Set<string>>()
  // Kept in order of arrival, oldest first; applicationsOf turns it round for display, so new
  // entries must be appended.
  let applications: Application[] = []
  // Users whose seeded applications are already in the list, so that a second read doesn't add
  // them again.
  let seededApplications = new Set<string>()
  // Running number for new application sns, shared by refunds and returns: the first after a reset
  // ends in 1, whichever kind it is.
  let next = 1
  // The order seeds need no clearing here: `seeded` is keyed by the store object, so a new store
  // starts with no users marked.
  router.onReset(() => {
    applications = []
    seededApplications = new Set()
    next = 1
  })

  /** The user's orders, newest first; seeds are put in the shared store on first use, so the payment page finds them. */
  const ordersOf = (userId: string): StandInOrder[] => {
    const store = orderStore(state)
    let users = seeded.get(store)
    if (!users) seeded.set(store, (users = new Set()))
    if (!users.has(userId)) {
      users.add(userId)
      // The store's map keeps insertion order and the return below reverses it, so the seeds are
      // written last to first to come out in their listed order.
      for (const seed of seedOrders(userId).reverse()) {
        // Lines minus coupon, in cents: one piece at 19.99 and two at 5.00 with a coupon of 4 give
        // 1999 + 1000 - 400 = 2599, stored as 25.99.
        const fund = seed.items.reduce((sum, l) => sum + cents(l.price) * l.quantity, 0) - cents(seed.couponDiscountFund ?? 0)
        store.orders.set(seed.sn, {
          sn: seed.sn,
          userId,
          companyNo: '',
          orderType: seed.orderType,
          status: seed.status as OrderState,
          fund: fund / 100,
          couponCode: '',
          addrId: '',
          items: seed.items,
          orderDate: seed.orderDate,
          failedReports: 0,
          consignee: { name: seed.consigneeName, phone: seed.consigneePhone, addr: seed.consigneeAddr },
          payDate: seed.payDate,
          paymentMethod: seed.paymentMethod,
          couponDiscountFund: seed.couponDiscountFund,
          isExchangePurchase: seed.isExchangePurchase,
        })
      }
    }
    // The array is a fresh one, but the orders in it are the store's own objects, so a status or
    // line changed through them stays changed.
    return [...store.orders.values()].filter((o) => o.userId === userId).reverse()
  }

  // Searches only the user's own orders, so another user's order number is answered like one that
  // doesn't exist.
  const orderOf = (userId: string, sn: string) => ordersOf(userId).find((o) => o.sn === sn)

  // One payment can cover several orders, so the payments are searched for a paid one that lists
  // this order. Without one the answer is empty.
  const paidBy = (sn: string): string => {
    for (const pay of orderStore(state).payments.values()) if (pay.state === 'paid' && pay.orders.includes(sn)) return CHANNEL_NAMES[pay.channel] ?? ''
    return ''
  }

  // An order as the list and the detail both answer it. The product total is worked out anew from
  // the lines, and an empty paymentMethod falls back to the channel of the payment.
  const view = (o: StandInOrder) => {
    const productFund = o.items.reduce((sum, l) => sum + cents(l.price) * l.quantity, 0)
    // A stored discount is used as it is, even zero. Failing that, an order with a coupon code
    // gets the gap between its lines and its fund: lines of 200.00 and a fund of 180.00 give
    // (20000 - 18000) / 100 = 20. Without a code it is null.
    const discount = o.couponDiscountFund !== undefined ? o.couponDiscountFund : o.couponCode ? (productFund - cents(o.fund)) / 100 : null
    return {
      sn: o.sn,
      status: o.status,
      orderType: o.orderType,
      orderDate: o.orderDate,
      payDate: o.payDate ?? '',
      paymentMethod: o.paymentMethod || paidBy(o.sn),
      consigneeName: o.consignee?.name ?? '',
      consigneePhone: o.consignee?.phone ?? '',
      consigneeAddr: o.consignee?.addr ?? '',
      productFund: productFund / 100,
      couponDiscountFund: discount,
      fund: o.fund,
      isExchangePurchase: o.isExchangePurchase ?? '1',
      items: o.items.map((l, i) => ({
        id: lineId(o.sn, i),
        productNo: l.productNo,
        // the artwork link picker names a bought work by it
        skuNo: l.skuNo,
        name: l.name,
        thumbnail: l.thumbnail,
        price: l.price,
        quantity: l.quantity,
        specifications: specsOf(l),
        ticketCodes: (l.ticketCodes ?? []).map((ticketCode) => ({ ticketCode })),
        lastAfter: l.lastAfter ? '1' : null,
      })),
    }
  }

  /** Moves an order of the user from one status to another; the refusal otherwise. */
  const move = (userId: string, sn: string, from: OrderState, to: OrderState, refusal: string) => {
    const order = orderOf(userId, sn)
    if (!order) return fail('订单不存在')
    // Checking the starting status also makes a repeated call fail, since the first one has
    // already moved the order on.
    if (order.status !== from) return fail(refusal)
    order.status = to
    return ok(null)
  }

  router.post(
    'api/shop-center/app/mall/order/query',
    ({ user, body }) => {
      const status = text(body.status)
      // An empty status keeps every order of the user; otherwise the match is exact.
      const list = ordersOf(user!.id).filter((o) => status === '' || o.status === status)
      const page = positive(body.page, 1, 10000)
      const size = positive(body.size, 10)
      // The total counts the filtered list before it is cut, so the caller can work out the pages:
      // page 2 of size 10 is slice(10, 20).
      return ok({ records: list.slice((page - 1) * size, page * size).map(view), total: list.length })
    },
    { auth: true },
  )

  // The handlers read user! without a check of their own, which depends on `auth: true` being
  // passed with the route.
  router.get(
    'api/shop-center/app/mall/order/get',
    ({ user, query }) => {
      const order = orderOf(user!.id, text(query.sn))
      return order ? ok(view(order)) : fail('订单不存在')
    },
    { auth: true },
  )

  router.get('api/shop-center/app/mall/order/close', ({ user, query }) => move(user!.id, text(query.sn), '10', '70', '该订单不能取消'), { auth: true })
  // '60' is still among AFTER_SALE_STATUSES, so confirming receipt doesn't end the chance to apply
  // for a refund or return.
  router.get('api/shop-center/app/mall/order/complete', ({ user, query }) => move(user!.id, text(query.sn), '50', '60', '该订单不能确认收货'), { auth: true })

  // ---- after-sale ----

  const fromSeed = (kind: Application['kind'], userId: string, seed: SeedAfterSale): Application => ({
    kind,
    sn: seed.sn,
    userId,
    state: seed.state,
    lineId: '',
    name: seed.line.name,
    thumbnail: seed.line.thumbnail,
    specifications: seed.line.specifications,
    fund: seed.fund,
    quantity: seed.line.quantity,
    reason: seed.reason,
    memo: '',
    productState: kind === 'refund' ? 'N' : '',
    startDate: seed.startDate,
  })

  /** The user's applications of a kind, newest first. */
  const applicationsOf = (userId: string, kind: Application['kind']): Application[] => {
    // Both kinds are seeded together on the first read of either, and the user is marked so that
    // it happens once until a reset.
    if (!seededApplications.has(userId)) {
      seededApplications.add(userId)
      applications.push(...seedRefunds(userId).map((s) => fromSeed('refund', userId, s)), ...seedReturns(userId).map((s) => fromSeed('return', userId, s)))
    }
    // filter makes a new array, so the reverse leaves the stored order untouched.
    return applications.filter((a) => a.userId === userId && a.kind === kind).reverse()
  }

  // Only returns carry the address to send the goods to. The memo, productState, lineId and
  // courier stay out of the answer.
  const applicationView = (a: Application) => ({
    sn: a.sn,
    state: a.state,
    name: a.name,
    specifications: a.specifications,
    thumbnail: a.thumbnail,
    fund: a.fund,
    quantity: a.quantity,
    reason: a.reason,
    startDate: a.startDate,
    ...(a.kind === 'return' ? RETURN_ADDRESS : {}),
  })

  // Registers the same four routes for each kind: list, detail, withdrawal and application. Each
  // handler keeps the `kind` of its own round, so a refund's sn is not found through the return
  // routes.
  for (const kind of ['refund', 'return'] as const) {
    const name = kind === 'refund' ? 'Refunds' : 'Returns'
    router.post(
      `api/shop-center/app/mall/orderAfterSale/queryOrder${name}ByUser`,
      ({ user, body }) => {
        const list = applicationsOf(user!.id, kind)
        const page = positive(body.page, 1, 10000)
        const rows = positive(body.rows, 10)
        return ok({ records: list.slice((page - 1) * rows, page * rows).map(applicationView), total: list.length })
      },
      { auth: true },
    )

    router.get(
      `api/shop-center/app/mall/orderAfterSale/getOrder${name}`,
      ({ user, query }) => {
        const found = applicationsOf(user!.id, kind).find((a) => a.sn === text(query.sn))
        return found ? ok(applicationView(found)) : fail('售后申请不存在')
      },
      { auth: true },
    )

    router.get(
      `api/shop-center/app/mall/orderAfterSale/cancelOrder${name}`,
      ({ user, query }) => {
        const found = applicationsOf(user!.id, kind).find((a) => a.sn === text(query.sn))
        if (!found) return fail('售后申请不存在')
        // Without this refusal, withdrawing an old application again would clear lastAfter while a
        // newer application for the same line is still open.
        if (found.state === CLOSED[kind]) return fail('该申请已关闭')
        found.state = CLOSED[kind]
        // a withdrawn request lets the line ask again
        const line = lineOf(user!.id, found.lineId)?.line
        // A seeded application has an empty lineId, which matches no line, so withdrawing one
        // changes its state alone.
        if (line) line.lastAfter = false
        return ok(null)
      },
      { auth: true },
    )

    router.post(
      `api/shop-center/app/mall/orderAfterSale/applyOrder${name}`,
      ({ user, body }) => {
        const found = lineOf(user!.id, text(body.orderItemId))
        // An id that belongs to another user's order finds nothing and gets the same refusal as an
        // order in the wrong status.
        if (!found || !AFTER_SALE_STATUSES.has(found.order.status)) return fail('该商品不能申请售后')
        if (found.order.isExchangePurchase === '0') return fail('该商品不可退换')
        if (found.line.lastAfter) return fail('该商品已申请售后')
        const fund = Number(body.fund)
        // Number('') is 0, so the blank test is what stops an empty amount from passing as a
        // refund of zero. An explicit 0 is accepted.
        if (text(body.fund).trim() === '' || !Number.isFinite(fund) || fund < 0 || cents(fund) > cents(found.line.price)) return fail('退款金额有误')
        // a refund gives back at most what the payment took, in what it took
        const charged = found.order.charged
        if (charged && cents(fund) > cents(charged.amount)) return fail('退款金额有误')
        const reason = text(body.reason)
        if (reason === '') return fail('请选择退款原因')
        const productState = text(body.productState)
        // Only a refund has to say 'N' or 'Y' here; a return is stored with an empty productState.
        if (kind === 'refund' && productState !== 'N' && productState !== 'Y') return fail('请选择货物状态')
        // A refund covers the line's whole quantity whatever the body says. A return names its
        // own: for a line of 3, '2' passes and 4 is refused, and a missing quantity becomes NaN,
        // which isInteger rejects.
        const quantity = kind === 'return' ? Number(body.quantity) : found.line.quantity
        if (!Number.isInteger(quantity) || quantity < 1 || quantity > found.line.quantity) return fail('退货数量有误')
        // Set after the last check, so a refused application leaves the line free to try again.
        found.line.lastAfter = true
        // the seeds go first, so the new application is the newest
        applicationsOf(user!.id, kind)
        applications.push({
          kind,
          sn: `${kind === 'refund' ? 'RF' : 'RT'}${20270101000000 + next++}`,
          userId: user!.id,
          state: '10',
          lineId: text(body.orderItemId),
          name: found.line.name,
          thumbnail: found.line.thumbnail,
          specifications: specsOf(found.line),
          fund,
          quantity,
          reason,
          memo: text(body.memo),
          productState: kind === 'refund' ? productState : '',
          startDate: now(),
        })
        return ok(null)
      },
      { auth: true },
    )
  }

  /** The line of one of the user's orders by its id. */
  function lineOf(userId: string, id: string): { order: StandInOrder; line: OrderLine } | undefined {
    // Ids are rebuilt from each order's lines and compared, not taken apart. The line handed back
    // is the stored object, which is why setting lastAfter on it lasts.
    for (const order of ordersOf(userId)) {
      const at = order.items.findIndex((_, i) => lineId(order.sn, i) === id)
      if (at >= 0) return { order, line: order.items[at] }
    }
    return undefined
  }

  // the one after-sale path outside "api/shop-center"
  router.post(
    'shop/app/mall/orderAfterSale/sendOrderReturns',
    ({ user, body }) => {
      const found = applicationsOf(user!.id, 'return').find((a) => a.sn === text(body.sn))
      if (!found) return fail('售后申请不存在')
      // Only '20' accepts a courier number, and the move to '40' below means a second sending is
      // refused.
      if (found.state !== '20') return fail('当前状态不能填写快递信息')
      const deliveryCorpName = text(body.deliveryCorpName).trim()
      const trackingNo = text(body.trackingNo).trim()
      // Both values are trimmed first, so one made only of spaces counts as missing.
      if (deliveryCorpName === '' || trackingNo === '') return fail('请填写快递公司和快递单号')
      found.courier = { deliveryCorpName, trackingNo }
      found.state = '40'
      return ok(null)
    },
    { auth: true },
  )
}
