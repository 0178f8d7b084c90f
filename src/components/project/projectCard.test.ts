/*
 * Checks the card rules as tables: flags against label and tap target, and project type against
 * progress stage. `get` wins over `button` for the label, while `progress` cancels the tap but
 * leaves the label alone.
 */
import { describe, expect, it } from 'vitest'
import { cardButtonLabel, cardTarget, progressStage } from './projectCard'

/**
 * The id "PJ 1" holds a space, so the expected address also shows that the id is URL-encoded.
 */
const DETAIL = '/pages/projectDocking/projectDetail/projectDetail?id=PJ%201'
const RECEIVERS = '/pages/projectDocking/getMyProject/getMyProject?id=PJ%201'

describe('a project card', () => {
  it.each([
    // button, get, progress → label, where a tap leads
    [true, false, false, '接项目', DETAIL],
    [false, false, false, null, DETAIL],
    [false, true, false, '接单人数', RECEIVERS],
    [true, true, false, '接单人数', RECEIVERS],
    [true, false, true, '接项目', null],
    [false, true, true, '接单人数', null],
  ])('button %s, get %s, progress %s → %s, %s', (button, get, progress, label, page) => {
    expect(cardButtonLabel({ button, get })).toBe(label)
    expect(cardTarget({ id: 'PJ 1' }, { progress, get })).toEqual(page === null ? null : { page })
  })

  // The empty string needs its own row because `Number('')` is 0, which would draw the bar as
  // "half".
  it.each([
    [1, 'full'],
    [0, 'half'],
    [2, 'start'],
    [3, 'start'],
    ['1', 'full'],
    [4, 'none'],
    [undefined, 'none'],
    ['', 'none'],
  ] as const)('progress of type %s: %s', (type, stage) => {
    expect(progressStage(type)).toBe(stage)
  })
})
