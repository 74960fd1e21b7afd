// The archive detail's chart requests and the pairs its two line charts draw.
import type { AnimalTempStep, AnimalTempStepQuery, Id } from '@/api/types'

export type ChartPoint = [string | number, number]

function positive(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** One pair per sample, in list order; a missing, 0 or negative value is drawn at 0. */
export function chartPairs(samples: readonly AnimalTempStep[] | null | undefined): { temperature: ChartPoint[]; motion: ChartPoint[] } {
  const list = Array.isArray(samples) ? samples.filter((s) => s && typeof s === 'object') : []
  return {
    temperature: list.map((s) => [s.recordTime, positive(s.avgTemperature)]),
    motion: list.map((s) => [s.recordTime, positive(s.moveStep)]),
  }
}

export const CHART_COLOR = '#000000'

export function todayBody(animalId: Id): AnimalTempStepQuery {
  return { animalId, dateType: 'day' }
}

/** One whole day, "YYYY-MM-DD": from its 00:00 to its 24:00. */
export function dayBody(animalId: Id, day: string): AnimalTempStepQuery {
  return { animalId, startDate: `${day} 00:00`, endDate: `${day} 24:00` }
}

export function rangeBody(animalId: Id, first: string, last: string): AnimalTempStepQuery {
  return { animalId, startDate: first, endDate: last }
}

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The pickers' bounds: the same calendar day 60 years back, up to today (29 February falls back to the 28th). */
export function dayBounds(now: Date): { min: string; max: string; minDate: Date; maxDate: Date } {
  const maxDate = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const year = now.getFullYear() - 60
  const lastDay = new Date(year, now.getMonth() + 1, 0).getDate()
  const minDate = new Date(year, now.getMonth(), Math.min(now.getDate(), lastDay))
  return { min: dayText(minDate), max: dayText(maxDate), minDate, maxDate }
}
