/*
 * Follows a loan application from the farm's side to the bank's: filling in the form, reading the
 * agreement, saving, submitting, deleting, and then the officer's approval queue. The demo data is
 * reset before each test, and the numbers used for cards are record ids in it. Most steps start
 * waiting for a request, tap, and then compare the body that went out with the screen. The
 * application's status and the kind of change requested decide which tab, buttons and calls apply,
 * so the tests watch those two fields closely.
 */
import { expect, test } from '@playwright/test'
import { API, TENANT, apiLogin, resetDemo, screen, setFault, signIn } from './support/demo'
import { PNG, toast } from './support/alarms'
import { bodyOf, card, chooseInTree, confirmDialog, dialog, openMenu, params, pickerConfirm, saveExpecting } from './support/finance'

const FORM = 'pages/produceManager/loan/applyLoan'
const LIST = 'pages/produceManager/loan/applyLoanList'
const QUEUE = 'pages/home/todoList/loaDemand/loaDemand'
const DETAIL = 'pages/user/user/applyLoanDetail'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test.describe('loan application form', () => {
  test('checks in order, reads the agreement once with its countdown, and saves an unsubmitted application', async ({ page }) => {
    // Installed before signing in, so the agreement's countdown and the delayed return after
    // saving run on a clock the test can move.
    await page.clock.install()
    await signIn(page)
    await openMenu(page, '申请贷款')
    const form = screen(page, FORM)
    // On an untouched form the bank is the first thing asked for.
    await saveExpecting(page, form, '请输入银行')

    // Choosing the bank sets off two calls, for its officers and its products, so both waits have
    // to be in place before the tree is used.
    const officers = page.waitForRequest((r) => r.url().includes('/loan-apply-record/getAuditorForDept'))
    const products = page.waitForRequest((r) => r.url().includes('/loan-prod/list-all-simple'))
    await chooseInTree(page, form.locator('[data-test=row-org]'), ['Vorelle农牧集团', '合作银行', '农商银行张家口分行'])
    expect(bodyOf(await officers)).toEqual({ orgId: 201 })
    expect(new URL((await products).url()).searchParams.get('orgId')).toBe('201')
    await expect(form.locator('[data-test=row-org] [data-test=row-text]')).toHaveText('农商银行张家口分行')

    await chooseInTree(page, form.locator('[data-test=row-farm]'), ['Vorelle农牧集团', '华北区域', '青山牧场'])
    await form.locator('[data-test=contacts] input').fill('张牧场主')
    await form.locator('[data-test=contactPhone] input').fill('13800000001')
    await form.locator('[data-test=row-officer]').click()
    await pickerConfirm(page)
    await expect(form.locator('[data-test=row-officer] [data-test=row-text]')).toHaveText('李信贷')
    await form.locator('[data-test=row-prod]').click()
    await pickerConfirm(page)
    await expect(form.locator('[data-test=row-prod]')).toContainText('活畜抵押贷')
    // These three fields come from the chosen product, so they can be filled only after it is
    // picked.
    await expect(form.locator('[data-test=items-card] [data-test^=item-]')).toHaveCount(3)
    await form.locator('[data-test=item-0] input').fill('6')

    const uploaded = page.waitForResponse((r) => r.url().includes('/infra/app/file/upload'))
    await form.locator('[data-test=picture-grid]').first().locator('input[type=file]').setInputFiles(PNG)
    // The address of the picture exists only once the upload has been answered; saving earlier
    // could send the form without it.
    await uploaded
    await expect(form.locator('[data-test=picture-grid]').first().locator('.van-uploader__preview')).toHaveCount(1)

    // Two tapped tiles give the count 2, which returns as animalEarLabelNum in the saved body.
    const tiles = form.locator('[data-test=ear-tile]')
    await tiles.nth(0).click()
    await tiles.nth(1).click()
    await expect(form.locator('[data-test=ear-count]')).toContainText('2')

    // Everything else is filled by now, so the unread agreement is the one thing left to refuse.
    await saveExpecting(page, form, '请阅读第三方协议')

    await form.locator('[data-test=agreement-row]').click()
    await expect(form.locator('[data-test=apply-form]')).toBeHidden()
    await expect(form.locator('[data-test=loan-agreement]')).toBeVisible()
    await expect(form.locator('[data-test=agreement-countdown]')).toHaveText('阅读时间还剩（10）秒')
    // runFor fires the timers along the way, so the count steps down each second: nine seconds
    // take 10 to 1, and one more brings the button.
    await page.clock.runFor(9000)
    await expect(form.locator('[data-test=agreement-countdown]')).toHaveText('阅读时间还剩（1）秒')
    await page.clock.runFor(1000)
    await form.locator('[data-test=agreement-done]').click()
    await expect(form.locator('[data-test=apply-form]')).toBeVisible()
    // The form is hidden while the agreement shows, and must come back with what was typed.
    await expect(form.locator('[data-test=contacts] input')).toHaveValue('张牧场主')
    // a second reading offers the button at once
    await form.locator('[data-test=agreement-row]').click()
    // The clock is not run forward here, so the button has to be there without a second countdown.
    await form.locator('[data-test=agreement-done]').click()

    const saved = page.waitForRequest((r) => r.url().includes('/loan-apply-record/save'))
    await form.locator('[data-test=save]').click()
    const body = bodyOf(await saved)
    // 'undo' is the status of an application saved but not submitted; no change type goes with it
    // yet.
    expect(body).toMatchObject({
      status: 'undo', businessType: '贷款申请', businessControlsType: null, loanType: 1, bankOrgId: 201, orgId: 101, officerId: 2,
      animalEarLabelNum: 2,
    })
    // The period is the bank's to set, so the keys must be missing altogether; even a null would
    // fail this check.
    expect(body).not.toHaveProperty('loanStartDate')
    expect(body).not.toHaveProperty('loanEndDate')
    expect(String(body.loanResources)).toMatch(/^https?:\/\//)
    // All three of the product's items go out, although the test types into just one.
    expect((body.reources as unknown[]).length).toBe(3)
    expect((body.reources as Record<string, unknown>[])[0]).toMatchObject({ prodId: 701, resVal: '6' })
    await expect(toast(page, '保存成功')).toBeVisible()
    // The return to the menu page waits on a timer, which needs the clock moved on.
    await page.clock.runFor(1500)
    await expect(page).toHaveURL(/#\/pages\/produceManager\/index/)
  })

  test('opens the agreement at its top, its countdown on screen, however far the form had scrolled', async ({ page }) => {
    await page.clock.install()
    await signIn(page)
    await openMenu(page, '申请贷款')
    const form = screen(page, FORM)
    const body = form.locator('.vp-page-body')
    // Sets the offset directly. The browser limits it to the real end, so 100000 simply means the
    // bottom.
    const scrollTo = (y: number) => body.evaluate((el, to) => { el.scrollTop = to }, y)
    // Compares boxes because a visibility check passes even for an element scrolled out of view.
    // The element must lie wholly inside the page body: with a body from 50 to 650, one starting
    // at 40 fails.
    const expectOnScreen = async (what: string) => {
      const view = (await body.boundingBox())!
      const box = (await form.locator(what).boundingBox())!
      expect(box.y).toBeGreaterThanOrEqual(view.y)
      expect(box.y + box.height).toBeLessThanOrEqual(view.y + view.height)
    }
    // Until the form is laid out there is nothing to scroll, and setting the offset would have no
    // effect.
    await expect(form.locator('[data-test=agreement-row]')).toBeVisible()

    await scrollTo(121)
    await form.locator('[data-test=agreement-row]').click()
    await expectOnScreen('.loan-agreement__title')
    await expectOnScreen('[data-test=agreement-countdown]')
    // read to its end, the button stands there once the count is over
    await scrollTo(100000)
    await page.clock.runFor(10000)
    await form.locator('[data-test=agreement-done]').click()

    // a second reading from the foot of the form
    await scrollTo(100000)
    // Makes sure the form had really scrolled; on a form too short to scroll, the checks below
    // would prove nothing.
    expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    await form.locator('[data-test=agreement-row]').click()
    await expectOnScreen('.loan-agreement__title')
    // On the second reading the button takes the place of the countdown, so it has to be in view
    // at the top as well.
    await expectOnScreen('[data-test=agreement-done]')
  })
})

test.describe('loaded application', () => {
  test('finds its product by its items, keeps a stored picture and saves unsubmitted', async ({ page }) => {
    await signIn(page)
    await openMenu(page, '申请贷款记录')
    const list = screen(page, LIST)
    const productLists: string[] = []
    // Listening starts before the record is opened, so each product list asked for while the form
    // loads is recorded.
    page.on('request', (r) => { if (r.url().includes('/loan-prod/list-all-simple')) productLists.push(params(r).get('orgId') ?? '') })
    await card(list, 501).locator('[data-test="btn-修改"]').click()
    const form = screen(page, FORM)
    await expect(form.locator('[data-test=row-prod]')).toContainText('活畜抵押贷')
    // Gives a repeated request time to show up. Exactly one entry, '201', means that filling in
    // the stored bank did not load the products twice.
    await page.waitForTimeout(300)
    expect(productLists).toEqual(['201'])
    // the pledged animals come before the product's items
    const pledged = (await form.getByText('抵押牲畜', { exact: true }).boundingBox())!
    const itemsCard = (await form.locator('[data-test=items-card]').boundingBox())!
    expect(pledged.y).toBeLessThan(itemsCard.y)
    await expect(form.locator('[data-test=row-officer] [data-test=row-text]')).toHaveText('李信贷')
    await expect(form.locator('[data-test=item-0] input')).toHaveValue('6')
    await expect(form.locator('[data-test=item-2] .van-uploader__preview')).toHaveCount(1)
    await expect(form.locator('[data-test=save]')).toHaveText('保存')
    const saved = page.waitForRequest((r) => r.url().includes('/loan-apply-record/save'))
    await form.locator('[data-test=save]').click()
    const body = bodyOf(await saved)
    expect(body).toMatchObject({ id: 501, status: 'undo', businessControlsType: null, loanType: 1 })
    const items = body.reources as Record<string, unknown>[]
    // The stored items keep their keys and order, so the values still belong to the right fields
    // after a round trip.
    expect(items.map((i) => i.resKey)).toEqual(['养殖年限', '经营地址', '身份证照片'])
    // The picture was not touched, so its stored address has to go back as it was.
    expect(String(items[2].resVal)).toMatch(/^https?:\/\/.*idcard/)
    await expect(toast(page, '保存成功')).toBeVisible()
  })
})

test.describe('loan application list', () => {
  test('lists by tab, submits once, deletes, and re-submits a rejected application', async ({ page, request }) => {
    // one more unsubmitted application to delete
    const token = await apiLogin(request)
    // Created through the API to save a walk through the form. Status 'undo' puts it in the same
    // tab as 501, and the id it returns finds its card later.
    const created = await request.post(`${API}/platform/app/loan-apply-record/save`, {
      headers: { ...TENANT, Authorization: `Bearer ${token}` },
      data: { bankOrgId: 201, orgId: 102, contacts: '孙场长', contactPhone: '13900000102', officerId: 2, animalEarLabels: '156102000000001', loanType: 1, status: 'undo', businessType: '贷款申请', businessControlsType: null },
    })
    const extraId = ((await created.json()) as { data: number }).data

    await signIn(page)
    const first = page.waitForRequest((r) => r.url().includes('/loan-apply-record/list'))
    await openMenu(page, '申请贷款记录')
    // The exact first query: unset filters go out as empty strings, and the farms are limited to
    // the user's own four.
    expect(bodyOf(await first)).toEqual({ mortgageType: '', orgId: '', status: 'undo', current: 1, size: 10, orgIds: [101, 102, 103, 104] })
    const list = screen(page, LIST)
    await expect(card(list, 501)).toBeVisible()

    let commits = 0
    page.on('request', (r) => { if (r.url().includes('/loan-apply-record/commit')) commits++ })
    // A double tap must ask once and send once; the commit counter below has to read 1, not 2.
    await card(list, 501).locator('[data-test="btn-提交"]').dblclick()
    await confirmDialog(page, '确认提交申请吗？提交后不能修改')
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(card(list, 501)).toHaveCount(0)
    expect(commits).toBe(1)
    await list.locator('.van-tab', { hasText: '审核中' }).click()
    await expect(card(list, 501)).toBeVisible()
    // While under review an application can no longer be changed, so its card has no buttons.
    await expect(card(list, 501).locator('.van-button')).toHaveCount(0)

    await list.locator('.van-tab', { hasText: '未提交' }).click()
    await card(list, extraId).locator('[data-test="btn-删除"]').click()
    await confirmDialog(page, '确认删除数据吗？')
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(card(list, extraId)).toHaveCount(0)

    await list.locator('.van-tab', { hasText: '未通过' }).click()
    await expect(card(list, 505).getByText('审核意见：')).toBeVisible()
    await card(list, 505).locator('[data-test="btn-修改"]').click()
    const form = screen(page, FORM)
    await expect(form.locator('[data-test=contacts] input')).toHaveValue('周经理')
    // The same form reads 提交 for a rejected record, where an unsubmitted one reads 保存: here one
    // tap both saves and submits.
    await expect(form.locator('[data-test=save]')).toHaveText('提交')

    // a failed save sends no commit and keeps the form
    await setFault(request, { path: '/platform/app/loan-apply-record/save', code: 500, msg: '保存失败', times: 1 })
    // The listener from the first submission is still counting, so the counter starts again from
    // zero.
    commits = 0
    await form.locator('[data-test=contacts] input').fill('周经理二')
    await form.locator('[data-test=save]').click()
    await confirmDialog(page, '确认提交申请吗？提交后不能修改')
    await expect(toast(page, '保存失败')).toBeVisible()
    // Submitting is two calls, save and then commit. If the save fails the chain must stop, or the
    // old version would be submitted.
    expect(commits).toBe(0)
    await expect(form.locator('[data-test=contacts] input')).toHaveValue('周经理二')

    const saved = page.waitForRequest((r) => r.url().includes('/loan-apply-record/save'))
    const committed = page.waitForRequest((r) => r.url().includes('/loan-apply-record/commit'))
    await form.locator('[data-test=save]').click()
    await confirmDialog(page, '确认提交申请吗？提交后不能修改')
    expect(bodyOf(await saved)).toMatchObject({ id: 505, contacts: '周经理二', businessControlsType: null })
    // The save carries no change type; the commit adds it: 'update' with status 'apply' puts the
    // record back under review.
    expect(bodyOf(await committed)).toMatchObject({ id: 505, status: 'apply', businessControlsType: 'update' })
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(page).toHaveURL(/applyLoanList/)
    await expect(card(list, 505)).toHaveCount(0)
  })
})

test.describe('bank approval queue', () => {
  test('approves with amount and period, rejects, keeps a withdrawn record, and opens the exact detail', async ({ page }) => {
    await signIn(page, 'banker')
    // Looks at the body as well as the path, so a query for another business type is not taken for
    // this one.
    const first = page.waitForRequest((r) => r.url().includes('/loan-apply-record/summaryQuery') && bodyOf(r).businessType === '贷款申请')
    await page.locator('[data-test=tile-applyLoan]').click()
    expect(bodyOf(await first)).toEqual({ status: 'apply', current: 1, size: 10, deptIds: null, officerId: 2, businessType: '贷款申请' })
    const queue = screen(page, QUEUE)
    await expect(queue.locator('.common-nav-bar, .van-nav-bar').first()).toContainText('贷款申请审核')
    // New, changed and deleted applications share one queue; the suffix on the card is what tells
    // the officer which decision is being made.
    await expect(card(queue, 502)).toContainText('(贷款申请新增)')
    await expect(card(queue, 503)).toContainText('(贷款申请修改)')
    await expect(card(queue, 506)).toContainText('(贷款申请删除)')

    await card(queue, 502).locator('[data-test="btn-审核通过"]').click()
    const box = page.locator('[data-test=decision-dialog]')
    // The period is filled in next, so when the dialog is confirmed the malformed amount is the
    // one thing left to refuse.
    await box.locator('[data-test=loanNum] input').fill('abc')
    await box.locator('[data-test=range-start]').click()
    await pickerConfirm(page)
    await box.locator('[data-test=range-end]').click()
    await pickerConfirm(page)
    await box.locator('[data-test=dialog-confirm]').click()
    await expect(toast(page, '贷款金额格式不正确')).toBeVisible()
    await box.locator('[data-test=loanNum] input').fill('300000')
    const audit = page.waitForRequest((r) => r.url().includes('/summaryAudit'))
    await box.locator('[data-test=dialog-confirm]').click()
    await confirmDialog(page, '确认审核吗？提交后不能修改')
    const approved = bodyOf(await audit)
    expect(approved).toMatchObject({ id: 502, status: 'success', loanNum: '300000', orgId: 101 })
    // The dates leave as numbers, not as the text shown in the dialog.
    expect(typeof approved.loanStartDate).toBe('number')
    expect(typeof approved.loanEndDate).toBe('number')
    await expect(toast(page, '审核完成')).toBeVisible()
    await expect(box).toBeHidden()
    await expect(card(queue, 502)).toHaveCount(0)

    const rejected = page.waitForRequest((r) => r.url().includes('/summaryAudit'))
    await card(queue, 503).locator('[data-test="btn-审核未通过"]').click()
    await expect(box.locator('[data-test=failReason] textarea')).toHaveAttribute('placeholder', '请输入审核失败意见')
    await box.locator('[data-test=dialog-confirm]').click()
    await confirmDialog(page, '确认审核吗？提交后不能修改')
    // A rejection may be left without a reason, which goes out as an empty string. The amount and
    // period are sent as null, not omitted, and the exact comparison holds them to that.
    expect(bodyOf(await rejected)).toEqual({
      id: 503, businessType: '贷款申请', businessControlsType: 'update', animalEarLabels: expect.any(String), status: 'fail', failReason: '',
      loanNum: null, loanStartDate: null, loanEndDate: null, applyStatus: null,
    })
    await expect(toast(page, '审核完成')).toBeVisible()

    const kept = page.waitForRequest((r) => r.url().includes('/summaryAudit'))
    await card(queue, 506).locator('[data-test="btn-审核未通过"]').click()
    await box.locator('[data-test=dialog-confirm]').click()
    await confirmDialog(page, '(该条审核内容不计入统计)')
    // Turning down a deletion sends 'success', where turning down the change to 503 sent 'fail':
    // the application itself stands and goes on as an approved one.
    expect(bodyOf(await kept)).toMatchObject({ id: 506, status: 'success', businessControlsType: 'delete' })

    await queue.locator('.van-tab', { hasText: '已通过' }).click()
    await expect(card(queue, 502).getByText('贷款金额：')).toBeVisible()
    await expect(card(queue, 502).getByText('贷款期限：')).toBeVisible()

    await queue.locator('.van-tab', { hasText: '审核中' }).click()
    const loaded = page.waitForRequest((r) => r.url().includes('/loan-apply-record/list'))
    let queueCalls = 0
    // This id is larger than 2^53, beyond which a JavaScript number loses digits, so it has to
    // travel as text all the way.
    await card(queue, '1790000000000000301').getByText('贷款养殖场').click()
    // Searches the raw body, because parsing it could round the id if it were sent as a number.
    expect((await loaded).postData()).toContain('1790000000000000301')
    await expect(screen(page, DETAIL).locator('[data-test=detail-card]')).toBeVisible()
    // Attached once the detail is showing, so only queries made on the way back are counted.
    page.on('request', (r) => { if (r.url().includes('/summaryQuery')) queueCalls++ })
    await page.goBack()
    await expect(card(queue, '1790000000000000301')).toBeVisible()
    // Leaves time for a late reload; zero calls mean the queue was kept as it was, not fetched
    // again.
    await page.waitForTimeout(300)
    expect(queueCalls).toBe(0)
  })
})
