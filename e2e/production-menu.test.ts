/*
 * Checks which entries the production menu shows to each demo user, that each entry leads to its
 * route, and what happens when the user record lacks permissions. ALL holds the twenty entries in
 * menu order and drives both the expected names and the route checks. Tests sign in first and then
 * use openMenu, which goes through the tab bar.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetDemo, screen, setFault, signIn } from './support/demo'

const MENU = 'pages/produceManager/index'

const ALL = [
  ['员工管理', 'pages/produceManager/staff/staffList/staffList'],
  ['养殖场管理', 'pages/produceManager/farm/farmList'],
  ['栋舍管理', 'pages/produceManager/building/buildingList'],
  ['耳标登记', 'pages/produceManager/earTagRegister/earTagRegisterList'],
  ['耳标注销', 'pages/produceManager/earTagLogout/earTagLogoutList'],
  ['牲畜电子档案', 'pages/produceManager/eportfolio/eportfolioList'],
  ['出栏申请', 'pages/produceManager/outColumn/outColumnList'],
  ['牛只转场', 'pages/produceManager/cattleTransfer/cattleTransferList'],
  ['非法离栏', 'pages/home/todoList/illegalDelisting/illegalDelistingDataList'],
  ['投保', 'pages/produceManager/insure/insureList'],
  ['投保记录', 'pages/user/user/insureList'],
  ['贷款', 'pages/produceManager/loan/loanList'],
  ['贷款记录', 'pages/user/user/loanList'],
  ['申请贷款', 'pages/produceManager/loan/applyLoan'],
  ['申请贷款记录', 'pages/produceManager/loan/applyLoanList'],
  ['政策补助', 'pages/produceManager/subsidyList/index'],
  ['还款', 'pages/produceManager/repayment/repayment'],
  ['还款记录', 'pages/produceManager/repayment/repaymentList'],
  ['监控管理', 'pages/videoMonitor/videoMonitorList'],
  ['设备管理', 'pages/produceManager/device/deviceList'],
] as const
/**
 * The order matters because the cases below cut ranges out of this list.
 */
const NAMES = ALL.map(([name]) => name)

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

const entries = (page: Page) => screen(page, MENU).locator('[data-test=menu-entry]')

async function openMenu(page: Page): Promise<void> {
  await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/produceManager\/index/)
}

test('each demo user sees the entries of their codes in menu order', async ({ page }) => {
  // slice(2, 9) covers seven names, from 栋舍管理 to 非法离栏. With the names added around it, staff see
  // nine entries and the manager ten.
  const cases: [Parameters<typeof signIn>[1], string[]][] = [
    ['farmer', NAMES],
    ['staff', NAMES.slice(2, 9).concat(['监控管理', '设备管理'])],
    ['banker', ['养殖场管理', '牲畜电子档案', '贷款记录', '申请贷款记录', '还款记录', '监控管理']],
    ['manager', ['员工管理', ...NAMES.slice(2, 9), '监控管理', '设备管理']],
  ]
  for (const [user, expected] of cases) {
    // Clears what the previous user left behind. On the first pass no page is open yet and reading
    // localStorage throws, which the catch ignores.
    await page.evaluate(() => window.localStorage.clear()).catch(() => undefined)
    await signIn(page, user)
    await openMenu(page)
    await expect(screen(page, MENU).locator('.produce-top__title')).toHaveText('生产管理')
    // Given an array, this checks the number of entries, their order and the full text of each.
    await expect(entries(page)).toHaveText(expected)
  }
})

test('every entry opens its route, and back returns to the menu', async ({ page }) => {
  await signIn(page)
  await openMenu(page)
  await expect(entries(page)).toHaveCount(20)
  for (const [name, route] of ALL) {
    // The match must be exact, because 贷款 is also part of 贷款记录 and 申请贷款.
    await entries(page).getByText(name, { exact: true }).click()
    // The route must be followed by a query or the end of the URL; otherwise applyLoan would also
    // accept applyLoanList.
    await expect(page).toHaveURL(new RegExp(`#/${route.replace(/\//g, '\\/')}(\\?|$)`))
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/produceManager\/index/)
    await expect(entries(page)).toHaveCount(20)
  }
})

test('a user record without permissions shows no entry and is asked for once more', async ({ page, request }) => {
  // A successful answer with user and roles but no permissions key.
  const bare = JSON.stringify({ code: 0, msg: '', data: { user: { id: 1, nickname: '张牧场主', otherDeptIds: '101||102||103||104' }, roles: ['appFarmOwner'] } })
  await setFault(request, { path: '/system/app/auth/get-permission-info', times: 10, body: 'raw', raw: bare })
  const asked: string[] = []
  page.on('request', (r) => { if (r.url().includes('/system/app/auth/get-permission-info')) asked.push(r.url()) })
  await signIn(page)
  // Signing in may ask for the record itself, so the count is compared with this starting point.
  const before = asked.length
  await openMenu(page)
  await expect.poll(() => asked.length).toBe(before + 1)
  // The poll above passes as soon as the count fits, so this pause leaves time for a late extra
  // call or entry to appear.
  await page.waitForTimeout(800)
  await expect(entries(page)).toHaveCount(0)
  await expect(screen(page, MENU).locator('.produce-top__title')).toHaveText('生产管理')
  // later shows ask no more
  await page.locator('.vp-tabbar:visible').getByText('首页', { exact: true }).click()
  await openMenu(page)
  await page.waitForTimeout(800)
  expect(asked.length).toBe(before + 1)
  await expect(entries(page)).toHaveCount(0)
})
