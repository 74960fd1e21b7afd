/*
 * Runs loans and repayments through the app in a browser: filing a loan, managing loan records,
 * repaying within what a loan owes, the bank's approval and the due warnings. Most tests act on
 * the page while checking the request it sends, then the toast and the list that follow. Loan 514,
 * with 4 heads and 400000 outstanding, links the repayment tests, so its figures must be as seeded
 * when each one starts. One test files its repayment directly through the API and then follows it
 * from the bank's queue to the farmer's balance.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { API, TENANT, apiLogin, openFromHarness, resetDemo, screen, setFault, signIn, signInToHarness } from './support/demo'
import { toast } from './support/alarms'
import {
  bodyOf, card, labelRow, choose, chooseInTree, confirmDialog, dialog, openMenu, params, pickerConfirm, saveExpecting,
} from './support/finance'

const LOAN_FORM = 'pages/produceManager/loan/loanList'
const LOANS = 'pages/user/user/loanList'
const LOAN_DETAIL = 'pages/user/user/loanDetail'
/**
 * Shown to farmers, who repay from it, and to the bank, which gets the same cards without the
 * button.
 */
const ARREARS = 'pages/produceManager/repayment/repayment'
const REPAY = 'pages/produceManager/repayment/repaymentCreate'
const REPAYMENTS = 'pages/produceManager/repayment/repaymentList'
const DUE = 'pages/home/todoList/repaymentDue/index'
const QUEUE = 'pages/home/todoList/loaDemand/loaDemand'

// Approving a repayment lowers what loan 514 owes and another test asks for its deletion; both
// would break the tests that expect 400000 unless the data is restored each time.
test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/**
 * Leaves a repayment waiting for the bank, in the two steps the app uses: create it as `undo`,
 * then commit it. The returned id is the one its card has in the bank's queue.
 */
async function fileRepayment(request: APIRequestContext, loanId: number, amount: string, heads: string): Promise<number> {
  const token = await apiLogin(request)
  const headers = { ...TENANT, Authorization: `Bearer ${token}` }
  const body = { loanId, repaymentNum: amount, repaymentAnimalNum: heads, repaymentStartDate: Date.now(), status: 'undo', businessType: '还款', businessControlsType: null }
  const created = (await (await request.post(`${API}/platform/app/loanRepayment-record/repaymentCreate`, { headers, data: body })).json()) as { data: number }
  // Commit takes the full record again, plus the id just given, and not the id alone. The status
  // is still `undo`, as the commit itself is what moves it on.
  const committed = (await (await request.post(`${API}/platform/app/loanRepayment-record/commit`, { headers, data: { ...body, id: created.data } })).json()) as { code: number }
  expect(committed.code).toBe(0)
  return created.data
}

test.describe('loan record form', () => {
  test('checks in order, money form included, clears the officer with the bank, and saves a new loan', async ({ page }) => {
    await signIn(page)
    await openMenu(page, '贷款')
    const form = screen(page, LOAN_FORM)
    await saveExpecting(page, form, '请输入银行')
    await chooseInTree(page, form.locator('[data-test=row-org]'), ['Vorelle农牧集团', '合作银行', '农商银行张家口分行'])
    await chooseInTree(page, form.locator('[data-test=row-farm]'), ['Vorelle农牧集团', '华北区域', '青山牧场'])
    await form.locator('[data-test=contacts] input').fill('张牧场主')
    await form.locator('[data-test=contactPhone] input').fill('13800000001')
    // Entered while the term is still empty: the complaint about the amount shows that its format
    // is checked before the missing term is.
    await form.locator('[data-test=loanNum] input').fill('12a')
    await saveExpecting(page, form, '贷款金额格式不正确')
    // Two decimals are accepted, and the text is later sent as typed, `100000.50`, with its last
    // zero.
    await form.locator('[data-test=loanNum] input').fill('100000.50')
    await saveExpecting(page, form, '请输入贷款期限')

    // Confirms both ends as the pickers stand, so the dates depend on the time of the run and only
    // their type can be checked below.
    for (const end of ['range-start', 'range-end']) {
      await form.locator(`[data-test=${end}]`).click()
      await page.locator('.van-popup:visible [data-test=range-date] .van-picker__confirm').click()
      await page.locator('.van-popup:visible [data-test=range-time] .van-picker__confirm').click()
    }
    await form.locator('[data-test=row-officer]').click()
    await pickerConfirm(page)
    await expect(form.locator('[data-test=row-officer] [data-test=row-text]')).toHaveText('李信贷')
    // another bank: the officer goes
    await chooseInTree(page, form.locator('[data-test=row-org]'), ['Vorelle农牧集团', '合作银行', '邮储银行承德支行'])
    // The row has to fall back to its placeholder, or the loan would be saved with an officer of
    // the previous bank.
    await expect(form.locator('[data-test=row-officer] [data-test=row-text]')).toHaveText('请选择贷款专员')
    await saveExpecting(page, form, '请输入贷款专员名称')
    await form.locator('[data-test=row-officer]').click()
    await pickerConfirm(page)
    await expect(form.locator('[data-test=row-officer] [data-test=row-text]')).toHaveText('赵专员')
    await form.locator('[data-test=ear-tile]').nth(0).click()

    const created = page.waitForRequest((r) => r.url().includes('/loan-record/create'))
    await form.locator('[data-test=save]').click()
    const body = bodyOf(await created)
    // Bank 202 and officer 4 belong to the second choice. The test picks no loan type, so
    // `loanType` 1 comes from the form itself.
    expect(body).toMatchObject({ applyStatus: 'undo', businessType: '贷款', loanType: 1, bankOrgId: 202, officerId: 4, orgId: 101, loanNum: '100000.50', animalEarLabelNum: 1 })
    expect(typeof body.loanStartDate).toBe('number')
    expect(typeof body.loanEndDate).toBe('number')
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/produceManager\/index/)
  })
})

test.describe('loan records', () => {
  test('lists the user\'s farms, filters by farm and mortgage type, changes, withdraws and shows details', async ({ page }) => {
    await signIn(page)
    const first = page.waitForRequest((r) => r.url().includes('/loan-record/list'))
    await page.locator('.vp-tabbar:visible').getByText('我的', { exact: true }).click()
    await page.locator('[data-test=centre-entry]', { hasText: '贷款记录' }).click()
    const q = params(await first)
    // The farms the user may see are sent as one comma-separated value while no farm is chosen.
    expect(Object.fromEntries(q)).toEqual({ applyStatus: 'undo', pageNo: '1', pageSize: '10', deptIds: '101,102,103,104' })
    const list = screen(page, LOANS)
    await expect(card(list, 511)).toBeVisible()

    const byFarm = page.waitForRequest((r) => r.url().includes('/loan-record/list'))
    await choose(page, list.locator('[data-test="picker-选择养殖场"]'), '青山牧场')
    const f = params(await byFarm)
    expect(f.get('orgId')).toBe('101')
    // Choosing a farm moves the query to `orgId`, and `deptIds` is still sent, but empty. `get`
    // returns null for an absent parameter, so this tells the two apart.
    expect(f.get('deptIds')).toBe('')

    await card(list, 511).locator('[data-test="btn-修改"]').click()
    const form = screen(page, LOAN_FORM)
    await expect(form.locator('[data-test=contacts] input')).toHaveValue('张牧场主')
    await expect(form.locator('[data-test=row-officer] [data-test=row-text]')).toHaveText('李信贷')
    // An unsubmitted loan is merely saved through `update`, hence 保存; changing an approved record
    // goes through a commit and the button reads 提交.
    await expect(form.locator('[data-test=save]')).toHaveText('保存')
    const updated = page.waitForRequest((r) => r.url().includes('/loan-record/update'))
    await form.locator('[data-test=contacts] input').fill('张场主')
    await form.locator('[data-test=save]').click()
    // The null control type marks a plain edit, in contrast to the `delete` request sent further
    // down.
    expect(bodyOf(await updated)).toMatchObject({ id: 511, applyStatus: 'undo', contacts: '张场主', loanType: 1, businessControlsType: null })
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(page).toHaveURL(/user\/user\/loanList/)

    // The farm filter is still set after the trip to the form, and is removed before the approved
    // loans are looked at.
    await list.locator('[data-test=picker-clear]').click()
    await list.locator('.van-tab', { hasText: '已通过' }).click()
    await expect(card(list, 514)).toBeVisible()
    await card(list, 514).locator('[data-test="btn-删除"]').click()
    // Cancelling must leave the card in place, since the next click needs the same button. The
    // wait for the request is set only after this, so it catches the confirmed deletion.
    await dialog(page, '确认删除数据吗？').getByRole('button', { name: '取消' }).click()
    const removed = page.waitForRequest((r) => r.url().includes('/loan-record/delete'))
    await card(list, 514).locator('[data-test="btn-删除"]').click()
    await confirmDialog(page, '确认删除数据吗？')
    // As with other approved records, the loan is not removed at once: a request in state `apply`
    // is filed.
    expect(bodyOf(await removed)).toMatchObject({ id: 514, applyStatus: 'apply', businessControlsType: 'delete' })
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(card(list, 514)).toHaveCount(0)

    await choose(page, list.locator('[data-test="picker-选择抵押类型"]'), '非活体抵押')
    // The card that should appear is awaited first; only then does the absence of the other say
    // something about the filter. The second choice swaps the two loans.
    await expect(card(list, 519)).toBeVisible()
    await expect(card(list, 515)).toHaveCount(0)
    await choose(page, list.locator('[data-test="picker-选择抵押类型"]'), '活体抵押')
    await expect(card(list, 515)).toBeVisible()
    await expect(card(list, 519)).toHaveCount(0)

    await card(list, 515).getByText('贷款养殖场').click()
    const detail = screen(page, LOAN_DETAIL)
    await expect(labelRow(detail, '贷款状态')).toContainText('已逾期')
    await page.goBack()
    await list.locator('.van-tab', { hasText: '未提交' }).click()
    // Takes off the 活体抵押 filter so that it can't hide loan 511 on this tab.
    await list.locator('[data-test=picker-clear]').click()
    await card(list, 511).getByText('贷款养殖场').click()
    // Waits for the second loan's detail to show its farm, because the missing state row would
    // also be missing on an empty page.
    await expect(labelRow(detail, '贷款养殖场')).toContainText('青山牧场')
    await expect(labelRow(detail, '贷款状态')).toHaveCount(0)
  })
})

/** On the repayment form of loan 514: the limits are its 4 heads and 400000, and one more of either is refused. */
async function expectLoan514Limits(page: Page, form: Locator): Promise<void> {
  await expect(form.locator('[data-test=limit-heads]')).toHaveText('剩余未还款头数:4头')
  await expect(form.locator('[data-test=limit-amount]')).toHaveText('剩余未还款金额:400000元')
  // Both values are over the limit at once, the amount by 0.01 and the heads by 1. The heads are
  // reported first, and the amount only once they are down to 4.
  await form.locator('[data-test=repaymentNum] input').fill('400000.01')
  await form.locator('[data-test=repaymentStartDate]').click()
  await pickerConfirm(page)
  await form.locator('[data-test=repaymentAnimalNum] input').fill('5')
  await saveExpecting(page, form, '还款头数大于未还款头数')
  await form.locator('[data-test=repaymentAnimalNum] input').fill('4')
  // The form is left holding the refused amount, so a caller that goes on to save has to replace
  // it.
  await saveExpecting(page, form, '还款金额大于未还款金额')
}

test.describe('repayments', () => {
  test('keeps a new repayment within what the loan owes and leaves the loans page as it was', async ({ page }) => {
    await signIn(page)
    await openMenu(page, '还款')
    const loans = screen(page, ARREARS)
    // Also proves that the first load of the list is over before the counter below starts.
    await expect(labelRow(card(loans, 514), '待还金额')).toContainText('400000')
    let reloads = 0
    // The list and the look-up of a single loan share one address and differ by `id`. Only queries
    // without it count as reloads, so opening the form does not disturb the total.
    page.on('request', (r) => { if (r.url().includes('/repaymentNewList') && !params(r).get('id')) reloads++ })
    await card(loans, 514).locator('[data-test="btn-还款"]').click()
    const form = screen(page, REPAY)
    await expectLoan514Limits(page, form)
    // Well formed and under the limit, but zero: the amount has a lower bound of its own.
    await form.locator('[data-test=repaymentNum] input').fill('0.00')
    await saveExpecting(page, form, '还款金额大于0')

    await form.locator('[data-test=repaymentAnimalNum] input').fill('1')
    await form.locator('[data-test=repaymentNum] input').fill('1000.50')
    const created = page.waitForRequest((r) => r.url().includes('/repaymentCreate'))
    await form.locator('[data-test=save]').click()
    expect(bodyOf(await created)).toMatchObject({ status: 'undo', businessType: '还款', loanId: 514, repaymentNum: '1000.50', repaymentAnimalNum: '1', repaymentResources: null })
    await expect(toast(page, '保存成功')).toBeVisible()
    // The end of the pattern matters: without it, `repaymentCreate` and `repaymentList` would
    // match too.
    await expect(page).toHaveURL(/repayment\/repayment(\?|$)/)
    await expect(card(loans, 514)).toBeVisible()
    // A request that must not happen can't be awaited, so a late reload is given a short time to
    // show up before the count is read.
    await page.waitForTimeout(300)
    expect(reloads).toBe(0)
  })

  test('a failed look-up of the loan keeps the card\'s limits', async ({ page, request }) => {
    await signIn(page)
    await openMenu(page, '还款')
    const loans = screen(page, ARREARS)
    await expect(labelRow(card(loans, 514), '未还款头数')).toContainText('4')
    // Set only after the list has loaded. The fault works once and the list uses the same address,
    // so set any earlier it would be spent on the list and not on the look-up.
    await setFault(request, { path: '/platform/app/loanRepayment-record/repaymentNewList', code: 500, msg: '服务器繁忙', times: 1 })
    await card(loans, 514).locator('[data-test="btn-还款"]').click()
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    const form = screen(page, REPAY)
    await expectLoan514Limits(page, form)
  })

  test('submits from the records and changes an approved repayment within its loan plus its own heads', async ({ page }) => {
    await signIn(page)
    await openMenu(page, '还款记录')
    const list = screen(page, REPAYMENTS)
    await card(list, 521).locator('[data-test="btn-提交"]').click()
    await confirmDialog(page, '确认提交申请吗？提交后不能修改')
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(card(list, 521)).toHaveCount(0)

    await list.locator('.van-tab', { hasText: '已通过' }).click()
    await card(list, 524).locator('[data-test="btn-修改"]').click()
    const form = screen(page, REPAY)
    await expect(form.locator('[data-test=repaymentAnimalNum] input')).toHaveValue('2')
    // Loan 514 still owes 4 heads and this approved repayment already covers 2 of them. They are
    // given back while it is edited, so the limit is 4 + 2 = 6; 7 is refused and 6 goes through.
    await expect(form.locator('[data-test=limit-heads]')).toHaveText('剩余未还款头数:6头')
    await expect(form.locator('[data-test=save]')).toHaveText('提交')
    await form.locator('[data-test=repaymentAnimalNum] input').fill('7')
    await saveExpecting(page, form, '还款头数大于未还款头数')
    await form.locator('[data-test=repaymentAnimalNum] input').fill('6')
    const committed = page.waitForRequest((r) => r.url().includes('/loanRepayment-record/commit'))
    await form.locator('[data-test=save]').click()
    await confirmDialog(page, '确认提交申请吗？提交后不能修改')
    // A change to an approved repayment is a fresh request: it is committed as `apply` with the
    // control type `update`, and its state field is `status`, where loans and insurance use
    // `applyStatus`.
    expect(bodyOf(await committed)).toMatchObject({ id: 524, status: 'apply', businessControlsType: 'update', repaymentAnimalNum: '6', loanId: 514 })
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(page).toHaveURL(/repaymentList/)
  })

  test('the bank approves a repayment without a dialog and the loan owes exactly that much less', async ({ page, request, browser }) => {
    // Filed before the banker opens the queue, so that it is there on the first load. Its id is
    // only known at run time.
    const id = await fileRepayment(request, 514, '1000.50', '1')
    await signIn(page, 'banker')
    await page.locator('[data-test=tile-repaymentLoan]').click()
    const queue = screen(page, QUEUE)
    await expect(queue).toContainText('还款审核')
    await expect(card(queue, id)).toContainText('(还款新增)')
    const audit = page.waitForRequest((r) => r.url().includes('/summaryAudit'))
    await card(queue, id).locator('[data-test="btn-审核通过"]').click()
    await expect(page.locator('[data-test=decision-dialog]')).toBeHidden()
    await confirmDialog(page, '确认审核吗？提交后不能修改')
    expect(bodyOf(await audit)).toMatchObject({ id, status: 'success', businessType: '还款' })
    await expect(toast(page, '审核完成')).toBeVisible()

    // A page from `browser` gets its own context, so the farmer's session exists beside the
    // banker's. The test opened it and has to close it.
    const farmer = await browser.newPage()
    await signIn(farmer)
    await openMenu(farmer, '还款')
    // 400000 − 1000.50 = 398999.50, shown without the last zero. The full text is compared, so any
    // other remainder fails.
    await expect(labelRow(card(screen(farmer, ARREARS), 514), '待还金额')).toHaveText('待还金额：398999.5')
    await farmer.close()
  })

  test('the bank\'s box of loans owing money offers no repayment', async ({ page }) => {
    await signIn(page, 'banker')
    await page.locator('[data-test=arrears]').click()
    const loans = screen(page, ARREARS)
    // The loan must be on screen first; with no cards loaded, a count of zero buttons would prove
    // nothing.
    await expect(card(loans, 514)).toBeVisible()
    await expect(loans.locator('[data-test="btn-还款"]')).toHaveCount(0)
  })

  test('due warnings count the days and open the repayment form for that loan', async ({ page }) => {
    await signInToHarness(page, 'financeEntry')
    const first = page.waitForRequest((r) => r.url().includes('/getMaturityOfLoanData'))
    await openFromHarness(page, 'due', '')
    expect(params(await first).get('deptIds')).toBe('101,102,103,104')
    const due = screen(page, DUE)
    // One row has two wordings: days left before the due date, and days overdue after it.
    await expect(labelRow(card(due, 514), '剩余天数')).toHaveText('剩余天数：20天后到期')
    await expect(labelRow(card(due, 515), '剩余天数')).toHaveText('剩余天数：逾期35天')
    const all = page.waitForRequest((r) => r.url().includes('/getMaturityOfLoanData'))
    await choose(page, due.locator('[data-test="picker-选择养殖场"]'), '所属养殖场')
    // Here 所属养殖场 drops the parameter altogether, unlike the loan records, which send it empty.
    expect(params(await all).has('deptIds')).toBe(false)
    await card(due, 514).locator('[data-test="btn-修改"]').click()
    const form = screen(page, REPAY)
    // Although the button reads 修改, this is a new repayment: the limit is the loan's own 4 heads
    // with nothing added back, and the form offers 保存.
    await expect(form.locator('[data-test=limit-heads]')).toHaveText('剩余未还款头数:4头')
    await expect(form.locator('[data-test=save]')).toHaveText('保存')
  })
})
