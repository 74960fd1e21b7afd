// The single-level alarm lists (death, ear-tag and device exceptions) and the illegal-delisting
// lists, as settings of the shared alarm list: three status tabs, "忽略" and "处理" on new records
// without permission codes, a reload on every show.
import { getDeathTodoPage, ignore as ignoreDeath } from '@/api/alarmDeadRecord'
import { getDeviceExceptionRecord, getEarTagExceptionRecord, ignoreDeviceExceptionRecord, ignoreEarTagExceptionRecord } from '@/api/alarm'
import { getIllegalLeaveColumnPage, ignore as ignoreIllegal } from '@/api/illegalOutGridRecord'
import type { AlarmRecord, IgnoreBody } from '@/api/types'
import { DEFAULT_DATE_PATTERN } from '@/utils/date'
import {
  DEVICE_PLACEHOLDER,
  EAR_TAG_PLACEHOLDER,
  type AlarmButton,
  type AlarmCardConfig,
  type AlarmListConfig,
  type AlarmMisreport,
  type AlarmTab,
} from '../types'

/**
 * One array is used by all configs that spread the shared settings, so changing it in place would
 * change every such list. The status "undo" must stay equal to openStatus below, which marks the
 * records that are new.
 */
export const SINGLE_TABS: AlarmTab[] = [
  { label: '待处理', status: 'undo' },
  { label: '已处理', status: 'done' },
  { label: '已忽略', status: 'ignore' },
]

/** The frame runs the "misreport" key itself: here it is the ignore. */
export const SINGLE_BUTTONS: AlarmButton[] = [
  { key: 'misreport', text: '忽略', when: 'open', look: 'plain' },
  { key: 'handle', text: '处理', when: 'open' },
]

/**
 * In this pattern the lower-case mm is the month and the upper-case MM the minute: 31 December
 * 2026, 08:07:09 becomes "2026-12-31 08:07:09".
 */
export const SECONDS = 'YYYY-mm-dd HH:MM:SS'
export const OWN_TAG_PLACEHOLDER = '请输入生物耳标号'

/** These lists set a record aside with its id alone as the body. */
const bareId = (row: AlarmRecord): IgnoreBody => row.id

/**
 * Builds the ignore action around the given call. The titled flag picks title and content as a
 * pair, so the two wordings cannot be mixed.
 */
function ignoreOf(call: AlarmMisreport['call'], titled: boolean, toast: 'alarm' | 'common'): AlarmMisreport {
  return {
    body: bareId,
    call,
    title: titled ? '提示' : '',
    content: titled ? '是否忽略该数据' : '是否忽略该数据吗？',
    readsData: true,
    successText: '忽略成功',
    failText: '忽略失败',
    toast,
  }
}

/**
 * The satisfies check reports wrong keys or values here while the literal types, such as "single",
 * are kept. Each config spreads this first, so its own keys win over these.
 */
const shared = {
  level: 'single',
  tabs: SINGLE_TABS,
  openStatus: 'undo',
  buttons: SINGLE_BUTTONS,
  reloadOnShow: true,
  entryFarm: false,
} as const satisfies Partial<AlarmListConfig>

/**
 * "notOpen" hides the handle time while the status is "undo", even if the record carries one. The
 * pen position reads like "一号牛舍-3栏位".
 */
export const ILLEGAL_CARD: AlarmCardConfig = {
  subject: 'animal', timePattern: SECONDS, position: 'pen', sinceRow: true, deadlineRow: false,
  handleTimeWhen: 'notOpen', alertTexts: true, titleBorder: true,
}

/**
 * Differs from the illegal card in the position, which reads like "一号牛舍3号", and in leaving the
 * alert texts and the title border unset.
 */
export const DEATH_CARD: AlarmCardConfig = {
  subject: 'animal', timePattern: SECONDS, position: 'number', sinceRow: true, deadlineRow: false, handleTimeWhen: 'notOpen',
}

/**
 * "set" shows the handle time whenever it has a value, whatever the status. The kind of alarm is
 * looked up in the dictionary named here, so it must hold the ear-tag kinds.
 */
export const EAR_TAG_CARD: AlarmCardConfig = {
  subject: 'animal', timePattern: DEFAULT_DATE_PATTERN, position: 'pen', alarmTypeDict: 'EarTagExceptionAlarmType',
  deadlineRow: false, handleTimeWhen: 'set',
}

/**
 * Position and alarm dictionary are left unset; the card then shows building plus device position,
 * like "一号牛舍东侧", and the name of the device alarm.
 */
export const DEVICE_CARD: AlarmCardConfig = {
  subject: 'device', timePattern: DEFAULT_DATE_PATTERN, deadlineRow: false, handleTimeWhen: 'set',
}

/** The illegal-delisting to-do list. */
export const illegalConfig = (): AlarmListConfig => ({
  ...shared,
  list: getIllegalLeaveColumnPage,
  searchField: 'animalEarLabel',
  searchPlaceholder: OWN_TAG_PLACEHOLDER,
  searchInitial: null,
  searchClear: 'reload',
  filter: 'farm',
  card: ILLEGAL_CARD,
  misreport: ignoreOf((id) => ignoreIllegal(id as AlarmRecord['id']), false, 'common'),
  clearOnTabChange: true,
  toast: 'common',
})

/** The illegal-delisting data list: handled records only, no tabs, no buttons. */
export const illegalDataConfig = (): AlarmListConfig => ({
  ...illegalConfig(),
  tabs: [{ label: '已处理', status: 'done' }],
  buttons: [],
  misreport: undefined,
})

/**
 * The search starts as an empty text here and as null in the illegal list. The toast kind is given
 * twice, to the ignore action and to the list, and both should be changed together.
 */
export const deathConfig = (): AlarmListConfig => ({
  ...shared,
  list: getDeathTodoPage,
  searchField: 'animalEarLabel',
  searchPlaceholder: OWN_TAG_PLACEHOLDER,
  searchInitial: '',
  searchClear: 'reload',
  filter: 'farm',
  card: DEATH_CARD,
  misreport: ignoreOf(ignoreDeath, false, 'common'),
  clearOnTabChange: true,
  toast: 'common',
})

/**
 * Clearing the search starts no reload and there is no farm filter, unlike the death and illegal
 * lists. The ignore question appears under the title "提示".
 */
export const earTagConfig = (): AlarmListConfig => ({
  ...shared,
  list: getEarTagExceptionRecord,
  searchField: 'animalEarLabel',
  searchPlaceholder: EAR_TAG_PLACEHOLDER,
  searchClear: 'none',
  filter: 'none',
  card: EAR_TAG_CARD,
  misreport: ignoreOf(ignoreEarTagExceptionRecord, true, 'alarm'),
  toast: 'alarm',
})

/**
 * Follows the ear-tag list except for its calls, card and search: the text typed goes into
 * deviceNo instead of the ear tag.
 */
export const deviceConfig = (): AlarmListConfig => ({
  ...shared,
  list: getDeviceExceptionRecord,
  searchField: 'deviceNo',
  searchPlaceholder: DEVICE_PLACEHOLDER,
  searchClear: 'none',
  filter: 'none',
  card: DEVICE_CARD,
  misreport: ignoreOf(ignoreDeviceExceptionRecord, true, 'alarm'),
  toast: 'alarm',
})
