import { expect, test } from '@playwright/test'
import { resetDemo, USERS, SMS_CODE } from './support/demo'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('smoke', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()))
  await page.goto('/')
  await page.locator('[data-test=mobile]').fill(USERS.farmer.mobile)
  await page.locator('[data-test=captcha]').fill(SMS_CODE)
  await page.locator('[data-test=login]').click()
  await expect(page).toHaveURL(/#\/pages\/home\/index/)
  await page.waitForTimeout(2500)
  await page.screenshot({ path: '/tmp/smoke/home.png', fullPage: true })
  console.log(await page.locator('[data-page="pages/home/index"]').innerText())
})
