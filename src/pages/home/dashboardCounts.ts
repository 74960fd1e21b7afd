// Count bookkeeping of the home dashboard: the farm scope, the rounds of count requests (a reply of
// an earlier round is dropped), the urgency colours and the readers that turn replies into figures.
import type { Id, InventoryCountData, InventoryCountDataNew, Monitor } from '@/api/types'

/** A figure as shown; null shows no number (a failed request, or a reply without a value). */
export type CountValue = number | string | null

export type Light = 'red' | 'amber' | 'green' | ''

export const LIGHT_COLOURS: Record<Exclude<Light, ''>, string> = {
  red: '#f03c3c',
  amber: '#fa0',
  green: '#3faf28',
}

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** Red from 10, green at 0, amber between; no colour without a value. */
export function trafficLight(count: unknown): Light {
  const n = asNumber(count)
  if (n === null) return ''
  if (n >= 10) return 'red'
  if (n === 0) return 'green'
  if (n > 0) return 'amber'
  return ''
}

/** The farms every count covers: the chosen farm alone, otherwise all the user's farms. */
export function farmScope(selectFarmId: Id | '' | null | undefined, userDeptIds: readonly (Id | '')[]): (Id | '')[] {
  if (selectFarmId !== '' && selectFarmId !== null && selectFarmId !== undefined) return [selectFarmId]
  return [...userDeptIds]
}

// ---------- rounds ----------

/** Each loading is a round; only replies of the newest round are applied. */
export interface RoundKeeper {
  next(): number
  isCurrent(round: number): boolean
  readonly current: number
}

export function createRoundKeeper(): RoundKeeper {
  let seq = 0
  return {
    next: () => ++seq,
    isCurrent: (round) => round === seq,
    get current() {
      return seq
    },
  }
}

export interface CountJob<T = unknown> {
  send(): Promise<T>
  apply(reply: T): void
  /** The request failed: the figure shows no number rather than an old one. */
  fail(err: unknown): void
}

/**
 * Sends every job at once and applies each reply as it arrives, unless a newer round has begun
 * meanwhile. Resolves when all have settled (the page does not wait for it).
 */
export function runRound(keeper: RoundKeeper, jobs: readonly CountJob[]): Promise<void> {
  const round = keeper.next()
  const settled = jobs.map((job) => {
    let sent: Promise<unknown>
    try {
      sent = job.send()
    } catch (err) {
      sent = Promise.reject(err)
    }
    return sent.then(
      (reply) => {
        if (keeper.isCurrent(round)) job.apply(reply)
      },
      (err: unknown) => {
        if (keeper.isCurrent(round)) job.fail(err)
      },
    )
  })
  return Promise.all(settled).then(() => undefined)
}

/** A typed job; the helper keeps the reply type of send and apply together. */
export function countJob<T>(send: () => Promise<T>, apply: (reply: T) => void, fail: (err: unknown) => void): CountJob {
  return { send, apply: apply as (reply: unknown) => void, fail }
}

// ---------- readers ----------

/** The reply's value; nothing when it has none (the tile then shows no number). */
export function valueOrBlank(data: unknown): CountValue {
  if (typeof data === 'number') return Number.isFinite(data) ? data : null
  if (typeof data === 'string' && data.trim() !== '') return data
  return null
}

/** The reply's value, 0 when it has none. */
export function valueOrZero(data: unknown): CountValue {
  return valueOrBlank(data) ?? 0
}

export function readInventory(data: Partial<InventoryCountData> | null | undefined): { activeNum: CountValue; offNum: CountValue } {
  return { activeNum: valueOrZero(data?.activeNum), offNum: valueOrZero(data?.offNum) }
}

/** "超时盘点": the three causes added, numeric texts read as numbers, a missing one as 0. */
export function overdueTotal(data: Partial<InventoryCountDataNew> | null | undefined): number {
  if (!data) return 0
  return [data.temporaryOffline, data.earTagDamage, data.illegalDeparture].reduce<number>((sum, v) => sum + (asNumber(v) ?? 0), 0)
}

// ---------- cameras ----------

export function readMonitors(data: unknown): { monitorLength: number; monitorList: Monitor[] } {
  const list = Array.isArray(data) ? (data as Monitor[]) : []
  return { monitorLength: list.length, monitorList: list.slice(0, 2) }
}

export type ThumbKind = 'online' | 'offline' | 'none'

export function thumbKind(onlineStatus: unknown): ThumbKind {
  const s = asNumber(onlineStatus)
  if (s === 0) return 'online'
  if (s === 1) return 'offline'
  return 'none'
}
