// The rows of an alarm card, in their order, from the record and the page's card settings.
import {
  animalCategoryFormatter,
  breedFormatter,
  buildFormatterName,
  dateFormatT,
  dictFormatter,
  formatBetween,
  formatExpectedCompletionTime,
} from '@/mixins/commonMixin'
import { sameId } from '@/utils/common-utils'
import type { AlarmRecord } from '@/api/types'
import type { AlarmCardConfig } from './types'
import { textOf } from '@/utils/format'

export interface CardRow {
  label: string
  value: string
  /** Shown in the alert style. */
  alert?: boolean
  /** A stable name for tests and styling. */
  key: string
}

/**
 * Used for every time on the card unless the card sets timePattern; it stops at the minute.
 */
export const CARD_TIME_PATTERN = 'YYYY-mm-dd HH:MM'

const text = textOf
/**
 * Zero counts as unset, so a time of 0 gets no row, while the text "0" would count as set.
 */
const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && v !== 0

export interface CardContext {
  card: AlarmCardConfig
  /** The status in which the record is still open on this page. */
  openStatus: string
  /** The status shown in the alert style. */
  alertStatus: string
}

/**
 * Pushes the rows in display order, so moving a push moves the row on the card. Fixed rows appear
 * even when their value is empty; optional ones are tested first.
 */
export function cardRows(row: AlarmRecord, ctx: CardContext): CardRow[] {
  const { card } = ctx
  const pattern = card.timePattern ?? CARD_TIME_PATTERN
  const time = (v: unknown) => dateFormatT(v as string | number | null | undefined, pattern)
  const out: CardRow[] = []
  const building = text(buildFormatterName(row.buildingId))
  const isDevice = card.subject === 'device'

  if (isDevice) {
    out.push({ key: 'position', label: '设备位置', value: `${building}${text(row.devicePosition)}` })
    out.push({ key: 'deviceNo', label: '设备号', value: text(row.deviceNo) })
    out.push({ key: 'lastOnlineTime', label: '最后一次上线时间', value: time(row.lastOnlineTime) })
    out.push({ key: 'alarmType', label: '预警类别', value: text(dictFormatter('DeviceAlarmTypeEnum', row.alarmType)) })
  } else {
    // With building 一号牛舍 and gridNo 3 the number form gives "一号牛舍3号", and any other setting gives
    // "一号牛舍-3栏位".
    const position = card.position === 'number'
      ? `${building}${text(row.gridNo)}号`
      : `${building}-${text(row.gridNo)}栏位`
    out.push({ key: 'position', label: '设备位置', value: position })
    // An animal card has a type row only when it names a dictionary; device cards use a fixed one.
    if (card.alarmTypeDict) out.push({ key: 'alarmType', label: '预警类别', value: text(dictFormatter(card.alarmTypeDict, row.alarmType)) })
  }
  out.push({ key: 'alarmTime', label: '预警时间', value: time(row.alarmTime) })
  if (card.sinceRow) out.push({ key: 'since', label: '距今时间', value: formatBetween(row.alarmTime as string | number | null | undefined) })
  if (!isDevice) {
    out.push({ key: 'animalEarLabel', label: '生物耳标号', value: text(row.animalEarLabel) })
    out.push({ key: 'category', label: '养殖类别', value: text(animalCategoryFormatter(row.categoryId)) })
    out.push({ key: 'breed', label: '养殖品种', value: text(breedFormatter(row.breedId)) })
  }
  out.push({ key: 'reportTimes', label: '预警次数', value: text(row.reportTimes) })
  if (text(row.reportReason) !== '') out.push({ key: 'reportReason', label: '报告说明', value: text(row.reportReason), alert: !!card.alertTexts })
  if (isSet(row.lastReportTime)) out.push({ key: 'lastReportTime', label: '最近预警时间', value: time(row.lastReportTime) })
  // Leaving deadlineRow unset keeps the row; false hides it even when the record has a deadline.
  if ((card.deadlineRow ?? true) && isSet(row.expectedCompletionTime)) {
    out.push({ key: 'deadline', label: '要求完成时间', value: formatExpectedCompletionTime(row.expectedCompletionTime) })
  }
  // The highlight follows alertStatus, not openStatus: a 'doing' record that is open on its page
  // stays plain when alertStatus is 'undo'.
  out.push({
    key: 'handleStatus',
    label: '处理状态',
    value: text(dictFormatter('HandleStatusEnum', row.handleStatus)),
    alert: sameId(row.handleStatus, ctx.alertStatus),
  })
  if (text(row.handleOpinion) !== '') out.push({ key: 'handleOpinion', label: '处理意见', value: text(row.handleOpinion), alert: !!card.alertTexts })
  const open = sameId(row.handleStatus, ctx.openStatus)
  // With 'notOpen', a record whose status equals openStatus hides its handle time even if one is
  // stored: 'undo' on an 'undo' page has no row, 'done' has one. Under other settings a stored
  // time is enough.
  if (isSet(row.handleTime) && (card.handleTimeWhen !== 'notOpen' || !open)) {
    out.push({ key: 'handleTime', label: '处理时间', value: time(row.handleTime) })
  }
  return out
}
