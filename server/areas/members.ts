/** Artists: the index's letter groups, the artist list with representative works, and one artist's details. */
import { artistByNo, artists, type ArtistFixture } from '../fixtures/members'
import { productsOfArtist } from '../fixtures/products'
import { fail, ok, type Router } from '../router'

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

  // every third artist has a one-line introduction; the others one that runs past the fold
  router.get('api/pty-center/app/art/artist/get', ({ query }) => {
    const a = artistByNo(query.artistNo ?? '')
    if (!a) return fail('艺术家不存在')
    const n = Number(a.artistNo.slice(1))
    const intro = a.memo || `${a.name}，职业艺术家。`
    const detail =
      n % 3 === 0
        ? intro
        : [
            `${a.name}，${intro}。`,
            '自幼习画，本科与研究生阶段均就读于美术学院，毕业后留校任教多年，现为职业艺术家。',
            '作品曾参加全国美术作品展览、上海艺术博览会等展事，并被多家美术馆、艺术机构及私人藏家收藏。',
            '创作上注重写生与观察，强调笔触与色彩的节奏感，试图在传统语言与当代经验之间找到属于自己的表达方式。',
            '近年出版个人画集两部，并多次在高校与美术馆开设讲座，分享创作心得。',
          ].join('\n')
    return ok({
      artistNo: a.artistNo,
      name: a.name,
      headImg: a.headImg,
      imgs: `/img/artist/cover-${a.artistNo}.jpg?a=16:9`,
      detail,
      bizValue2: `<p>${detail.split('\n').join('</p><p>')}</p>`,
      companyNo: a.companyNo,
      representativeWork2: productsOfArtist(a.artistNo).map((p) => structuredClone(p)),
    })
  })
}
