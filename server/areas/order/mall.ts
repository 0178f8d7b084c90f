/**
 * The purchase road: the user's cart, addresses and coupons, order creation (one product or one
 * order per shop group of a cart checkout), and payments whose report moves the orders on.
 * Amounts are always counted here from the catalogue, never taken from the request.
 */
import { text } from '../../fields'
import { cartLines, removeCartLines } from '../../carts'
import { productDetailByNo, type ProductDetailFixture, type SkuFixture } from '../../fixtures/productDetails'
import { COUPON_OFFERS, couponNo, startingAddresses, type AddressFixture } from '../../fixtures/mall'
import { closeTimedOut, nextNumber, orderStore, reservedOf, resetOrders, type OrderLine, type StandInOrder } from '../../orders'
import { fundsOf } from '../../funds'
import { fail, ok, type Router, type StandInState } from '../../router'

/**
 * Goods of this twoType make orders of type 40, the type that points can pay.
 */
const POINTS_GOODS = '21'
/**
 * Goods of this twoType are ordered without a delivery address.
 */
const OFFLINE_GOODS = '23'
/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. The anchors refuse extra text around the
 * number.
 */
const MOBILE = /^1[3-9]\d{9}$/

function cents(yuan: number): number {
  // Sums are done in whole cents because yuan fractions drift: 19.99 * 100 is 1998.9999999999998,
  // which rounds to 1999.
  return Math.round(yuan * 100)
}

function findSku(productNo: string, skuNo: string): { product: ProductDetailFixture; sku: SkuFixture } | undefined {
  // The unit is looked for only inside its own product, so a unit number paired with the wrong
  // product finds nothing.
  const product = productDetailByNo(productNo)
  const sku = product?.skuItems.find((s) => s.skuNo === skuNo)
  return product && sku ? { product, sku } : undefined
}

/**
 * Lets a request name one order or a list of them. Blank entries are dropped, so an empty result
 * means that no number was given.
 */
function numbersOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter((s) => s !== '')
  const one = text(value)
  return one === '' ? [] : [one]
}

export default function register(router: Router, state: StandInState): void {
  // Address lists live in this closure, apart from the orders kept on the state, so a reset has to
  // clear both.
  let addresses = new Map<string, AddressFixture[]>()
  // One counter serves all users and does not go back on a delete, so an id is not handed out
  // twice between resets.
  let nextAddress = 1
  router.onReset(() => {
    addresses = new Map()
    nextAddress = 1
    resetOrders(state)
  })

  const addressesOf = (userId: string): AddressFixture[] => {
    // The list is created on first use and the live array is returned, so callers change it in
    // place. A list emptied by deletes stays empty, because an empty array still counts as
    // present.
    let list = addresses.get(userId)
    if (!list) addresses.set(userId, (list = startingAddresses(userId)))
    return list
  }

  // ---- cart ----

  router.post(
    'api/shop-center/app/mall/cart/query',
    ({ user }) => {
      // A Map keeps insertion order, so groups appear in the order of their first cart line.
      const groups = new Map<string, { companyNo: string; companyName: string; type: string; items: unknown[] }>()
      for (const line of cartLines(state, user!.id)) {
        const found = findSku(line.productNo, line.skuNo)
        // A line whose unit is no longer in the catalogue is left out of the answer but stays in
        // the cart.
        if (!found) continue
        const { product, sku } = found
        // Splitting by twoType as well as company keeps points goods and ordinary goods of one
        // shop apart; checkout refuses an order that mixes them.
        const key = `${product.companyNo}|${product.twoType}`
        let group = groups.get(key)
        if (!group) groups.set(key, (group = { companyNo: product.companyNo, companyName: product.company.name, type: product.twoType, items: [] }))
        group.items.push({
          id: line.id,
          productNo: product.productNo,
          skuNo: sku.skuNo,
          productName: product.name,
          productImage: product.image,
          productCaption: sku.items.map((p) => p.value).join(' ') || product.caption,
          price: sku.price,
          quantity: line.quantity,
          stockNum: sku.stockNum,
        })
      }
      return ok([...groups.values()])
    },
    { auth: true },
  )

  router.get(
    'api/shop-center/app/mall/cart/delete',
    ({ user, query }) => (removeCartLines(state, user!.id, [text(query.id)]) === 1 ? ok(null) : fail('购物车中没有该商品')),
    { auth: true },
  )

  // ---- addresses ----

  const addressFields = (body: Record<string, unknown>): Omit<AddressFixture, 'id'> | string => {
    // Answers either the fields or a refusal text, which callers tell apart by typeof. Trimming
    // comes first, so a value of spaces counts as missing, and any isDef other than 1 becomes 0.
    const fields = {
      linkManName: text(body.linkManName).trim(),
      linkManMobile: text(body.linkManMobile).trim(),
      addr: text(body.addr).trim(),
      houseNumber: text(body.houseNumber).trim(),
      isDef: text(body.isDef) === '1' ? 1 : 0,
    }
    if (!fields.linkManName || !fields.addr || !fields.houseNumber) return '请填写完整的收货信息'
    if (!MOBILE.test(fields.linkManMobile)) return '手机号码格式不正确'
    return fields
  }

  const keepOneDefault = (list: AddressFixture[], chosen: AddressFixture): void => {
    // Acts only when the chosen address is the default. Saving one with isDef 0 leaves the others
    // alone, so a user may have no default at all.
    if (chosen.isDef === 1) for (const a of list) if (a !== chosen) a.isDef = 0
  }

  // A deep copy keeps the answer separate from the live list that later saves change.
  router.get('api/user-center/app/cust/addr/list', ({ user }) => ok(structuredClone(addressesOf(user!.id))), { auth: true })

  router.get(
    'api/user-center/app/cust/addr/get',
    ({ user, query }) => {
      const found = addressesOf(user!.id).find((a) => a.id === text(query.id))
      return found ? ok({ ...found }) : fail('地址不存在')
    },
    { auth: true },
  )

  router.post(
    'api/user-center/app/cust/addr/save',
    ({ user, body }) => {
      const fields = addressFields(body)
      if (typeof fields === 'string') return fail(fields)
      const list = addressesOf(user!.id)
      // Runs after the field check, so a refused save takes no number from the counter.
      const address = { id: `${user!.id}-N${nextAddress++}`, ...fields }
      list.push(address)
      keepOneDefault(list, address)
      return ok({ id: address.id })
    },
    { auth: true },
  )

  router.post(
    'api/user-center/app/cust/addr/update',
    ({ user, body }) => {
      const list = addressesOf(user!.id)
      // The search covers the user's own list only, so another user's address id answers as not
      // found.
      const address = list.find((a) => a.id === text(body.id))
      if (!address) return fail('地址不存在')
      const fields = addressFields(body)
      if (typeof fields === 'string') return fail(fields)
      // Reached only with valid fields, so a refused update leaves the stored address whole. The
      // fields carry no id, and the address keeps its own.
      Object.assign(address, fields)
      keepOneDefault(list, address)
      return ok(null)
    },
    { auth: true },
  )

  router.get(
    'api/user-center/app/cust/addr/delete',
    ({ user, query }) => {
      const list = addressesOf(user!.id)
      const at = list.findIndex((a) => a.id === text(query.id))
      if (at < 0) return fail('地址不存在')
      // Orders already placed are not affected, since they copied the recipient's details. If the
      // default is deleted, no other address takes its place.
      list.splice(at, 1)
      return ok(null)
    },
    { auth: true },
  )

  // ---- coupons ----

  const unusedCoupons = (userId: string) => COUPON_OFFERS.filter((o) => !orderStore(state).usedCoupons.has(couponNo(userId, o)))

  /** The discount a coupon gives an amount, in cents; undefined when it cannot be used for it. */
  const couponCents = (userId: string, code: string, amountCents: number): number | undefined => {
    // Unknown codes and spent coupons end the same way, as undefined.
    const offer = unusedCoupons(userId).find((o) => couponNo(userId, o) === code)
    if (!offer || amountCents < cents(Number(offer.useFullFund))) return undefined
    // Capped at the amount, so a coupon of 50 on goods of 30 takes off 30 and the order costs
    // nothing.
    return Math.min(cents(offer.couponFund), amountCents)
  }

  router.post(
    '/act/app/op/coupon/getCouponByOrder',
    ({ user, body }) => {
      const items = Array.isArray(body.items) ? (body.items as Array<Record<string, unknown>>) : []
      // In cents, like the thresholds it is compared with below.
      let amount = 0
      for (const item of items) {
        const found = findSku(text(item?.productNo), text(item?.skuNo))
        // When the unit is not found, the product's own price stands in for it; an unknown product
        // adds nothing.
        const price = found ? found.sku.price : productDetailByNo(text(item?.productNo))?.price
        // The quantity is made usable instead of refused: 2.7 counts as 2, while text, zero and
        // negatives count as 1. This is only a quote; order creation checks quantities strictly.
        if (price !== undefined && price > 0) amount += cents(price) * Math.max(Math.floor(Number(item?.quantity) || 1), 1)
      }
      const offered = unusedCoupons(user!.id).filter((o) => amount >= cents(Number(o.useFullFund)))
      return ok(
        offered.map((o) => ({
          couponNo: couponNo(user!.id, o),
          title: o.title,
          useEndDate: o.useEndDate,
          remark: o.remark,
          couponFund: o.couponFund,
          useFullFund: o.useFullFund,
          disFund: Math.min(cents(o.couponFund), amount) / 100,
        })),
      )
    },
    { auth: true },
  )

  // ---- orders ----

  interface Draft {
    /**
     * Company and twoType hold for the whole order, so all lines of a draft must share them.
     */
    companyNo: string
    twoType: string
    lines: OrderLine[]
    /**
     * Empty when no coupon is used.
     */
    couponCode: string
    addrId: string
  }

  /** Checks a draft; answers the order to store, or the refusal. */
  const priced = (userId: string, draft: Draft, couponsInUse: Set<string>): StandInOrder | string => {
    // Nothing is stored from here on: the order is only built, and keep stores it. The one side
    // effect is on couponsInUse.
    if (draft.lines.length === 0) return '请选择商品'
    if (draft.twoType !== OFFLINE_GOODS && !addressesOf(userId).some((a) => a.id === draft.addrId)) return '请选择收货地址'
    // Each price is rounded to cents before it is multiplied, so two pieces at 19.99 make exactly
    // 3998.
    const amount = draft.lines.reduce((sum, l) => sum + cents(l.price) * l.quantity, 0)
    let discount = 0
    if (draft.couponCode !== '') {
      // This set covers coupons taken earlier in the same request. Those spent by stored orders
      // are caught by couponCents just below, with a different message.
      if (couponsInUse.has(draft.couponCode)) return '同一张优惠劵只能用于一个订单'
      const off = couponCents(userId, draft.couponCode, amount)
      if (off === undefined) return '优惠劵不可用'
      // Marked only once the coupon has proved usable for this order.
      couponsInUse.add(draft.couponCode)
      discount = off
    }
    // The details are copied into the order, so a later edit or delete of the address does not
    // change where it goes. Offline goods have no recipient.
    const address = draft.twoType === OFFLINE_GOODS ? undefined : addressesOf(userId).find((a) => a.id === draft.addrId)
    // The number stays empty and the placing time unset until keep fills them in. Status 10 means
    // waiting for payment. The fund is turned back into yuan: 3998 cents less a discount of 500
    // gives 34.98.
    return {
      consignee: address && { name: address.linkManName, phone: address.linkManMobile, addr: `${address.addr} ${address.houseNumber}` },
      sn: '',
      userId,
      companyNo: draft.companyNo,
      orderType: draft.twoType === POINTS_GOODS ? '40' : '10',
      status: '10',
      fund: Math.max(amount - discount, 0) / 100,
      couponCode: draft.couponCode,
      addrId: draft.twoType === OFFLINE_GOODS ? '' : draft.addrId,
      items: draft.lines,
      orderDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
      failedReports: 0,
    }
  }

  // Name, picture and price are copied at order time, so the order keeps them as they were when it
  // was placed.
  const line = (product: ProductDetailFixture, sku: SkuFixture, quantity: number): OrderLine => ({
    productNo: product.productNo,
    skuNo: sku.skuNo,
    name: product.name,
    thumbnail: product.image,
    price: sku.price,
    quantity,
  })

  // The step that makes orders real: it numbers them, starts their payment time and marks their
  // coupons as used. Call it only when every order of the request has been priced, because nothing
  // here can refuse.
  const keep = (orders: StandInOrder[]): string[] => {
    const s = orderStore(state)
    return orders.map((o) => {
      o.sn = nextNumber(state, 'SN')
      o.placedAt = Date.now()
      s.orders.set(o.sn, o)
      if (o.couponCode) s.usedCoupons.add(o.couponCode)
      return o.sn
    })
  }

  /** What is left of a unit once the open and paid orders have taken theirs (an order reserves its stock). */
  const available = (productNo: string, skuNo: string, stockNum: number) => stockNum - reservedOf(state, productNo, skuNo)

  router.post(
    'api/shop-center/app/mall/order/saveByProductSingle',
    ({ user, body }) => {
      const found = findSku(text(body.productNo), text(body.skuNo))
      // A negative catalogue price marks a unit that cannot be bought; zero is allowed.
      if (!found || found.sku.price < 0) return fail('商品不存在或已下架')
      const quantity = Number(body.quantity)
      if (!Number.isInteger(quantity) || quantity < 1) return fail('购买数量有误')
      // Must come before the stock check, so that pieces held by orders past their time limit are
      // counted as free again.
      closeTimedOut(state)
      if (available(found.product.productNo, found.sku.skuNo, found.sku.stockNum) < quantity) return fail('库存不足')
      const order = priced(
        user!.id,
        { companyNo: found.product.companyNo, twoType: found.product.twoType, lines: [line(found.product, found.sku, quantity)], couponCode: text(body.couponCode), addrId: text(body.addrId) },
        new Set(),
      )
      if (typeof order === 'string') return fail(order)
      const [sn] = keep([order])
      return ok({ sn, fund: order.fund, orderType: order.orderType })
    },
    { auth: true },
  )

  router.post(
    'api/shop-center/app/mall/order/saveByCustMultiple',
    ({ user, body }) => {
      const groups = Array.isArray(body.orders) ? (body.orders as Array<Record<string, unknown>>) : []
      if (groups.length === 0) return fail('请选择商品')
      const cart = cartLines(state, user!.id)
      closeTimedOut(state)
      /** units this checkout already takes, so two lines of one unit cannot both have the last piece */
      const taking = new Map<string, number>()
      // Shared by all groups of the request, which is how one coupon on two orders is noticed.
      const inUse = new Set<string>()
      const orders: StandInOrder[] = []
      const cartIds: string[] = []
      for (const group of groups) {
        const items = Array.isArray(group?.items) ? (group.items as Array<Record<string, unknown>>) : []
        const lines: OrderLine[] = []
        let companyNo = ''
        let twoType = ''
        for (const item of items) {
          // Product and unit come from the stored cart line, so the request chooses only which
          // line and how many. The quantity may differ from the one in the cart.
          const cartLine = cart.find((l) => l.id === text(item?.cartId))
          const found = cartLine && findSku(cartLine.productNo, cartLine.skuNo)
          if (!cartLine || !found) return fail('购物车商品已失效，请重新选择')
          const quantity = Number(item.quantity)
          if (!Number.isInteger(quantity) || quantity < 1) return fail('购买数量有误')
          const unit = `${found.product.productNo} ${found.sku.skuNo}`
          // Stored orders are not the only claim on stock, because the orders of this checkout are
          // not stored yet. With one piece left, a first line of 1 passes with 1 taken, and a
          // second makes it 2 and is refused.
          const taken = (taking.get(unit) ?? 0) + quantity
          if (available(found.product.productNo, found.sku.skuNo, found.sku.stockNum) < taken) return fail('库存不足')
          taking.set(unit, taken)
          // The first line fixes company and twoType, and each later line must match, because an
          // order holds one value of each.
          if (companyNo !== '' && (found.product.companyNo !== companyNo || found.product.twoType !== twoType)) return fail('订单商品有误')
          companyNo = found.product.companyNo
          twoType = found.product.twoType
          lines.push(line(found.product, found.sku, quantity))
          cartIds.push(cartLine.id)
        }
        // A group without items reaches this with no lines and is refused there.
        const order = priced(user!.id, { companyNo, twoType, lines, couponCode: text(group.couponCode), addrId: text(group.addrId) }, inUse)
        if (typeof order === 'string') return fail(order)
        orders.push(order)
      }
      // Stored only after every group has passed, so a refusal in the last group leaves no orders,
      // no used coupons and an untouched cart.
      const sns = keep(orders)
      removeCartLines(state, user!.id, cartIds)
      return ok({ list: sns.map((sn) => ({ sn })) })
    },
    { auth: true },
  )

  // ---- payment ----

  const bizOf = (channel: string, paySn: string, fund: number): Record<string, unknown> => {
    // Seconds, not milliseconds.
    const stamp = String(Math.floor(Date.now() / 1000))
    // Each channel carries the payment number in a different place: here as out_trade_no inside
    // encoded JSON, below behind a "wx" prefix. providerPaySn reads them back, so a change of
    // shape has to be made in both.
    if (channel === 'ALI_APP') return { html: `app_id=2027000000000001&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: paySn, total_amount: fund.toFixed(2) }))}&sign=stand-in` }
    if (channel === 'WX_JSAPI') return { timeStamp: stamp, nonceStr: `n${paySn}`, package: `prepay_id=wx${paySn}`, signType: 'RSA', paySign: 'stand-in' }
    return { appid: 'wx0000velmora', partnerid: '1900000001', prepayid: `wx${paySn}`, package: 'Sign=WXPay', noncestr: `n${paySn}`, timestamp: stamp, sign: 'stand-in' }
  }

  router.post(
    'api/shop-center/app/mall/pay/pay2Single',
    ({ user, body }) => {
      const s = orderStore(state)
      // Run before the status checks, so an order past its time limit answers as closed instead of
      // being paid late.
      closeTimedOut(state)
      const sns = numbersOf(body.sn)
      const orders = sns.map((sn) => s.orders.get(sn))
      // Another user's order answers just like a missing one, and one bad number refuses the whole
      // list. The non-null marks further down rely on this check.
      if (sns.length === 0 || orders.some((o) => !o || o.userId !== user!.id)) return fail('订单不存在')
      if (orders.some((o) => o!.status === '70')) return fail('订单已关闭')
      // Closed orders were sorted out above, so any status other than 10 here is past payment.
      if (orders.some((o) => o!.status !== '10')) return fail('订单已支付')
      const channel = text(body.paymentChannel)
      const method = text(body.payMethod)
      if (!['WX_APP', 'ALI_APP', 'WX_JSAPI'].includes(channel) || !['10', '50'].includes(method)) return fail('不支持的支付方式')
      // The payment has its own number, since it may cover several orders. A points payment
      // refused below still uses one up, so gaps can occur.
      const paySn = nextNumber(state, 'PAY')
      // Added in cents so that 0.1 and 0.2 make 0.3 exactly.
      const fund = orders.reduce((sum, o) => sum + cents(o!.fund), 0) / 100
      if (method === '50') {
        // points pay points orders only, and are spent: a money order is never settled by them
        if (orders.some((o) => o!.orderType !== '40')) return fail('该订单不支持积分支付')
        const funds = fundsOf(state, user!.id)
        // For points orders the fund is a number of points, one for one: an order of 300 takes
        // 300.
        if (funds.point < fund) return fail('积分不足')
        // All checks are done by now and nothing here waits, so no other request can run between
        // the spending and the status changes.
        funds.point -= fund
        for (const o of orders) {
          o!.status = '30'
          o!.charged = { kind: 'point', amount: o!.fund }
        }
        // Stored as paid from the start, so the provider endpoint, which accepts only started
        // payments, turns it away.
        s.payments.set(paySn, { sn: paySn, userId: user!.id, orders: sns, channel, state: 'paid' })
        return ok({ sn: paySn })
      }
      // The orders stay at status 10; a later success report moves them on.
      s.payments.set(paySn, { sn: paySn, userId: user!.id, orders: sns, channel, state: 'started' })
      return ok({ sn: paySn, biz: bizOf(channel, paySn, fund) })
    },
    { auth: true },
  )

  /** The payment number a provider request carries, by channel: the prepay id or the trade number the server put in. */
  const providerPaySn = (request: Record<string, unknown>): string => {
    const prepay = (id: string) => (id.startsWith('wx') ? id.slice(2) : '')
    // The form with its id in package is tried first, since it carries no orderInfo.
    if (typeof request.package === 'string' && request.package.startsWith('prepay_id=')) return prepay(request.package.slice('prepay_id='.length))
    const info = text(request.orderInfo)
    try {
      // The other app channel sends JSON with a prepayid. Text of the form app_id=... is not JSON,
      // so parsing throws and the code goes on to read it as a query string.
      const parsed: unknown = JSON.parse(info)
      if (parsed && typeof parsed === 'object' && 'prepayid' in parsed) return prepay(text((parsed as { prepayid: unknown }).prepayid))
    } catch {
      // the online-payment service's text
    }
    // Reading the parameter also undoes its percent encoding, which leaves plain JSON. If it is
    // absent, the empty text fails to parse and the answer is an empty number.
    const content = new URLSearchParams(info).get('biz_content')
    try {
      return text((JSON.parse(content ?? '') as { out_trade_no?: unknown }).out_trade_no)
    } catch {
      return ''
    }
  }

  // The payment provider's side of a payment on this machine: the phone's stand-in payment sheet
  // tells it the user paid, and it keeps that record; only its record makes a report of success true.
  router.post('__stand-in/provider/pay', ({ body }) => {
    const pay = orderStore(state).payments.get(providerPaySn(body))
    if (!pay || pay.state !== 'started') return fail('支付单不存在')
    // Only the payment is marked. The orders wait for the user's own report, which checks this
    // flag.
    pay.providerPaid = true
    return ok(null)
  })

  router.post(
    'api/shop-center/app/mall/pay/third/payReport',
    ({ user, body }) => {
      const s = orderStore(state)
      const reported = text(body.state)
      // Success names the payment, while failure below names the orders.
      if (reported === '5') {
        const pay = s.payments.get(text(body.sn))
        if (!pay || pay.userId !== user!.id) return fail('支付记录不存在')
        if (!pay.providerPaid) return fail('支付未完成')
        pay.state = 'paid'
        // an order closed meanwhile stays closed (the real platform refunds such a payment)
        for (const sn of pay.orders) {
          const order = s.orders.get(sn)!
          // This also makes a repeated report harmless to orders already paid: their status and
          // charge are not written again.
          if (order.status !== '10') continue
          order.status = '30'
          order.charged = { kind: 'money', amount: order.fund }
        }
        return ok(null)
      }
      if (reported === '7') {
        const orders = numbersOf(body.sn).map((sn) => s.orders.get(sn))
        if (orders.length === 0 || orders.some((o) => !o || o.userId !== user!.id)) return fail('订单不存在')
        // A failure is only counted. The status does not move, so the user can start another
        // payment for the same orders.
        for (const o of orders) o!.failedReports += 1
        return ok(null)
      }
      return fail('支付状态有误')
    },
    { auth: true },
  )
}
