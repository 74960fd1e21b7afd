// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEATH_DONE_NO_HISTORY_ID, LONG_IDS } from '../data/seed'
import { client } from '../testing'

// Each alarm kind's writes with a body a permitted user could send.
const WRITES: [method: 'post' | 'put', path: string, body: Record<string, unknown>][] = [
  ['post', '/platform/app/alarm-dead-record/ignore', { id: String(LONG_IDS.deathAlarm), handleOpinion: '误报' }],
  ['post', '/platform/app/alarm-dead-record/changeToSecondTask', { id: String(LONG_IDS.deathAlarm), confirmAlarmType: 'broker' }],
  ['post', '/platform/app/ear-tag-alarm/cancelAlarm', { id: String(LONG_IDS.earTagAlarm), handleOpinion: '误报' }],
  ['post', '/platform/app/ear-tag-alarm/changeToSecondTask', { id: String(LONG_IDS.earTagAlarm), alarmType: 'bad' }],
  ['put', '/platform/app/device-exception-record/ignore', { id: 64000, handleOpinion: '误报' }],
  ['post', '/platform/app/defensive/cancelAlarm', { id: 65000, handleOpinion: '误报' }],
  ['put', '/platform/app/illegal-out-grid-record/ignore', { id: 67000 }],
]

describe('alarm actions need the kind\'s permission', () => {
  // The two placeholders in the title take the method and path; the body, third in each row, is
  // left out of it. The death alarm and the ear tag alarm each serve two rows, so a row relies on
  // its record not having been handled by an earlier one.
  it.each(WRITES)('%s %s refuses the banker and changes nothing', async (method, path, body) => {
    const farmer = await client()
    // Passing farmer.server puts both users on the same records, so the farmer's later success
    // says something about the banker's refused call.
    const banker = await client('banker', farmer.server)
    const refused = await banker[method](path, body)
    expect(refused.code).toBe(403)
    // the record is still open for a permitted user
    expect((await farmer[method](path, body)).code).toBe(0)
  })
})

describe('seeded history', () => {
  it('has a finished death alarm without any history', async () => {
    const c = await client()
    // The alarm has to fall within the first ten finished records of department 101; seeding more
    // there could push it off this page.
    const done = await c.get<{ list: { id: number }[] }>('/platform/app/alarm-dead-record/done', { deptIds: [101], pageNo: 1, pageSize: 10 })
    expect(done.data.list.map((r) => r.id)).toContain(DEATH_DONE_NO_HISTORY_ID)
    // An unknown id could also give an empty history, so the check above first proves the alarm
    // exists.
    expect((await c.get<unknown[]>('/platform/app/handle-opinion-his/list', { recordId: DEATH_DONE_NO_HISTORY_ID })).data).toEqual([])
  })
})
