// The three blocks of the death alarm detail, from the record (or the empty record while none came).
import { isHttpUrl } from '@/platform'
import { animalCategoryFormatter, breedFormatter, buildFormatterName, dateFormatT, dictFormatter } from '@/mixins/commonMixin'
import type { AlarmRecord } from '@/api/types'
import { type DetailRow, isSet, text } from './rows'

export interface PhotoTile {
  key: string
  caption: string
  /** Only an http(s) address is shown; anything else reads "暂无图片". */
  url: string | null
}

/**
 * With every field optional, {} is a valid record and the blocks can be drawn before one has
 * arrived.
 */
export type DetailRecord = Partial<AlarmRecord>

/** The lookups of the detail; the app's are the mixin's formatters over the store. */
export interface DetailFormat {
  /**
   * The lookups may return a non-text or nothing; the row builders pass the result through text()
   * before showing it.
   */
  building: (id: unknown) => unknown
  category: (id: unknown) => unknown
  breed: (id: unknown) => unknown
  dict: (type: string, value: unknown) => unknown
  /**
   * The one lookup that must return a string itself, since its result goes into the row unchanged.
   */
  date: (time: AlarmRecord['alarmTime'], pattern: string) => string
}

/**
 * Used when a caller passes no format of its own. The formatters run only when a row is built, so
 * names are not fixed at load time.
 */
export const mixinFormat: DetailFormat = {
  building: (id) => buildFormatterName(id),
  category: (id) => animalCategoryFormatter(id),
  breed: (id) => breedFormatter(id),
  dict: (type, value) => dictFormatter(type, value),
  date: (time, pattern) => dateFormatT(time, pattern),
}

const SECONDS = 'YYYY-mm-dd HH:MM:SS'

/**
 * The order here is the order of the tiles. The key type ties each entry to a field of
 * AlarmRecord, so a misspelt name fails to compile.
 */
const PHOTOS: [key: keyof AlarmRecord & string, caption: string][] = [
  ['bodyImage', '身长测量'],
  ['animalEarLabelImage', '生物芯片'],
  ['epEarLabelImage', '防疫耳标'],
  ['harmlessTreatImage', '无害化处理'],
]

/**
 * Returns the same six rows for any record; missing values leave the label with an empty text.
 * Building "栋1001" and pen 4 give "栋1001-4栏位".
 */
export function basicRows(rec: DetailRecord, f: DetailFormat = mixinFormat): DetailRow[] {
  const time = (v: AlarmRecord['alarmTime']) => f.date(v, SECONDS)
  return [
    { key: 'position', label: '设备位置', value: `${text(f.building(rec.buildingId))}-${text(rec.gridNo)}栏位` },
    { key: 'alarmTime', label: '判别时间', value: time(rec.alarmTime) },
    // the label stays even when the animal's tagging time is unknown
    { key: 'earLabelTime', label: '戴标时间', value: isSet(rec.earLabelTime) ? time(rec.earLabelTime) : '' },
    { key: 'animalEarLabel', label: '生物耳标号', value: text(rec.animalEarLabel) },
    { key: 'categoryId', label: '养殖类别', value: text(f.category(rec.categoryId)) },
    { key: 'breedId', label: '养殖品种', value: text(f.breed(rec.breedId)) },
  ]
}

/**
 * Makes one tile for each entry of PHOTOS. A null, a non-text or an address that isHttpUrl rejects
 * gives url null instead of dropping the tile.
 */
export function photoTiles(rec: DetailRecord): PhotoTile[] {
  return PHOTOS.map(([key, caption]) => {
    const v = rec[key]
    return { key, caption, url: typeof v === 'string' && isHttpUrl(v) ? v : null }
  })
}

/**
 * Lists the candidates in display order, with false in place of a row that does not apply. The
 * first two rows are fixed, so an empty record still gives "预警次数" and "报告说明".
 */
export function deathRows(rec: DetailRecord, f: DetailFormat = mixinFormat): DetailRow[] {
  const time = (v: AlarmRecord['alarmTime']) => f.date(v, SECONDS)
  // Death time and cause need this status: an open record hides them even when it carries them. A
  // done record without a cause shows that label with an empty value.
  const done = rec.handleStatus === 'done'
  const rows: (DetailRow | false)[] = [
    { key: 'reportTimes', label: '预警次数', value: text(rec.reportTimes) },
    { key: 'reportReason', label: '报告说明', value: text(rec.reportReason) },
    isSet(rec.lastReportTime) && { key: 'lastReportTime', label: '最近预警时间', value: time(rec.lastReportTime) },
    // shown together with the row before it
    isSet(rec.lastReportTime) && { key: 'handleStatus', label: '处理状态', value: text(f.dict('HandleStatusEnum', rec.handleStatus)) },
    isSet(rec.handleOpinion) && { key: 'handleOpinion', label: '处理意见', value: text(rec.handleOpinion) },
    isSet(rec.handleTime) && { key: 'handleTime', label: '处理时间', value: time(rec.handleTime) },
    done && isSet(rec.dieTime) && { key: 'dieTime', label: '死亡时间', value: time(rec.dieTime) },
    done && { key: 'dieReason', label: '死亡原因', value: text(rec.dieReason) },
  ]
  // Comparing with false is enough because isSet and the status check return real booleans; an
  // empty text or 0 can never stand in for a hidden row. The type guard narrows the array to
  // DetailRow.
  return rows.filter((r): r is DetailRow => r !== false)
}
