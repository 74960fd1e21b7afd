// Ear-tag logout from the production menu: look an animal up by its whole tag and give it a new one.
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { resetDemo, screen, signIn } from './support/demo'

const PAGE = 'pages/produceManager/earTagLogout/earTagLogoutList'
/**
 * Matching by text keeps an assertion from passing on a different toast that is still on screen.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const isLookup = (r: Request) => r.url().includes('/platform/app/animal/getByAnimalEarLabel')
const isChange = (r: Request) => r.url().includes('/platform/app/animal/changeAnimalEarLabel')
const tid = (root: Locator, id: string) => root.locator(`[data-test="${id}"]`)

async function openLogout(page: Page): Promise<Locator> {
  await signIn(page)
  // A missing key counts as 0 and an empty object "{}" has length 2, so only a map with content
  // lets the test go on to the page.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('buildingMap')?.length ?? 0)).toBeGreaterThan(2)
  await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
  await page.locator('[data-test=menu-entry]', { hasText: '耳标注销' }).click()
  const view = screen(page, PAGE)
  await expect(view).toBeVisible()
  return view
}

async function lookUp(page: Page, view: Locator, text: string): Promise<Request> {
  // Registered before Enter is pressed. The result is the request alone, so callers wait
  // separately for the card or the toast.
  const sent = page.waitForRequest(isLookup)
  const box = tid(view, 'logout-search').locator('input')
  await box.fill(text)
  await box.press('Enter')
  return sent
}

// The second test changes the very tag the first one looks up, so neither can rely on data left by
// the other.
test.beforeEach(async ({ request }) => resetDemo(request))

test('looks the trimmed tag up, says "没有记录" for an unknown one, and clearing hides the card', async ({ page }) => {
  const view = await openLogout(page)
  await expect(view.locator('img[src*="ebzx"]')).toBeVisible()
  await expect(view.locator('img[src*="skan"]')).toBeVisible()
  const card = tid(view, 'logout-card')
  await expect(card).toHaveCount(0)

  const sent = await lookUp(page, view, ' 156101000000002 ')
  expect(new URL(sent.url()).searchParams.get('animalEarLabel')).toBe('156101000000002')
  await expect(card).toBeVisible()
  await expect(tid(card, 'logout-生物芯片耳标号')).toHaveText('156101000000002')
  await expect(tid(card, 'logout-所属养殖场')).toHaveText('青山牧场')
  await expect(card).toContainText('天')
  await expect(card).toContainText('公斤')
  await expect(tid(view, 'logout-open')).toBeVisible()

  // The clear icon is driven by a touch event, which an ordinary mouse click would not produce.
  await view.locator('.van-field__clear').dispatchEvent('touchstart')
  await expect(card).toHaveCount(0)

  await lookUp(page, view, 'NO-SUCH-TAG')
  // The card is already gone before this search, so the toast is what proves the answer has
  // arrived.
  await expect(toast(page, '没有记录')).toBeVisible()
  await expect(card).toHaveCount(0)
})

test('replaces the tag: a blank tag is refused, a tag in use shows the server message, a new one succeeds', async ({ page }) => {
  const view = await openLogout(page)
  await lookUp(page, view, '156101000000002')
  const card = tid(view, 'logout-card')
  await expect(card).toBeVisible()
  await tid(view, 'logout-open').click()
  const dialog = page.locator('.common-input-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog.getByPlaceholder('请输入新的耳标号')).toBeVisible()
  await expect(tid(dialog, 'dialog-scan')).toBeVisible()

  // Three spaces trim to nothing, so this counts as an empty tag although the box has text.
  await tid(dialog, 'dialog-input').locator('input').fill('   ')
  await tid(dialog, 'dialog-submit').click()
  await expect(toast(page, '请输入耳标号')).toBeVisible()
  await expect(dialog).toBeVisible()

  // a tag already in use: the server's message, dialog, text, card and button stay
  await tid(dialog, 'dialog-input').locator('input').fill('156101000000003')
  await tid(dialog, 'dialog-submit').click()
  await expect(toast(page, '耳标号 156101000000003 已登记')).toBeVisible()
  await expect(dialog).toBeVisible()
  await expect(tid(dialog, 'dialog-input').locator('input')).toHaveValue('156101000000003')
  await expect(tid(card, 'logout-生物芯片耳标号')).toHaveText('156101000000002')

  // Registered after the refused attempt, so it cannot resolve with the earlier request for
  // 156101000000003.
  const change = page.waitForRequest(isChange)
  await tid(dialog, 'dialog-input').locator('input').fill(' NEW-0002 ')
  await tid(dialog, 'dialog-submit').click()
  // toEqual allows no further fields in the body, and " NEW-0002 " must arrive without its spaces.
  expect((await change).postDataJSON()).toEqual({ oldAnimalEarLabel: '156101000000002', newAnimalEarLabel: 'NEW-0002' })
  await expect(toast(page, '耳标号注销成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(tid(card, 'logout-生物芯片耳标号')).toHaveText('NEW-0002')
  // After a success the card shows the new tag but offers no further change; a fresh lookup is
  // needed to bring the button back.
  await expect(tid(view, 'logout-open')).toHaveCount(0)
  await expect(tid(view, 'logout-search').locator('input')).toHaveValue('')

  // the animal is found by its new tag, and the button is back
  await lookUp(page, view, 'NEW-0002')
  await expect(tid(card, 'logout-生物芯片耳标号')).toHaveText('NEW-0002')
  await expect(tid(view, 'logout-open')).toBeVisible()
})
