// Out-column (sale) applications: the applicant's list and form, the approval list from the home tile,
// and the form opened by the alarm screens with the tags to sell and their farm.
import { expect, test, type Page, type Request } from '@playwright/test'
import { resetDemo, screen, setFault, signIn, signInToHarness } from './support/demo'

/**
 * Both lists use the same out-column-card markup, so locators take one of these routes to say
 * which page they mean.
 */
const LIST = 'pages/produceManager/outColumn/outColumnList'
const APPROVE = 'pages/produceManager/outColumn/outColumnApproveList'
const FORM = 'pages/produceManager/outColumn/outColumnForm'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Only a dialog on display counts, so a count of zero means closed even if a hidden element stays
 * in the DOM.
 */
const modal = (page: Page) => page.locator('.van-dialog:visible')
const cards = (page: Page, route: string) => screen(page, route).locator('[data-test=out-column-card]')
const card = (page: Page, route: string, id: number | string) => screen(page, route).locator(`[data-test=out-column-card][data-id="${id}"]`)
/**
 * Matches the list call of the applicant's page and of the approval page, for any page number.
 * Tests that need a certain page also check pageNo.
 */
const isList = (req: Request) => req.url().includes('/for-sell-record/getForSellRecordList')
/**
 * Builds a tag from 156, the farm id and the animal number padded to nine digits: tag(101, 2)
 * gives 156101000000002, fifteen digits for a three-digit farm id.
 */
const tag = (farm: number, n: number) => `156${farm}${String(n).padStart(9, '0')}`

/**
 * Signs in, opens the list through the menu and returns its first request so the caller can check
 * the query. The wait starts after the sign-in and before the tab is opened, so list calls made
 * while signing in are not picked up.
 */
async function openApplicantList(page: Page): Promise<Request> {
  await signIn(page)
  const first = page.waitForRequest(isList)
  await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
  await page.locator('[data-test=menu-entry]', { hasText: '出栏申请' }).click()
  await expect(screen(page, LIST)).toBeVisible()
  return first
}

/**
 * Brings the last card into view, then wheels far past it to reach the end of the list. The wheel
 * call does not wait for scrolling to finish, so callers must wait for a request or a card count
 * afterwards.
 */
async function scrollListToBottom(page: Page, route: string): Promise<void> {
  await cards(page, route).last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
}

/**
 * Clicks from the root group through the region down to the farm. Each click waits for its label
 * to be visible, so the levels have to be given in this order.
 */
async function chooseFarm(page: Page, route: string, name: string): Promise<void> {
  await screen(page, route).locator('[data-test=farm-field]').first().click()
  const tree = screen(page, route).locator('.tree-choose:visible')
  for (const label of ['Vorelle农牧集团', '华北区域', name]) await tree.locator('[data-test=tree-label]', { hasText: label }).click()
  await tree.locator('[data-test=tree-submit]').click()
}

/**
 * Goes from the first step of the picker to the next and confirms, leaving the preselected values
 * alone. The resulting date therefore depends on the run, and tests can check only its form.
 */
async function pickDate(page: Page, route: string): Promise<void> {
  await screen(page, route).locator('[data-test=datetime-field]').click()
  const group = page.locator('.van-picker-group:visible')
  await group.getByRole('button', { name: '下一步' }).click()
  await group.locator('.van-picker__confirm').click()
}

test.beforeEach(async ({ request }) => resetDemo(request))

test('an applicant lists, files, changes and revokes an application', async ({ page }) => {
  const first = await openApplicantList(page)
  const q = new URL(first.url()).searchParams
  // The applicant's list starts on pending applications, five per page, for the four farms of the
  // signed-in user.
  expect([q.get('approveStatus'), q.get('pageNo'), q.get('pageSize'), q.get('deptIds')]).toEqual(['unAudited', '1', '5', '101,102,103,104'])
  const list = screen(page, LIST)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('出栏申请')
  await expect(cards(page, LIST)).toHaveCount(5)
  const c551 = card(page, LIST, 551)
  await expect(c551).toContainText('青山牧场')
  await expect(c551.locator('[data-test=destType]')).toHaveText('屠宰场')
  await expect(c551.locator('[data-test=region]')).toHaveText('河北省张家口市沽源县')
  // nothing is sold before the approval
  await expect(c551.locator('[data-test=sellNum]')).toHaveText('')
  await expect(c551.locator('[data-test=stamp]')).toBeVisible()
  await expect(c551.locator('[data-test=action-revoke]')).toHaveText('撤销')
  await expect(c551.locator('[data-test=action-update]')).toHaveText('修改')
  // the next five on scrolling (three left)
  const second = page.waitForRequest((r) => isList(r) && new URL(r.url()).searchParams.get('pageNo') === '2')
  // The wait for page two is already set up at this point, so a request fired during the scroll is
  // not lost.
  await scrollListToBottom(page, LIST)
  await second
  // Five cards from page one and three from page two: the new page is appended and does not
  // replace the first.
  await expect(cards(page, LIST)).toHaveCount(8)

  // a new application: the three messages in order, then the farm's destination and two tags
  await list.locator('[data-test=nav-right]').click()
  const form = screen(page, FORM)
  await expect(form).toBeVisible()
  // The destination type is preset, so the first message on an untouched form is about the farm.
  await expect(form.locator('[data-test=dest-type]').locator('input')).toHaveValue('屠宰场')
  await form.locator('[data-test=submit]').click()
  await expect(toast(page, '请输入所属养殖场')).toBeVisible()
  await chooseFarm(page, FORM, '青山牧场')
  // Choosing the farm fills in its destination. The field ends in a shortened street part here,
  // while the same field of a saved record, checked further down, stops at the county.
  await expect(form.locator('[data-test=region]').locator('input')).toHaveValue('河北省 张家口市 沽源县 平定堡...')
  await form.locator('[data-test=submit]').click()
  await expect(toast(page, '请输入出栏日期')).toBeVisible()
  await pickDate(page, FORM)
  await expect(form.locator('[data-test=datetime-field]').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  await form.locator('[data-test=submit]').click()
  await expect(toast(page, '请输入耳标')).toBeVisible()
  // These two tags belong to farm 101, the one just chosen.
  await form.locator('[data-test=ear-tile]', { hasText: tag(101, 2) }).click()
  await form.locator('[data-test=ear-tile]', { hasText: tag(101, 3) }).click()
  await expect(form.locator('[data-test=ear-count]')).toHaveText(/2 个/)
  // The address was prefilled from the farm, so it is read from the form and compared with the
  // request instead of being written out here.
  const address = await form.locator('[data-test=dest-address]').locator('input').inputValue()
  const created = page.waitForRequest((r) => r.url().includes('/for-sell-record/createForSellRecord'))
  await form.locator('[data-test=submit]').click()
  const body = (await created).postDataJSON() as Record<string, unknown>
  // Fixes the exact set of keys; toMatchObject below ignores extra ones. Sorting makes the order
  // of the keys irrelevant.
  expect(Object.keys(body).sort()).toEqual(['deptId', 'destAddress', 'destCity', 'destCounty', 'destProvince', 'destType', 'earLabels', 'forSellDate', 'forSellNum', 'id'])
  // A new application has a null id. The region is split into province, city and county without
  // the street part, and forSellNum is 2 because two tags are joined in earLabels.
  expect(body).toMatchObject({ id: null, destType: '1', deptId: 101, destProvince: '河北省', destCity: '张家口市', destCounty: '沽源县', destAddress: address, forSellNum: 2, earLabels: `${tag(101, 2)},${tag(101, 3)}` })
  // The field shows formatted text but the request carries a number. Its value depends on when the
  // test runs, so only the type is checked.
  expect(typeof body.forSellDate).toBe('number')
  await expect(toast(page, '新增成功')).toBeVisible()
  // one tap files one application: the form stays, its button waits for a change
  await expect(form).toBeVisible()
  // With the form still open after success, the disabled button is what stops a second tap from
  // filing the same application again.
  await expect(form.locator('[data-test=submit]')).toBeDisabled()

  // Going back must show the new application without a manual reload, and as the first card.
  await form.locator('.vp-navbar-back').click()
  const mine = cards(page, LIST).first()
  await expect(mine).toContainText(tag(101, 2))
  // The server assigns the id, so it is taken from the card and used to follow this record through
  // the change and the revocation.
  const id = await mine.getAttribute('data-id')

  // change it: the record is loaded whole and saved with "修改成功"
  const loaded = page.waitForRequest((r) => r.url().includes('/for-sell-record/getForSellRecord?'))
  // The question mark in the awaited path keeps the list call, getForSellRecordList, from being
  // taken for the call that loads one record.
  await mine.locator('[data-test=action-update]').click()
  expect(new URL((await loaded).url()).searchParams.get('id')).toBe(id)
  await expect(form.locator('[data-test=region]').locator('input')).toHaveValue('河北省 张家口市 沽源县')
  await expect(form.locator('[data-test=submit]')).toHaveText('确认修改')
  await expect(form.locator('[data-test=ear-count]')).toHaveText(/2 个/)
  await form.locator('[data-test=dest-address]').locator('input').fill('张家口屠宰场')
  const updated = page.waitForRequest((r) => r.url().includes('/for-sell-record/updateForSellRecord'))
  await form.locator('[data-test=submit]').click()
  // The id is text in the card's attribute but a number in the body. Unlike the create call, the
  // update also sends the approval status.
  expect((await updated).postDataJSON()).toMatchObject({ id: Number(id), destAddress: '张家口屠宰场', approveStatus: 'unAudited', earLabels: `${tag(101, 2)},${tag(101, 3)}` })
  await expect(toast(page, '修改成功')).toBeVisible()
  // Saving a change returns to the list, whereas filing a new application keeps the form open.
  await expect(screen(page, LIST)).toBeVisible()
  await expect(card(page, LIST, id!).locator('[data-test=destAddress]')).toHaveText('张家口屠宰场')

  // revoke it after the question
  await card(page, LIST, id!).locator('[data-test=action-revoke]').click()
  await expect(modal(page)).toContainText('确认撤销申请吗？')
  const revoked = page.waitForRequest((r) => r.url().includes('/for-sell-record/deleteForSellRecord'))
  await modal(page).getByRole('button', { name: '确定' }).click()
  const del = await revoked
  expect(del.method()).toBe('DELETE')
  expect(new URL(del.url()).searchParams.get('id')).toBe(id)
  // The id travels twice, as text in the query and as a number in the body, and both are checked.
  expect(del.postDataJSON()).toEqual({ id: Number(id) })
  await expect(toast(page, '撤销成功')).toBeVisible()
  await expect(card(page, LIST, id!)).toHaveCount(0)
})

// Approval has two steps: a check for tags that still send data, whose result picks the question,
// and the approval call after confirmation. Application 554 takes the plain path and 551 the
// forced one.
test('the approver checks the tags: a forced question for reporting tags, a plain one otherwise', async ({ page }) => {
  await signIn(page)
  const first = page.waitForRequest(isList)
  await page.locator('[data-page="pages/home/index"] [data-test=tile-forSell]').click()
  await expect(screen(page, APPROVE)).toBeVisible()
  expect(new URL((await first).url()).searchParams.get('deptIds')).toBe('101,102,103,104')
  const list = screen(page, APPROVE)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('出栏审核')
  // The button that opens a new application on the applicant's list is absent here.
  await expect(list.locator('[data-test=nav-right]')).toHaveCount(0)
  // The applicant's list leaves this count empty for the same pending application, so the two
  // lists present one record differently.
  await expect(card(page, APPROVE, 551).locator('[data-test=sellNum]')).toHaveText('2')

  // the quiet application: the plain question; cancelling sends nothing
  const c554 = card(page, APPROVE, 554)
  await expect(c554).toBeVisible()
  await c554.locator('[data-test=action-approve]').click()
  await expect(modal(page)).toContainText('确认审核通过吗？')
  let approvals = 0
  // Attached while the question is open, before cancelling. The count is read only after the
  // second question has appeared, which gives a stray approval call time to show up.
  page.on('request', (r) => { if (r.url().includes('approvePassForSellRecord')) approvals++ })
  await modal(page).getByRole('button', { name: '取消' }).click()
  await expect(modal(page)).toHaveCount(0)

  // 551 names two animals that still report
  await card(page, APPROVE, 551).locator('[data-test=action-approve]').click()
  // The tags that still report are named in the question, joined by commas.
  await expect(modal(page)).toContainText(`系统检测到有以下耳标：${tag(101, 6)},${tag(101, 7)}还有报文数据，确认强制审核通过吗？`)
  expect(approvals).toBe(0)
  const approved = page.waitForRequest((r) => r.url().includes('approvePassForSellRecord'))
  await modal(page).getByRole('button', { name: '确定' }).click()
  // The body repeats the application's own tags, and approveUser identifies who approves.
  expect((await approved).postDataJSON()).toMatchObject({ id: 551, approveUser: 1, earLabels: `${tag(101, 6)},${tag(101, 7)}` })
  await expect(toast(page, '审核成功')).toBeVisible()
  // Once approved it leaves the pending tab; it is looked for under the passed tab next.
  await expect(card(page, APPROVE, 551)).toHaveCount(0)

  await list.locator('.van-tab', { hasText: '已通过' }).click()
  const passed = card(page, APPROVE, 551)
  await expect(passed).toBeVisible()
  // A passed application offers no further action, so its card has no buttons.
  await expect(passed.locator('.van-button')).toHaveCount(0)
  await expect(passed.locator('[data-test=sellNum]')).toHaveText('2')
})

test('a refused approval shows the server message and leaves the card; a failed check asks nothing', async ({ page, request }) => {
  await signIn(page)
  await page.locator('[data-page="pages/home/index"] [data-test=tile-forSell]').click()
  const c552 = card(page, APPROVE, 552)
  // Fails only the next check, so the second tap below gets a normal answer and reaches the
  // question.
  await setFault(request, { path: '/platform/app/for-sell-record/listHasDataEarTag', code: 500, msg: '检测服务不可用', times: 1 })
  await c552.locator('[data-test=action-approve]').click()
  await expect(toast(page, '检测服务不可用')).toBeVisible()
  // Checked after the toast, when the failed answer has been handled: without a result there is no
  // basis for choosing a question.
  await expect(modal(page)).toHaveCount(0)
  await setFault(request, { path: '/platform/app/for-sell-record/approvePassForSellRecord', code: 409, msg: '该出栏申请已审核', times: 1 })
  await c552.locator('[data-test=action-approve]').click()
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '该出栏申请已审核')).toBeVisible()
  // The refusal changes nothing in the list, so the approver can try again from the same card.
  await expect(c552.locator('[data-test=action-approve]')).toBeVisible()
})

test('the approval list of one home farm pages five at a time', async ({ page }) => {
  await signIn(page)
  const home = page.locator('[data-page="pages/home/index"]')
  await home.locator('[data-test=farm-filter]').click()
  const drawer = page.locator('.van-popup--right')
  await drawer.locator('[data-test=farm-chip]', { hasText: '云岭肉牛基地' }).click()
  await drawer.getByRole('button', { name: '确定' }).click()
  // Wait for the drawer to close, since while open it could cover the tile clicked next.
  await expect(drawer).toBeHidden()
  const first = page.waitForRequest(isList)
  await home.locator('[data-test=tile-forSell]').click()
  // The farm chosen on the home page carries over: one id is sent instead of the user's four.
  expect(new URL((await first).url()).searchParams.get('deptIds')).toBe('103')
  await expect(cards(page, APPROVE)).toHaveCount(5)
  await scrollListToBottom(page, APPROVE)
  // This farm has six pending applications, so page two adds a single card.
  await expect(cards(page, APPROVE)).toHaveCount(6)
})

test('the alarm screens open the form with three tags and a farm', async ({ page }) => {
  await signInToHarness(page, 'outColumnEntry')
  const tags = [tag(101, 2), tag(101, 3), tag(101, 4)].join(',')
  await page.locator('[data-test=tags]').fill(tags)
  await page.locator('[data-test=dept]').fill('101')
  await page.locator('[data-test=open-form]').click()
  const form = screen(page, FORM)
  await expect(form.locator('[data-test=ear-count]')).toHaveText(/3 个/)
  // The count is not enough by itself: three highlighted tiles show that the passed tags were
  // matched with tags of the farm.
  await expect(form.locator('[data-test=ear-tile].ear-tag-choose__tile--active')).toHaveCount(3)
  await expect(form.locator('[data-test=farm-field]').locator('input')).toHaveValue('青山牧场')
  await expect(form.locator('[data-test=region]').locator('input')).toHaveValue('河北省 张家口市 沽源县 平定堡...')
  await expect(form.locator('[data-test=dest-address]').locator('input')).not.toHaveValue('')

  // a tag already pending elsewhere: the server's message, the form kept as filled
  await pickDate(page, FORM)
  // After the reset, application 551 is pending and names this tag, so the server has a reason to
  // refuse the fourth choice.
  await form.locator('[data-test=ear-tile]', { hasText: tag(101, 6) }).click()
  await form.locator('[data-test=submit]').click()
  await expect(toast(page, `耳标号 ${tag(101, 6)} 已有待审核的出栏申请`)).toBeVisible()
  await expect(form.locator('[data-test=ear-count]')).toHaveText(/4 个/)
  // After success the button is disabled, but a refusal must leave it usable so that the tags can
  // be corrected and sent again.
  await expect(form.locator('[data-test=submit]')).toBeEnabled()
})

test('a farm the store does not know is chosen by its id and prefills nothing; a long tag list arrives whole', async ({ page }) => {
  await signInToHarness(page, 'outColumnEntry')
  // 400 tags of 15 digits with an empty piece among them
  const many = Array.from({ length: 400 }, (_, i) => `156999${String(i).padStart(9, '0')}`)
  // The double comma between the halves makes 401 pieces, one of them empty. The expected count of
  // 400 shows that the empty piece is dropped and that nothing of the 6,400 characters is cut off.
  await page.locator('[data-test=tags]').fill(`${many.slice(0, 200).join(',')},,${many.slice(200).join(',')}`)
  // This id is beyond the range in which a JavaScript number is exact, so converting it would
  // alter its last digits. The form must show it unchanged, which requires it to stay text.
  await page.locator('[data-test=dept]').fill('1790000000000000999')
  await page.locator('[data-test=open-form]').click()
  const form = screen(page, FORM)
  await expect(form.locator('[data-test=ear-count]')).toHaveText(/400 个/)
  await expect(form.locator('[data-test=farm-field]').locator('input')).toHaveValue('1790000000000000999')
  await expect(form.locator('[data-test=region]').locator('input')).toHaveValue('')
  await expect(form.locator('[data-test=dest-address]').locator('input')).toHaveValue('')
})
