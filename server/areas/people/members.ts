/** Artists: the index's letter groups and the artist list with representative works. */
import { artists, type ArtistFixture } from '../../fixtures/members'
import { productsOfArtist } from '../../fixtures/products'
import { ok, type Router } from '../../router'

function artistModel(a: ArtistFixture) {
  const works = productsOfArtist(a.artistNo)
    .filter((p) => p.image !== '')
    .slice(0, 4)
    .map((p) => ({ productNo: p.productNo, image: p.image, name: p.name }))
  return {
    artistNo: a.artistNo,
    name: a.name,
    headImg: a.headImg,
    // the artist search's cards read their picture from here
    imgs: a.headImg,
    memo: a.memo,
    nameFirstPy: a.nameFirstPy,
    companyNo: a.companyNo,
    // every fifth artist has no works on show yet
    representativeWork: Number(a.artistNo.slice(1)) % 5 === 0 ? [] : works,
  }
}

export default function register(router: Router): void {
  router.post('api/pty-center/app/art/artist/query', ({ body }) => {
    const page = Math.max(1, Number(body.page) || 1)
    const rows = Math.max(1, Math.min(500, Number(body.rows) || 10))
    let list = artists
    if (typeof body.companyNo === 'string' && body.companyNo !== '') list = list.filter((a) => a.companyNo === body.companyNo)
    if (typeof body.name === 'string' && body.name !== '') list = list.filter((a) => a.name.includes(body.name as string))
    const records = list.slice((page - 1) * rows, page * rows).map(artistModel)
    return ok({ records, total: list.length, page, rows })
  })

  // The groups of one initial (empty text: every initial), each with its artists.
  router.post('api/pty-center/app/art/artist/list', ({ body }) => {
    const wanted = typeof body.nameFirstPy === 'string' ? body.nameFirstPy.toLowerCase() : ''
    const groups = new Map<string, ArtistFixture[]>()
    for (const a of artists) {
      if (wanted !== '' && a.nameFirstPy !== wanted) continue
      groups.set(a.nameFirstPy, [...(groups.get(a.nameFirstPy) ?? []), a])
    }
    return ok(
      [...groups.entries()]
        .sort(([x], [y]) => x.localeCompare(y))
        .map(([letter, list]) => ({
          nameFirstPy: letter.toUpperCase(),
          artists: list.map((a) => ({ artistNo: a.artistNo, name: a.name, headImg: a.headImg })),
        })),
    )
  })
}
