/*
 * Drives the app's entry screens in a real browser: the loading page, the authorization page, the
 * password reset page and the launch page. The demo data is reset first, then a test signs in
 * through the harness and opens its page by a short name. Besides the screen, the tests read
 * browser storage and count outgoing requests, so an action that must send nothing is proved
 * silent.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetDemo, signInToHarness, SMS_CODE, USERS, openFromHarness as open, screen } from './support/demo'

const HOME = /#\/pages\/home\/index/

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/**
 * Runs inside the page, where localStorage lives, so the key is passed as an argument instead of
 * being captured. A key that was never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.describe('loading page', () => {
  // '12abc' is there because a lenient parse would read it as 12; null shows that the whole text
  // has to be acceptable.
  for (const [spread, kept] of [['7', '7'], ['0', null], ['12abc', null]] as const) {
    test(`spread ${spread} is ${kept ? 'kept' : 'not kept'} and the home tab opens`, async ({ page }) => {
      await signInToHarness(page)
      // Cleared first, so a value left by signing in cannot pass for one the loading page wrote.
      await page.evaluate(() => window.localStorage.removeItem('spread'))
      await open(page, 'loading', spread)
      await expect(page).toHaveURL(HOME)
      expect(await stored(page, 'spread')).toBe(kept)
    })
  }
})

test('the authorization page says the mini-program sign-in cannot run here and sends nothing', async ({ page }) => {
  await signInToHarness(page)
  let sent = 0
  // Attached before the page opens, so calls made on load count as well as those made by the tap.
  page.on('request', (r) => { if (r.url().includes('/auth/oauth/wxappLogin')) sent++ })
  await open(page, 'authorization')
  const auth = screen(page, 'pages/authorization/index')
  await auth.getByRole('button', { name: '微信授权登录' }).click()
  await expect(toast(page, '当前运行环境为app')).toBeVisible()
  await expect(auth.locator('[data-test=authorization-failure]')).toHaveText('当前运行环境为app')
  expect(sent).toBe(0)
  await auth.getByRole('button', { name: '账号登录' }).click()
  await expect(page.locator('[data-page="pages/user/login/index"]')).toBeVisible()
})

test('the password reset page checks its fields, sends a code and sets no password', async ({ page }) => {
  await signInToHarness(page)
  await open(page, 'retrieve')
  const form = screen(page, 'pages/user/RetrievePassword/index')
  await form.getByRole('button', { name: '确认重置' }).click()
  await expect(toast(page, '请输入手机号码')).toBeVisible()

  await form.getByPlaceholder('输入手机号码').fill(USERS.farmer.mobile)
  // The wait starts before the tap, because a request already sent would not be seen.
  const sent = page.waitForRequest((r) => r.url().includes('/system/app/auth/send-sms-code'))
  await form.locator('[data-test=send-code]').click()
  expect((await sent).postDataJSON()).toEqual({ mobile: USERS.farmer.mobile, scene: 1 })
  await expect(form.locator('[data-test=send-code]')).toHaveText(/s后重新获取/)

  await form.getByPlaceholder('填写验证码').fill(SMS_CODE)
  // Placeholders match by substring, and this text is also part of '再次填写新密码'; without exact both
  // fields would match.
  await form.getByPlaceholder('填写新密码', { exact: true }).fill('New@2027')
  await form.getByPlaceholder('再次填写新密码').fill('Other@2027')
  await form.getByRole('button', { name: '确认重置' }).click()
  await expect(toast(page, '两次输入的密码不一致')).toBeVisible()
  // Counting starts only now, so the earlier request for a code is left out.
  let posted = 0
  page.on('request', (r) => { if (r.method() === 'POST') posted++ })
  await form.getByPlaceholder('再次填写新密码').fill('New@2027')
  await form.getByRole('button', { name: '确认重置' }).click()
  await expect(form.locator('[data-test=retrieve-notice]')).toContainText('暂不支持在线重置密码')
  expect(posted).toBe(0)
  await expect(form.getByPlaceholder('填写新密码', { exact: true })).toHaveValue('New@2027')
})

test('the launch page places the home dashboard on one page', async ({ page }) => {
  await signInToHarness(page)
  await open(page, 'launch')
  await expect(screen(page, 'pages/launch/index')).toBeVisible()
  await expect(screen(page, 'pages/launch/index').locator('.launch-page > *').first()).toBeVisible()
})
