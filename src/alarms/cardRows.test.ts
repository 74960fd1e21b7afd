import { describe, it, expect, vi } from 'vitest'

vi.mock('@/mixins/commonMixin', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/mixins/commonMixin')>()),
  buildFormatterName: (id: unknown) => (id === 1001 ? '一号牛舍' : id),
  animalCategoryFormatter: () => '牛',
  breedFormatter: () => '西门塔尔牛',
  dictFormatter: (type: string, value: unknown) => `${type}:${String(value)}`,
  formatExpectedCompletionTime: () => '请…前处理',
  formatBetween: () => '3小时',
}))

import { cardRows } from './cardRows'
import type { AlarmCardConfig } from './types'

const at = new Date(2026, 11, 31, 8, 5, 9).getTime()
const animal = {
  id: 1, deptId: 101, buildingId: 1001, gridNo: 3, animalEarLabel: '156101000000001', alarmTime: at, reportTimes: 2,
  reportReason: '', lastReportTime: null, expectedCompletionTime: null, handleStatus: 'undo', handleOpinion: '', handleTime: at,
}
const rowsOf = (row: Record<string, unknown>, card: AlarmCardConfig, openStatus = 'undo', alertStatus = 'undo') =>
  cardRows({ id: 1, ...row }, { card, openStatus, alertStatus }).map((r) => `${r.label}=${r.value}${r.alert ? '!' : ''}`)

describe('cardRows', () => {
  it('lists the animal rows in order, leaving out empty ones', () => {
    expect(rowsOf(animal, { subject: 'animal' })).toEqual([
      '设备位置=一号牛舍-3栏位', '预警时间=2026-12-31 08:05', '生物耳标号=156101000000001', '养殖类别=牛', '养殖品种=西门塔尔牛',
      '预警次数=2', '处理状态=HandleStatusEnum:undo!', '处理时间=2026-12-31 08:05',
    ])
  })

  it('shows the optional rows when set, and the alert style only for the alert status', () => {
    const handed = { ...animal, reportReason: '体温下降', lastReportTime: at, expectedCompletionTime: at + 1, handleStatus: 'doing', handleOpinion: '核查' }
    expect(rowsOf(handed, { subject: 'animal' }, 'doing', 'doing')).toEqual(expect.arrayContaining([
      '报告说明=体温下降', '最近预警时间=2026-12-31 08:05', '要求完成时间=请…前处理', '处理状态=HandleStatusEnum:doing!', '处理意见=核查',
    ]))
    expect(rowsOf(handed, { subject: 'animal' }, 'doing', 'undo')).toContain('处理状态=HandleStatusEnum:doing')
  })

  it('follows the single-level settings: seconds, pen number, alarm type, elapsed time, no deadline, handle time only when closed', () => {
    const card: AlarmCardConfig = { subject: 'animal', timePattern: 'YYYY-mm-dd HH:MM:SS', position: 'number', alarmTypeDict: 'EarTagExceptionAlarmType', sinceRow: true, deadlineRow: false, handleTimeWhen: 'notOpen', alertTexts: true }
    const rows = rowsOf({ ...animal, alarmType: 'no_temperature', expectedCompletionTime: at, reportReason: '信号弱' }, card)
    expect(rows.slice(0, 4)).toEqual(['设备位置=一号牛舍3号', '预警类别=EarTagExceptionAlarmType:no_temperature', '预警时间=2026-12-31 08:05:09', '距今时间=3小时'])
    expect(rows).toContain('报告说明=信号弱!')
    expect(rows.some((r) => r.startsWith('要求完成时间') || r.startsWith('处理时间'))).toBe(false)
  })

  it('lists the device rows; a building missing from the cache shows its id before the position', () => {
    const device = { buildingId: 9999, devicePosition: '东门', deviceNo: 'BS-01', lastOnlineTime: at, alarmType: 'offline', alarmTime: at, reportTimes: 1, handleStatus: 'undo' }
    expect(rowsOf(device, { subject: 'device' }).slice(0, 5)).toEqual([
      '设备位置=9999东门', '设备号=BS-01', '最后一次上线时间=2026-12-31 08:05', '预警类别=DeviceAlarmTypeEnum:offline', '预警时间=2026-12-31 08:05',
    ])
    expect(rowsOf(device, { subject: 'device' }).some((r) => r.startsWith('生物耳标号'))).toBe(false)
  })
})
