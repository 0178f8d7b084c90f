/** The catalogue: the category tree, a category with its instructions for sellers, and the paged product query with its filters. */
import { catalogueOf, products, type ProductFixture } from '../../fixtures/products'
import { categoryTree, idsUnder } from '../../fixtures/shop'
import { categoryInstructions } from '../../fixtures/apply'
import { fail, ok, type Router } from '../../router'

/** The most products the catalogue control makes. */
const MAX_CATALOGUE = 2000

/** "全部" on the shop tab. */
const ALL_CATEGORIES = -999

function positive(value: unknown, fallback: number, max: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** A category filter: every product for an empty value or "全部", else the node and all below it. */
function categoryFilter(value: unknown): ((p: ProductFixture) => boolean) | undefined {
  const t = text(value)
  if (t === '') return undefined
  const id = Number(t)
  if (id === ALL_CATEGORIES) return undefined
  const ids = Number.isInteger(id) ? idsUnder(id) : undefined
  return (p) => ids !== undefined && ids.has(p.categoryId)
}

function priceFilter(ge: unknown, le: unknown): ((p: ProductFixture) => boolean) | undefined {
  const low = text(ge) === '' ? NaN : Number(ge)
  const high = text(le) === '' ? NaN : Number(le)
  if (Number.isNaN(low) && Number.isNaN(high)) return undefined
  // a price on request has no price to compare
  return (p) => p.price >= 0 && (Number.isNaN(low) || p.price >= low) && (Number.isNaN(high) || p.price <= high)
}

function equals(field: keyof ProductFixture, value: unknown): ((p: ProductFixture) => boolean) | undefined {
  const t = text(value)
  return t === '' ? undefined : (p) => String(p[field]) === t
}

export default function register(router: Router): void {
  let catalogue = products
  router.onReset(() => (catalogue = products))

  // the product query answers from a catalogue of `size` products until reset
  router.post('__stand-in/catalogue', ({ body }) => {
    const size = Number(body.size)
    if (!Number.isInteger(size) || size < 1 || size > MAX_CATALOGUE) return fail(`size 须为 1 到 ${MAX_CATALOGUE} 的整数`)
    catalogue = catalogueOf(size)
    return ok({ size })
  }, { control: true })

  router.get('api/shop-center/app/prd/category/tree', () => ok(structuredClone(categoryTree)))

  router.get('api/shop-center/app/prd/category/get', ({ query }) => {
    const id = Number(query.id)
    const entry = categoryTree.find((n) => n.id === id)
    if (!entry) return fail('类目不存在')
    return ok({ id: entry.id, name: entry.name, instructions: categoryInstructions[entry.id] ?? '' })
  })

  router.post('api/shop-center/app/prd/product/query', ({ body }) => {
    const page = positive(body.page, 1, 10000)
    const rows = positive(body.rows, 10, 500)
    const name = text(body.name)
    const tests = [
      categoryFilter(body.categoryId),
      categoryFilter(body.subCategoryId),
      priceFilter(body.priceGe, body.priceLe),
      equals('twoType', body.twoType),
      equals('isMarketable', body.isMarketable),
      equals('companyNo', body.companyNo),
      equals('bizValue8', body.bizValue8),
      name === '' ? undefined : (p: ProductFixture) => p.name.includes(name) || p.artistNames.includes(name) || p.caption.includes(name),
    ].filter((t): t is (p: ProductFixture) => boolean => t !== undefined)
    const found = catalogue.filter((p) => tests.every((t) => t(p)))
    const records = found.slice((page - 1) * rows, page * rows).map((p) => structuredClone(p))
    return ok({ records, total: found.length, page, rows })
  })
}
