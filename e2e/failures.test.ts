// A call that ends without a reply (held past the time-out, or a dropped connection) is shown to the
// user once, on every shape that sends; what the user entered stays, and the next tap files it once.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { API, TENANT, apiLogin, resetDemo, screen, setFault, signIn } from './support/demo'
import { card, openFromHome, toast, waitForCall } from './support/alarms'
import { bodyOf, card as financeCard, confirmDialog, pickerConfirm } from './support/finance'

/**
 * Page time, not real time: the clock jumps this far at once. It has to reach the app's own
 * request time-out, or the held call would stay open and no message would appear.
 */
const REQUEST_TIMEOUT_MS = 60_000

/**
 * One way for a call to end without a reply. A test arms it just before the tap, waits for the
 * call to go out, looks at the busy state if the call is held, then settles it and expects the
 * message.
 */
interface Failure {
  name: string
  message: string
  /** Arms the fault for the path before the tap. */
  arm: (request: APIRequestContext, path: string) => Promise<void>
  /** The call stays open until `settle`, so the busy state can be seen. */
  held: boolean
  /** Runs once the call has gone out. */
  settle: (page: Page) => Promise<void>
}

/**
 * In the held row the server waits 15 seconds of real time while the page clock leaps 60 seconds,
 * so the app gives up before the refusal comes.
 */
const FAILURES: Failure[] = [
  {
    name: 'held past the time-out',
    message: '请求超时',
    // the late answer is a refusal, so nothing is written after the app gave up
    arm: (request, path) => setFault(request, { path, delayMs: 15_000, code: 500, msg: '迟到的回复' }),
    held: true,
    // Fires the timers that have come due without waiting a real minute; it works only because the
    // clock was installed before the app loaded.
    settle: (page) => page.clock.fastForward(REQUEST_TIMEOUT_MS),
  },
  {
    name: 'a dropped connection',
    message: '未登录',
    // the browser resends a request whose reused connection closed unanswered; every try is dropped
    arm: (request, path) => setFault(request, { path, body: 'drop', times: 50 }),
    held: false,
    // A dropped connection fails by itself, so there is nothing to push along.
    settle: async () => {},
  },
]

/**
 * Has to run before the second tap: the drop is armed for 50 uses, so the retry would be swallowed
 * too.
 */
async function clearFaults(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test/fault', { data: { clear: true } })
  expect(res.ok()).toBeTruthy()
}

/**
 * Asks the server directly with a token of its own, so the answer does not depend on what the
 * app's list happens to show.
 */
async function apiGet<T>(request: APIRequestContext, path: string, params: Record<string, string>): Promise<T> {
  const token = await apiLogin(request)
  const res = await request.get(`${API}${path}`, { headers: { ...TENANT, Authorization: `Bearer ${token}` }, params })
  return ((await res.json()) as { data: T }).data
}

/** The message shows, once, and the late refusal never does. */
async function expectShownOnce(page: Page, message: string): Promise<void> {
  // The count retries until exactly one toast carries the text, so a failure reported both by the
  // request layer and by the page would give 2 and fail.
  await expect(toast(page, message)).toHaveCount(1)
  await expect(toast(page, message)).toBeVisible()
  await expect(toast(page, '迟到的回复')).toHaveCount(0)
}

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  // Installed before any page opens, so the timers the app sets later belong to this clock and can
  // be moved forward.
  await page.clock.install()
})

// Four flows run under both failures, which makes eight tests.
for (const failure of FAILURES) {
  test.describe(failure.name, () => {
    test('the save flow shows it, keeps the form, and the next tap files one building', async ({ page, request }) => {
      const ADD = '/system/app/building/addFarmBuilding'
      await signIn(page)
      await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
      await screen(page, 'pages/produceManager/index').getByText('栋舍管理', { exact: true }).click()
      const list = screen(page, 'pages/produceManager/building/buildingList')
      await list.locator('[data-test=nav-right]').click()
      const form = screen(page, 'pages/produceManager/building/buildingForm')
      const field = (id: string) => form.locator(`[data-test=${id}] input`).first()
      await form.locator('[data-test=farm-field]').click()
      const tree = form.locator('.tree-choose')
      // The taps go down the tree from group to region to farm; the choice counts only once it is
      // submitted.
      for (const label of ['Vorelle农牧集团', '华北区域', '清泉奶牛场']) await tree.locator('[data-test=tree-label]', { hasText: label }).click()
      await tree.locator('[data-test=tree-submit]').click()
      await field('name').fill('失联牛舍')
      await field('gridNum').fill('14')

      // Armed once the form is filled, so the calls that built the form and the farm tree are
      // answered normally.
      await failure.arm(request, ADD)
      const save = form.locator('[data-test=save]')
      const sent = waitForCall(page, ADD, 'POST')
      await save.click()
      await sent
      // Only a held call is sure to be open still; a dropped one may have ended before this check
      // runs.
      if (failure.held) await expect(save).toBeDisabled()
      await failure.settle(page)
      await expectShownOnce(page, failure.message)
      await expect(save).toBeEnabled()
      await expect(field('farm-field')).toHaveValue('清泉奶牛场')
      await expect(field('name')).toHaveValue('失联牛舍')
      await expect(field('gridNum')).toHaveValue('14')

      await clearFaults(request)
      await save.click()
      await expect(toast(page, '新增成功')).toBeVisible()
      await expect(list).toBeVisible({ timeout: 5000 })
      // Asks the server and not the screen: one record means that the failed tap wrote nothing and
      // the retry wrote once.
      const found = await apiGet<unknown[]>(request, '/system/app/building/getFarmBuildingList', { name: '失联牛舍', deptId: '' })
      expect(found).toHaveLength(1)
    })

    test('confirm-then-act shows it, keeps the bank\'s decision dialog as filled, and can be confirmed again', async ({ page, request }) => {
      const AUDIT = '/platform/app/loan-apply-record/summaryAudit'
      await signIn(page, 'banker')
      await page.locator('[data-test=tile-applyLoan]').click()
      const queue = screen(page, 'pages/home/todoList/loaDemand/loaDemand')
      await financeCard(queue, 502).locator('[data-test="btn-审核通过"]').click()
      const box = page.locator('[data-test=decision-dialog]')
      await box.locator('[data-test=loanNum] input').fill('300000')
      await box.locator('[data-test=range-start]').click()
      await pickerConfirm(page)
      await box.locator('[data-test=range-end]').click()
      await pickerConfirm(page)

      await failure.arm(request, AUDIT)
      const confirm = box.locator('[data-test=dialog-confirm]')
      await confirm.click()
      // The wait can start after the first tap because that tap only raises the question; the call
      // goes out when the question is answered.
      const sent = waitForCall(page, AUDIT, 'POST')
      await confirmDialog(page, '确认审核吗？提交后不能修改')
      await sent
      if (failure.held) await expect(confirm).toBeDisabled()
      await failure.settle(page)
      await expectShownOnce(page, failure.message)
      await expect(box).toBeVisible()
      await expect(box.locator('[data-test=loanNum] input')).toHaveValue('300000')
      await expect(confirm).toBeEnabled()
      // The record still stands in the queue, since no decision has reached the server.
      await expect(financeCard(queue, 502)).toBeVisible()

      await clearFaults(request)
      const again = waitForCall(page, AUDIT, 'POST')
      await confirm.click()
      await confirmDialog(page, '确认审核吗？提交后不能修改')
      // The amount was not typed again, so '300000' in this body comes from the dialog that stayed
      // open. The question has to be answered a second time as well.
      expect(bodyOf(await again)).toMatchObject({ id: 502, status: 'success', loanNum: '300000' })
      await expect(toast(page, '审核完成')).toBeVisible()
      await expect(box).toBeHidden()
      await expect(financeCard(queue, 502)).toHaveCount(0)
    })

    test('a sending dialog shows busy, then the failure, stays open as filled, and sends again', async ({ page, request }) => {
      const CONFIRM = '/platform/app/device-exception-record/confirmAlarmType'
      const view = await openFromHome(page, 'device1', 'pages/home/todoList/deviceExceptionTodo/deviceExceptionTodo1List')
      await card(view, 64000).locator('[data-test=btn-handle]').click()
      const dialog: Locator = page.locator('.operate-dialog:visible')
      await dialog.getByText('供电故障').click()
      await dialog.locator('[data-test=recovery-row] input').fill('5')
      await dialog.locator('[data-test=deal-opinion] textarea').fill('已联系供电所')

      await failure.arm(request, CONFIRM)
      const submit = dialog.locator('[data-test=dialog-submit]')
      const sent = waitForCall(page, CONFIRM, 'POST')
      await submit.click()
      await sent
      if (failure.held) {
        await expect(submit).toHaveClass(/van-button--loading/)
        await expect(submit).toBeDisabled()
      }
      await failure.settle(page)
      await expectShownOnce(page, failure.message)
      await expect(dialog).toBeVisible()
      await expect(submit).toBeEnabled()
      await expect(submit).not.toHaveClass(/van-button--loading/)
      // The '5' typed above is shown as '5.0' once the field has formatted it, yet the retry below
      // sends the number 5.
      await expect(dialog.locator('[data-test=recovery-row] input')).toHaveValue('5.0')
      await expect(dialog.locator('[data-test=deal-opinion] textarea')).toHaveValue('已联系供电所')

      await clearFaults(request)
      const again = waitForCall(page, CONFIRM, 'POST')
      await submit.click()
      // An exact comparison: the completion hours were left blank and must go out as null, not as
      // 0 or an empty string.
      expect((await again).postDataJSON()).toEqual({
        id: 64000, alarmType: 'power_fault', expectedRecoveryHour: 5, expectedTaskCompletionHour: null, handleOpinion: '已联系供电所',
      })
      await expect(toast(page, '处理成功')).toBeVisible()
      await expect(dialog).toBeHidden()
    })

    test('a detail page that loads shows it and keeps its rows empty', async ({ page, request }) => {
      const FARMS = '/system/app/dept/getFarmDeptByDeptIdsList'
      await signIn(page, 'banker')
      await page.locator('[data-page="pages/home/index"] [data-test=households]').click()
      const list = screen(page, 'pages/produceManager/farm/farmListHome')
      // The list has to be loaded before the fault is armed, because it is filled from the same
      // path as the detail page; armed earlier, the fault would hit the list instead.
      await expect(list.locator('[data-test=farm-name]')).toHaveText(['青山牧场', '白河养殖场', '云岭肉牛基地'])

      await failure.arm(request, FARMS)
      // Started after the list has loaded, so the list's own call to this path cannot be taken for
      // the detail's.
      const sent = waitForCall(page, FARMS)
      await list.locator('[data-test=farm-card]').filter({ hasText: '白河养殖场' }).locator('[data-test=farm-detail]').click()
      await sent
      await failure.settle(page)
      await expectShownOnce(page, failure.message)
      const detail = screen(page, 'pages/produceManager/farm/farmListHomeDeilt')
      // Anchored at both ends, so the row may hold its label and blanks only; a loaded farm would
      // add the organisation's name after it.
      await expect(detail.locator('[data-test=detail-row]').first()).toHaveText(/^\s*所属机构\s*$/)
      await expect(detail).not.toContainText('孙场长')
    })
  })
}
