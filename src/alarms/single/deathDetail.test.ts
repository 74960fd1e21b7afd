/*
 * Checks which rows and photos the death detail shows for finished, open, partly filled and empty
 * records. The row builders get plain stub lookups in place of the store formatters, so no store
 * is needed and the expected texts show which id, dictionary and pattern were passed on. Photo
 * tiles are built from the record alone.
 */
import { describe, expect, it } from 'vitest'
import { basicRows, deathRows, photoTiles, type DetailFormat, type DetailRecord } from './deathDetail'

/**
 * Each stub puts its input into its output, for example building 1001 becomes "栋1001". A missing
 * id gives undefined, which the rows must turn into an empty text.
 */
const f: DetailFormat = {
  building: (id) => (id === null || id === undefined ? undefined : `栋${id}`),
  category: (id) => (id === undefined ? undefined : `类${id}`),
  breed: (id) => (id === undefined ? undefined : `种${id}`),
  dict: (type, v) => `${type}:${v}`,
  date: (t, p) => (t === null || t === undefined ? '' : `${t}@${p}`),
}

/**
 * The times are small distinct numbers, so a row that took the wrong field shows at once. Two of
 * the four photos are usable, one has another scheme and one is null.
 */
const done: DetailRecord = {
  id: '61005', buildingId: 1001, gridNo: 4, alarmTime: 1, earLabelTime: 2, animalEarLabel: '156101000000005',
  categoryId: 21, breedId: 51, reportTimes: 3, reportReason: '体温下降', lastReportTime: 4, handleStatus: 'done',
  handleOpinion: '确认死亡', handleTime: 5, dieTime: 6, dieReason: '突发疾病',
  bodyImage: 'http://x/a.png', animalEarLabelImage: 'https://x/b.png', epEarLabelImage: 'javascript:alert(1)', harmlessTreatImage: null,
}

const labels = (rec: DetailRecord) => deathRows(rec, f).map((r) => r.label)

describe('death detail, block "死亡信息"', () => {
  // The status row depends on the last report time, and the two death rows depend on the status
  // "done". The cause needs no value of its own once the record is done.
  it.each([
    ['a finished death shows every row', done, ['预警次数', '报告说明', '最近预警时间', '处理状态', '处理意见', '处理时间', '死亡时间', '死亡原因']],
    ['no last report time hides the status too', { ...done, lastReportTime: null }, ['预警次数', '报告说明', '处理意见', '处理时间', '死亡时间', '死亡原因']],
    ['an open record hides the death rows it carries', { ...done, handleStatus: 'undo' }, ['预警次数', '报告说明', '最近预警时间', '处理状态', '处理意见', '处理时间']],
    ['a finished record without a death time shows the cause alone', { ...done, dieTime: null }, ['预警次数', '报告说明', '最近预警时间', '处理状态', '处理意见', '处理时间', '死亡原因']],
    ['the empty record keeps the two fixed rows', {}, ['预警次数', '报告说明']],
  ])('%s', (_, rec, expected) => {
    expect(labels(rec)).toEqual(expected)
  })

  it('formats the times to the second', () => {
    expect(deathRows(done, f).find((r) => r.label === '死亡时间')?.value).toBe('6@YYYY-mm-dd HH:MM:SS')
  })
})

describe('death detail, block "基本信息"', () => {
  it('shows the pen position, the times and the animal', () => {
    expect(basicRows(done, f).map((r) => [r.label, r.value])).toEqual([
      ['设备位置', '栋1001-4栏位'], ['判别时间', '1@YYYY-mm-dd HH:MM:SS'], ['戴标时间', '2@YYYY-mm-dd HH:MM:SS'],
      ['生物耳标号', '156101000000005'], ['养殖类别', '类21'], ['养殖品种', '种51'],
    ])
  })

  // The hyphen and the suffix of the position are fixed text, so "-栏位" remains when building and
  // pen are both missing.
  it('keeps every label of the empty record, without values', () => {
    expect(basicRows({}, f).map((r) => [r.label, r.value])).toEqual([
      ['设备位置', '-栏位'], ['判别时间', ''], ['戴标时间', ''], ['生物耳标号', ''], ['养殖类别', ''], ['养殖品种', ''],
    ])
  })
})

describe('death detail, photos', () => {
  // A tile without a usable address stays in its place with a null url, so the order and number of
  // tiles do not depend on the record.
  it('shows only http(s) addresses, in the form order', () => {
    expect(photoTiles(done)).toEqual([
      { key: 'bodyImage', caption: '身长测量', url: 'http://x/a.png' },
      { key: 'animalEarLabelImage', caption: '生物芯片', url: 'https://x/b.png' },
      { key: 'epEarLabelImage', caption: '防疫耳标', url: null },
      { key: 'harmlessTreatImage', caption: '无害化处理', url: null },
    ])
    expect(photoTiles({}).every((t) => t.url === null)).toBe(true)
  })
})
