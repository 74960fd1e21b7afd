/*
 * Drives the device list and device form through Playwright, checking both what the screens show
 * and what requests they send. Each test begins from reset demo data, signs in, reaches the list
 * through the production tab and goes on to the filter drawer or the form. Waits for requests are
 * registered before the tap or navigation that causes them, so a quick request cannot slip past.
 * The expected row counts and farm ids depend on the seed data that the reset restores.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { resetDemo, screen, setFault, signIn } from './support/demo'

const MENU = 'pages/produceManager/index'
const LIST = 'pages/produceManager/device/deviceList'
const FORM = 'pages/produceManager/device/deviceForm'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

const isPage = (r: Request) => r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/device/app/device/page')
/**
 * Leaves the method open on purpose of matching: the test asserts PUT itself, so another verb
 * fails on a clear expectation instead of a timeout.
 */
const isUpdate = (r: Request) => new URL(r.url()).pathname.endsWith('/device/app/device/updateDevice')

async function openDevices(page: Page): Promise<Request> {
  await signIn(page)
  await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
  // Not awaited here, since nothing has been tapped yet and the wait would block. Callers get the
  // request, not its response, so rows still need a retrying expectation.
  const first = page.waitForRequest(isPage)
  await screen(page, MENU).locator('[data-test=menu-entry]').getByText('设备管理', { exact: true }).click()
  return first
}

/**
 * hasText matches a substring, so a code must not occur inside another card's text.
 */
const row = (page: Page, code: string) => screen(page, LIST).locator('[data-test=device]').filter({ hasText: code })

test.describe('devices', () => {
  test('lists every device of the user\'s farms, an unassigned one with "-", and filters by one farm', async ({ page }) => {
    const first = await openDevices(page)
    // %2C is an encoded comma: the four farm ids travel as one parameter.
    expect(first.url()).toContain('/device/app/device/page?pageNo=1&pageSize=10&deptIds=101%2C102%2C103%2C104')
    const rows = screen(page, LIST).locator('[data-test=device]')
    await expect(rows).toHaveCount(7)
    await expect(row(page, 'BS-NEW-01').locator('[data-test=farm]')).toHaveText('-')
    await expect(row(page, 'BS-101-01').locator('[data-test=farm]')).toHaveText('青山牧场')
    await expect(row(page, 'BS-101-01').locator('[data-test=online]')).toHaveText('在线')
    await expect(row(page, 'BS-101-02').locator('[data-test=online]')).toHaveText('离线')

    await screen(page, LIST).locator('[data-test=nav-right]').click()
    const drawer = page.locator('.van-popup--right:visible')
    await drawer.locator('[data-test=farm-chip]').filter({ hasText: '白河养殖场' }).click()
    const filtered = page.waitForRequest(isPage)
    await drawer.getByRole('button', { name: '确定' }).click()
    // searchParams.get decodes the value, so ids read with plain commas here.
    expect(new URL((await filtered).url()).searchParams.get('deptIds')).toBe('102')
    await expect(rows).toHaveCount(1)
    await expect(rows.first().locator('[data-test=code]')).toHaveText('BS-102-01')

    await screen(page, LIST).locator('[data-test=nav-right]').click()
    await drawer.getByRole('button', { name: '重置' }).click()
    // Registered after the reset tap, so the request that counts is the one sent on confirming.
    const all = page.waitForRequest(isPage)
    await drawer.getByRole('button', { name: '确定' }).click()
    expect(new URL((await all).url()).searchParams.get('deptIds')).toBe('101,102,103,104')
    await expect(rows).toHaveCount(7)
  })

  test('moves a device to another farm; a refusal keeps the form; back shows it under the new farm', async ({ page, request }) => {
    await openDevices(page)
    await row(page, 'BS-101-01').click()
    const form = screen(page, FORM)
    await expect(form.locator('[data-test=farm-field] input')).toHaveValue('青山牧场')
    await expect(form.locator('[data-test=code] input')).toHaveValue('BS-101-01')
    await expect(form.locator('[data-test=code] input')).toBeDisabled()

    await form.locator('[data-test=farm-field]').click()
    const picker = page.locator('.tree-choose:visible')
    // Taps run from the root down to the farm, because a label can be tapped only once its branch
    // is open.
    for (const name of ['Vorelle农牧集团', '华北区域', '白河养殖场']) await picker.locator('[data-test="tree-label"]', { hasText: name }).click()
    await picker.locator('[data-test="tree-submit"]').click()
    await expect(form.locator('[data-test=farm-field] input')).toHaveValue('白河养殖场')

    // With times 1 the first save uses the fault up, and the next save of the same form succeeds.
    await setFault(request, { path: '/device/app/device/updateDevice', times: 1, code: 500, msg: '设备服务繁忙' })
    const refused = page.waitForRequest(isUpdate)
    await form.locator('[data-test=save]').click()
    await refused
    await expect(page.getByText('设备服务繁忙')).toBeVisible()
    await expect(form.locator('[data-test=farm-field] input')).toHaveValue('白河养殖场')
    await expect(form.locator('[data-test=save]')).toBeEnabled()

    const sent = page.waitForRequest(isUpdate)
    await form.locator('[data-test=save]').click()
    const update = await sent
    expect(update.method()).toBe('PUT')
    // Only the listed fields are compared; 102 is the id of the newly picked farm.
    expect(update.postDataJSON()).toMatchObject({ id: 4001, code: 'BS-101-01', name: '一号牛舍基站', online: true, deptId: 102 })
    await expect(page.getByText('操作成功')).toBeVisible()
    await expect(form).toBeVisible()

    // the form stays open and a second tap sends again
    await expect(form.locator('[data-test=save]')).toBeEnabled()
    const again = page.waitForRequest(isUpdate)
    await form.locator('[data-test=save]').click()
    expect((await again).postDataJSON()).toMatchObject({ deptId: 102 })

    // Going back must fetch the list again, or the row could still show the old farm.
    const reloaded = page.waitForRequest(isPage)
    await page.goBack()
    await reloaded
    await expect(row(page, 'BS-101-01').locator('[data-test=farm]')).toHaveText('白河养殖场')
  })

  test('an unassigned device shows the placeholder in the form', async ({ page }) => {
    await openDevices(page)
    await row(page, 'BS-NEW-01').click()
    const form = screen(page, FORM)
    await expect(form.locator('[data-test=code] input')).toHaveValue('BS-NEW-01')
    // The list's "-" is display only; the form field must stay truly empty for its placeholder to
    // appear.
    await expect(form.locator('[data-test=farm-field] input')).toHaveValue('')
    await expect(form.locator('[data-test=farm-field] input')).toHaveAttribute('placeholder', '选择养殖场')
  })
})
