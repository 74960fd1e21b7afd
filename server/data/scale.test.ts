// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadConfig } from '../config'
import { createServer } from '../app'
import { client } from '../testing'
import { seed } from './seed'
import type { Db } from './types'

/**
 * One fixed instant for both seeds: their times are offsets from now, so two calls on a running
 * clock could differ by milliseconds and break the toEqual checks between the scales.
 */
const NOW = Date.UTC(2027, 0, 1, 4)
const seedAt = (seedScale: number) => seed({ ...loadConfig(), seedScale }, NOW)
/**
 * Tables copied whole, so scale 3 gives exactly three times the rows. earLabels is left out
 * because its three loose tags are not copied: with 40 animals, 43 labels grow to 43 + 2 · 40 =
 * 123.
 */
const SCALED = ['animals', 'alarms', 'opinions', 'loanApplies', 'applyResources', 'loans', 'repayments', 'insures'] as const

/**
 * Compares by text, since the id columns mix numbers and bigints.
 */
const unique = (values: unknown[]) => new Set(values.map(String)).size === values.length

describe('seed scale', () => {
  const one = seedAt(1)
  const three = seedAt(3)

  it('multiplies the animals, alarms and finance records and keeps the seed itself as it is', () => {
    for (const table of SCALED) {
      expect(three[table], table).toHaveLength(3 * one[table].length)
      expect(three[table].slice(0, one[table].length), table).toEqual(one[table])
    }
    // bound ear labels follow the animals; the loose ones and the other tables stay single
    expect(three.earLabels).toHaveLength(one.earLabels.length + 2 * one.animals.length)
    for (const table of ['depts', 'users', 'buildings', 'devices', 'forSell', 'transfers'] as const) expect(three[table]).toEqual(one[table])
  })

  it('gives every copy an id and ear tag of its own, clear of the ids handed to new records', () => {
    for (const table of [...SCALED, 'earLabels'] as const) {
      expect(unique(three[table].map((r) => r.id)), table).toBe(true)
      // The slice skips the seed's own rows. Copy ids start at 1 000 010 000 (first table, round
      // 1, index 0), well over nextId 100 000 plus the margin of a million.
      for (const r of three[table].slice(one[table].length)) expect(Number(r.id)).toBeGreaterThan(three.nextId + 1_000_000)
    }
    for (const field of ['animalEarLabel', 'elecEarLabel'] as const) expect(unique(three.animals.map((a) => a[field])), field).toBe(true)
    expect(unique(three.earLabels.map((e) => e.earLabel))).toBe(true)
    for (const a of three.animals) expect(a.animalEarLabel).toMatch(new RegExp(`^156${a.deptId}\\d{9}$`))
  })

  it('keeps every relation inside the scaled seed', () => {
    const check = (db: Db) => {
      const animal = new Map(db.animals.map((a) => [a.animalEarLabel, a]))
      for (const a of db.alarms) {
        // Device alarms carry an empty tag and are passed over; any other alarm must name an
        // animal of its own farm.
        if (a.animalEarLabel) expect(animal.get(String(a.animalEarLabel))?.deptId, String(a.id)).toBe(a.deptId)
      }
      const alarmIds = new Set(db.alarms.map((a) => String(a.id)))
      for (const o of db.opinions) expect(alarmIds.has(String(o.recordId))).toBe(true)
      const animalIds = new Set(db.animals.map((a) => String(a.id)))
      for (const e of db.earLabels) if (e.animalId !== null) expect(animalIds.has(String(e.animalId))).toBe(true)
      const loans = new Map(db.loans.map((l) => [String(l.id), l]))
      // A missing loan reads as undefined and fails against orgId, so this checks both that the
      // loan exists and that its farm matches.
      for (const r of db.repayments) expect(loans.get(String(r.loanId))?.orgId).toBe(r.orgId)
      const applies = new Set(db.loanApplies.map((r) => String(r.id)))
      for (const r of db.applyResources) expect(applies.has(String(r.applyId))).toBe(true)
      for (const r of [...db.loanApplies, ...db.loans, ...db.insures]) {
        for (const t of String(r.animalEarLabels).split(',')) expect(animal.get(t)?.deptId, `${String(r.id)} ${t}`).toBe(r.orgId)
      }
    }
    check(one)
    check(three)
  })

  it('shows in the lists the server answers', async () => {
    const deathTotal = async (seedScale: number) => {
      // Each call starts a server of its own, so the two scales share no data.
      const c = await client('farmer', createServer({ config: { testMode: true, seedScale }, distDir: null }))
      const page = await c.get<{ total: number }>('/platform/app/alarm-dead-record/page', { handleStatus: 'undo', pageNo: 1, pageSize: 10 })
      return Number(page.data.total)
    }
    expect(await deathTotal(2)).toBe(2 * (await deathTotal(1)))
  })
})
