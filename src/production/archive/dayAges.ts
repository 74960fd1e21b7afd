// The day-age bands of the drawer, sent in "dayAges" as they are.
export type DayBand = readonly number[]

export const DAY_AGE_BANDS: readonly DayBand[] = [[1, 180], [180, 500], [500]]

export function bandText(band: DayBand): string {
  return band.length >= 2 ? `${band[0]}~${band[1]}天` : `${band[0]}以上`
}

const sameBand = (a: DayBand, b: DayBand) => a.length === b.length && a.every((v, i) => v === b[i])

export function hasBand(chosen: readonly DayBand[], band: DayBand): boolean {
  return chosen.some((b) => sameBand(b, band))
}

/** Adds the band, or takes it away when it is already chosen. */
export function toggleBand(chosen: readonly DayBand[], band: DayBand): number[][] {
  return hasBand(chosen, band) ? chosen.filter((b) => !sameBand(b, band)).map((b) => [...b]) : [...chosen.map((b) => [...b]), [...band]]
}
