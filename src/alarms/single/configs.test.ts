/*
 * Checks the cards and settings of the single-level alarm lists against exact labels and texts.
 * The card tests lay a few changed fields over one fully filled, handled record, turn it into rows
 * with the card settings of a list, and compare the labels in order or one row by its label. The
 * list tests read the settings objects directly. Names of buildings, statuses and alarm kinds come
 * from a store that is filled anew before each test. The configs are built earlier, while the
 * describe blocks are collected; this works because they hold settings only and no store content.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import type { AlarmRecord } from '@/api/types'
import { cardRows } from '../cardRows'
import type { AlarmListConfig } from '../types'
import { deathConfig, deviceConfig, earTagConfig, illegalConfig, illegalDataConfig } from './configs'

// A new pinia keeps store content from passing between tests. It must be active before useStore()
// is called, and the data must be in place before rows are built, since the expected names are
// looked up then.
beforeEach(() => {
  setActivePinia(createPinia())
  const store = useStore()
  // The id equals the buildingId of the base record, which is how "一号牛舍" reaches the position row.
  store.updateBuildData([{ id: 1001, name: '一号牛舍', deptId: 101, gridNum: 20 }])
  // There is no entry for the status "ignore"; the one card case that uses it compares labels
  // only.
  store.updateDictData([
    { dictType: 'HandleStatusEnum', value: 'undo', label: '待处理' },
    { dictType: 'HandleStatusEnum', value: 'done', label: '已处理' },
    { dictType: 'EarTagExceptionAlarmType', value: 'out_fence', label: '离开围栏' },
    { dictType: 'DeviceAlarmTypeEnum', value: 'offline', label: '设备离线' },
  ])
})

/**
 * Turns the hyphens into slashes because not every JavaScript engine parses "2026-12-31 08:07:09".
 * The result is read as local time, and the g flag is needed to replace both hyphens.
 */
const T = (s: string) => new Date(s.replace(/-/g, '/')).getTime()

/**
 * The handled record that the cases vary. It holds report, opinion and handle time, so a row
 * missing from a result is due to the override or the card settings. It has no category or breed,
 * yet those two labels are expected on the animal cards.
 */
const base: AlarmRecord = {
  id: '1790000000000000001', deptId: 101, buildingId: 1001, gridNo: 3, animalEarLabel: '156101000000001',
  alarmType: 'offline', alarmTime: T('2026-12-31 08:07:09'), reportTimes: 2, reportReason: '体温下降',
  lastReportTime: T('2026-12-31 09:00:05'), handleStatus: 'done', handleOpinion: '已核实', handleTime: T('2026-12-31 10:30:01'),
  expectedCompletionTime: T('2027-01-02 00:00:00'), deviceNo: 'BS-101-01', devicePosition: '东侧', lastOnlineTime: T('2026-12-30 23:59:58'),
}

/**
 * The open status of the list serves twice here: it decides which records count as new and which
 * status is written in the alert style.
 */
function rowsOf(config: AlarmListConfig, rec: Partial<AlarmRecord>) {
  return cardRows({ ...base, ...rec } as AlarmRecord, { card: config.card, openStatus: config.openStatus, alertStatus: config.openStatus })
}
const labels = (config: AlarmListConfig, rec: Partial<AlarmRecord>) => rowsOf(config, rec).map((r) => r.label)
const row = (config: AlarmListConfig, rec: Partial<AlarmRecord>, label: string) => rowsOf(config, rec).find((r) => r.label === label)

const ANIMAL = ['生物耳标号', '养殖类别', '养殖品种']
const TAIL = ['预警次数', '报告说明', '最近预警时间', '处理状态', '处理意见', '处理时间']
/**
 * Drops the last entry, "处理时间", for new records on cards that hide the handle time until a record
 * leaves "undo".
 */
const TAIL_OPEN = TAIL.slice(0, 5)

describe('illegal delisting card', () => {
  const config = illegalConfig()
  // The new record still carries the handle time of the base, so its row must vanish because of
  // the status and not for lack of a value. The third case empties the values while the record
  // stays handled.
  it.each([
    ['a handled record shows every row, no deadline', {}, ['设备位置', '预警时间', '距今时间', ...ANIMAL, ...TAIL]],
    ['a new record never shows its handle time', { handleStatus: 'undo' }, ['设备位置', '预警时间', '距今时间', ...ANIMAL, ...TAIL_OPEN]],
    ['empty texts and unset times are left out', { reportReason: '', lastReportTime: null, handleOpinion: '', handleTime: null },
      ['设备位置', '预警时间', '距今时间', ...ANIMAL, '预警次数', '处理状态']],
  ])('%s', (_, rec, expected) => {
    expect(labels(config, rec)).toEqual(expected)
  })

  it('writes the pen, seconds, and the report and opinion in the alert style', () => {
    expect(row(config, {}, '设备位置')?.value).toBe('一号牛舍-3栏位')
    expect(row(config, {}, '预警时间')?.value).toBe('2026-12-31 08:07:09')
    expect(row(config, {}, '处理时间')?.value).toBe('2026-12-31 10:30:01')
    // The elapsed time depends on the clock at the run, so only its presence can be checked.
    expect(row(config, {}, '距今时间')?.value).not.toBe('')
    expect(row(config, {}, '报告说明')?.alert).toBe(true)
    expect(row(config, {}, '处理意见')?.alert).toBe(true)
    expect(row(config, {}, '处理状态')).toMatchObject({ value: '已处理', alert: false })
    // Only the status differs from the line above, which ties the alert style to "undo".
    expect(row(config, { handleStatus: 'undo' }, '处理状态')).toMatchObject({ value: '待处理', alert: true })
    expect(config.card.titleBorder).toBe(true)
  })
})

describe('single-level death card', () => {
  const config = deathConfig()
  // An ignored record is no longer open, so its handle time shows. Its expected tail takes "预警次数"
  // and then TAIL from index 2, which leaves out just "报告说明".
  it.each([
    ['a handled record', {}, ['设备位置', '预警时间', '距今时间', ...ANIMAL, ...TAIL]],
    ['a new record with a handle time', { handleStatus: 'undo' }, ['设备位置', '预警时间', '距今时间', ...ANIMAL, ...TAIL_OPEN]],
    ['an ignored record without a report text', { handleStatus: 'ignore', reportReason: null }, ['设备位置', '预警时间', '距今时间', ...ANIMAL, '预警次数', ...TAIL.slice(2)]],
  ])('%s', (_, rec, expected) => {
    expect(labels(config, rec)).toEqual(expected)
  })

  it('joins building and pen without a separator, to the second, without the alert style for texts', () => {
    expect(row(config, {}, '设备位置')?.value).toBe('一号牛舍3号')
    expect(row(config, {}, '最近预警时间')?.value).toBe('2026-12-31 09:00:05')
    // Accepts false as well as an absent flag, because DEATH_CARD does not set alertTexts.
    expect(row(config, {}, '报告说明')?.alert).toBeFalsy()
  })
})

describe('single-level ear-tag card', () => {
  const config = earTagConfig()
  // With handleTimeWhen "set" the value alone decides: a new record shows its handle time, and an
  // empty text hides the row. There is no "距今时间" row because the card does not ask for one.
  it.each([
    ['a handled record', {}, ['设备位置', '预警类别', '预警时间', ...ANIMAL, ...TAIL]],
    ['a new record shows its handle time too', { handleStatus: 'undo' }, ['设备位置', '预警类别', '预警时间', ...ANIMAL, ...TAIL]],
    ['without report data', { reportReason: '', lastReportTime: undefined, handleTime: '' }, ['设备位置', '预警类别', '预警时间', ...ANIMAL, '预警次数', '处理状态', '处理意见']],
  ])('%s', (_, rec, expected) => {
    expect(labels(config, rec)).toEqual(expected)
  })

  it('names the alarm kind and keeps the default time pattern', () => {
    // The base kind "offline" has no entry in the ear-tag dictionary of this store, so the test
    // sets "out_fence".
    expect(row(config, { alarmType: 'out_fence' }, '预警类别')?.value).toBe('离开围栏')
    expect(row(config, {}, '预警时间')?.value).toBe('2026-12-31 08:07:09')
    expect(row(config, {}, '设备位置')?.value).toBe('一号牛舍-3栏位')
  })
})

describe('single-level device card', () => {
  const config = deviceConfig()
  // The second case removes the opinion but leaves the handle time, showing that the two rows come
  // and go independently.
  it.each([
    ['a handled record', {}, ['设备位置', '设备号', '最后一次上线时间', '预警类别', '预警时间', ...TAIL]],
    ['a new record shows its handle time too', { handleStatus: 'undo', handleOpinion: null },
      ['设备位置', '设备号', '最后一次上线时间', '预警类别', '预警时间', '预警次数', '报告说明', '最近预警时间', '处理状态', '处理时间']],
  ])('%s', (_, rec, expected) => {
    expect(labels(config, rec)).toEqual(expected)
  })

  it('joins building and device position and names the device alarm', () => {
    // DEVICE_CARD sets no position style; the building name and devicePosition are expected
    // without a separator.
    expect(row(config, {}, '设备位置')?.value).toBe('一号牛舍东侧')
    expect(row(config, {}, '预警类别')?.value).toBe('设备离线')
    expect(row(config, {}, '最后一次上线时间')?.value).toBe('2026-12-30 23:59:58')
  })
})

describe('list settings', () => {
  // toMatchObject compares only the keys given, so a setting left out of a row, such as
  // clearOnTabChange for the last two lists, is not checked.
  it.each([
    ['illegal', illegalConfig(), { searchClear: 'reload', filter: 'farm', clearOnTabChange: true, toast: 'common', searchInitial: null }],
    ['death', deathConfig(), { searchClear: 'reload', filter: 'farm', clearOnTabChange: true, toast: 'common', searchInitial: '' }],
    ['ear tag', earTagConfig(), { searchClear: 'none', filter: 'none', toast: 'alarm', searchField: 'animalEarLabel' }],
    ['device', deviceConfig(), { searchClear: 'none', filter: 'none', toast: 'alarm', searchField: 'deviceNo' }],
  ])('%s list', (_, config, expected) => {
    expect(config).toMatchObject({ ...expected, reloadOnShow: true, entryFarm: false, openStatus: 'undo' })
    expect(config.tabs.map((t) => [t.label, t.status])).toEqual([['待处理', 'undo'], ['已处理', 'done'], ['已忽略', 'ignore']])
    expect(config.buttons.map((b) => [b.text, b.perm, b.when])).toEqual([['忽略', undefined, 'open'], ['处理', undefined, 'open']])
    // The ignore body is the id itself, not an object holding it.
    expect(config.misreport?.body?.(base)).toBe(base.id)
  })

  // The data list spreads the illegal list, so this guards the three settings it must override.
  it('the data list asks only for handled records and offers no button', () => {
    const config = illegalDataConfig()
    expect(config.tabs).toEqual([{ label: '已处理', status: 'done' }])
    expect(config.buttons).toEqual([])
    expect(config.misreport).toBeUndefined()
  })

  // Title and content change together: an empty title goes with the text ending in a question
  // mark.
  it('the death and illegal lists ask without a title; the other two under "提示"', () => {
    expect([illegalConfig(), deathConfig()].map((c) => [c.misreport?.title, c.misreport?.content])).toEqual([['', '是否忽略该数据吗？'], ['', '是否忽略该数据吗？']])
    expect([earTagConfig(), deviceConfig()].map((c) => [c.misreport?.title, c.misreport?.content])).toEqual([['提示', '是否忽略该数据'], ['提示', '是否忽略该数据']])
  })
})
