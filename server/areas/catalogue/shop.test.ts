/*
 * Tests the control endpoint that makes the product query answer from a catalogue of a chosen
 * size. The size is set first, then pages are read through productPage, and a reset must bring
 * back the standard 72 products. Sizes outside the allowed range must leave the catalogue
 * untouched.
 */
import { expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

const s = useTestServer()

interface ProductPage {
  records: { productNo: string; name: string; image: string }[]
  total: number
}

async function productPage(page: number, rows: number): Promise<ProductPage> {
  const body = (await s.request('POST', '/api/shop-center/app/prd/product/query', { body: { page, rows, subCategoryId: '', name: '' } })).json() as { data: ProductPage }
  return body.data
}

it('serves a long catalogue when asked, page by page with distinct products and pictures, until reset', async () => {
  expect((await productPage(1, 30)).total).toBe(72)
  expect((await s.request('POST', '/__stand-in/catalogue', { body: { size: 300 } })).json()).toMatchObject({ code: '0' })

  // 300 products at 30 a page fill ten pages; the eleventh is asked for to see that reading past
  // the end gives an empty page.
  const pages = await Promise.all(Array.from({ length: 11 }, (_, i) => productPage(i + 1, 30)))
  expect(pages.map((p) => p.records.length)).toEqual([30, 30, 30, 30, 30, 30, 30, 30, 30, 30, 0])
  expect(pages[0].total).toBe(300)
  const rows = pages.flatMap((p) => p.records)
  expect(new Set(rows.map((r) => r.productNo)).size).toBe(300)
  // Pictures are compared without their query string, so a different parameter does not count as a
  // different picture; products without one are left out.
  expect(new Set(rows.filter((r) => r.image).map((r) => r.image.split('?')[0])).size).toBe(rows.filter((r) => r.image).length)
  // Index 72 is the first row after the standard products, where they start over with a numbered
  // name.
  expect(rows[72].name).toBe(`${rows[0].name} No.2`)

  await s.request('POST', '/__stand-in/reset')
  expect((await productPage(1, 30)).total).toBe(72)
})

// The accepted range is whole numbers from 1 to 2000, so 2001 is just past it. An undefined size
// disappears from the JSON body and stands for a missing field.
it.each([0, -1, 2001, 1.5, 'many', undefined])('refuses a catalogue size of %s and keeps the one it had', async (size) => {
  const answer = (await s.request('POST', '/__stand-in/catalogue', { body: { size } })).json()
  expect(answer).toMatchObject({ code: '-1' })
  expect((await productPage(1, 30)).total).toBe(72)
})
