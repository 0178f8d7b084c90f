/** The artists' new works, and an artist's page of works. */
import { positive, text } from '../../fields'
import { artistWorks, newWorks } from '../../fixtures/people'
import { fail, ok, type Router } from '../../router'

const HOUR_MS = 60 * 60 * 1000

export default function register(router: Router): void {
  router.get('app_api/club/product/recent', ({ query }) => {
    const page = positive(query.currentPage, 1, 10000)
    const size = positive(query.pageSize, 10)
    // Read once, so all works on the page are dated from the same moment.
    const now = Date.now()
    // The fixture stores an age, which keeps the works recent whenever the server runs: hoursAgo 2
    // becomes now − 7,200,000 ms. The age itself is not sent, and imgUrls is copied so the answer
    // does not share the fixture's array.
    const list = newWorks.slice((page - 1) * size, page * size).map(({ hoursAgo, ...w }) => ({ ...w, imgUrls: [...w.imgUrls], ctime: now - hoursAgo * HOUR_MS }))
    return ok(null, { list, total: newWorks.length })
  })

  router.get('app_api/club/product/artist', ({ query }) => {
    const works = artistWorks(text(query.id))
    return works ? ok(works) : fail('艺术家不存在')
  })
}
