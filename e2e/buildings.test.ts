/*
 * Drives the building list and the building form in a browser and checks both what the screen
 * shows and what the page sends. The first two tests reach the list through `openList`, which
 * signs in and walks the production menu; the third opens the form directly through the harness,
 * with an id that no row offers. Each request wait is armed before the tap that triggers it and
 * awaited afterwards, because a request that has already gone out would not be seen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { API, TENANT, apiLogin, openFromHarness, resetDemo, screen, signIn, signInToHarness } from './support/demo'

const LIST = 'pages/produceManager/building/buildingList'
const FORM = 'pages/produceManager/building/buildingForm'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const byTest = (scope: Locator, id: string) => scope.locator(`[data-test=${id}]`)
/**
 * The data-test mark sits on a wrapper, while filling and reading a value need the input element
 * inside it.
 */
const input = (scope: Locator, id: string) => byTest(scope, id).locator('input').first()

// The second test adds a building and changes the pens of 二号牛舍, while the first counts nine rows
// and expects 12栏位 there, so neither may inherit the other's data.
test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

async function openList(page: Page, user: Parameters<typeof signIn>[1] = 'farmer'): Promise<Locator> {
  await signIn(page, user)
  await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
  await screen(page, 'pages/produceManager/index').getByText('栋舍管理', { exact: true }).click()
  const list = screen(page, LIST)
  // Waiting for a row means callers get a filled list; an empty one fails here.
  await expect(byTest(list, 'building-row').first()).toBeVisible()
  return list
}

test('the farm selector and the name search combine, and a cleared farm lists all again', async ({ page }) => {
  const list = await openList(page)
  await expect(byTest(list, 'building-row')).toHaveCount(9)

  const byFarm = page.waitForRequest((r) => r.url().includes('getFarmBuildingList') && r.url().includes('deptId=101'))
  await byTest(list, 'farm-filter').click()
  const picker = page.locator('.van-picker:visible')
  await expect(picker.locator('.van-picker__title')).toHaveText('选择养殖场')
  // A plain string would match any entry containing the name; the anchors demand the whole text.
  await picker.locator('.van-picker-column__item', { hasText: /^青山牧场$/ }).click()
  await picker.locator('.van-picker__confirm').click()
  await byFarm
  // Comparing with an array fixes the number of rows and their order as well as the names.
  await expect(byTest(list, 'building-name')).toHaveText(['一号牛舍', '二号牛舍', '隔离舍'])
  await expect(byTest(list, 'building-grid')).toHaveText(['20栏位', '12栏位', '5栏位'])
  await expect(byTest(list, 'building-row').first()).toContainText('青山牧场')

  // The URL carries the name percent-encoded: 隔 is E9 9A 94 in UTF-8. Requiring deptId too proves
  // that the search keeps the chosen farm.
  const both = page.waitForRequest((r) => r.url().includes('getFarmBuildingList') && r.url().includes('deptId=101') && r.url().includes('name=%E9%9A%94'))
  await input(list, 'search').fill('隔')
  await input(list, 'search').press('Enter')
  await both
  await expect(byTest(list, 'building-name')).toHaveText(['隔离舍'])

  // Matches deptId sent with no value, followed by another parameter or the end; deptId=101 would
  // not match.
  const cleared = page.waitForRequest((r) => /getFarmBuildingList\?.*deptId=(&|$)/.test(r.url()))
  await byTest(list, 'farm-clear').click()
  await cleared
  // Clearing the farm leaves the name search in force, so one row remains.
  await expect(byTest(list, 'building-name')).toHaveText(['隔离舍'])
})

test('a new building walks its checks and saves; editing one changes its pen count', async ({ page }) => {
  const list = await openList(page)
  await byTest(list, 'nav-right').click()
  const form = screen(page, FORM)
  const save = byTest(form, 'save')
  // The form reports one missing field per save, in the order farm, name, pen count.
  await save.click()
  await expect(toast(page, '请选择所属养殖场')).toBeVisible()

  await byTest(form, 'farm-field').click()
  const tree = form.locator('.tree-choose')
  for (const label of ['Vorelle农牧集团', '华北区域']) await tree.locator('[data-test=tree-label]', { hasText: label }).click()
  // only farms are choosable here: a tap on the region chose nothing
  await tree.locator('[data-test=tree-label]', { hasText: '清泉奶牛场' }).click()
  await tree.locator('[data-test=tree-submit]').click()
  await expect(input(form, 'farm-field')).toHaveValue('清泉奶牛场')
  await save.click()
  await expect(toast(page, '请填写栋舍名称')).toBeVisible()
  await input(form, 'name').fill('干奶牛舍')
  await save.click()
  await expect(toast(page, '请填写栏位数量')).toBeVisible()
  await input(form, 'gridNum').fill('14')
  const sent = page.waitForRequest((r) => r.url().includes('/system/app/building/addFarmBuilding'))
  await save.click()
  // The farm id comes from the tree as a number, the pen count as the typed string. The exact
  // comparison also proves that a new building is sent without an id.
  expect((await sent).postDataJSON()).toEqual({ deptId: 104, name: '干奶牛舍', gridNum: '14' })
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect(list).toBeVisible({ timeout: 5000 })
  await expect(byTest(list, 'building-row').filter({ hasText: '干奶牛舍' })).toContainText('14栏位')

  const loaded = page.waitForRequest((r) => r.url().includes('getFarmBuildingData?id=1002'))
  await byTest(list, 'building-row').filter({ hasText: '二号牛舍' }).click()
  await loaded
  await expect(form.locator('.vp-navbar-title')).toHaveText('栋舍修改')
  // The request going out does not mean the record has arrived; these retrying checks hold the
  // test until the form is filled, before anything is edited.
  await expect(input(form, 'farm-field')).toHaveValue('青山牧场')
  await expect(input(form, 'name')).toHaveValue('二号牛舍')
  await input(form, 'gridNum').fill('')
  await save.click()
  await expect(toast(page, '请填写栏位数量')).toBeVisible()
  await input(form, 'gridNum').fill('0')
  // "0" passes the form; the server refuses it and the form stays as filled
  await save.click()
  await expect(toast(page, '栏位数应为1到9999的整数')).toBeVisible()
  await expect(input(form, 'gridNum')).toHaveValue('0')
  await input(form, 'gridNum').fill('18')
  const updated = page.waitForRequest((r) => r.url().includes('/system/app/building/updateFarmBuilding'))
  await save.click()
  // A partial match, since the loaded record may carry further fields; the untouched farm and name
  // must go along with the new count.
  expect((await updated).postDataJSON()).toMatchObject({ id: 1002, deptId: 101, name: '二号牛舍', gridNum: '18' })
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(byTest(list, 'building-row').filter({ hasText: '二号牛舍' })).toContainText('18栏位', { timeout: 5000 })
})

test('an unknown record id shows the server message, and a save then changes no other record', async ({ page, request }) => {
  await signInToHarness(page, 'productionEntry')
  await openFromHarness(page, 'building-form', '999999')
  await expect(toast(page, '栋舍不存在')).toBeVisible()
  const form = screen(page, FORM)
  await expect(input(form, 'name')).toHaveValue('')
  await byTest(form, 'farm-field').click()
  const tree = form.locator('.tree-choose')
  for (const label of ['Vorelle农牧集团', '华北区域', '青山牧场']) await tree.locator('[data-test=tree-label]', { hasText: label }).click()
  await tree.locator('[data-test=tree-submit]').click()
  await input(form, 'name').fill('覆盖')
  await input(form, 'gridNum').fill('3')
  const sent = page.waitForRequest((r) => r.url().includes('/system/app/building/updateFarmBuilding'))
  await byTest(form, 'save').click()
  // The form still saves as an update under the id it was opened with, not as a new building.
  expect((await sent).postDataJSON()).toMatchObject({ id: 999999, name: '覆盖' })
  await expect(toast(page, '栋舍不存在')).toBeVisible()
  await expect(input(form, 'name')).toHaveValue('覆盖')
  const token = await apiLogin(request)
  // Asks the server itself, across all farms, so a record renamed to 覆盖 anywhere would show up.
  const found = await request.get(`${API}/system/app/building/getFarmBuildingList`, { headers: { ...TENANT, Authorization: `Bearer ${token}` }, params: { name: '覆盖', deptId: '' } })
  expect(((await found.json()) as { data: unknown[] }).data).toEqual([])
})
