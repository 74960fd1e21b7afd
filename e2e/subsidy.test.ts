// Policy subsidies: the list from the production menu, the total shown exactly, and a new record.
import { expect, test, type Page, type Request } from '@playwright/test'
import { resetDemo, screen, signIn } from './support/demo'

const LIST = 'pages/produceManager/subsidyList/index'
const FORM = 'pages/produceManager/subsidyList/subsidyCreate'
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Matches list loads only; creating a record goes to a different path.
 */
const isPage = (req: Request) => req.url().includes('/platform/app/subsidy-record/page')

async function openSubsidies(page: Page): Promise<void> {
  await signIn(page)
  await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
  await page.locator('[data-test=menu-entry]', { hasText: '政策补助' }).click()
  await expect(screen(page, LIST)).toBeVisible()
}

test.beforeEach(async ({ request }) => resetDemo(request))

test('lists the subsidies of the user farms with exact totals, and records a new one', async ({ page }) => {
  // The list asks for its first page while it opens, so the wait has to exist before the
  // navigation starts.
  const firstPage = page.waitForRequest(isPage)
  await openSubsidies(page)
  const first = new URL((await firstPage).url())
  expect(first.searchParams.get('current')).toBe('1')
  expect(first.searchParams.get('size')).toBe('10')
  // With no filter chosen, the request names all four of the user's farms instead of leaving the
  // parameter out.
  expect(first.searchParams.get('deptIds')).toBe('101,102,103,104')

  const list = screen(page, LIST)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('补助清单')
  // The farm can have several records, and first() keeps the locator to a single card.
  const qingshan = list.locator('[data-test=subsidy-card]', { hasText: '青山牧场' }).first()
  await expect(qingshan.locator('[data-test=total]')).toHaveText('1.0万元')

  await list.locator('[data-test=add]').click()
  const form = screen(page, FORM)
  await expect(form).toBeVisible()
  // Saving the untouched form shows the first required field, the farm.
  await form.locator('[data-test=save]').click()
  await expect(toast(page, '请输入所在养殖场')).toBeVisible()

  // a farm fills the region with its address
  await form.locator('[data-test=farm-field]').click()
  const tree = form.locator('.tree-choose')
  for (const name of ['Vorelle农牧集团', '华北区域', '青山牧场']) await tree.locator('[data-test=tree-label]', { hasText: name }).click()
  await tree.locator('[data-test=tree-submit]').click()
  // Only the province is checked in the field; the city and county are checked in the request body
  // below.
  await expect(form.locator('[data-test=region]').locator('input')).toHaveValue(/河北省/)

  await form.locator('[data-test=category]').click()
  const picker = page.locator('.van-picker:visible')
  // The anchors matter because hasText matches substrings: a plain 牛 would also match an option
  // such as 肉牛.
  await picker.locator('.van-picker-column__item', { hasText: /^牛$/ }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-test=category]').locator('input')).toHaveValue('牛')
  // The sub-category was never opened, so choosing the category has to fill it in.
  await expect(form.locator('[data-test=sub-category]').locator('input')).toHaveValue('肉牛')
  await form.locator('[data-test=num]').locator('input').fill('3')
  await form.locator('[data-test=price]').locator('input').fill('0.1')
  await form.locator('[data-test=time]').click()
  // Confirms the picker without scrolling, which accepts the date it opens with.
  await page.locator('.van-picker:visible .van-picker__confirm').click()

  const created = page.waitForRequest((r) => r.url().includes('/platform/app/subsidy-record/create'))
  await form.locator('[data-test=save]').click()
  const body = (await created).postDataJSON() as Record<string, unknown>
  // The body carries ids for the farm, breed and category where the form shows names, and the
  // number and price stay strings as typed. Province, city and county come from the farm's
  // address, since the region was never edited.
  expect(body).toMatchObject({ deptId: 101, breedId: 2, categoryId: 21, subsidyNum: '3', subsidyPrice: '0.1', province: '河北省', city: '张家口市', county: '沽源县' })
  // The date depends on the day of the run, so only its form is checked: year, month and day with
  // no time part.
  expect(String(body.subsidyTime)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await expect(toast(page, '新增成功')).toBeVisible()

  // back on the list, reloaded from page 1, the new record comes first
  await expect(list).toBeVisible()
  // 3 × 0.1 is 0.30000000000000004 in JavaScript numbers, so these inputs reveal a total computed
  // with plain multiplication. The card must read 0.3元.
  await expect(list.locator('[data-test=subsidy-card]').first().locator('[data-test=total]')).toHaveText('0.3元')
})

test('the filter lists one farm from page 1', async ({ page }) => {
  await openSubsidies(page)
  const list = screen(page, LIST)
  // Waiting for the three unfiltered cards puts the first load behind us, so the wait created
  // below catches the filtered request.
  await expect(list.locator('[data-test=subsidy-card]')).toHaveCount(3)
  await list.locator('[data-test=filter]').click()
  const filtered = page.waitForRequest(isPage)
  await page.locator('.van-popup:visible').getByText('白河养殖场', { exact: true }).click()
  await page.locator('[data-test=drawer-submit]').click()
  const url = new URL((await filtered).url())
  // The filter must replace the farm list, leaving 102 alone, and start again at page 1.
  expect([url.searchParams.get('deptIds'), url.searchParams.get('current')]).toEqual(['102', '1'])
  await expect(list.locator('[data-test=subsidy-card]')).toHaveCount(1)
})
