// Insurance: the form from the production menu, the records from the user centre, the insurer's
// queue from its home tile, and the rejected items of every kind.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetDemo, screen, signIn } from './support/demo'
import { PNG, toast } from './support/alarms'
import { bodyOf, card, labelRow, choose, chooseInTree, confirmDialog, dialog, openMenu, pickerConfirm, saveExpecting } from './support/finance'

/**
 * The form screen serves two tests: filling in a new record, and sending a rejected one again. The
 * detail screen likewise opens from both the user's records and the insurer's queue.
 */
const FORM = 'pages/produceManager/insure/insureList'
const LIST = 'pages/user/user/insureList'
const DETAIL = 'pages/user/user/insureDetail'
const QUEUE = 'pages/home/todoList/insureListExamine/insureListExamine'
const REJECTED = 'pages/home/todoList/examine/examine'

// Tests rely on fixed ids and change them: one asks for the deletion of record 534, and the next
// expects it under 已通过. Without the reset the outcome would depend on the order of the tests.
test.beforeEach(async ({ request }) => resetDemo(request))

/**
 * Leading levels of the insurer tree; each use spreads them and adds the name of one branch as the
 * leaf.
 */
const INSURERS = ['Vorelle农牧集团', '合作保险机构']

/**
 * Confirms date and then time for each end without scrolling a picker, so the range is whatever
 * the pickers stand at. Callers can't expect exact values, which is why the first test checks only
 * that both dates are numbers.
 */
async function pickRange(page: Page, form: Locator): Promise<void> {
  for (const end of ['range-start', 'range-end']) {
    await form.locator(`[data-test=${end}]`).click()
    await page.locator('.van-popup:visible [data-test=range-date] .van-picker__confirm').click()
    await page.locator('.van-popup:visible [data-test=range-time] .van-picker__confirm').click()
  }
}

test('the insurance form checks in order, offers the insurer officers, and saves an unsubmitted record', async ({ page }) => {
  await signIn(page)
  await openMenu(page, '投保')
  const form = screen(page, FORM)
  // The form reports one problem at a time. Each later save is made with just enough filled in to
  // reach the next message, so the order of these steps is also the order of checks being tested.
  await saveExpecting(page, form, '请输入保险公司')

  // an insurer without officers offers none
  await chooseInTree(page, form.locator('[data-test=row-org]'), [...INSURERS, '太平洋财险承德中心支公司'])
  await form.locator('[data-test=row-type]').click()
  await pickerConfirm(page)
  await chooseInTree(page, form.locator('[data-test=row-farm]'), ['Vorelle农牧集团', '华北区域', '青山牧场'])
  await form.locator('[data-test=contacts] input').fill('张牧场主')
  await form.locator('[data-test=contactPhone] input').fill('13800000001')
  await pickRange(page, form)
  await form.locator('[data-test=insureMoney] input').fill('60000')
  // Ear tags and expense are still empty here, yet the message names the officer, so that check
  // has to run before theirs.
  await saveExpecting(page, form, '请输入投保专员')

  // The wait starts before the choice because choosing the insurer is what sends the request;
  // started afterwards, it could miss it.
  const officers = page.waitForRequest((r) => r.url().includes('/getAuditorForDept'))
  await chooseInTree(page, form.locator('[data-test=row-org]'), [...INSURERS, '人保财险沽源支公司'])
  expect(bodyOf(await officers)).toEqual({ orgId: 301 })
  await form.locator('[data-test=row-officer]').click()
  await pickerConfirm(page)
  await expect(form.locator('[data-test=row-officer] [data-test=row-text]')).toHaveText('王保险')

  // A locator is looked up again at each use, so after the farm changes the same `tiles` finds the
  // tiles of the new farm.
  const tiles = form.locator('[data-test=ear-tile]')
  await tiles.nth(0).click()
  await tiles.nth(1).click()
  // another farm empties the chosen tags
  await chooseInTree(page, form.locator('[data-test=row-farm]'), ['Vorelle农牧集团', '华北区域', '白河养殖场'])
  await saveExpecting(page, form, '请输入投保牲畜列表')
  // One tag after two were dropped: the created body must count 1. Had the first farm's tags
  // survived, it would not.
  await tiles.nth(0).click()

  // Made only of digits and points but still no number, so a check of the characters alone would
  // let it through.
  await form.locator('[data-test=insureExpense] input').fill('1.2.3')
  await saveExpecting(page, form, '投保费用格式不正确')
  await form.locator('[data-test=insureExpense] input').fill('1800')

  const uploaded = page.waitForResponse((r) => r.url().includes('/infra/app/file/upload'))
  await form.locator('[data-test=picture-grid] input[type=file]').setInputFiles(PNG)
  // Waits for the response, not just the request: the record carries the address of the uploaded
  // picture, which has to be back before saving.
  await uploaded
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)

  const created = page.waitForRequest((r) => r.url().includes('/insure-record/create'))
  await form.locator('[data-test=save]').click()
  const body = bodyOf(await created)
  // 301 is the insurer whose officers were asked for and 102 the second farm, so neither earlier
  // choice lingers. Amounts travel as the text that was typed, not as numbers.
  expect(body).toMatchObject({ applyStatus: 'undo', businessType: '投保', insureOrgId: 301, orgId: 102, officerId: 3, insureType: 'breed', insureMoney: '60000', insureExpense: '1800', animalEarLabelNum: 1 })
  expect(typeof body.insureStartDate).toBe('number')
  expect(typeof body.insureEndDate).toBe('number')
  expect(String(body.warrantyImage)).toMatch(/^https?:\/\//)
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(screen(page, 'pages/produceManager/index')).toBeVisible()
})

test('the insurance records list by tab and farm, submit, ask to delete an approved record, and show its state', async ({ page }) => {
  await signIn(page)
  await page.locator('.vp-tabbar:visible').getByText('我的', { exact: true }).click()
  const first = page.waitForRequest((r) => r.url().includes('/insure-record/list'))
  await page.locator('[data-test=centre-entry]', { hasText: '投保记录' }).click()
  const url = new URL((await first).url())
  // An exact match on the whole query: an extra parameter, such as a filter nobody has set, would
  // fail it.
  expect(Object.fromEntries(url.searchParams)).toEqual({ applyStatus: 'undo', pageNo: '1', pageSize: '10', deptIds: '101,102,103,104' })
  const list = screen(page, LIST)

  // the filter offers the choices of "insure_type"; cards name the kind through "insurance_type"
  await list.locator('[data-test="picker-选择投保类型"] [data-test=picker-text]').click()
  await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveText(['能繁母牛保险', '育肥牛保险', '价格指数保险'])
  // Cancelled, so no filter is applied and record 531 stays in the list for the next steps.
  await page.locator('.van-popup:visible .van-picker__cancel').click()
  // 育肥牛险 is not contained in the filter's 育肥牛保险, so a card using the wrong wording can't pass.
  await expect(labelRow(card(list, 531), '保险种类')).toContainText('育肥牛险')

  const committed = page.waitForRequest((r) => r.url().includes('/insure-record/commit'))
  await card(list, 531).locator('[data-test=btn-提交]').click()
  await confirmDialog(page, '确认提交申请吗？提交后不能修改')
  // The body still carries the state before submission, `undo`; the card then leaves the tab.
  expect(bodyOf(await committed)).toMatchObject({ id: 531, applyStatus: 'undo' })
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(card(list, 531)).toHaveCount(0)

  await list.locator('.van-tab', { hasText: '已通过' }).click()
  const removed = page.waitForRequest((r) => r.url().includes('/insure-record/delete'))
  await card(list, 534).locator('[data-test=btn-删除]').click()
  await confirmDialog(page, '确认删除数据吗？')
  // Deleting an approved record only files a request: the state goes to `apply` with the control
  // type `delete`, and the toast speaks of submission. Record 536 in the insurer's queue is such a
  // request.
  expect(bodyOf(await removed)).toMatchObject({ id: 534, applyStatus: 'apply', businessControlsType: 'delete' })
  await expect(toast(page, '提交成功')).toBeVisible()

  // the detail shows the insurance's own state only once approved
  await list.locator('.van-tab', { hasText: '未通过' }).click()
  await card(list, 535).click()
  const detail = screen(page, DETAIL)
  // Waiting for a row that must exist comes first; a count of zero would also pass on a page that
  // has not rendered yet.
  await expect(detail.locator('[data-label="投保养殖场"]')).toBeVisible()
  await expect(detail.locator('[data-label="投保状态"]')).toHaveCount(0)
})

test('the approved record detail shows its insurance state', async ({ page }) => {
  await signIn(page)
  await page.locator('.vp-tabbar:visible').getByText('我的', { exact: true }).click()
  await page.locator('[data-test=centre-entry]', { hasText: '投保记录' }).click()
  const list = screen(page, LIST)
  await list.locator('.van-tab', { hasText: '已通过' }).click()
  await card(list, 534).click()
  await expect(labelRow(screen(page, DETAIL), '投保状态')).toContainText('保障中')
})

test('the insurer decides new records, changes and deletion requests', async ({ page }) => {
  // Several kinds of business share this address, so the predicate also looks at the business type
  // to catch the insurance query.
  const first = page.waitForRequest((r) => r.url().includes('/loan-apply-record/summaryQuery') && bodyOf(r).businessType === '投保')
  await signIn(page, 'insurer')
  await screen(page, 'pages/home/index').locator('[data-test=tile-insureExamine]').click()
  const asked = bodyOf(await first)
  expect(asked).toMatchObject({ status: 'apply', current: 1, size: 10, businessType: '投保', officerId: 3 })
  // Accepts a null or an absent key: the insurer's queue is narrowed by officer, not by farms.
  expect(asked.deptIds ?? null).toBeNull()
  const queue = screen(page, QUEUE)
  await expect(page.locator('.vp-navbar:visible, .van-nav-bar:visible').first()).toContainText('投保审核')
  await expect(card(queue, 532).locator('.custom-card-title, [class*=title]').first()).toContainText('(投保新增)')
  await expect(card(queue, 533)).toContainText('(投保修改)')
  await expect(card(queue, 536)).toContainText('(投保删除)')

  const approved = page.waitForRequest((r) => r.url().includes('/summaryAudit'))
  await card(queue, 532).locator('[data-test=btn-审核通过]').click()
  await confirmDialog(page, '确认审核吗？提交后不能修改')
  // Compares the whole body. The loan fields are sent as null for an insurance, and the ear tags
  // go as one comma-separated string.
  expect(bodyOf(await approved)).toEqual({
    id: 532, businessType: '投保', businessControlsType: null, animalEarLabels: '156101000000003,156101000000004', applyStatus: 'success',
    failReason: null, loanNum: null, loanStartDate: null, loanEndDate: null, status: null,
  })
  await expect(toast(page, '审核完成')).toBeVisible()
  await expect(card(queue, 532)).toHaveCount(0)

  // an untouched rejection sends no opinion
  const rejected = page.waitForRequest((r) => r.url().includes('/summaryAudit'))
  await card(queue, 533).locator('[data-test=btn-审核未通过]').click()
  // A rejection passes two dialogs: this one, which takes the opinion, and then the general
  // confirmation.
  await page.locator('[data-test=decision-dialog]:visible [data-test=dialog-confirm]').click()
  await confirmDialog(page, '确认审核吗？提交后不能修改')
  expect(bodyOf(await rejected)).toMatchObject({ id: 533, applyStatus: 'fail', failReason: null })
  await expect(card(queue, 533)).toHaveCount(0)

  // a rejected deletion request keeps the record approved
  const kept = page.waitForRequest((r) => r.url().includes('/summaryAudit'))
  await card(queue, 536).locator('[data-test=btn-审核未通过]').click()
  await page.locator('[data-test=decision-dialog]:visible [data-test=dialog-confirm]').click()
  // Rejecting a deletion request has its own confirmation text.
  await confirmDialog(page, '(该条审核内容不计入统计)')
  // `applyStatus` is the state the record ends in, not the button pressed: the same rejection
  // sends `fail` for 533 but `success` for 536.
  expect(bodyOf(await kept)).toMatchObject({ id: 536, applyStatus: 'success', businessControlsType: 'delete' })
  await expect(toast(page, '审核完成')).toBeVisible()

  // a card opens the detail; back reloads the queue on the same tab
  await queue.locator('.van-tab', { hasText: '已通过' }).click()
  await expect(card(queue, 532)).toBeVisible()
  await card(queue, 532).click()
  await expect(screen(page, DETAIL)).toBeVisible()
  // Tied to the `success` tab: if going back reset the queue to its first tab, the query would
  // carry `apply` and this wait would time out.
  const again = page.waitForRequest((r) => r.url().includes('/summaryQuery') && bodyOf(r).status === 'success')
  await page.goBack()
  await again
  await expect(card(queue, 532)).toBeVisible()
})

test('the rejected items list all four kinds, filter by kind, and re-submit through the form', async ({ page }) => {
  await signIn(page)
  // Skips calls to the same address that have no page size, name a kind or carry no farm list,
  // leaving the list's own first query. Farms go as an array here, while the records page sends
  // them joined by commas.
  const first = page.waitForRequest((r) => r.url().includes('/summaryFailQuery') && !!bodyOf(r).size && bodyOf(r).businessType === null && Array.isArray(bodyOf(r).deptIds))
  await screen(page, 'pages/home/index').locator('[data-test=tile-summaryFail]').click()
  expect(bodyOf(await first)).toEqual({ current: 1, size: 10, deptIds: [101, 102, 103, 104], businessType: null })
  const list = screen(page, REJECTED)
  const cards = list.locator('[data-test=finance-card]')
  // The brackets matter, since text is matched by substring: `(贷款)` does not match `(贷款申请)`, while
  // bare 贷款 would.
  for (const kind of ['(贷款申请)', '(贷款)', '(还款)', '(投保)']) await expect(cards.filter({ hasText: kind })).toHaveCount(1)

  await choose(page, list.locator('[data-test="picker-选择业务类型"]'), '投保')
  await expect(cards).toHaveCount(1)

  await cards.first().locator('[data-test=btn-修改]').click()
  const form = screen(page, FORM)
  await expect(form.locator('[data-test=save]')).toHaveText('提交')
  // Makes sure the row has been loaded into the form before it is submitted.
  await expect(form.locator('[data-test=contacts] input')).toHaveValue('吴场长')
  const committed = page.waitForRequest((r) => r.url().includes('/insure-record/commit'))
  await form.locator('[data-test=save]').click()
  await confirmDialog(page, '确认提交申请吗？提交后不能修改')
  expect(bodyOf(await committed)).toMatchObject({ id: 535, applyStatus: 'apply', businessControlsType: 'update' })
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(list).toBeVisible()
  // Three cards of other kinds remain, so zero proves both that 535 has left and that the 投保
  // filter survived the trip to the form.
  await expect(cards).toHaveCount(0)
})

test('"修改" on a rejected repayment opens its form with the row', async ({ page }) => {
  await signIn(page)
  await screen(page, 'pages/home/index').locator('[data-test=tile-summaryFail]').click()
  const list = screen(page, REJECTED)
  await list.locator('[data-test=finance-card]', { hasText: '(还款)' }).locator('[data-test=btn-修改]').click()
  // 515 is the id of the loan, not of the repayment being changed.
  await expect(page).toHaveURL(/pages\/produceManager\/repayment\/repaymentCreate\?.*loanId=515/)
  await expect(page).toHaveURL(/failReason=/)
})
