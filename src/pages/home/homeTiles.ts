// The to-do tiles of the home dashboard, in screen order: who sees each, what it counts and where it leads.

export type CountKey =
  | 'loaDemandNum'
  | 'repaymentLoanNum'
  | 'applyLoanNum'
  | 'insureExamineNum'
  | 'forSellCount'
  | 'deathCount'
  | 'deathCount2'
  | 'firstDeviceExcetionCount'
  | 'secondDeviceExcetionCount'
  | 'earTagExcetionCount1'
  | 'earTagExcetionCount2'
  | 'defensiveExceptionCount1'
  | 'defensiveExceptionCount2'
  | 'leavingFence1Num'
  | 'leavingFence2Num'
  | 'summaryFailQueryNum'

/**
 * The names of CountKey as values that can be looped over. The compiler rejects a name outside the
 * union but does not notice one left out, so a new key has to be added in both places.
 */
export const COUNT_KEYS: readonly CountKey[] = [
  'loaDemandNum', 'repaymentLoanNum', 'applyLoanNum', 'insureExamineNum', 'forSellCount', 'deathCount', 'deathCount2',
  'firstDeviceExcetionCount', 'secondDeviceExcetionCount', 'earTagExcetionCount1', 'earTagExcetionCount2',
  'defensiveExceptionCount1', 'defensiveExceptionCount2', 'leavingFence1Num', 'leavingFence2Num', 'summaryFailQueryNum',
]

/** What a tile passes to the page it opens. */
export type TileParams =
  | { kind: 'farm' } // indexSelectDeptId = the chosen farm, empty for none
  | { kind: 'scope' } // deptIds = the farm scope
  | { kind: 'business'; businessType: string }
  | { kind: 'none' }

/**
 * One row of the table, holding data only; whether it is shown depends on perm and the bank view,
 * not on its count or route.
 */
export interface Tile {
  /**
   * Unique within the table; the tests find tiles by it.
   */
  id: string
  /** null: shown to everyone, but not in the bank view. */
  perm: string | null
  /**
   * The caption may be split in two, as in '贷款归还' with sub '确认'; tiles with a short caption have
   * no sub.
   */
  label: string
  sub?: string
  /** A count field, or a fixed text. */
  count: CountKey | { fixed: string }
  /**
   * In the table 'traffic' stands only on tiles with a count field, while each tile with a fixed
   * text has 'green'. Some counted tiles, such as the loan approvals, are 'green' as well.
   */
  light: 'traffic' | 'green'
  /**
   * A page path as PAGE_LIST writes it, without a leading "/". It is null for the fixed reminders,
   * which lead nowhere, so check it before opening a page.
   */
  route: string | null
  /**
   * Required even when there is nothing to pass: 'none' stands on the reminders without a route,
   * but also on insureExamine, which does open a page.
   */
  params: TileParams
  /**
   * A bare file name without its folder.
   */
  icon: string
}

/**
 * Sales, deaths and devices have icons of their own; loans, insurance, ear tags, fences, reminders
 * and records share the last one.
 */
const ICON_SALE = 'todo-icon-2.png'
const ICON_DEATH = 'todo-icon-3.png'
const ICON_DEVICE = 'todo-icon-4.png'
const ICON_OTHER = 'todo-icon-5.png'

/**
 * One object shared by each tile that passes the chosen farm, so changing it through one tile
 * would change them all.
 */
const farm: TileParams = { kind: 'farm' }
/**
 * Three tiles open this page and differ there only in the businessType they pass: '贷款', '还款' or
 * '贷款申请'.
 */
const LOAN_QUEUE = 'pages/home/todoList/loaDemand/loaDemand'

/**
 * The order here is the order on screen, with the five reminders sitting between the ear tag tiles
 * and the fence tiles. First and second level alarms are separate tiles with their own code and
 * count, so holding one level does not show the other. Of the 22 tiles, 16 use a count field, each
 * a different one, and 6 show a fixed '0'.
 */
export const TILES: readonly Tile[] = [
  { id: 'loaDemand', perm: 'app:loan:demand', label: '贷款审批', count: 'loaDemandNum', light: 'green', route: LOAN_QUEUE, params: { kind: 'business', businessType: '贷款' }, icon: ICON_OTHER },
  { id: 'repaymentLoan', perm: 'app:loan:repayment', label: '贷款归还', sub: '确认', count: 'repaymentLoanNum', light: 'green', route: LOAN_QUEUE, params: { kind: 'business', businessType: '还款' }, icon: ICON_OTHER },
  { id: 'applyLoan', perm: 'app:loan:applyLoan', label: '贷款申请', sub: '审批', count: 'applyLoanNum', light: 'green', route: LOAN_QUEUE, params: { kind: 'business', businessType: '贷款申请' }, icon: ICON_OTHER },
  { id: 'loanDetails', perm: 'app:loan:details', label: '贷款详情', count: { fixed: '0' }, light: 'green', route: 'pages/user/user/loanList', params: { kind: 'scope' }, icon: ICON_OTHER },
  { id: 'insureExamine', perm: 'app:examine:demand', label: '投保审批', count: 'insureExamineNum', light: 'green', route: 'pages/home/todoList/insureListExamine/insureListExamine', params: { kind: 'none' }, icon: ICON_OTHER },
  { id: 'forSell', perm: 'app:out:column', label: '解押出栏', sub: '确认', count: 'forSellCount', light: 'traffic', route: 'pages/produceManager/outColumn/outColumnApproveList', params: farm, icon: ICON_SALE },
  { id: 'death1', perm: 'app:death:exception:first', label: '牲畜死亡', sub: '预警', count: 'deathCount', light: 'traffic', route: 'pages/home/todoList/deathTodo/deathExceptionTodo1List', params: farm, icon: ICON_DEATH },
  { id: 'death2', perm: 'app:death:exception:second', label: '牲畜死亡', sub: '二级预警', count: 'deathCount2', light: 'traffic', route: 'pages/home/todoList/deathTodo/deathExceptionTodo2List', params: farm, icon: ICON_DEATH },
  { id: 'device1', perm: 'app:device:alarm:first', label: '监管设备', sub: '异常', count: 'firstDeviceExcetionCount', light: 'traffic', route: 'pages/home/todoList/deviceExceptionTodo/deviceExceptionTodo1List', params: farm, icon: ICON_DEVICE },
  { id: 'device2', perm: 'app:device:alarm:second', label: '监管设备', sub: '二级异常', count: 'secondDeviceExcetionCount', light: 'traffic', route: 'pages/home/todoList/deviceExceptionTodo/deviceExceptionTodo2List', params: farm, icon: ICON_DEVICE },
  { id: 'earTag1', perm: 'app:earTagException:first', label: '耳标异常', sub: '预警', count: 'earTagExcetionCount1', light: 'traffic', route: 'pages/home/todoList/earTagExceptionTodo/earTagExceptionTodo1List', params: farm, icon: ICON_OTHER },
  { id: 'earTag2', perm: 'app:earTagException:second', label: '耳标异常', sub: '二级预警', count: 'earTagExcetionCount2', light: 'traffic', route: 'pages/home/todoList/earTagExceptionTodo/earTagExceptionTodo2List', params: farm, icon: ICON_OTHER },
  { id: 'defensive1', perm: 'app:defensive:exception:first', label: '耳标脱落', sub: '预警', count: 'defensiveExceptionCount1', light: 'traffic', route: 'pages/home/todoList/defensiveExceptionTodo/defensiveExceptionTodo1List', params: farm, icon: ICON_OTHER },
  { id: 'defensive2', perm: 'app:defensive:exception:second', label: '二级耳标', sub: '脱落预警', count: 'defensiveExceptionCount2', light: 'traffic', route: 'pages/home/todoList/defensiveExceptionTodo/defensiveExceptionTodo2List', params: farm, icon: ICON_OTHER },
  { id: 'health', perm: null, label: '健康预警', count: { fixed: '0' }, light: 'green', route: null, params: { kind: 'none' }, icon: ICON_OTHER },
  { id: 'estrus', perm: null, label: '发情提醒', count: { fixed: '0' }, light: 'green', route: null, params: { kind: 'none' }, icon: ICON_OTHER },
  { id: 'breeding', perm: null, label: '配种提醒', count: { fixed: '0' }, light: 'green', route: null, params: { kind: 'none' }, icon: ICON_OTHER },
  { id: 'pregnancy', perm: null, label: '孕检提醒', count: { fixed: '0' }, light: 'green', route: null, params: { kind: 'none' }, icon: ICON_OTHER },
  { id: 'calving', perm: null, label: '分娩提醒', count: { fixed: '0' }, light: 'green', route: null, params: { kind: 'none' }, icon: ICON_OTHER },
  { id: 'leavingFence1', perm: 'app:illegal:leavingFence:first', label: '非法离栏', sub: '预警', count: 'leavingFence1Num', light: 'traffic', route: 'pages/home/todoList/leavingFence/leavingFence1', params: farm, icon: ICON_OTHER },
  { id: 'leavingFence2', perm: 'app:illegal:leavingFence:second', label: '二级非法', sub: '离栏预警', count: 'leavingFence2Num', light: 'traffic', route: 'pages/home/todoList/leavingFence/leavingFence2', params: farm, icon: ICON_OTHER },
  { id: 'summaryFail', perm: 'app:examine:summaryFailQuery', label: '审批记录', count: 'summaryFailQueryNum', light: 'green', route: 'pages/home/todoList/examine/examine', params: farm, icon: ICON_OTHER },
]

/** The tiles a user sees: each by its own permission; the fixed reminders only outside the bank view. */
export function visibleTiles(hasPerm: (code: string) => boolean, bankView: boolean): Tile[] {
  // The null check comes first, so hasPerm is only asked about real codes. The bank view affects
  // nothing but the reminders: with every permission granted it leaves 22 - 5 = 17 tiles.
  // Filtering keeps the table's order and returns the same tile objects in a new array.
  return TILES.filter((t) => (t.perm === null ? !bankView : hasPerm(t.perm)))
}
