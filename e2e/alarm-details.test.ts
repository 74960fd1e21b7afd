/*
 * Browser tests that open alarm detail pages and compare the rows, photos and dialogs on them with
 * the demo data. Each test signs in, opens its page by a short key, then looks inside the element
 * that screen() returns for that page's route. The demo is reset before every test, and where a
 * broken reply is needed it is set after signing in and before the page opens. The death detail is
 * checked against stored records and failing replies, the other pages against sample rows and
 * cards.
 */
import { expect, test, type Page } from '@playwright/test'
import { openFromHarness as open, resetDemo, screen, setFault, signInToHarness } from './support/demo'

const DETAIL = 'pages/home/todoList/deathTodo/deathTodoDetail'
const OUT_LIST = 'pages/home/todoList/outColumnTodo/outColumnTodoList'
const OUT_DETAIL = 'pages/home/todoList/outColumnTodo/outColumnTodoDetail'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/**
 * The label must equal the data-row attribute exactly, so a row is found by its own key and not by
 * text that happens to appear in it. The label is placed between double quotes and so must not
 * contain one.
 */
const rowOf = (page: Page, route: string, label: string) => screen(page, route).locator(`[data-row="${label}"]`)
/**
 * Restricted to visible dialogs, so a count of 0 holds as soon as the dialog is hidden, even if
 * its element stays in the DOM.
 */
const modal = (page: Page) => page.locator('.van-dialog:visible')

test.describe('death alarm detail', () => {
  test('a finished death shows its four photos and the death rows', async ({ page }) => {
    await signInToHarness(page, 'alarmEntry')
    await open(page, 'death-detail', '61005')
    const detail = screen(page, DETAIL)
    await expect(detail.locator('[data-test=block-photos] img')).toHaveCount(4)
    await expect(detail.getByText('暂无图片')).toHaveCount(0)
    // An array makes toHaveText check the number of captions, their order and the whole text of
    // each.
    await expect(detail.locator('figcaption')).toHaveText(['身长测量', '生物芯片', '防疫耳标', '无害化处理'])
    await expect(rowOf(page, DETAIL, '死亡时间')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await expect(rowOf(page, DETAIL, '死亡原因')).toContainText('突发疾病')
    await expect(rowOf(page, DETAIL, '生物耳标号')).toContainText('156101000000006')
    await expect(rowOf(page, DETAIL, '处理状态')).toContainText('已处理')
  })

  test('an open record of a 19-digit id shows no photos and no death rows', async ({ page }) => {
    await signInToHarness(page, 'alarmEntry')
    // Registered before the page is opened, because the request may leave while open() is still
    // running and a later waiter would miss it.
    const asked = page.waitForRequest((r) => r.url().includes('/alarm-dead-record/get'))
    await open(page, 'death-detail', '1790000000000000001')
    // The id is compared as text. It lies above 2^53, so a conversion to a number on the way would
    // round 1790000000000000001 to 1790000000000000000 and ask for another record.
    expect(new URL((await asked).url()).searchParams.get('id')).toBe('1790000000000000001')
    const detail = screen(page, DETAIL)
    await expect(rowOf(page, DETAIL, '生物耳标号')).toContainText('156101000000001')
    await expect(detail.getByText('暂无图片')).toHaveCount(4)
    await expect(rowOf(page, DETAIL, '戴标时间')).toBeVisible()
    await expect(rowOf(page, DETAIL, '处理状态')).toContainText('待处理')
    // Both death rows are missing altogether on an open record, while the finished record 61005
    // shows them with values.
    await expect(rowOf(page, DETAIL, '死亡时间')).toHaveCount(0)
    await expect(rowOf(page, DETAIL, '死亡原因')).toHaveCount(0)
  })

  // Two ways to get no record: an error code with a message, and a successful code 0 whose data is
  // null. Both must end in the same empty page. The const assertions keep the two shapes apart, so
  // that the check for msg below narrows the type.
  for (const [name, fault] of [
    ['a refused reply', { code: 500, msg: '服务暂不可用' }],
    ['a reply without data', { body: 'raw' as const, raw: JSON.stringify({ code: 0, msg: '', data: null }) }],
  ] as const) {
    test(`${name} shows the empty record`, async ({ page, request }) => {
      await signInToHarness(page, 'alarmEntry')
      await setFault(request, { path: '/platform/app/alarm-dead-record/get', ...fault })
      await open(page, 'death-detail', '61005')
      const detail = screen(page, DETAIL)
      // Applies to the refused reply alone. In the other case msg sits inside the raw string, so
      // it is no key of the fault object and no message is expected.
      if ('msg' in fault) await expect(page.getByText(fault.msg)).toBeVisible()
      await expect(detail.getByText('暂无图片')).toHaveCount(4)
      // toHaveText compares the whole text, so a value next to this fallback would fail the test,
      // which toContainText would let through.
      await expect(rowOf(page, DETAIL, '设备位置')).toHaveText('设备位置-栏位')
      await expect(rowOf(page, DETAIL, '预警次数')).toBeVisible()
      await expect(rowOf(page, DETAIL, '最近预警时间')).toHaveCount(0)
    })
  }
})

test.describe('static alarm details', () => {
  test('show their sample rows; the reason box takes text', async ({ page }) => {
    await signInToHarness(page, 'alarmEntry')
    await open(page, 'ear-tag-detail')
    const earTag = screen(page, 'pages/home/todoList/earTagExceptionTodo/earTagExceptionDetail')
    for (const label of ['所属养殖场', '设备位置', '预警类别', '预警时间', '生物耳标号', '电子耳标号', '原厂耳标号']) {
      await expect(earTag.locator(`[data-row="${label}"]`)).toBeVisible()
    }
    const box = earTag.locator('[data-test=fault-reason] textarea')
    await box.fill('信号弱')
    await expect(box).toHaveValue('信号弱')
    await page.goBack()

    await open(page, 'device-detail')
    const device = screen(page, 'pages/home/todoList/deviceExceptionTodo/deviceExceptionDetail')
    await expect(device.locator('[data-row="环境温度"]')).toContainText('摄氏度')
    await expect(device.locator('[data-row="环境湿度"]')).toContainText('/')
    await page.goBack()

    await open(page, 'illegal-detail', '67000')
    const illegal = screen(page, 'pages/home/todoList/illegalDelisting/illegalDelistingDetail')
    await expect(illegal.locator('[data-row="距离栋舍"]')).toContainText('km')
    // The reason box belongs to the ear-tag detail above; this page must not show one.
    await expect(illegal.locator('[data-test=fault-reason]')).toHaveCount(0)
  })
})

test.describe('out-column samples', () => {
  test('tabs, buttons and the way into the detail', async ({ page }) => {
    await signInToHarness(page, 'alarmEntry')
    await open(page, 'out-column')
    const list = screen(page, OUT_LIST)
    // A locator is evaluated anew at each use, so after a tab change the same constant refers to
    // the cards of the new tab.
    const cards = list.locator('[data-test=sample-card]')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('2023-08-11 11:11:11')
    await expect(cards.first()).toContainText('12头')
    await expect(cards.first().locator('[data-test=status-picture]')).toHaveAttribute('data-picture', 'status-1.png')

    await cards.nth(1).getByRole('button', { name: '拒绝' }).click()
    await expect(modal(page)).toContainText('点击拒绝按钮')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(modal(page)).toHaveCount(0)
    await cards.nth(1).getByRole('button', { name: '通过' }).click()
    await expect(modal(page)).toContainText('点击通过按钮')
    await modal(page).getByRole('button', { name: '确定' }).click()
    // neither button nor the second card leads anywhere
    await cards.nth(1).click()
    await expect(screen(page, OUT_DETAIL)).toHaveCount(0)

    await list.getByRole('tab', { name: '已通过' }).click()
    await expect(cards).toHaveCount(2)
    // The one-element array also proves that the card has a single button, so the approve and
    // reject buttons are gone on this tab.
    await expect(cards.first().getByRole('button')).toHaveText(['查看'])
    await expect(cards.first().locator('[data-test=status-picture]')).toHaveAttribute('data-picture', 'status-3.png')
    await list.getByRole('tab', { name: '已拒绝' }).click()
    await expect(cards.first().getByRole('button')).toHaveText(['重新审核'])
    await expect(cards.first().locator('[data-test=status-picture]')).toHaveAttribute('data-picture', 'status-2.png')
    await expect(cards.first().locator('[data-test=status-picture] img')).toBeVisible()

    await list.getByRole('tab', { name: '待审核' }).click()
    await cards.first().click()
    await expect(screen(page, OUT_DETAIL)).toBeVisible()
  })

  test('the detail folds its second tag and asks before re-approving', async ({ page }) => {
    await signInToHarness(page, 'alarmEntry')
    await open(page, 'out-column')
    await screen(page, OUT_LIST).locator('[data-test=sample-card]').first().click()
    const detail = screen(page, OUT_DETAIL)
    // Counts elements instead of testing visibility: the folded tag is taken out of the DOM, not
    // merely hidden.
    await expect(detail.locator('[data-test=more-tag]')).toHaveCount(0)
    await detail.getByText('展开全部').click()
    await expect(detail.locator('[data-test=more-tag]')).toBeVisible()
    await detail.getByText('收起').click()
    await expect(detail.locator('[data-test=more-tag]')).toHaveCount(0)

    // Both buttons ask the same question, and both answers, cancel and confirm, must close the
    // dialog and leave the detail open. The name is matched exactly because Playwright otherwise
    // accepts a button whose name merely contains the word.
    for (const [button, answer] of [['通过', '取消'], ['拒绝', '确定']]) {
      await detail.getByRole('button', { name: button, exact: true }).click()
      await expect(modal(page)).toContainText('此申请已被拒绝是否重新审核通过？')
      await modal(page).getByRole('button', { name: answer }).click()
      await expect(modal(page)).toHaveCount(0)
      await expect(detail).toBeVisible()
    }
  })
})
