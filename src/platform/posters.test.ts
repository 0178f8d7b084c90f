/*
 * Draws the community poster through the real canvas renderer onto a fake canvas, then checks the
 * surfaces, loads and drawing calls it recorded. Each test installs its own fake before drawing,
 * because the canvas service is shared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { browserCanvas, setCanvasService } from './canvas'
import { canvasPosterRenderer } from './posters'
import { communityPoster, INVITE_PICTURE } from '@/components/community/shareSheet'
import { drawnTexts, fakeCanvas } from '@/testing/fakeCanvas'

// Without this reset, a test's fake would stay installed for whatever runs next.
afterEach(() => setCanvasService(browserCanvas))

describe('the community poster', () => {
  it('draws the cover, the name in at most two lines broken anywhere, and the invitation picture on a 660 × 850 board', async () => {
    const fake = fakeCanvas({ pixelRatio: 2 })
    setCanvasService(fake)
    // 40 Chinese characters at 30 px need three lines of a 400 px box
    const name = '当代雕塑'.repeat(10)
    const result = await canvasPosterRenderer.draw(communityPoster('/img/cover.jpg', name))

    expect(result).toEqual({ path: 'blob:poster' })
    expect(fake.surfaces).toEqual([{ width: 660, height: 850, ratio: 2 }])
    expect(fake.loaded).toEqual(['/img/cover.jpg', INVITE_PICTURE])
    const lines = drawnTexts(fake.calls)
    expect(lines).toHaveLength(2)
    // broken inside the word, where the width runs out
    expect(name.startsWith(lines[0] + lines[1].replace(/\.\.\.$/, ''))).toBe(true)
    // The name repeats a four-character word, so a multiple of 4 would mean a break between words;
    // at 30 px each, 13 characters fit in 400 px, and 13 % 4 is 1.
    expect(lines[0].length % 4).not.toBe(0)
    expect(lines[1].endsWith('...')).toBe(true)
    expect(fake.calls).toContainEqual(['set font', expect.stringContaining('bold')])
    // Compared as an ordered list, so the cover must be drawn before the invitation picture.
    expect(fake.calls.filter(([n]) => n === 'drawImage').map(([, path, ...box]) => [path, ...box])).toEqual([
      ['/img/cover.jpg', 0, 0, 660, 660],
      [INVITE_PICTURE, 500, 680, 140, 140],
    ])
  })

  it('rejects when a picture cannot be read, so a share that waits for it hears of it', async () => {
    const fake = fakeCanvas()
    fake.pictures['/img/gone.jpg'] = { fails: true }
    setCanvasService(fake)
    // The renderer catches nothing, so the painter's failure reaches the caller.
    await expect(canvasPosterRenderer.draw(communityPoster('/img/gone.jpg', '圈'))).rejects.toThrow()
  })

  it('a short name is one line', async () => {
    const fake = fakeCanvas()
    setCanvasService(fake)
    await canvasPosterRenderer.draw(communityPoster('/img/cover.jpg', '版画工坊'))
    // Exact equality also rules out an added ellipsis.
    expect(drawnTexts(fake.calls)).toEqual(['版画工坊'])
  })
})
