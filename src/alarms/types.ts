// The configuration of one alarm list page. Every alarm list (two-level to-do pages and the
// single-level lists) is this shape with its own values; the list, filter, card, misreport,
// history and reload behaviour live once in this folder.
import type { AlarmListQuery, AlarmRecord, GroupTotal, IgnoreBody, ListPage, ReplyEnvelope } from '@/api/types'
import type { SaleOfAll } from './useSaleOfAll'

/** first/second: the two-level to-do pages; single: the one-step lists. */
export type AlarmLevel = 'first' | 'second' | 'single'

export interface AlarmTab {
  label: string
  /** Sent as `handleStatus`. */
  status: string
}

/** The list call of a tab: the query goes out as built. */
export type AlarmListCall<Row extends AlarmRecord = AlarmRecord> = (query: AlarmListQuery) => Promise<ReplyEnvelope<ListPage<Row> | null | undefined>>

/** Counts per farm for the filter drawer, for the current tab's status. */
export type AlarmCountsCall = (handleStatus: string) => Promise<ReplyEnvelope<GroupTotal[] | null | undefined>>

/** 'alarm': toast without icon, 2000 ms; 'common': 1500 ms, blocking touches. */
export type AlarmToastStyle = 'alarm' | 'common'

export interface AlarmMisreport<Row extends AlarmRecord = AlarmRecord> {
  /** The body of the call for a record, e.g. {id, handleOpinion "误报"} or the bare id. */
  body?: (row: Row) => IgnoreBody
  call: (body: IgnoreBody) => Promise<ReplyEnvelope<unknown>>
  /** The modal's title; '' for none. Default "提示". */
  title?: string
  /** Default "该数据是否误报，直接处理？". */
  content?: string
  /** When true, only a true reply data counts as success; otherwise `failText` shows. */
  readsData?: boolean
  /** Default "处理成功". */
  successText?: string
  /** Shown for a false reply data when `readsData`; nothing when empty. Default "处理失败". */
  failText?: string
  toast?: AlarmToastStyle
}

/** A card button. The frame runs 'misreport' and 'history' itself; other keys go to the page. */
export interface AlarmButton {
  key: string
  text: string
  /**
   * The permission that shows it: a text starting with ":" is added to the page's prefix,
   * any other text is the whole code; none means no permission is needed.
   */
  perm?: string
  /** 'open': only while the record has the page's open status; 'closed': only otherwise. */
  when: 'open' | 'closed' | 'always'
  /** The button's look: 'primary' (green), 'plain' (outlined). Default 'primary'. */
  look?: 'primary' | 'plain'
}

export interface AlarmCardConfig {
  /** Animal rows (ear tag, category, breed) or device rows (device number, last online, alarm type). */
  subject: 'animal' | 'device'
  /** Pattern of every time on the card. Default "YYYY-mm-dd HH:MM". */
  timePattern?: string
  /** "设备位置" of animal kinds: building "-" pen "栏位" ('pen', default) or building, pen, "号" ('number'). */
  position?: 'pen' | 'number'
  /** A "预警类别" row for animal kinds through this dictionary (after the position row). */
  alarmTypeDict?: string
  /** A "距今时间" row after "预警时间". */
  sinceRow?: boolean
  /** The "要求完成时间" row when set. Default true. */
  deadlineRow?: boolean
  /** "处理时间" when set ('set', default) or when set and the record is not open ('notOpen'). */
  handleTimeWhen?: 'set' | 'notOpen'
  /** "报告说明" and "处理意见" in the alert style. */
  alertTexts?: boolean
  /** The heading bold with a bottom border. */
  titleBorder?: boolean
}

export interface AlarmListConfig<Row extends AlarmRecord = AlarmRecord> {
  level: AlarmLevel
  /** Permission prefix, e.g. "app:death:exception:first"; buttons' ":…" codes are added to it. */
  permPrefix?: string
  tabs: AlarmTab[]
  /** One call per tab (same order as `tabs`), or one call for every tab. */
  list: AlarmListCall<Row>[] | AlarmListCall<Row>
  /** The status in which a record can still be acted on here: "undo" first level, "doing" second level. */
  openStatus: string
  /** The status whose "处理状态" shows in the alert style. Default "undo". */
  alertStatus?: string
  searchField: 'animalEarLabel' | 'deviceNo'
  searchPlaceholder: string
  /** What the query holds in the search field before any search: absent (default), null or ''. */
  searchInitial?: null | ''
  /** Clearing the search bar reloads without the search ('reload', default) or does nothing ('none'). */
  searchClear?: 'reload' | 'none'
  /** The filter drawer: farms, farms and alarm times, or no "筛选" at all. */
  filter: 'farm' | 'farmTime' | 'none'
  /** Counts per farm shown in the drawer; the drawer exists only once they have arrived. */
  counts?: AlarmCountsCall
  card: AlarmCardConfig
  buttons: AlarmButton[]
  misreport?: AlarmMisreport<Row>
  /** Reload from page 1 on every show, the first included (single-level lists); else on the first show only. */
  reloadOnShow?: boolean
  /** A tab change empties the rows at once; otherwise they stay until page 1 of the new tab arrives. */
  clearOnTabChange?: boolean
  /** Toast of the actions. Default 'alarm'. */
  toast?: AlarmToastStyle
  /** Whether the page reads `indexSelectDeptId` on load. Default true. */
  entryFarm?: boolean
  /** The farm passed by the home page, once on load (null: all farms). */
  onEntryFarm?: (farmId: number | string | null) => void
  /** After a confirmed filter has been applied to the query. */
  onFilter?: (applied: AppliedFilter) => void
  /** The "全部出栏" of the first-level pages: it follows the entry farm and the filter, and shows with ":allOutColumn". */
  sale?: SaleOfAll
}

export interface AppliedFilter {
  deptIds: (number | string)[]
  startAlarmTime: string | null
  endAlarmTime: string | null
}

/** The buttons of a two-level page: misreport and handling on open records, the history on the others. */
export function twoLevelButtons(handleText = '处理'): AlarmButton[] {
  return [
    { key: 'misreport', text: '误报', perm: ':misreport', when: 'open', look: 'plain' },
    { key: 'handle', text: handleText, perm: ':handle', when: 'open' },
    { key: 'history', text: '流程记录', when: 'closed', look: 'plain' },
  ]
}

export const FIRST_LEVEL_TABS: AlarmTab[] = [
  { label: '待办', status: 'undo' },
  { label: '处理中', status: 'doing' },
  { label: '已办', status: 'done' },
]

export const SECOND_LEVEL_TABS: AlarmTab[] = [
  { label: '待办', status: 'doing' },
  { label: '已办', status: 'done' },
]

export const EAR_TAG_PLACEHOLDER = '请输入要查询的生物耳标号'
export const DEVICE_PLACEHOLDER = '请输入要查询的设备序列号'

/** What the two-level pages of a level and subject share: tabs, open status, search and card. */
export function twoLevelConfig(
  level: 'first' | 'second',
  subject: AlarmCardConfig['subject'],
): Pick<AlarmListConfig, 'level' | 'tabs' | 'openStatus' | 'searchField' | 'searchPlaceholder' | 'card'> {
  const animal = subject === 'animal'
  return {
    level,
    tabs: level === 'first' ? FIRST_LEVEL_TABS : SECOND_LEVEL_TABS,
    openStatus: level === 'first' ? 'undo' : 'doing',
    searchField: animal ? 'animalEarLabel' : 'deviceNo',
    searchPlaceholder: animal ? EAR_TAG_PLACEHOLDER : DEVICE_PLACEHOLDER,
    card: { subject },
  }
}
export const MISREPORT_OPINION = '误报'

/** The usual two-level misreport body. */
export function misreportBody(row: AlarmRecord): IgnoreBody {
  return { id: row.id, handleOpinion: MISREPORT_OPINION }
}
