// Sample applications of the out-column approval pages; every name and number is invented.
import { staticImage } from '@/components/staticImage'

export interface SampleApplication {
  farm: string
  applicant: string
  phone: string
}

/**
 * The position of a label is the tab number that STATUS_PICTURE and APPLICATIONS are indexed by,
 * so a tab that is added or moved has to change in those two lists as well.
 */
export const TABS = ['待审核', '已通过', '已拒绝'] as const

/** Status picture of each tab's cards. */
export const STATUS_PICTURE = ['status-1.png', 'status-3.png', 'status-2.png'] as const

/**
 * A number without an entry falls back to the first picture: 1 asks for status-3.png, while 7 asks
 * for status-1.png.
 */
export const statusPicture = (tab: number): string | undefined => staticImage(STATUS_PICTURE[tab] ?? STATUS_PICTURE[0])

export const SELL_TIME = '2023-08-11 11:11:11'
export const SELL_NUM = '12头'

export const APPLICATIONS: readonly (readonly SampleApplication[])[] = [
  [
    { farm: '示例牧场一', applicant: '张三', phone: '13800138000' },
    { farm: '示例牧场二', applicant: '李四', phone: '13800138001' },
  ],
  [
    { farm: '示例牧场三', applicant: '王五', phone: '13800138002' },
    { farm: '示例牧场四', applicant: '赵六', phone: '13800138003' },
  ],
  [
    { farm: '示例牧场五', applicant: '孙七', phone: '13800138004' },
    { farm: '示例牧场六', applicant: '周八', phone: '13800138005' },
  ],
]

/**
 * The applicant and phone repeat the first entry of APPLICATIONS. The cast on rows keeps each row
 * a label and value pair, not a loose string array.
 */
export const DETAIL = {
  farm: '示例牧场一',
  rows: [
    ['申请人', '张三'],
    ['联系电话', '13800138000'],
    ['目的地类型', '屠宰场'],
    ['目的地名称', '示例屠宰场'],
    ['目的地栋舍', '示例一号牛舍'],
    ['目的地栏号', '3'],
    ['省市县', '示例省 示例市 示例县'],
    ['出栏日期', SELL_TIME],
    ['出栏数量', SELL_NUM],
  ] as [string, string][],
  tags: ['156000000000001', '156000000000002'] as const,
}
