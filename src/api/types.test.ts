// The records the alarm and finance pages hold must be accepted by the API functions as they stand:
// the pages send their dialog state and list rows unchanged. The type checker guards the shapes;
// the run checks that each call hands the record through as it is.
import { describe, expect, it, vi } from 'vitest'
import type { AlarmDecision } from '@/components/operate-dialog/operate-dialog.vue'

/**
 * Shared by the mock and all tests, so each test empties it before making its calls.
 */
const sent: unknown[] = []
// Vitest hoists this mock above the imports, so the factory can run before "sent" exists. That
// works because "sent" is touched only when a verb is called, not while the factory builds the
// object.
vi.mock('@/utils/request', () => {
  const verb = () => (_path: string, data: unknown) => {
    sent.push(data)
    return Promise.resolve({ code: 0, msg: '', data: null })
  }
  const request = { get: verb(), post: verb(), put: verb(), delete: verb() }
  // Default export, named verbs and the "del" alias are all supplied, so the API modules load
  // whichever import form they use.
  return { default: request, ...request, del: request.delete }
})

import * as alarmDeadRecord from './alarmDeadRecord'
import * as alarm from './alarm'
import * as defensive from './defensive'
import * as loan from './loan'
import * as loanRepaymentRecord from './loanRepaymentRecord'
import * as insureRecord from './insureRecord'
import type {
  AlarmRecord, DeathHandOver, DefensiveHandOver, DictData, EarTagHandleData, HandleLostBody,
  InsureRecord, SummaryDecision, SummaryRecord,
} from './types'

// Dialog state right after it was reset, before any input.
const deathHandOver: DeathHandOver = { confirmAlarmType: 'broker', handleOpinion: '', expectedTaskCompletionHour: null }
const earTagHandleData: EarTagHandleData = {
  id: null, animalEarLabel: 'E1', alarmType: 'test', handleOpinion: '', outType: 'forever', delayHour: null,
  isTemporary: false, expectedTaskCompletionHour: null,
}
const lostData: HandleLostBody = { id: null, alarmType: 'lost', handleOpinion: '', earLabel: '' }
const fallOffCancelled: DefensiveHandOver = { id: null, handleOpinion: '', expectedTaskCompletionHour: null }
const decision: AlarmDecision = { handleOpinion: null, alarmType: 2, expectedRecoveryHour: 5, expectedTaskCompletionHour: null }
/**
 * The dialog's decision has no id, so the alarm's id is added. Leaving the type inferred makes the
 * call below check this merged shape.
 */
const deviceBody = { id: 9, ...decision }

// A fetched death record whose death time falls back to its last report time.
const fetched: AlarmRecord = { id: '12345678901234567890', lastReportTime: 1700000000000, dieTime: null }
/**
 * Here dieTime is null, so ?? picks 1700000000000. The form therefore carries a numeric timestamp
 * instead of picker text, and the call must accept both.
 */
const deathForm = { ...fetched, dieTime: fetched.dieTime ?? fetched.lastReportTime, dieReason: '病死' }

// The queues' empty decision record, and an approval built from a copy of the row.
const emptyDecision: SummaryDecision = {
  id: null, loanNum: null, loanStartDate: null, loanEndDate: null, status: null, failReason: null,
  businessType: null, businessControlsType: null, applyStatus: null,
}
const row: SummaryRecord = { id: 3, businessType: '贷款', businessControlsType: 'delete', applyStatus: 'apply', status: '1' }
/**
 * The later key wins: applyStatus turns from "apply" to "fail", while id 3, status "1" and the
 * other row fields are kept.
 */
const approval: SummaryDecision = { ...row, applyStatus: 'fail' }

const dictEntry: DictData = { dictType: 'insure_type', value: 1, label: '养殖险' }
/**
 * A dictionary value is typed as text or number, so insureType has to accept both; in this case it
 * is 1.
 */
const insure: InsureRecord = { applyStatus: 'undo', businessType: '投保', insureType: dictEntry.value }

describe('page-held records go to the API as they are', () => {
  // Each row holds a title, the record and a call that passes that same record. The calls are
  // written out rather than generated, so the type checker tests every record against its own
  // function's parameter.
  it.each<[string, unknown, () => unknown]>([
    ['death hand-over before the id is set', deathHandOver, () => alarmDeadRecord.changeToSecondTask(deathHandOver)],
    ['leave-duration setting without an alarm id', earTagHandleData, () => alarm.changeAnimalAlarmDelayConfig(earTagHandleData)],
    ['lost report from the shared handling record', lostData, () => alarm.handleLost(lostData)],
    ['fall-off hand-over after a cancel', fallOffCancelled, () => defensive.handleDefensiveExceptionRecord(fallOffCancelled)],
    ['device decision from the decision dialog', deviceBody, () => alarm.confirmDeviceExceptionRecord(deviceBody)],
    ['death confirmation of a fetched record', deathForm, () => alarmDeadRecord.confirmDead(deathForm)],
    ['the empty decision record', emptyDecision, () => loan.loanApplyRecordAuto(emptyDecision)],
    ['an approval copied from the row', approval, () => loan.loanApplyRecordAuto(approval)],
    ['an insurance record with a dictionary value', insure, () => insureRecord.createInsureRecord(insure)],
  ])('%s', (_name, record, run) => {
    sent.length = 0
    // No await is needed: the mock stores the data synchronously, before its promise settles.
    void run()
    // toBe compares identity, so a function that sent an equal copy would fail here.
    expect(sent[0]).toBe(record)
  })

  it('queries with the blank and joined values the pages keep', () => {
    sent.length = 0
    void loan.loanApplyRecordList({ mortgageType: '', orgId: '', status: 'undo', current: 1, size: 10, orgIds: [1, 2] })
    void loanRepaymentRecord.repaymentNewList({ mortgageType: '', orgId: '', current: 1, size: 10, deptIds: '1,2' })
    void loanRepaymentRecord.repaymentNewList({ current: 1, size: 10, deptIds: 7 })
    void insureRecord.getInsureRecordList({ insureType: dictEntry.value, orgId: '', applyStatus: 'undo', pageNo: 1, pageSize: 10, deptIds: [] })
    expect(sent).toHaveLength(4)
    // The comma-joined ids must stay one text and not be split into a list; toMatchObject leaves
    // the other fields unchecked.
    expect(sent[1]).toMatchObject({ deptIds: '1,2' })
    // Index 3 is the insurance query, the last of the four calls. Its blank orgId is expected to
    // be gone, since toEqual tolerates a missing or undefined key but not an extra empty text. The
    // empty deptIds list, in contrast, must still be sent.
    expect(sent[3]).toEqual({ insureType: 1, applyStatus: 'undo', pageNo: 1, pageSize: 10, deptIds: [] })
  })
})
