// The one page registry. The framework configuration, the route table and the page list below are
// all derived from PAGE_LIST, so they agree in every page, in order and in every window style.
import type { Component } from 'vue'
import type { GlobalStyle, PageDefinition, PageMeta, PageStyle, PlatformConfig, TabBarConfig } from '@/platform'
import { manifest } from '@/manifest'
import { NETWORK_TIMEOUT_MS } from '@/config'
import EntryScreen from './pages/user/login/index.vue'

/**
 * 'tab' and 'quit' end up in the page's meta, the others in its window style. 'noPull' is not the
 * same as leaving 'pull' out: it writes an explicit false, while no flag leaves the setting
 * absent.
 */
type Flag = 'tab' | 'custom' | 'white' | 'pull' | 'noPull' | 'quit'
/**
 * A null title leaves the title out of the page's own style. The flags may stand in any order,
 * since they are looked up by name.
 */
type PageRow = readonly [path: string, title: string | null, ...flags: Flag[]]

/**
 * Paths are unique and have no leading "/". Row order carries over to the pages, the routes and
 * the configuration, with the entry page first. For example, the 'pages/home/index' row yields a
 * style with its title, custom navigation and white text, and a meta with isQuit and isTabBar both
 * true.
 */
export const PAGE_LIST: readonly PageRow[] = [
  ['pages/user/login/index', null, 'custom', 'quit'],
  ['pages/user/login/privacy', '隐私政策'],
  ['pages/loading/index', '智慧养殖'],
  ['pages/authorization/index', '微信授权'],
  ['pages/user/RetrievePassword/index', '重置密码'],
  ['pages/launch/index', '首页'],
  ['pages/home/index', '智慧养殖', 'tab', 'custom', 'white', 'quit'],
  ['pages/home/todoList/illegalDelisting/illegalDelistingList', '非法离栏'],
  ['pages/home/todoList/illegalDelisting/illegalDelistingDataList', '非法离栏'],
  ['pages/home/todoList/illegalDelisting/illegalDelistingDetail', '离栏详情'],
  ['pages/home/todoList/outColumnTodo/outColumnTodoList', '出栏审核'],
  ['pages/home/todoList/outColumnTodo/outColumnTodoDetail', '申请详情'],
  ['pages/home/todoList/deathTodo/deathTodoList', '死亡判别', 'pull'],
  ['pages/home/todoList/deathTodo/deathExceptionTodo1List', '一级死亡异常', 'pull'],
  ['pages/home/todoList/deathTodo/deathExceptionTodo2List', '二级死亡异常', 'pull'],
  ['pages/home/todoList/deathTodo/deathTodoDetail', '死亡判别详情'],
  ['pages/home/todoList/deviceExceptionTodo/deviceExceptionList', '设备异常', 'pull'],
  ['pages/home/todoList/deviceExceptionTodo/deviceExceptionTodo1List', '一级设备异常', 'pull'],
  ['pages/home/todoList/deviceExceptionTodo/deviceExceptionTodo2List', '二级设备异常', 'pull'],
  ['pages/home/todoList/deviceExceptionTodo/deviceExceptionDetail', '设备异常详情', 'pull'],
  ['pages/home/todoList/earTagExceptionTodo/earTagExceptionList', '耳标异常', 'pull'],
  ['pages/home/todoList/earTagExceptionTodo/earTagExceptionTodo1List', '一级耳标异常', 'pull'],
  ['pages/home/todoList/earTagExceptionTodo/earTagExceptionTodo2List', '二级耳标异常', 'pull'],
  ['pages/home/todoList/earTagExceptionTodo/earTagExceptionDetail', '耳标异常详情'],
  ['pages/home/todoList/defensiveExceptionTodo/defensiveExceptionTodo1List', '一级耳标脱落异常', 'pull'],
  ['pages/home/todoList/defensiveExceptionTodo/defensiveExceptionTodo2List', '二级耳标脱落异常', 'pull'],
  ['pages/breedClassroom/breedClassroomList', '养殖课堂', 'pull'],
  ['pages/breedClassroom/breedClassroomDetail', '养殖课堂详情'],
  ['pages/videoMonitor/videoMonitorList', '视频监控'],
  ['pages/videoMonitor/videoMonitorListPlayBack', '视频回放'],
  ['pages/produceManager/index', '生产管理', 'tab', 'custom', 'quit'],
  ['pages/produceManager/staff/staffList/staffList', '员工管理', 'custom', 'pull'],
  ['pages/produceManager/staff/staffList/staffForm', '员工添加'],
  ['pages/produceManager/farm/farmList', '养殖场管理', 'custom'],
  ['pages/produceManager/farm/farmListHome', '养殖场', 'custom'],
  ['pages/produceManager/farm/farmListHomeDeilt', '养殖场详情'],
  ['pages/produceManager/farm/farmForm', '养殖场添加'],
  ['pages/produceManager/building/buildingList', '栋舍管理', 'custom', 'noPull'],
  ['pages/produceManager/building/buildingForm', '栋舍添加'],
  ['pages/produceManager/device/deviceList', '设备管理', 'custom', 'pull'],
  ['pages/produceManager/device/deviceForm', '更新设备信息'],
  ['pages/produceManager/earTagRegister/earTagRegisterList', '耳标登记', 'custom', 'pull'],
  ['pages/produceManager/earTagRegister/earTagBatchRegisterForm', '耳标批量登记'],
  ['pages/produceManager/earTagRegister/earTagRegisterForm', '耳标登记表单'],
  ['pages/produceManager/outColumn/outColumnApproveList', '出栏审核', 'custom', 'pull'],
  ['pages/produceManager/outColumn/outColumnList', '出栏申请', 'custom', 'pull'],
  ['pages/produceManager/outColumn/outColumnForm', '出栏申请添加'],
  ['pages/produceManager/cattleTransfer/cattleTransferList', '牛只转场', 'custom', 'pull'],
  ['pages/produceManager/cattleTransfer/cattleTransferForm', '牛只转场添加'],
  ['pages/produceManager/insure/insureList', '投保'],
  ['pages/produceManager/loan/loanList', '贷款'],
  ['pages/produceManager/eportfolio/eportfolioList', '牲畜电子档案', 'custom', 'pull'],
  ['pages/produceManager/eportfolio/eportfolioListOverdue', '超时盘点', 'custom', 'pull'],
  ['pages/produceManager/eportfolio/eportfolioDetail', '档案详情', 'custom'],
  ['pages/produceManager/earTagLogout/earTagLogoutList', '耳标注销', 'pull'],
  ['pages/notDefined/index', '404'],
  ['pages/user/user/index', null, 'tab', 'custom', 'quit'],
  ['pages/user/user/userInfo', '个人信息'],
  ['pages/user/user/updatePwd', '密码修改'],
  ['pages/user/user/insureList', '投保记录', 'pull'],
  ['pages/user/user/insureDetail', '投保详情'],
  ['pages/user/user/loanList', '贷款记录', 'pull'],
  ['pages/produceManager/subsidyList/index', '政策补助', 'custom', 'pull'],
  ['pages/produceManager/subsidyList/subsidyCreate', '政策补助新增'],
  ['pages/user/user/loanDetail', '贷款详情'],
  ['pages/home/todoList/loaDemand/loaDemand', '贷款审核', 'custom', 'pull'],
  ['pages/home/todoList/examine/examine', '贷款审核记录', 'pull'],
  ['pages/home/todoList/insureListExamine/insureListExamine', '投保审核', 'pull'],
  ['pages/home/todoList/leavingFence/leavingFence1', '一级非法离栏'],
  ['pages/home/todoList/leavingFence/leavingFence2', '二级非法离栏'],
  ['pages/produceManager/loan/applyLoan', '申请贷款'],
  ['pages/produceManager/loan/applyLoanList', '申请贷款记录', 'pull'],
  ['pages/user/user/applyLoanDetail', '贷款申请详情'],
  ['pages/produceManager/repayment/repayment', '还款'],
  ['pages/produceManager/repayment/repaymentCreate', '还款'],
  ['pages/produceManager/repayment/repaymentList', '还款记录', 'pull'],
  ['pages/user/user/logOff', '注销账户'],
  ['pages/home/todoList/repaymentDue/index', '还款到期预警'],
]

/**
 * Must name the same page as the static EntryScreen import: loaderFor returns that component for
 * this path, so changing only the string would open the old screen under the new route.
 */
export const ENTRY_PAGE = 'pages/user/login/index'
/**
 * This page is itself a row of PAGE_LIST, and its screen file has to exist, because each page
 * without a screen loads it.
 */
export const PLACEHOLDER_PAGE = 'pages/notDefined/index'

/**
 * Passed on as it is by platformConfig; the styles of single pages are kept apart and not merged
 * with it here.
 */
export const globalStyle: GlobalStyle = {
  navigationBarTitleText: '智慧养殖',
  navigationBarTextStyle: 'white',
  navigationBarBackgroundColor: '#0EB276',
  backgroundColor: '#F8F8F8',
  navigationStyle: 'default',
}

/**
 * Each pagePath must be a row flagged 'tab' in PAGE_LIST, in the same order; the two lists are
 * written separately and only the test compares them.
 */
export const tabBar: TabBarConfig = {
  color: '#BFBFBF',
  selectedColor: '#2B3A48',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  height: '50px',
  fontSize: '12px',
  iconWidth: '24px',
  spacing: '3px',
  list: [
    { pagePath: 'pages/home/index', text: '首页', iconPath: './static/icon-home.png', selectedIconPath: 'static/icon-home-hot.png' },
    { pagePath: 'pages/produceManager/index', text: '生产管理', iconPath: 'static/icon-produce.png', selectedIconPath: 'static/icon-produce-hot.png' },
    { pagePath: 'pages/user/user/index', text: '我的', iconPath: 'static/icon-my.png', selectedIconPath: 'static/icon-my-hot.png' },
  ],
}

/**
 * All four kinds of request share one limit in milliseconds, so changing the constant moves them
 * together.
 */
export const networkTimeout = {
  request: NETWORK_TIMEOUT_MS,
  connectSocket: NETWORK_TIMEOUT_MS,
  uploadFile: NETWORK_TIMEOUT_MS,
  downloadFile: NETWORK_TIMEOUT_MS,
}

/**
 * Sets a key only when the row asks for it, so an absent key stays distinct from a false one. With
 * title '栋舍管理' and flags 'custom' and 'noPull' the result holds the title, navigationStyle
 * 'custom' and enablePullDownRefresh false. Were a row to carry both pull flags, the later check
 * would win and give false.
 */
function styleOf(title: string | null, flags: readonly Flag[]): PageStyle {
  const style: PageStyle = {}
  if (title !== null) style.navigationBarTitleText = title
  if (flags.includes('custom')) style.navigationStyle = 'custom'
  if (flags.includes('white')) style.navigationBarTextStyle = 'white'
  if (flags.includes('pull')) style.enablePullDownRefresh = true
  if (flags.includes('noPull')) style.enablePullDownRefresh = false
  return style
}

/**
 * A flag that is not set leaves its key missing rather than false, so readers should test for
 * truth and not compare with false.
 */
function metaOf(flags: readonly Flag[]): PageMeta {
  const meta: PageMeta = {}
  if (flags.includes('quit')) meta.isQuit = true
  if (flags.includes('tab')) meta.isTabBar = true
  return meta
}

/**
 * A function rather than a promise, so building the page list fetches no screen; the result has
 * the shape of an imported .vue module.
 */
type PageLoader = () => Promise<{ default: Component }>

// Every page's screen lives at src/<route>.vue; a route whose screen is not built opens the placeholder.
// Which screens exist is known at build time; their loaders live in a chunk of their own (pageScreens),
// fetched with the first page after the entry page, so the entry chunk carries only the list.
const SCREEN_FILES = new Set(__SCREEN_FILES__)
/**
 * The import stays inside a function so that the chunk is requested on the first call; later calls
 * get the same module. A static import of pageScreens from here would pull it into the entry
 * chunk.
 */
const screenTable = () => import('./pageScreens')

/**
 * 'pages/home/index' becomes './pages/home/index.vue'. The text must match both the keys of the
 * glob in pageScreens and the entries of __SCREEN_FILES__, or the lookup misses.
 */
export function screenFile(path: string): string {
  return `./${path}.vue`
}

/** True when the route has a screen of its own rather than the placeholder. */
export function hasScreen(path: string): boolean {
  // The entry page is answered by name, so the result for it does not depend on the build's file
  // list; its screen is also left out of the pageScreens glob.
  return path === ENTRY_PAGE || SCREEN_FILES.has(screenFile(path))
}

/**
 * Called once for each row while the page list is being built; the function it returns does the
 * loading later.
 */
function loaderFor(path: string): PageLoader {
  // the entry page comes with the app's own chunk: no second round trip before the first screen
  if (path === ENTRY_PAGE) return () => Promise.resolve({ default: EntryScreen })
  // The choice between the page's own screen and the placeholder is made now, not when the page
  // opens. A path without a screen gets './pages/notDefined/index.vue' here, while its route and
  // title stay its own.
  const file = screenFile(hasScreen(path) ? path : PLACEHOLDER_PAGE)
  // If the table has no entry for the file, loadScreen rejects, and the rejection reaches whoever
  // called load.
  return () => screenTable().then((table) => table.loadScreen(file))
}

/** The page list as the app's module: each page with its window style. */
export const pages: PageDefinition[] = PAGE_LIST.map(([path, title, ...flags]) => ({
  path,
  style: styleOf(title, flags),
  meta: hasScreen(path) ? metaOf(flags) : { ...metaOf(flags), placeholder: true },
  load: loaderFor(path),
}))

/**
 * An entry of the app-wide route table, not the per-page record of routeMixin, which is whatever
 * parseRoute returns. The meta and style are the same objects as in the page list, so a change to
 * one shows in both.
 */
export interface RouteRecord {
  path: string
  meta: PageMeta
  style: PageStyle
}

/** The route table: each page's route with a leading "/". */
export const routes: RouteRecord[] = pages.map((p) => ({ path: `/${p.path}`, meta: p.meta, style: p.style }))

/** The framework configuration. */
export function platformConfig(extraPages: PageDefinition[] = [], entryPagePath = ENTRY_PAGE): PlatformConfig & { appName: string } {
  // The pages array is new on each call, with extra pages after the registered ones, but the
  // style, tab bar and timeout objects are shared with this module. Extra pages reach this
  // configuration only; routes and hasScreen do not know them.
  return {
    appName: manifest.name,
    pages: [...pages, ...extraPages],
    globalStyle,
    tabBar,
    entryPagePath,
    networkTimeout,
  }
}
