// Menu entries per user type, kept from the templates the app grew from. The home dashboard shows
// the home menus as a grid; none of the routes is a page of this app.
import { useStore } from '@/store'

/**
 * "as const" keeps the exact texts as types, so the union below can be derived from them.
 */
export const UserType = {
  USER_TYPE_OWNER: 'role_owner',
  USER_TYPE_MANAGER: 'role_manager',
  USER_TYPE_CORP_ADMIN: 'role_corp_admin',
  USER_TYPE_CORP_STAFF: 'role_corp_staff',
} as const

/**
 * Adding a user type above widens this union, and MENUS_BY_TYPE then fails to compile until it has
 * a row for the new type.
 */
export type UserTypeCode = (typeof UserType)[keyof typeof UserType]

/**
 * Fields are writable because callers receive their own copies; the shared entries are frozen.
 */
export interface MenuEntry {
  name: string
  /** A Vant icon name. */
  icon: string
  url: string
}

export interface MenuSection {
  title: string
  menus: MenuEntry[]
}

/**
 * Freezing is shallow, which is enough here as the fields are all texts.
 */
function entry(name: string, icon: string, url: string): Readonly<MenuEntry> {
  return Object.freeze({ name, icon, url })
}

/**
 * The outer freeze stops keys from being added or replaced, while entry() freezes each value. The
 * role tables refer to these keys, and hasPermission compares the urls as exact text, so editing a
 * url also changes which route is restricted.
 */
export const PermissionMenus = Object.freeze({
  Repair: entry('报修', 'setting-o', '/pages/jx/services/repair/index'),
  Pay: entry('缴纳费用', 'paid', '/pages/jx/services/daily/fee/jxfeeList'),
  GoodsInOut: entry('物品出入申请', 'logistics', '/pages/jx/services/daily/inout/goodsInoutList'),
  Visitor: entry('访客申请', 'friends-o', '/pages/jx/services/daily/visit/visitList'),
  Conference: entry('会议室预定', 'calendar-o', '/pages/jx/services/meetingroom/meetingRoomOrderList'),
  Complaint: entry('投诉建议', 'comment-o', '/pages/jx/services/complaint/complaintList'),
  Building: entry('楼宇信息', 'hotel-o', '/pages/jx/services/building/buildingList'),
  CorpStaffRegister: entry('人员注册', 'user-o', '/pages/jx/services/daily/corp/corpStaffList'),
  CarRegister: entry('车辆注册', 'logistics', '/pages/jx/services/daily/car/carList'),
  Certificate: entry('证件申请', 'idcard', '/pages/jx/services/certificate/certificateList'),
  CorpOtherService: entry('企业经营服务', 'shop-o', '/pages/jx/services/other/corpOtherService'),
  MyInfo: entry('个人资料', 'contact', '/pages/user/PersonalData/index'),
  MyCorp: entry('我的企业', 'cluster-o', '/pages/jx/my/myCorp'),
  ChangePassword: entry('修改密码', 'lock', '/pages/user/ChangePassword/index'),
  NoticeList: entry('公告列表', 'volume-o', '/pages/cms/notice/NoticeList/index'),
  ExamineActivity: entry('活动管理', 'todo-list-o', '/pages/cms/article/activity/examine'),
  ApplyActivity: entry('活动申请', 'edit', 'pages/cms/article/activity/my'),
  Attendance: entry('考勤数据', 'clock-o', 'pages/jx/services/attendance/index'),
})

/**
 * Typing the role lists with these keys makes a misspelled or removed entry a compile error.
 */
export type PermissionMenuKey = keyof typeof PermissionMenus

/**
 * Lists hold keys, not entries, so a name, icon or url is kept in one place. Their order is the
 * order callers receive.
 */
interface RoleMenus {
  home: PermissionMenuKey[]
  service: { title: string; menus: PermissionMenuKey[] }[]
  myCenter: PermissionMenuKey[]
}

/**
 * One object serves both role_owner and role_manager, so an edit here changes the menus of both.
 */
const OWNER_MENUS: RoleMenus = {
  home: ['NoticeList', 'ExamineActivity'],
  service: [
    { title: '物业服务', menus: ['ExamineActivity'] },
    { title: '其他服务', menus: ['NoticeList', 'CorpOtherService'] },
  ],
  myCenter: ['MyInfo', 'ChangePassword'],
}

/**
 * The keys must equal the userType texts found in the store; a type without a row gets empty
 * menus.
 */
const MENUS_BY_TYPE: Record<UserTypeCode, RoleMenus> = {
  role_owner: OWNER_MENUS,
  role_manager: OWNER_MENUS,
  role_corp_admin: {
    home: ['NoticeList', 'Attendance', 'Repair', 'Pay', 'GoodsInOut', 'Visitor', 'Conference', 'Complaint', 'Certificate', 'CorpStaffRegister'],
    service: [
      { title: '出入管理', menus: ['CorpStaffRegister', 'Visitor', 'GoodsInOut', 'CarRegister'] },
      { title: '物业服务', menus: ['Pay', 'Repair', 'Complaint', 'Certificate'] },
      { title: '其他服务', menus: ['NoticeList', 'CorpOtherService'] },
    ],
    myCenter: ['MyInfo', 'MyCorp', 'ChangePassword'],
  },
  role_corp_staff: {
    home: ['NoticeList', 'Repair', 'GoodsInOut', 'Visitor', 'Conference', 'Complaint'],
    service: [
      { title: '出入管理', menus: ['Visitor', 'GoodsInOut'] },
      { title: '物业服务', menus: ['Repair', 'Complaint', 'Certificate', 'ApplyActivity'] },
      { title: '其他服务', menus: ['NoticeList', 'Conference', 'CorpOtherService'] },
    ],
    myCenter: ['MyInfo', 'MyCorp', 'ChangePassword'],
  },
}

/**
 * The own-key test matters: a plain lookup of "toString" would find the inherited function, and
 * reading its home list would then make pick fail on undefined.
 */
function menusOf(): RoleMenus | undefined {
  const type = getCurrentUserType()
  return Object.prototype.hasOwnProperty.call(MENUS_BY_TYPE, type) ? MENUS_BY_TYPE[type as UserTypeCode] : undefined
}

// Copies, so a caller that edits its list cannot change the table.
const pick = (keys: PermissionMenuKey[]): MenuEntry[] => keys.map((k) => ({ ...PermissionMenus[k] }))

/** The signed-in user's "userType", or an empty text without a user record. */
export function getCurrentUserType(): string {
  // Read as unknown because the value may not be a record, for example an empty text; that gives
  // an empty type and so no menus.
  const info: unknown = useStore().userInfo
  if (!info || typeof info !== 'object') return ''
  const type = (info as { userType?: unknown }).userType
  return typeof type === 'string' ? type : ''
}

/**
 * For role_owner this yields two entries, NoticeList and then ExamineActivity; an unknown type
 * yields an empty list, not undefined.
 */
export function getHomeMenusByUserType(): MenuEntry[] {
  const m = menusOf()
  return m ? pick(m.home) : []
}

/**
 * Section objects are built anew along with their entries, so a caller may also change a title or
 * a menus list without touching the table.
 */
export function getServiceMenusByUserType(): MenuSection[] {
  const m = menusOf()
  return m ? m.service.map((s) => ({ title: s.title, menus: pick(s.menus) })) : []
}

export function getMyCenterMenusByUserType(): MenuEntry[] {
  const m = menusOf()
  return m ? pick(m.myCenter) : []
}

/**
 * Built once when the module loads; the frozen table cannot change afterwards, so the set stays in
 * step with it.
 */
const ALL_ROUTES = new Set(Object.values(PermissionMenus).map((e) => e.url))

/** Whether a route of the table is in the current type's home or user-centre menus; other routes are allowed. */
export function hasPermission(route: string): boolean {
  // Matching is by exact text, so a query or a different leading slash makes a route count as
  // outside the table.
  if (!ALL_ROUTES.has(route)) return true
  // Service sections are not consulted: for role_owner the CorpOtherService route appears in a
  // section, yet the result is false. A signed-out user has empty lists, so every table route is
  // refused.
  return [...getHomeMenusByUserType(), ...getMyCenterMenusByUserType()].some((e) => e.url === route)
}
