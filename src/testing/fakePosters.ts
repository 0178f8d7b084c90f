/** A poster renderer for tests: records every layout it is handed and answers a fixed path, or fails. */
import type { PosterRenderer, PostersData } from '@/platform/posters'

export const FAKE_POSTER_PATH = 'blob:fake-poster'

export interface FakePosters extends PosterRenderer {
  drawn: PostersData[]
  fails: boolean
}

export function fakePosters(): FakePosters {
  const fake: FakePosters = {
    drawn: [],
    fails: false,
    draw(data) {
      fake.drawn.push(data)
      return fake.fails ? Promise.reject(new Error('poster failed')) : Promise.resolve({ path: FAKE_POSTER_PATH })
    },
  }
  return fake
}
