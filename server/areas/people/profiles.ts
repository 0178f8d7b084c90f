/** An artist with some of their works, and an institution, as the product page introduces them. */
import { text } from '../../fields'
import { artistDetail, companyInfo } from '../../fixtures/productDetails'
import { productsOfArtist } from '../../fixtures/products'
import { fail, ok, type Router } from '../../router'

export default function register(router: Router): void {
  router.get('api/pty-center/app/art/artist/get', ({ query }) => {
    const artistNo = text(query.artistNo)
    const works = productsOfArtist(artistNo).filter((p) => p.image !== '').slice(0, 6)
    const artist = artistDetail(artistNo, works)
    return artist ? ok(artist) : fail('艺术家不存在')
  })

  router.post('api/user-center/app/user/company/info', ({ body }) => {
    const info = companyInfo(text(body.id))
    return info ? ok(info) : fail('机构不存在')
  })
}
