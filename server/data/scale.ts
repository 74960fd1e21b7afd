// A larger seed for measuring growth: every animal, alarm and finance record of the seed is copied
// (scale − 1) times. A copy lives on the same farm as its original, with an ear tag, id and times of
// its own; copied alarms, opinions, repayments and pledges point at the copies of the same round, so
// every relation of the seed holds inside each round.
import type { Id } from '../core/values'
import type { Alarm, Animal, Db, EarLabel, OpinionHis, Rec } from './types'

/** Ids of copies sit far above the ids the server hands out to new records (from 100 000). */
const COPY_BASE = 1_000_000_000
const TABLE_SPAN = 100_000_000
const ROUND_SPAN = 10_000
/** Rounds fit their table's id span. */
export const MAX_SEED_SCALE = TABLE_SPAN / ROUND_SPAN

const TABLES = ['animals', 'earLabels', 'alarms', 'opinions', 'loanApplies', 'applyResources', 'loans', 'repayments', 'insures'] as const
type Table = (typeof TABLES)[number]

const copyId = (table: Table, round: number, index: number): number => COPY_BASE + TABLES.indexOf(table) * TABLE_SPAN + round * ROUND_SPAN + index

const MINUTE = 60_000
const pad = (n: number, width: number) => String(n).padStart(width, '0')
/** As the seed writes them: "156" + farm id + a 9-digit serial. */
const tagOf = (farm: number, n: number) => `156${farm}${pad(n, 9)}`

/** Ear tag serials of round r: r·1000 + n, clear of the seed's own serials (1–14 and the loose tags 901–903). */
const serialOf = (round: number, n: number) => round * 1000 + n

function copyAnimal(a: Animal, round: number, index: number): Animal {
  const farm = Number(a.deptId)
  const n = serialOf(round, Number(a.animalEarLabel.slice(-9)))
  return {
    ...a,
    id: copyId('animals', round, index),
    animalEarLabel: tagOf(farm, n),
    elecEarLabel: a.elecEarLabel ? `E${farm}${pad(n, 6)}` : '',
    origEarLabel: a.origEarLabel ? `Y${farm}${pad(n, 6)}` : '',
    historyAnimalEarLabel: a.historyAnimalEarLabel ? `156${farm}99${pad(n, 7)}` : '',
    createTime: a.createTime - round * MINUTE,
  }
}

const shifted = (t: unknown, round: number) => (typeof t === 'number' ? t - round * MINUTE : t)

/** The seed multiplied `scale` times; the seed itself is returned untouched for a scale of 1. */
export function scaleSeed(db: Db, scale: number): Db {
  const rounds = Math.min(Math.floor(scale), MAX_SEED_SCALE)
  if (!(rounds > 1)) return db
  const key = (id: Id | unknown) => String(id)
  const animals: Animal[] = []
  const earLabels: EarLabel[] = []
  const alarms: Alarm[] = []
  const opinions: OpinionHis[] = []
  const loanApplies: Rec[] = []
  const applyResources: Rec[] = []
  const loans: Rec[] = []
  const repayments: Rec[] = []
  const insures: Rec[] = []

  for (let round = 1; round < rounds; round++) {
    const tags = new Map<string, string>()
    const animalIds = new Map<string, Id>()
    db.animals.forEach((a, i) => {
      const copy = copyAnimal(a, round, i)
      tags.set(a.animalEarLabel, copy.animalEarLabel)
      animalIds.set(key(a.id), copy.id)
      animals.push(copy)
    })
    const tag = (t: unknown) => (typeof t === 'string' && t ? (tags.get(t) ?? t) : t)
    const tagList = (list: unknown) => (typeof list === 'string' && list ? list.split(',').map((t) => tag(t)).join(',') : list)

    db.earLabels.forEach((e, i) => {
      if (e.animalId === null) return
      earLabels.push({ ...e, id: copyId('earLabels', round, i), earLabel: String(tag(e.earLabel)), animalId: animalIds.get(key(e.animalId)) ?? null, createTime: shifted(e.createTime, round) })
    })

    const alarmIds = new Map<string, Id>()
    db.alarms.forEach((a, i) => {
      const id = copyId('alarms', round, i)
      alarmIds.set(key(a.id), id)
      alarms.push({
        ...a, id, animalEarLabel: tag(a.animalEarLabel),
        alarmTime: a.alarmTime - round * MINUTE, createTime: shifted(a.createTime, round),
        lastReportTime: shifted(a.lastReportTime, round), handleTime: shifted(a.handleTime, round),
      })
    })
    db.opinions.forEach((o, i) => {
      const recordId = alarmIds.get(key(o.recordId))
      if (recordId !== undefined) opinions.push({ ...o, id: copyId('opinions', round, i), recordId, createTime: o.createTime - round * MINUTE })
    })

    /** Copies the pledge records of a table; the map leads from each original id to its copy's. */
    const pledges = (table: 'loanApplies' | 'loans' | 'insures', into: Rec[]) => {
      const ids = new Map<string, Id>()
      db[table].forEach((r, i) => {
        const id = copyId(table, round, i)
        ids.set(key(r.id), id)
        into.push({ ...r, id, animalEarLabels: tagList(r.animalEarLabels), createTime: shifted(r.createTime, round) })
      })
      return ids
    }
    const applyIds = pledges('loanApplies', loanApplies)
    db.applyResources.forEach((r, i) => {
      const applyId = applyIds.get(key(r.applyId))
      if (applyId !== undefined) applyResources.push({ ...r, id: copyId('applyResources', round, i), applyId })
    })
    const loanIds = pledges('loans', loans)
    db.repayments.forEach((r, i) => {
      const loanId = loanIds.get(key(r.loanId))
      if (loanId !== undefined) repayments.push({ ...r, id: copyId('repayments', round, i), loanId, createTime: shifted(r.createTime, round) })
    })
    pledges('insures', insures)
  }

  // copies come after the seed's own records, so the seed's lists begin as they do at a scale of 1
  return {
    ...db,
    animals: [...db.animals, ...animals],
    earLabels: [...db.earLabels, ...earLabels],
    alarms: [...db.alarms, ...alarms],
    opinions: [...db.opinions, ...opinions],
    loanApplies: [...db.loanApplies, ...loanApplies],
    applyResources: [...db.applyResources, ...applyResources],
    loans: [...db.loans, ...loans],
    repayments: [...db.repayments, ...repayments],
    insures: [...db.insures, ...insures],
  }
}
