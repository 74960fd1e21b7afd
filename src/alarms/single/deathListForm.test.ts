/*
 * Follows a fetched death record into the form and back into the save body. The first tests check
 * what the form takes over, above all the choice of death time and the handling of empty photos.
 * The last one edits the form and checks that its fields win while the rest of the record is sent
 * along.
 */
import { describe, expect, it } from 'vitest'
import type { AlarmRecord } from '@/api/types'
import { deathListBody, formFromRecord } from './deathListForm'

/**
 * One photo is an empty text and one is null, the two ways a photo can be missing. The form must
 * give null for both.
 */
const rec: AlarmRecord = {
  id: '1790000000000000001', deptId: 103, animalEarLabel: '156103000000002', alarmTime: 1, lastReportTime: 1700000000000,
  handleStatus: 'undo', handleOpinion: '', reportReason: '体温下降', bodyImage: 'http://h/a.svg', animalEarLabelImage: 'http://h/b.svg',
  epEarLabelImage: '', harmlessTreatImage: null, dieTime: null, dieReason: null,
}

describe('single-level death form', () => {
  it.each([
    ['without a death time it takes the last report time', {}, 1700000000000],
    ['a death time of its own wins', { dieTime: '2026-12-31 08:00:00' }, '2026-12-31 08:00:00'],
    ['neither gives no time', { lastReportTime: null }, null],
  ])('%s', (_, extra, dieTime) => {
    expect(formFromRecord({ ...rec, ...extra }).dieTime).toBe(dieTime)
  })

  it('keeps the record photos it has and empties the others', () => {
    expect(formFromRecord(rec)).toMatchObject({
      id: '1790000000000000001', animalEarLabel: '156103000000002', bodyImage: 'http://h/a.svg', animalEarLabelImage: 'http://h/b.svg',
      epEarLabelImage: null, harmlessTreatImage: null, handleOpinion: '',
    })
  })

  // Starting the expectation from rec proves that fields unknown to the form survive.
  // epEarLabelImage goes from an empty text to null on the way through the form.
  it('sends every field of the fetched record with the form fields over them', () => {
    const form = { ...formFromRecord(rec), dieReason: '病亡', bodyImage: 'http://h/new.svg', dieTime: '2026-12-31 08:00:00' }
    const body = deathListBody(rec, form)
    expect(body).toEqual({
      ...rec,
      lastReportTime: 1700000000000, reportReason: '体温下降', handleStatus: 'undo', deptId: 103,
      dieReason: '病亡', bodyImage: 'http://h/new.svg', dieTime: '2026-12-31 08:00:00', epEarLabelImage: null, handleOpinion: '',
    })
    // As a number this id would lie above Number.MAX_SAFE_INTEGER and lose digits, so it must stay
    // a string.
    expect(body.id).toBe('1790000000000000001')
  })
})
