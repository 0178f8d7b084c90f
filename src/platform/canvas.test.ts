/*
 * Checks the poster painter by what it asks of a canvas rather than by pixels. The length and
 * text-layout cases call pure functions directly and need no canvas. The painter and QR cases
 * first install a fake canvas service, then let the code under test run against it, and finally
 * read the calls it recorded. Since the service is module-wide state, it has to be in place before
 * painting starts and is put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { browserCanvas, layoutText, paintBoard, qrCodePicture, qrModules, textWidth, toPx, setCanvasService, type PainterBoard } from './canvas'
import { drawnTexts, fakeCanvas, type FakeCanvas } from '@/testing/fakeCanvas'

afterEach(() => setCanvasService(browserCanvas))

/**
 * Has to run before `paintBoard` or `qrCodePicture`, which pick up the current service when they
 * use it. The returned fake is the installed object itself, so pictures or failures set on it
 * afterwards still take effect.
 */
function withFake(options?: { windowWidth?: number; pixelRatio?: number }): FakeCanvas {
  const fake = fakeCanvas(options)
  setCanvasService(fake)
  return fake
}

/**
 * The background is painted as an element of its own ahead of `views`, so the recorded calls
 * include its fill too. It has no radius and therefore adds a `fillRect` but no arcs.
 */
const board = (views: PainterBoard['views']): PainterBoard => ({ width: '750rpx', height: '1000rpx', background: '#fff', views })

describe('lengths', () => {
  // Columns are the value, the percentage base and the expected pixels. On a 375 px window 28rpx
  // gives 28 × 375 / 750 = 14. A string needs a known unit and no sign, so "12" and "-4px" count
  // 0, while the number 12.4 is taken as pixels and rounded.
  it.each([
    ['28rpx', undefined, 14],
    ['750rpx', undefined, 375],
    ['10px', undefined, 10],
    ['10.6px', undefined, 11],
    ['0', undefined, 0],
    ['12', undefined, 0],
    ['-4px', undefined, 0],
    ['2em', undefined, 0],
    ['', undefined, 0],
    ['50%', 104, 52],
    ['50%', undefined, 0],
    [12.4, undefined, 12],
  ])('%j on a 375 px window is %s… px', (value, base, px) => {
    expect(toPx(value, 375, base)).toBe(px)
  })
})

describe('text layout', () => {
  it('measures from the width table: Chinese a full font size, digits and letters their share', () => {
    expect(textWidth('艺术', 20)).toBe(40)
    expect(textWidth('0.5', 100)).toBeCloseTo(58.6 + 24.1 + 58.6)
    expect(textWidth('Wi@', 10)).toBeCloseTo(10.18 + 2.66 + 10.31)
  })

  it('a poster name longer than two lines shows two, the second ending in "..." within the width', () => {
    // the product poster's name: 36rpx type, 396rpx wide, at most two lines, on a 375 px window
    const name = '《春江水暖》布面油画·江南水乡系列之三·附收藏证书与艺术家亲笔签名'
    // The 33 characters each count a full 18 px, so 11 fill a line of 198 and the name would need
    // three lines.
    const { lines, wrapWidth } = layoutText(name, 18, 198, 2)
    expect(wrapWidth).toBe(198)
    expect(lines.map((l) => l.row)).toEqual([0, 1])
    expect(lines[1].text.endsWith('...')).toBe(true)
    // Three dots take 3 × 0.241 × 18 = 13.01 px, so the second line gives up one of its 11
    // characters: 180 + 13.01 = 193.01.
    expect(lines[1].width).toBeLessThanOrEqual(198)
    // With the dots cut off, both lines joined must be a prefix of the name, which proves no
    // character is lost or repeated at the break.
    expect(name.startsWith(lines[0].text + lines[1].text.slice(0, -3))).toBe(true)
  })

  it('a short text that fits stays one line without "..."', () => {
    expect(layoutText('《集》', 18, 198, 2).lines.map((l) => l.text)).toEqual(['《集》'])
  })

  it('breaks at "\\n", drops paragraphs past the line limit and marks the cut', () => {
    const { lines } = layoutText('第一段\n第二段\n第三段', 20, 200, 2)
    // The dots mark the dropped third paragraph, not a full line: 60 + 14.46 px fits in 200, so
    // the second paragraph keeps its characters.
    expect(lines.map((l) => l.text)).toEqual(['第一段', '第二段...'])
    expect(layoutText('第一段\n第二段', 20, 200, 2).lines.map((l) => l.text)).toEqual(['第一段', '第二段'])
  })

  it('without a width each paragraph is one line', () => {
    const long = '这是一段很长很长的没有宽度限制的文字'
    // Lines are wrapped to the widest paragraph, here 360 px. The short one stays far below that
    // and stops growing when its characters run out.
    expect(layoutText(`${long}\n短句`, 20, undefined).lines.map((l) => l.text)).toEqual([long, '短句'])
  })

  it('a width below the font size wraps at the font size: one character a line', () => {
    expect(layoutText('好物推荐', 20, 5).lines.map((l) => l.text)).toEqual(['好', '物', '推', '荐'])
  })
})

describe('the painter', () => {
  it('draws a square picture with radius "50%" as a circle and clips the picture to it', async () => {
    const fake = withFake()
    fake.pictures['/img/head.jpg'] = { width: 200, height: 200 }
    await paintBoard(board([{ type: 'image', url: '/img/head.jpg', css: { left: '40rpx', top: '36rpx', width: '104rpx', height: '104rpx', radius: '50%' } }]), false)
    const arcs = fake.calls.filter(([n]) => n === 'arc')
    expect(arcs).toHaveLength(4)
    // 104rpx is 52 px, and half of that is 26, the radius of all four corners, which meet to form
    // the circle.
    expect(arcs.every(([, , , r]) => r === 26)).toBe(true)
    const names = fake.calls.map(([n]) => n)
    const drawn = names.indexOf('drawImage')
    const clipAt = names.lastIndexOf('clip', drawn)
    // The clip reuses the path left by the fill, so it must come after the fill and before the
    // picture is drawn.
    expect(clipAt).toBeGreaterThan(names.lastIndexOf('fill', drawn))
    expect(clipAt).toBeLessThan(drawn)
    expect(fake.calls[drawn]).toEqual(['drawImage', '/img/head.jpg', 20, 18, 52, 52])
    // the rectangle's state does not reach the next element
    expect(names.slice(drawn).includes('restore')).toBe(true)
  })

  it('a code element without its picture yet draws nothing and does not hold the board back', async () => {
    const fake = withFake()
    const done = await paintBoard(board([{ type: 'qrCode', url: '', css: { left: '540rpx', top: '864rpx', width: '180rpx', height: '180rpx' } }]), true)
    expect(done?.path).toBe('blob:poster')
    expect(fake.loaded).toEqual([])
    expect(fake.calls.filter(([n]) => n === 'drawImage')).toEqual([])
  })

  it('a picture that arrives last is drawn over what was painted before it', async () => {
    const fake = withFake()
    // The delay keeps the picture back although it is first in `views`; the rectangle and the text
    // paint without waiting for it.
    fake.pictures['/img/work.jpg'] = { delay: 30 }
    await paintBoard(
      board([
        { type: 'image', url: '/img/work.jpg', css: { left: '0rpx', top: '0rpx', width: '600rpx', height: '600rpx' } },
        { type: 'view', css: { left: '0rpx', top: '0rpx', width: '600rpx', height: '600rpx', background: '#eee' } },
        { type: 'text', text: '为您挑选了一个好物', css: { left: '10rpx', top: '10rpx', width: '396rpx' } },
      ]),
      false,
    )
    const names = fake.calls.map(([n]) => n)
    expect(names.indexOf('drawImage')).toBeGreaterThan(names.indexOf('fillText'))
    expect(drawnTexts(fake.calls)).toEqual(['为您挑选了一个好物'])
  })

  it('exports at the board size times the pixel ratio, and fails when a picture cannot be read or the export fails', async () => {
    const fake = withFake({ windowWidth: 390, pixelRatio: 3 })
    await paintBoard({ width: '750rpx', height: '1114rpx', views: [] }, true)
    // 1114rpx is 1114 × 390 / 750 = 579.28, rounded to 579. The surface is asked for in CSS
    // pixels, with the ratio passed separately.
    expect(fake.surfaces[0]).toEqual({ width: 390, height: 579, ratio: 3 })

    fake.pictures['/img/missing.jpg'] = { fails: true }
    await expect(paintBoard(board([{ type: 'image', url: '/img/missing.jpg', css: { width: '10px', height: '10px' } }]), true)).rejects.toThrow('cannot read')

    fake.exportFails = true
    await expect(paintBoard(board([]), true)).rejects.toThrow('export failed')
  })

  it('"img" falls back to its second source when the first cannot be read', async () => {
    const fake = withFake()
    fake.pictures['/img/a.jpg'] = { fails: true }
    await paintBoard(board([{ type: 'img', url: '/img/a.jpg', image: '/img/b.jpg', css: { width: '10px', height: '10px' } }]), false)
    expect(fake.calls.find(([n]) => n === 'drawImage')?.[1]).toBe('/img/b.jpg')
  })

  it('text is drawn at its top by its alignment, with line height, colour and decoration', async () => {
    const fake = withFake()
    await paintBoard(
      board([
        {
          type: 'text',
          text: '价格',
          css: { left: '100px', top: '20px', width: '200px', fontSize: '20px', lineHeight: '30px', textAlign: 'right', color: '#f00', textDecoration: 'line-through' },
        },
      ]),
      false,
    )
    // Right-aligned text is anchored at 100 + 200 = 300. The only line is row 0, so the line
    // height adds nothing to the top of 20; the last value is the width limit, two characters of
    // 20 px.
    expect(fake.calls.find(([n]) => n === 'fillText')).toEqual(['fillText', '价格', 300, 20, 40])
    expect(fake.calls).toContainEqual(['set textAlign', 'right'])
    expect(fake.calls).toContainEqual(['set font', 'normal 300 20px "Microsoft YaHei", sans-serif'])
    // struck a third of the font size above the anchor, from the line's start to its end
    expect(fake.calls.filter(([n]) => n === 'moveTo' || n === 'lineTo').slice(-2)).toEqual([
      ['moveTo', 260, 20 - 20 / 3],
      ['lineTo', 300, 20 - 20 / 3],
    ])
  })
})

describe('the code picture', () => {
  it('draws the dark modules of the text inside the margin, on white', async () => {
    const fake = withFake()
    const text = 'https://m.velmora.example.com/tj/product?productNo=P10001&shareCode=S7K2QD'
    const rows = await qrModules(text)
    const dark = rows.flat().filter(Boolean).length
    expect(await qrCodePicture(text, 129, 10)).toBe('data:image/png;base64,QR')
    const rects = fake.calls.filter(([n]) => n === 'fillRect')
    expect(rects[0]).toEqual(['fillRect', 0, 0, 129, 129])
    // One rectangle for the white ground and one for each dark module.
    expect(rects).toHaveLength(dark + 1)
    for (const [, x, y] of rects.slice(1)) {
      expect(x).toBeGreaterThanOrEqual(10)
      // 119 is the size of 129 less the margin of 10. Only the cells' starting corners are
      // checked, since their sizes are rounded up.
      expect(y).toBeLessThan(119)
    }
  })
})
