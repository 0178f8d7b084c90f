/*
 * Checks the product page's rules as plain functions, with no component mounted. Choices are built
 * by applying chooseOption step by step from startChoice, and the resulting pairs go to matchSku
 * or choiceProblem, the same chain a buyer's taps need. The other groups feed small literal
 * products to the bar, price, gallery, sharing and poster functions. The SKU fixtures are shared
 * between tests, so the functions under test must not change them.
 */
import { describe, expect, it } from 'vitest'
import type { ProductDetails, SkuItem, SpecificationItem } from '@/api/catalogue'
import {
  barButtons,
  barVariant,
  choiceProblem,
  chooseOption,
  formerPrice,
  galleryHeight,
  galleryOf,
  infoLines,
  matchSku,
  popupPrice,
  posterWithProduct,
  posterWithUser,
  productPoster,
  productShareQr,
  scannedProductNos,
  shareCodeOf,
  sharePath,
  startChoice,
  stockText,
  type SpecChoice,
} from './productDetail'

const pair = (name: string, value: string) => ({ name, value })

/**
 * Plays a series of taps, each given as [group index, option index]. A tap that chooseOption
 * rejects with undefined leaves the choice as it was.
 */
function choose(specs: SpecificationItem[], picks: Array<[number, number]>): SpecChoice {
  return picks.reduce((c, [s, o]) => chooseOption(specs, c, s, o) ?? c, startChoice(specs))
}

describe('choosing options selects the SKU with exactly those pairs', () => {
  // The two sizes hold the same characters in a different order, so a comparison by sorted or
  // joined characters would confuse them; "12" and "21" below do the same for a single group.
  const size: SpecificationItem = { name: '尺寸', options: ['30x40', '40x30'] }
  const frame: SpecificationItem = { name: '装裱', options: ['原框', '无框'] }
  const edition: SpecificationItem = { name: '版号', options: ['12', '21'] }
  // the SKUs list their pairs in the other order than the option groups
  const framed: SkuItem[] = [
    { skuNo: 'A', items: [pair('装裱', '原框'), pair('尺寸', '30x40')] },
    { skuNo: 'B', items: [pair('装裱', '无框'), pair('尺寸', '30x40')] },
    { skuNo: 'C', items: [pair('装裱', '原框'), pair('尺寸', '40x30')] },
    { skuNo: 'D', items: [pair('装裱', '无框'), pair('尺寸', '40x30')] },
  ]
  const editions: SkuItem[] = [
    { skuNo: 'E12', items: [pair('版号', '12')] },
    { skuNo: 'E21', items: [pair('版号', '21')] },
  ]

  it.each([
    ['anagram options "21"', [edition], editions, [[0, 1]], 'E21'],
    ['anagram options "12"', [edition], editions, [[0, 0]], 'E12'],
    ['"40x30" then "原框"', [size, frame], framed, [[0, 1], [1, 0]], 'C'],
    ['"原框" then "40x30"', [size, frame], framed, [[1, 0], [0, 1]], 'C'],
    ['"30x40" with "原框" (not its mirror "40x30")', [size, frame], framed, [[0, 0], [1, 0]], 'A'],
    ['a changed mind: "原框" then "无框"', [size, frame], framed, [[0, 1], [1, 0], [1, 1]], 'D'],
    ['one of two option groups', [size, frame], framed, [[0, 1]], undefined],
  ] as Array<[string, SpecificationItem[], SkuItem[], Array<[number, number]>, string | undefined]>)('%s', (_, specs, skus, picks, skuNo) => {
    // With one of two groups chosen there is one pair against two in each SKU, so the sizes differ
    // and nothing matches; a partial choice must not pick a SKU.
    expect(matchSku(skus, choose(specs, picks).skuAddArray)?.skuNo).toBe(skuNo)
  })

  it('keeps one pair per name in the order first chosen, and marks the chosen option', () => {
    // The frame is tapped first, then the size, then the frame again. The third tap replaces the
    // value in the frame's existing place, so the frame stays first in skuAddArray, while
    // theChosenOne follows the order of the groups.
    const c = choose([size, frame], [[1, 0], [0, 1], [1, 1]])
    expect(c.skuAddArray).toEqual([pair('装裱', '无框'), pair('尺寸', '40x30')])
    expect(c.theChosenOne).toEqual([{ unm: 1 }, { unm: 1 }])
  })

  it('a product without option groups has nothing to choose', () => {
    expect(chooseOption([], startChoice([]), 0, 0)).toBeUndefined()
  })

  it('SKU pairs with fields besides name and value still match', () => {
    // The cast lets the pair carry an extra id; matching reads only name and value, so such a
    // field must not prevent a match.
    const skus = [{ skuNo: 'X', items: [{ ...pair('版号', '12'), id: 7 }] }] as unknown as SkuItem[]
    expect(matchSku(skus, [pair('版号', '12')])?.skuNo).toBe('X')
  })

  // Builds a product with the given SKUs and option groups; `extra` can override any field, as it
  // is spread last.
  const product = (skus: SkuItem[], specs: SpecificationItem[], extra: Partial<ProductDetails> = {}): ProductDetails => ({
    productNo: 'P1',
    specificationItems: specs,
    skuItems: skus,
    ...extra,
  })

  // The order of the checks matters here. The first two rows use SKUs without stockNum, which
  // counts as 0, yet the missing group is reported first. The fully chosen row therefore adds
  // stockNum 1 to get past the stock check. In the last row the passed SKU has stock, but no SKU
  // pairs "40x30" with "原框", so the choice itself is refused.
  it.each([
    ['several SKUs, nothing chosen', product(framed, [size, frame]), [], framed[0], '请选择尺寸'],
    ['several SKUs, one of two chosen', product(framed, [size, frame]), [[0, 1]], framed[0], '请选择装裱'],
    ['several SKUs, all chosen', product(framed.map((s) => ({ ...s, stockNum: 1 })), [size, frame]), [[0, 1], [1, 0]], { ...framed[2], stockNum: 1 }, undefined],
    ['a single SKU needs no choice', product([{ skuNo: 'S', stockNum: 2, items: [] }], [edition]), [], { skuNo: 'S', stockNum: 2, items: [] }, undefined],
    ['a sold-out SKU', product([{ skuNo: 'S', stockNum: 0, items: [] }], []), [], { skuNo: 'S', stockNum: 0, items: [] }, '库存不足'],
    ['no SKU at all', product([], []), [], undefined, '该商品暂无可售规格'],
    [
      'a full choice no SKU has',
      product([{ skuNo: 'A', stockNum: 1, items: [pair('装裱', '原框'), pair('尺寸', '30x40')] }, { skuNo: 'B', stockNum: 1, items: [pair('装裱', '无框'), pair('尺寸', '30x40')] }], [size, frame]),
      [[0, 1], [1, 0]],
      { skuNo: 'A', stockNum: 1 },
      '所选规格暂不可售',
    ],
  ] as Array<[string, ProductDetails, Array<[number, number]>, SkuItem | undefined, string | undefined]>)(
    'the pop-up button with %s',
    (_, p, picks, sku, problem) => {
      expect(choiceProblem(p, choose(p.specificationItems ?? [], picks), sku)).toBe(problem)
    },
  )
})

describe('the bottom bar', () => {
  // The conditions add up instead of excluding each other: points goods at -1 keep their pay
  // button and gain the service button, while money goods at -1 lose both of theirs. Type "1"
  // leaves only the service button, and "22" matches no row at all.
  it.each([
    ['money goods', { twoType: '20', type: '2', price: 100 }, ['加入购物车', '立即购买']],
    ['money goods at 0', { twoType: '20', type: '2', price: 0 }, ['加入购物车', '立即购买']],
    ['money goods on request', { twoType: '20', type: '2', price: -1 }, ['联系客服']],
    ['type "1"', { twoType: '20', type: '1', price: 100 }, ['联系客服']],
    ['offline goods "23"', { twoType: '23', type: '2', price: 10 }, ['立即购买']],
    ['points goods', { twoType: '21', type: '2', price: 300 }, ['积分支付']],
    ['points goods below 0', { twoType: '21', type: '2', price: -1 }, ['积分支付', '联系客服']],
    ['offline goods "22"', { twoType: '22', type: '2', price: 5 }, []],
  ])('%s', (_, p, labels) => {
    expect(barButtons(p).map((b) => b.label)).toEqual(labels)
  })

  it('shows no bar without payment and the contact control in the checked variant', () => {
    expect([barVariant(false, false), barVariant(false, true), barVariant(true, false), barVariant(true, true)]).toEqual(['none', 'none', 'buttons', 'contact'])
  })
})

describe('prices and texts', () => {
  // 19.9 × 3 gives 59.699999999999996 and 0.1 × 3 gives 0.30000000000000004 in floating point, so
  // type "4" needs toFixed(2). For type "2" the quantity is ignored and the unit price is shown as
  // it stands.
  it.each([
    [{ type: '4' }, { skuNo: 'S', price: 19.9 }, 3, '59.70'],
    [{ type: '4' }, { skuNo: 'S', price: 0.1 }, 3, '0.30'],
    [{ type: '2' }, { skuNo: 'S', price: 19.9 }, 3, '19.9'],
    [{ type: '2' }, undefined, 1, ''],
  ])('the pop-up price of %j, %j × %s is %s', (p, sku, quantity, text) => {
    expect(popupPrice(p, sku, quantity)).toBe(text)
  })

  // Only an actual 0 hides the line; a missing price falls back to 0 after that check and is
  // shown.
  it.each([
    [0, undefined],
    [undefined, '￥0'],
    [1999, '￥1999'],
  ])('a former price of %s shows %s', (market, shown) => {
    expect(formerPrice(market)).toBe(shown)
  })

  it('stock: the SKU’s when it has pairs, else the product’s', () => {
    expect(stockText({ productNo: 'P', stockNum: 9 }, { skuNo: 'S', stockNum: 2, items: [pair('a', 'b')] })).toBe('库存：2件')
    // The empty pair list decides, not the SKU's own stockNum: 2 is passed over for the product's
    // 9.
    expect(stockText({ productNo: 'P', stockNum: 9 }, { skuNo: 'S', stockNum: 2, items: [] })).toBe('库存：9件')
    expect(stockText({ productNo: 'P' }, undefined)).toBe('库存：0件')
  })

  // With bizValue18 set the size starts with bizValue6, and bizValue5 is added last if present.
  // Without it the order is bizValue5 then bizValue6, giving 30x40cm. An empty bizValue12 still
  // takes up the first line, whereas a missing bizValue9 adds none.
  it.each([
    [{ bizValue12: '布面油画', bizValue9: '2020', bizValue6: '60', bizValue18: '80', bizValue5: '5' }, ['布面油画', '2020', '60x80x5cm']],
    [{ bizValue12: '布面油画', bizValue6: '60', bizValue18: '80' }, ['布面油画', '60x80cm']],
    [{ bizValue12: '', bizValue5: '30', bizValue6: '40' }, ['', '30x40cm']],
  ])('information lines of %j', (values, lines) => {
    expect(infoLines({ productNo: 'P', ...values })).toEqual(lines)
  })

  it('the gallery is the last picture group of type "1", its height from the first picture’s shape', () => {
    const p: ProductDetails = {
      productNo: 'P',
      imageItems: [
        { type: '1', images: ['/a.jpg'] },
        { type: '2', images: ['/b.jpg'] },
        { type: '1', images: ['/c.jpg?a=3:4', '/d.jpg'] },
      ],
    }
    const list = galleryOf(p)
    expect(list).toEqual([{ image: '/c.jpg?a=3:4' }, { image: '/d.jpg' }])
    // 375 × (4 / 3) × 2 = 1000; without an `a` ratio, or without any picture, the height falls
    // back to 700.
    expect(galleryHeight(list, 375)).toBe(1000)
    expect(galleryHeight([{ image: '/c.jpg' }], 375)).toBe(700)
    expect(galleryHeight([], 375)).toBe(700)
    expect(galleryOf({ productNo: 'P', imageItems: [] })).toEqual([])
  })
})

describe('opening and sharing', () => {
  // Only the text between the first and second "?" is read, so "P2?x=1" yields P2. The last row
  // must come through undecoded: decoding again would turn "P%253" into "P%3", and "%E0" alone
  // would make decodeURIComponent throw.
  it.each([
    ['https://m.example.com/tj/product?productNo=P10001&shareCode=S7K2QD', ['P10001']],
    ['https://m.example.com/tj/product?shareCode=&productNo=P2?x=1', ['P2']],
    ['https://m.example.com/tj/product', []],
    ['https://m.example.com/tj/product?productNo=P%253&x=%E0', ['P%253']],
  ])('a scanned %s names %j', (q, nos) => {
    expect(scannedProductNos(q)).toEqual(nos)
  })

  it('share texts carry the sharer’s code, and an empty one for a visitor, never "undefined"', () => {
    expect(sharePath('P1', shareCodeOf({ shareCode: 'S7K2QD' }))).toBe('pages/product/detail/index?productNo=P1&shareCode=S7K2QD')
    expect(sharePath('P1', shareCodeOf({}))).toBe('pages/product/detail/index?productNo=P1&shareCode=')
    expect(productShareQr('https://m.example.com/', 'P1', shareCodeOf(undefined))).toBe('https://m.example.com/tj/product?productNo=P1&shareCode=')
  })

  it('the poster takes the product, keeps the placeholders for a user without picture and name, and its code stays last', () => {
    const start = productPoster('/head.png', '用户')
    // The poster functions address elements by index: 1 and 2 for the user, 4 to 6 for the
    // product, the last one for the code. Adding or moving an element here means changing those
    // indexes too.
    expect(start.views.map((v) => v.type)).toEqual(['view', 'image', 'text', 'text', 'image', 'text', 'text', 'qrCode'])
    const withProduct = posterWithProduct(start, { productNo: 'P', image: '/w.jpg', name: '《集》', price: -1 })
    expect([withProduct.views[4].url, withProduct.views[5].text, withProduct.views[6].text]).toEqual(['/w.jpg', '￥面议', '《集》'])
    // An image element has only a url and a text element only a text, so `url ?? text` reads the
    // content of either. Empty or missing user fields are skipped and do not overwrite the
    // placeholders.
    expect(posterWithUser(withProduct, { nickName: '', headImg: undefined }).views.slice(1, 3).map((v) => v.url ?? v.text)).toEqual(['/head.png', '用户'])
    expect(posterWithUser(withProduct, { nickName: '林知夏', headImg: '/u.jpg' }).views.slice(1, 3).map((v) => v.url ?? v.text)).toEqual(['/u.jpg', '林知夏'])
    // each change is a new board, so the painter draws it again
    expect(withProduct).not.toBe(start)
    // The board passed in keeps its empty picture address, since the change is made on copies of
    // its elements.
    expect(start.views[4].url).toBe('')
  })
})
