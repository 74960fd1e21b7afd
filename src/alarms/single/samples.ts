// Fixed sample content of the static alarm detail pages; every name and number is invented.
import type { DetailRow } from './rows'

/**
 * The label doubles as the key, so labels must be unique within one sample.
 */
const rows = (pairs: [string, string][]): DetailRow[] => pairs.map(([label, value]) => ({ key: label, label, value }))

export const EAR_TAG_SAMPLE = rows([
  ['所属养殖场', '示例牧场一'],
  ['设备位置', '示例一号牛舍'],
  ['预警类别', '耳标异常'],
  ['预警时间', '2023-08-11 11:11:11'],
  ['生物耳标号', '156000000000001'],
  ['电子耳标号', 'E00000000000001'],
  ['原厂耳标号', 'Y00000000000001'],
])

export const DEVICE_SAMPLE = rows([
  ['所属养殖场', '示例牧场一'],
  ['设备位置', '示例一号牛舍'],
  ['设备号', 'SAMPLE-0001'],
  ['最后一次上线时间', '2023-08-11 11:11:11'],
  ['环境温度', '26摄氏度'],
  ['环境湿度', '/'],
])

/**
 * Exported separately and reused as the first row below, so the farm name stays the same in both
 * uses.
 */
export const ILLEGAL_SAMPLE_FARM = '示例牧场一'

/**
 * The judging time here is a plain date, as the sample values are shown as written and pass
 * through no formatter.
 */
export const ILLEGAL_SAMPLE = rows([
  ['所属养殖场', ILLEGAL_SAMPLE_FARM],
  ['养殖品种', '示例肉牛'],
  ['养殖类别', '牛'],
  ['生物芯片耳标号', '156000000000001'],
  ['电子耳标号', 'E00000000000001'],
  ['原厂耳标号', 'Y00000000000001'],
  ['耳标状态', '正常'],
  ['距离栋舍', '1.2km'],
  ['判别时间', '2023-08-11'],
])
