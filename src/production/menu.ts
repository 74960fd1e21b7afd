// The production tab's entries, each guarded by one permission code.
export interface ProductionMenuEntry {
  name: string
  /** Route without the leading "/". */
  pageUrl: string
  /** Picture under static/images/produceManage/. */
  icon: string
  code: string
}

const entry = (name: string, code: string, pageUrl: string, icon: string): ProductionMenuEntry => ({ name, code, pageUrl, icon })

export const PRODUCTION_MENU: readonly ProductionMenuEntry[] = Object.freeze([
  entry('员工管理', 'app:user', 'pages/produceManager/staff/staffList/staffList', 'yggl.png'),
  entry('养殖场管理', 'app:farm', 'pages/produceManager/farm/farmList', 'yzcgl.png'),
  entry('栋舍管理', 'app:building', 'pages/produceManager/building/buildingList', 'dsgl.png'),
  entry('耳标登记', 'app:ear:register', 'pages/produceManager/earTagRegister/earTagRegisterList', 'ebdj.png'),
  entry('耳标注销', 'app:ear:logout', 'pages/produceManager/earTagLogout/earTagLogoutList', 'ebzx.png'),
  entry('牲畜电子档案', 'app:animal:info', 'pages/produceManager/eportfolio/eportfolioList', 'scdzda.png'),
  entry('出栏申请', 'app:animal:out', 'pages/produceManager/outColumn/outColumnList', 'clsq.png'),
  entry('牛只转场', 'app:animal:transfer', 'pages/produceManager/cattleTransfer/cattleTransferList', 'nzzc.png'),
  entry('非法离栏', 'app:illegalDelisting', 'pages/home/todoList/illegalDelisting/illegalDelistingDataList', 'yzcgl.png'),
  entry('投保', 'app:insure', 'pages/produceManager/insure/insureList', 'tb.png'),
  entry('投保记录', 'app:insureList', 'pages/user/user/insureList', 'tb.png'),
  entry('贷款', 'app:loan', 'pages/produceManager/loan/loanList', 'dk.png'),
  entry('贷款记录', 'app:loanList', 'pages/user/user/loanList', 'dk.png'),
  entry('申请贷款', 'app:applyLoan', 'pages/produceManager/loan/applyLoan', 'dk.png'),
  entry('申请贷款记录', 'app:applyLoanList', 'pages/produceManager/loan/applyLoanList', 'dk.png'),
  entry('政策补助', 'app:subsidyList', 'pages/produceManager/subsidyList/index', 'dk.png'),
  entry('还款', 'app:repayment', 'pages/produceManager/repayment/repayment', 'dk.png'),
  entry('还款记录', 'app:repaymentList', 'pages/produceManager/repayment/repaymentList', 'dk.png'),
  entry('监控管理', 'app:monitor', 'pages/videoMonitor/videoMonitorList', 'sbgl.png'),
  entry('设备管理', 'app:device', 'pages/produceManager/device/deviceList', 'sbgl.png'),
])

export const MENU_REBUILD_DELAY_MS = 500

/** True when the user record carries a permissions list at all. */
export function hasPermissionList(record: { permissions?: unknown } | null | undefined): boolean {
  return !!record && Array.isArray(record.permissions)
}

/**
 * The entries the permissions allow, in menu order, each at most once, matched by exact code.
 * Without a permissions list nothing shows: a missing list is no grant.
 */
export function menuFor(permissions: unknown): ProductionMenuEntry[] {
  if (!Array.isArray(permissions)) return []
  const held = new Set(permissions.filter((p): p is string => typeof p === 'string'))
  return PRODUCTION_MENU.filter((e) => held.has(e.code))
}
