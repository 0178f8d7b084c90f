/**
 * Where the waterfall puts new cards. Each goes into the column that is shorter as drawn: the
 * columns as measured, plus what the cards placed before it in the same batch will add. A card
 * not yet drawn is estimated from the cards already drawn (height = a × reserved height + b, the
 * text block being the `b`), so one measurement serves a whole page of cards.
 */

/** One drawn card: the height it reserves (its picture) and the height it takes on screen. */
export interface Sample {
  reserved: number
  drawn: number
}

/** Drawn height ≈ `perUnit` × reserved height + `fixed`. */
export interface HeightModel {
  perUnit: number
  fixed: number
}

export const RESERVED_ONLY: HeightModel = { perUnit: 1, fixed: 0 }

/** The line through the drawn cards; undefined while none is drawn. */
export function fitHeights(samples: readonly Sample[]): HeightModel | undefined {
  const drawn = samples.filter((s) => s.drawn > 0 && s.reserved > 0)
  if (drawn.length === 0) return undefined
  const n = drawn.length
  const meanR = drawn.reduce((sum, s) => sum + s.reserved, 0) / n
  const meanD = drawn.reduce((sum, s) => sum + s.drawn, 0) / n
  let cov = 0
  let varR = 0
  for (const s of drawn) {
    cov += (s.reserved - meanR) * (s.drawn - meanD)
    varR += (s.reserved - meanR) ** 2
  }
  const perUnit = varR > 0 ? cov / varR : 0
  // pictures of one shape only, or an odd spread: scale the reserved height alone
  if (!(perUnit > 0)) return { perUnit: meanD / meanR, fixed: 0 }
  return { perUnit, fixed: meanD - perUnit * meanR }
}

/**
 * The column (0 or 1) of each new card, from the columns' heights now (in the model's unit) and
 * each card's reserved height; a tie goes to the column that reserves less, then to the left one.
 */
export function placeCards(
  heights: readonly [number, number],
  reserved: readonly number[],
  model: HeightModel,
  reservedSums: [number, number],
): Array<0 | 1> {
  const h: [number, number] = [heights[0], heights[1]]
  return reserved.map((r) => {
    const tie = Math.abs(h[0] - h[1]) < 1
    const column: 0 | 1 = tie ? (reservedSums[1] < reservedSums[0] ? 1 : 0) : h[1] < h[0] ? 1 : 0
    h[column] += model.perUnit * r + model.fixed
    reservedSums[column] += r
    return column
  })
}
