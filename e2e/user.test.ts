/*
 * Exercises the user centre in a browser: its entries and the pages behind them, the password
 * form, and signing out followed by another user's sign-in. Tests sign in, reach the centre
 * through openCentre and find opened pages by their data-page route. The demo data is reset before
 * each test, so a password changed in one does not carry over to the next. Where the screen alone
 * proves too little, they also look at request bodies, call counts, local storage or the login
 * API.
 */
import { expect, test, type Page } from '@playwright/test'
import { API, TENANT, resetDemo, signIn, USERS } from './support/demo'

const CENTRE = '[data-page="pages/user/user/index"]'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

async function openCentre(page: Page): Promise<void> {
  await page.locator('.vp-tabbar').getByText('我的').click()
  await expect(page).toHaveURL(/#\/pages\/user\/user\/index/)
  await expect(page.locator(CENTRE)).toBeVisible()
}

const centre = (page: Page) => page.locator(CENTRE)

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
}

test('the user centre lists its entries by permission and opens each page', async ({ page }) => {
  await signIn(page)
  await openCentre(page)
  await expect(centre(page).locator('[data-test=nickname]')).toHaveText('张牧场主')
  const head = centre(page).locator('.centre-user__avatar')
  // naturalWidth stays 0 until the picture has loaded and for a broken one, so polling for 160
  // proves that a real image arrived, which visibility would not.
  await expect.poll(() => head.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(160)
  // Checks the exact entries in order, so one shown without permission fails as surely as one
  // missing.
  await expect(centre(page).locator('[data-test=centre-entry]')).toHaveText(['投保记录', '贷款记录', '个人信息', '密码修改', '注销账户', '政策隐私'])

  await centre(page).getByText('个人信息').click()
  const info = page.locator('[data-page="pages/user/user/userInfo"]')
  await expect(info.locator('[data-test=nickname]')).toHaveText('张牧场主')
  await expect(info.locator('[data-test=mobile]')).toHaveText(USERS.farmer.mobile)
  await expect(info.locator('[data-test=farm]')).toHaveCount(4)
  await page.goBack()

  await centre(page).getByText('政策隐私').click()
  await expect(page.locator('[data-page="pages/user/login/privacy"]').getByText('Vorelle养殖溯源管理平台app 服务协议和隐私政策')).toBeVisible()
  await page.goBack()

  await centre(page).getByText('注销账户').click()
  const logOff = page.locator('[data-page="pages/user/user/logOff"]')
  await expect(logOff.getByText('注销Vorelle账号')).toBeVisible()
  // toHaveCSS compares the computed style, which browsers report as rgb() however the stylesheet
  // writes the colour.
  await expect(logOff.locator('[data-test=hotline]')).toHaveCSS('color', 'rgb(35, 103, 199)')
})

test('password change: the form checks its fields, saves, and the new password signs in', async ({ page, request }) => {
  await signIn(page)
  await openCentre(page)
  await centre(page).getByText('密码修改').click()
  const form = page.locator('[data-page="pages/user/user/updatePwd"]')
  await expect(form.locator('[data-test=username] input')).toHaveValue(USERS.farmer.username)
  const input = (name: string) => form.locator(`[data-test=${name}] input`)
  const save = form.locator('[data-test=save]')

  await save.click()
  await expectToast(page, '请按提示填写数据')
  // The username is already filled in, which leaves the three password fields to complain.
  await expect(form.getByText('不能为空')).toHaveCount(3)

  await input('oldPassword').fill(USERS.farmer.password)
  // Five characters, one below the minimum of 6. Both fields get the same value, so the mismatch
  // rule stays out of this step.
  await input('newPassword').fill('12345')
  await input('confirmPassword').fill('12345')
  await save.click()
  await expect(form.getByText('长度需要在 6 到 16 个字符')).toBeVisible()

  await input('newPassword').fill('Newpass@2028')
  // Both values have 12 characters, within 6 to 16, and differ only in the last digit, which
  // leaves the mismatch as the one thing to report.
  await input('confirmPassword').fill('Newpass@2029')
  await save.click()
  await expect(form.getByText('两次密码不一致')).toBeVisible()

  // The address is matched as literal text, both slashes included, so a request to a differently
  // written path would leave this wait to time out.
  const sent = page.waitForRequest((r) => r.url().includes('/system/app/auth//update-password'))
  await input('confirmPassword').fill('Newpass@2028')
  await save.click()
  // The confirmation is used only in the form; toEqual fails if it is sent along.
  expect((await sent).postDataJSON()).toEqual({ oldPassword: USERS.farmer.password, newPassword: 'Newpass@2028' })
  await expectToast(page, '修改密码成功')
  await expect(page).toHaveURL(/#\/pages\/user\/user\/index/, { timeout: 5000 })

  // Logs in through the API with the password because signIn uses an SMS code and would succeed
  // whatever the password is.
  const res = await request.post(`${API}/system/app/auth/login`, { headers: TENANT, data: { username: USERS.farmer.username, password: 'Newpass@2028' } })
  expect(((await res.json()) as { code: number }).code).toBe(0)
})

test('a wrong old password shows the server message and keeps the form', async ({ page }) => {
  await signIn(page)
  await openCentre(page)
  await centre(page).getByText('密码修改').click()
  const form = page.locator('[data-page="pages/user/user/updatePwd"]')
  const input = (name: string) => form.locator(`[data-test=${name}] input`)
  await input('oldPassword').fill('not-the-password')
  await input('newPassword').fill('Newpass@2028')
  await input('confirmPassword').fill('Newpass@2028')
  // Waits for the response, not just the request, because the server's own message is compared
  // with the toast.
  const reply = page.waitForResponse((r) => r.url().includes('/update-password'))
  await form.locator('[data-test=save]').click()
  const body = (await (await reply).json()) as { code: number; msg: string; data: unknown }
  if (body.code !== 0) await expectToast(page, body.msg)
  // The form has to stay open with what was typed, so the user can correct the old password
  // without filling in everything again.
  await expect(input('oldPassword')).toHaveValue('not-the-password')
  await expect(page).toHaveURL(/#\/pages\/user\/user\/updatePwd/)
})

test('sign-out asks first, then the login page shows and another user sees their own dashboard', async ({ page }) => {
  await signIn(page, 'farmer')
  // Shows that the farmer really had the farm view, which gives its absence for the next user a
  // meaning.
  await expect(page.locator('[data-page="pages/home/index"] [data-test=farm-view]')).toBeVisible()
  await openCentre(page)

  // A counter can show that cancelling sends nothing, which a wait for a request cannot. It keeps
  // running through both dialogs, so the final 1 also rules out a second call.
  let logoutCalls = 0
  page.on('request', (r) => {
    if (r.url().includes('/system/app/auth/logout')) logoutCalls += 1
  })
  await centre(page).getByRole('button', { name: '退出账号' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('确定退出系统吗？')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  // The count is read once the dialog has closed, when the cancel has taken effect.
  await expect(dialog).toBeHidden()
  expect(logoutCalls).toBe(0)
  await expect(centre(page)).toBeVisible()

  await centre(page).getByRole('button', { name: '退出账号' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/login\/index/)
  await expect(page.locator('[data-page="pages/user/login/index"]')).toBeVisible()
  expect(logoutCalls).toBe(1)
  // This key holds the stored token; if it stayed, a reload could find the old session.
  expect(await page.evaluate(() => localStorage.getItem('login_status'))).toBeNull()

  // With open set to false the page is not loaded again, so anything the app still keeps in memory
  // from the farmer would show up in the banker's dashboard.
  await signIn(page, 'banker', { open: false })
  const dashboard = page.locator('[data-page="pages/home/index"]')
  // Waits for the bank view first, because the zero counts below would also pass on a dashboard
  // that is still empty.
  await expect(dashboard.locator('[data-test=bank-view]')).toBeVisible()
  await expect(dashboard.locator('[data-test=farm-view]')).toHaveCount(0)
  await expect(dashboard.locator('[data-test=tile-health]')).toHaveCount(0)
  await openCentre(page)
  // The centre was already opened as the farmer, so this also checks that the name is not left
  // over from that visit.
  await expect(centre(page).locator('[data-test=nickname]')).toHaveText('李信贷')
})
