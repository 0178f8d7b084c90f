/*
 * Pins down how a list reply is merged into the rows already held: which record objects survive by
 * identity, which fields are written into them, and what a reactive watcher then notices. The
 * tests pass held rows, reply rows and `keyOf` to `reuseRows`, then check both the returned array
 * and the held records, since those are changed in place. The last table covers `sameData`, the
 * comparison that decides whether a field is written at all.
 */
import { describe, expect, it } from 'vitest'
import { reactive, watch, nextTick } from 'vue'
import { reuseRows, sameData } from './reuseRows'

interface Post {
  id: number
  praiseNum: number
  club?: { id: number; name: string }
  imgUrls?: string[]
  title?: string
}

const keyOf = (p: Post) => p.id

describe('reuseRows', () => {
  it('keeps the known records in the reply’s order, patched with what changed, and takes new rows as they come', () => {
    const one: Post = { id: 1, praiseNum: 4, club: { id: 9, name: '水墨' }, title: '旧' }
    const two: Post = { id: 2, praiseNum: 0 }
    const club = one.club
    const rows = reuseRows(
      [one, two],
      [
        { id: 2, praiseNum: 1 },
        { id: 1, praiseNum: 4, club: { id: 9, name: '水墨' } },
        { id: 3, praiseNum: 7 },
      ],
      keyOf,
    )
    expect(rows[0]).toBe(two)
    expect(rows[1]).toBe(one)
    expect(rows).toEqual([
      { id: 2, praiseNum: 1 },
      { id: 1, praiseNum: 4, club: { id: 9, name: '水墨' } },
      { id: 3, praiseNum: 7 },
    ])
    // an equal nested record is left as it was; a field the reply lacks goes
    expect(one.club).toBe(club)
    expect('title' in one).toBe(false)
  })

  it('drops rows the reply no longer has, and reuses a record once when its key comes twice', () => {
    const one: Post = { id: 1, praiseNum: 0 }
    // The first reply row claims record 1 and removes its key, so the repeat finds nothing and
    // stays a separate object; its 5 must not land in `one`.
    const rows = reuseRows([one, { id: 2, praiseNum: 0 }], [{ id: 1, praiseNum: 0 }, { id: 1, praiseNum: 5 }], keyOf)
    expect(rows).toHaveLength(2)
    expect(rows[0]).toBe(one)
    expect(rows[1]).not.toBe(one)
    expect(one.praiseNum).toBe(0)
  })

  it('writes through the handle it is given, so a watcher of the reactive record sees only real changes', async () => {
    const one: Post = { id: 1, praiseNum: 0, imgUrls: ['/a.jpg'] }
    const seen: string[] = []
    const shown = reactive(one)
    watch(() => shown.praiseNum, (n) => seen.push(`praise ${n}`))
    watch(() => shown.imgUrls, () => seen.push('pictures'))
    // The reply's array is a new object with equal content, so nothing is written and the picture
    // watcher stays quiet.
    reuseRows([one], [{ id: 1, praiseNum: 0, imgUrls: ['/a.jpg'] }], keyOf, (r) => reactive(r))
    await nextTick()
    expect(seen).toEqual([])
    reuseRows([one], [{ id: 1, praiseNum: 3, imgUrls: ['/a.jpg'] }], keyOf, (r) => reactive(r))
    await nextTick()
    expect(seen).toEqual(['praise 3'])
  })
})

describe('sameData', () => {
  it.each([
    [{ a: [1, { b: '2' }] }, { a: [1, { b: '2' }] }, true],
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[], {}, false],
    [null, {}, false],
    [NaN, NaN, true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameData(a, b)).toBe(same)
  })
})
