/*
 * Drives the staff list and form in a browser: search, pull-down reload, create, edit, delete, and
 * what a manager may do to their own record. Tests enter through openList, which signs in and
 * returns the list's locator; byTest and row narrow it, while the form is found by its own route.
 * Request waits are created before the action that triggers them, so what is sent can be checked
 * along with what is shown. Expected names, farms and ids come from the demo data restored before
 * each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetDemo, screen, signIn } from './support/demo'

const LIST = 'pages/produceManager/staff/staffList/staffList'
const FORM = 'pages/produceManager/staff/staffList/staffForm'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const byTest = (scope: Locator, id: string) => scope.locator(`[data-test=${id}]`)
/**
 * The test id sits on the field's wrapper, but fill and toHaveValue need the real input element
 * inside it.
 */
const input = (scope: Locator, id: string) => byTest(scope, id).locator('input').first()
/**
 * Matches by substring over the whole row, so a name that also occurs in another row's text makes
 * a click fail on two matches.
 */
const row = (list: Locator, name: string) => byTest(list, 'staff-row').filter({ hasText: name })

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/**
 * Borrows the user type from signIn, so a user added to USERS is accepted here without a second
 * list of names.
 */
async function openList(page: Page, user: Parameters<typeof signIn>[1] = 'farmer'): Promise<Locator> {
  await signIn(page, user)
  await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
  await screen(page, 'pages/produceManager/index').getByText('员工管理', { exact: true }).click()
  const list = screen(page, LIST)
  // Rows come from a request, so waiting for one keeps the first load from being mistaken for a
  // reload that a test waits for later.
  await expect(byTest(list, 'staff-row').first()).toBeVisible()
  return list
}

test('the list shows each account with one farm a line, searches, and lists everybody again on clear', async ({ page }) => {
  const list = await openList(page)
  // An array makes toHaveText check count and order too: a fourth account or a different sorting
  // fails here.
  await expect(byTest(list, 'staff-name')).toHaveText(['刘饲养员', '陈兽医', '孙场长'])
  await expect(byTest(row(list, '刘饲养员'), 'staff-farm')).toHaveText(['青山牧场', '白河养殖场'])
  await expect(row(list, '刘饲养员')).toContainText('所属养殖场：')

  const searched = page.waitForRequest((r) => r.url().includes('getStaffUserList?name=nobody'))
  await input(list, 'search').fill('nobody')
  await input(list, 'search').press('Enter')
  await searched
  await expect(byTest(list, 'staff-row')).toHaveCount(0)
  // Clearing still sends the name parameter, but empty. The pattern needs & or the end right after
  // "name=", so the earlier name=nobody request cannot match.
  const cleared = page.waitForRequest((r) => /getStaffUserList\?name=(&|$)/.test(r.url()))
  // Vant's field by default shows its clear icon only while it is focused and has text.
  await input(list, 'search').focus()
  await list.locator('.van-field__clear').click()
  await cleared
  await expect(byTest(list, 'staff-row')).toHaveCount(3)

  // the route's pull-down loads the list again and ends
  const pulled = page.waitForRequest((r) => r.url().includes('getStaffUserList'))
  // Drags 450 px down, from y 200 to 650. The 12 steps produce intermediate move events of about
  // 37 px each, which a touch-style gesture needs to follow the pull.
  await page.mouse.move(200, 300)
  await page.mouse.down()
  await page.mouse.move(200, 650, { steps: 12 })
  await page.mouse.up()
  // Three rows were already on screen before the pull, so only this request proves that the list
  // was loaded again.
  await pulled
  await expect(byTest(list, 'staff-row')).toHaveCount(3)
  await expect(screen(page, LIST).locator('.vp-pull-busy')).toHaveCount(0, { timeout: 3000 })
})

test('a new account walks the four checks and is sent with its farms joined by ||', async ({ page }) => {
  const list = await openList(page)
  await byTest(list, 'nav-right').click()
  const form = screen(page, FORM)
  await expect(byTest(form, 'notice')).toHaveText('员工初始密码为手机号后6位')
  await expect(byTest(form, 'delete')).toHaveCount(0)
  const save = byTest(form, 'save')
  // Each entry holds the message expected from the next save, then the field that cures it. Saving
  // empty asks for the name; with the name filled, the next save asks for the mobile, and so on.
  // The farm has no field to type in, hence null, and is chosen in the tree below.
  const steps: [string, string | null, string][] = [
    ['请输入姓名', 'nickname', '赵新员工'],
    ['请输入手机号', 'mobile', '13700002222'],
    ['请输入邮箱', 'email', 'zhao@vorelle.example'],
    ['请输入所属养殖场', null, ''],
  ]
  for (const [message, field, value] of steps) {
    await save.click()
    await expect(toast(page, message)).toBeVisible()
    if (field) await input(form, field).fill(value)
  }
  await byTest(form, 'farm-field').click()
  const tree = form.locator('.tree-choose')
  // The first two labels lead down to the farms and the last two mark them, so only the last two
  // appear in the field's value.
  for (const label of ['Vorelle农牧集团', '华北区域', '青山牧场', '云岭肉牛基地']) await tree.locator('[data-test=tree-label]', { hasText: label }).click()
  await tree.locator('[data-test=tree-submit]').click()
  await expect(input(form, 'farm-field')).toHaveValue('青山牧场,云岭肉牛基地')

  const sent = page.waitForRequest((r) => r.url().includes('/system/app/auth/createStaffUser'))
  await save.click()
  // toEqual compares the whole body, so an extra or missing key fails. The field shows farm names
  // joined by a comma, while the request carries their ids joined by ||, here 101 and 103.
  expect((await sent).postDataJSON()).toEqual({ nickname: '赵新员工', mobile: '13700002222', email: 'zhao@vorelle.example', otherDeptIds: '101||103', avatar: '' })
  await expect(toast(page, '新增成功')).toBeVisible()
  // Nothing here navigates back: the form has to leave by itself after a successful save.
  await expect(list).toBeVisible({ timeout: 5000 })
  await expect(byTest(row(list, '赵新员工'), 'staff-farm')).toHaveText(['青山牧场', '云岭肉牛基地'])
})

test('editing keeps the farms and the photo; deleting asks first; a refused save keeps the form', async ({ page }) => {
  const list = await openList(page)
  const loaded = page.waitForRequest((r) => r.url().includes('getStaffUser?id=5'))
  await row(list, '刘饲养员').click()
  await loaded
  const form = screen(page, FORM)
  await expect(form.locator('.vp-navbar-title')).toHaveText('员工修改')
  await expect(input(form, 'farm-field')).toHaveValue('青山牧场,白河养殖场')
  await expect(byTest(form, 'avatar-picture').locator('.van-uploader__preview img')).toHaveAttribute('src', /seed-avatar-5/)

  // a mobile that is taken: the server's message, and the form as filled
  await input(form, 'mobile').fill('13800000012')
  await byTest(form, 'save').click()
  await expect(toast(page, '该手机号已被使用')).toBeVisible()
  await expect(input(form, 'mobile')).toHaveValue('13800000012')

  // Puts back the account's own number, so the next save is not refused as a duplicate.
  await input(form, 'mobile').fill('13800000011')
  await input(form, 'email').fill('liu2@vorelle.example')
  // Created after the refused save; an earlier wait would resolve with that request and its old
  // email.
  const sent = page.waitForRequest((r) => r.url().includes('/system/app/auth/updateStaffUser'))
  await byTest(form, 'save').click()
  // The farms were not touched in this test, so 101||102 shows that the loaded selection is sent
  // back unchanged.
  expect((await sent).postDataJSON()).toMatchObject({ id: 5, nickname: '刘饲养员', email: 'liu2@vorelle.example', otherDeptIds: '101||102' })
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(list).toBeVisible({ timeout: 5000 })

  await row(list, '陈兽医').click()
  const modal = page.locator('.van-dialog', { hasText: '是否删除本条信息？' })
  await byTest(form, 'delete').click()
  await modal.getByRole('button', { name: '取消' }).click()
  // Cancelling must leave the form open with its record still loaded.
  await expect(input(form, 'nickname')).toHaveValue('陈兽医')
  const deleted = page.waitForRequest((r) => r.url().includes('/system/app/auth/deleteStaffUser'))
  await byTest(form, 'delete').click()
  await modal.getByRole('button', { name: '确定' }).click()
  expect((await deleted).postDataJSON()).toEqual({ id: 6 })
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(list).toBeVisible({ timeout: 5000 })
  await expect(byTest(list, 'staff-name')).toHaveText(['刘饲养员', '孙场长'])
})

test('the farm manager sees their own record and may not delete it', async ({ page }) => {
  const list = await openList(page, 'manager')
  await expect(byTest(list, 'staff-name')).toHaveText(['刘饲养员', '孙场长'])
  await row(list, '孙场长').click()
  const form = screen(page, FORM)
  await expect(input(form, 'nickname')).toHaveValue('孙场长')
  await expect(byTest(form, 'save')).toBeVisible()
  // A count of zero also passes on a form that has not rendered yet, so the nickname and the save
  // button are awaited first.
  await expect(byTest(form, 'delete')).toHaveCount(0)
  await page.goBack()
  await row(list, '刘饲养员').click()
  await expect(input(form, 'nickname')).toHaveValue('刘饲养员')
  // The same manager may delete another account, so the missing button above depends on whose
  // record is open.
  await expect(byTest(form, 'delete')).toBeVisible()
})
