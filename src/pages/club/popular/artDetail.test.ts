/*
 * Runs `rewriteVideoStills` on small HTML fragments and inspects the DOM it leaves. Each table row
 * gives the markup, the player addresses expected in document order and the number of pictures
 * that must survive; a still whose scheme cannot play counts in neither.
 */
import { describe, expect, it } from 'vitest'
import { rewriteVideoStills } from './artDetail'

const SNAP = '?x-oss-process=video/snapshot,t_0,f_jpg'

// Sanitising is the browser's DOMPurify (checked on the built page); here the rewrite that follows it.
function rewritten(html: string): HTMLElement {
  // The rewrite changes this detached element in place, so the same element goes back to the test
  // for its assertions.
  const root = document.createElement('div')
  root.innerHTML = html
  rewriteVideoStills(root)
  return root
}

describe('a theme body’s video stills', () => {
  it.each([
    ['a stored video still', `<p>看</p><img src="https://v.example.com/a.mp4${SNAP}">`, ['https://v.example.com/a.mp4'], 0],
    ['a relative still', `<img src="/media/b.webm${SNAP}">`, ['/media/b.webm'], 0],
    ['a plain picture beside a still', `<img src="/p/1.jpg"><img src="/v/2.mp4${SNAP}">`, ['/v/2.mp4'], 1],
    ['a picture only', '<img src="/p/1.jpg?a=4:3" alt="罩染">', [], 1],
    ['a javascript: source with the suffix', `<img src="javascript:alert(1)${SNAP}">`, [], 0],
    ['a data: source with the suffix', `<img src="data:text/html,x${SNAP}">`, [], 0],
    ['no pictures at all', '<h2>选画</h2><p>一个月</p>', [], 0],
  ])('%s', (_, html, videos, pictures) => {
    const root = rewritten(html)
    const players = [...root.querySelectorAll('video')]
    expect(players.map((v) => v.getAttribute('src'))).toEqual(videos)
    // `every` is true for an empty list, so the rows without players pass here and rest on the
    // address comparison above.
    expect(players.every((v) => v.hasAttribute('controls'))).toBe(true)
    expect(root.querySelectorAll('img')).toHaveLength(pictures)
    expect(root.innerHTML).not.toMatch(/javascript:|data:text/)
  })

  it('leaves the text around the pictures as it was', () => {
    expect(rewritten(`<p>从起稿</p><p><img src="/v.mp4${SNAP}"></p><p>到罩染</p>`).innerHTML).toBe(
      '<p>从起稿</p><p><video src="/v.mp4" controls="" playsinline="" preload="metadata"></video></p><p>到罩染</p>',
    )
  })
})
