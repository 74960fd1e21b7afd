/*
 * Plays the alarm to-do lists in a browser and checks two things for each action: the request it
 * sends and what the screen shows afterwards. Demo data is reset before each test, so a test may
 * use up a record by its fixed id and the next still finds it. Most tests enter through openList,
 * which signs in, opens a list and hands back its screen with the first page request. A request
 * wait is created before the step that triggers it and awaited after, because Playwright does not
 * report requests that went out before the wait began.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { openFromHarness as open, resetDemo, screen, setFault, signInToHarness } from './support/demo'
import { PNG, card, cards, chooseTab, toast } from './support/alarms'

const ILLEGAL = 'pages/home/todoList/illegalDelisting/illegalDelistingList'
const ILLEGAL_DATA = 'pages/home/todoList/illegalDelisting/illegalDelistingDataList'
const DEATH = 'pages/home/todoList/deathTodo/deathTodoList'
const DEATH_DETAIL = 'pages/home/todoList/deathTodo/deathTodoDetail'
const EAR_TAG = 'pages/home/todoList/earTagExceptionTodo/earTagExceptionList'
const DEVICE = 'pages/home/todoList/deviceExceptionTodo/deviceExceptionList'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/**
 * The :visible filter limits both dialog locators to what is on show. A count of 0 on one of them
 * therefore means closed, whether the element was hidden or removed.
 */
const modal = (page: Page) => page.locator('.van-dialog:visible')
const inputDialog = (page: Page) => page.locator('.common-input-dialog:visible')
/**
 * Resolves with the next matching GET after the call, so call it before the step that loads the
 * list. The path is matched as a substring of the whole URL, which lets the query string follow
 * it.
 */
const listCall = (page: Page, path: string) => page.waitForRequest((r) => r.method() === 'GET' && r.url().includes(path))
const params = (r: Request) => new URL(r.url()).searchParams

/**
 * A null title demands that the dialog has no header at all; it does not mean the title goes
 * unchecked. The click comes last, so a caller that wants the resulting request must start waiting
 * for it before calling this.
 */
async function confirmModal(page: Page, content: string, title: string | null): Promise<void> {
  await expect(modal(page)).toContainText(content)
  if (title) await expect(modal(page).locator('.van-dialog__header')).toHaveText(title)
  else await expect(modal(page).locator('.van-dialog__header')).toHaveCount(0)
  await modal(page).getByRole('button', { name: '确定' }).click()
}

/**
 * Sign-in is finished before the wait starts, so the request returned is one sent while the target
 * opens. The list must hold at least one card: the visibility check makes callers start from
 * rendered rows, and an empty list would fail here.
 */
async function openList(page: Page, target: string, route: string, path: string): Promise<{ view: Locator; first: Request }> {
  await signInToHarness(page, 'alarmEntry')
  const asked = listCall(page, path)
  await open(page, target)
  const first = await asked
  const view = screen(page, route)
  await expect(cards(view).first()).toBeVisible()
  return { view, first }
}

test.describe('illegal delisting', () => {
  test('ignore moves a record to "已忽略"; a blank opinion is refused, a padded one sent trimmed', async ({ page }) => {
    const { view, first } = await openList(page, 'illegal', ILLEGAL, '/illegal-out-grid-record/page')
    expect(params(first).get('handleStatus')).toBe('undo')
    expect(params(first).get('pageNo')).toBe('1')

    // The wait matches on the path alone and the method is asserted later, so a wrong verb shows
    // up as a clear mismatch instead of a timeout.
    const ignored = page.waitForRequest((r) => r.url().includes('/illegal-out-grid-record/ignore'))
    await card(view, 67000).getByRole('button', { name: '忽略' }).click()
    await confirmModal(page, '是否忽略该数据吗？', null)
    const req = await ignored
    expect(req.method()).toBe('PUT')
    // This list wraps the id in an object, while the death, ear-tag and device lists below send
    // the bare number.
    expect(req.postDataJSON()).toEqual({ id: 67000 })
    await expect(toast(page, '忽略成功')).toBeVisible()
    await expect(card(view, 67000)).toHaveCount(0)
    await chooseTab(view, '已忽略')
    await expect(card(view, 67000)).toBeVisible()
    await expect(card(view, 67000).getByRole('button')).toHaveCount(0)

    await chooseTab(view, '待处理')
    await card(view, 67001).getByRole('button', { name: '处理' }).click()
    const dialog = inputDialog(page)
    // Three spaces count as empty: the toast appears and the dialog stays open, so the same dialog
    // is filled again. The second text, ' 已核实 ', has a space on each side and must arrive as
    // '已核实'.
    await dialog.locator('textarea').fill('   ')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '请输入内容')).toBeVisible()
    await expect(dialog).toBeVisible()
    await dialog.locator('textarea').fill(' 已核实 ')
    const handled = page.waitForRequest((r) => r.url().includes('/illegal-out-grid-record/submitHandleOpinion'))
    await dialog.getByRole('button', { name: '确定' }).click()
    expect((await handled).postDataJSON()).toEqual({ id: 67001, handleOpinion: '已核实' })
    await expect(toast(page, '处理成功')).toBeVisible()
    await expect(inputDialog(page)).toHaveCount(0)
    await expect(card(view, 67001)).toHaveCount(0)
    await chooseTab(view, '已处理')
    await expect(card(view, 67001).locator('[data-row=handleTime]')).toBeVisible()
    await expect(card(view, 67001).locator('[data-row=handleOpinion]')).toContainText('已核实')
  })

  test('a refused opinion keeps the dialog and its text', async ({ page, request }) => {
    const { view } = await openList(page, 'illegal', ILLEGAL, '/illegal-out-grid-record/page')
    // The fault has to be in place before the dialog is confirmed. Its msg is the text the toast
    // must show, and the typed opinion must survive so the user can retry.
    await setFault(request, { path: '/platform/app/illegal-out-grid-record/submitHandleOpinion', code: 500, msg: '处理服务繁忙' })
    await card(view, 67001).getByRole('button', { name: '处理' }).click()
    const dialog = inputDialog(page)
    await dialog.locator('textarea').fill('现场核查')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '处理服务繁忙')).toBeVisible()
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('textarea')).toHaveValue('现场核查')
  })

  test('the data list asks for handled records only and offers no button', async ({ page }) => {
    const { view, first } = await openList(page, 'illegal-data', ILLEGAL_DATA, '/illegal-out-grid-record/page')
    // There are no tabs here to set the status, so 'done' has to come from the page itself. The
    // search further down must keep it next to the ear tag instead of replacing it.
    expect(params(first).get('handleStatus')).toBe('done')
    await expect(card(view, 67002)).toBeVisible()
    await expect(view.locator('[data-test=tabs]')).toHaveCount(0)
    await expect(cards(view).getByRole('button')).toHaveCount(0)
    const searched = listCall(page, '/illegal-out-grid-record/page')
    await view.getByPlaceholder('请输入生物耳标号').fill('156101000000003')
    await view.getByPlaceholder('请输入生物耳标号').press('Enter')
    const req = await searched
    expect(params(req).get('handleStatus')).toBe('done')
    expect(params(req).get('animalEarLabel')).toBe('156101000000003')
  })
})

test.describe('single-level death list', () => {
  const TAG = '156103000000002'

  test('the form opens prefilled, checks in order, and its save closes the alarm', async ({ page }) => {
    const { view } = await openList(page, 'death', DEATH, '/alarm-dead-record/page')
    // Narrowing the list to one card also prepares the end of the test: once 61010 is handled, the
    // filtered list must be empty.
    await view.getByPlaceholder('请输入生物耳标号').fill(TAG)
    await view.getByPlaceholder('请输入生物耳标号').press('Enter')
    await expect(cards(view)).toHaveCount(1)
    // The greedy pattern strips everything up to the last full-width colon. The ASCII colons
    // inside the time do not match, so 'label：08:30:00' leaves '08:30:00', ready to compare with
    // the form's input.
    const reportTime = (await card(view, 61010).locator('[data-row=lastReportTime]').innerText()).replace(/^.*：/, '').trim()

    // Waits for the response, not the request, because the record's content is needed later to
    // check what the save sends back.
    const fetchedReply = page.waitForResponse((r) => r.url().includes('/alarm-dead-record/get'))
    await card(view, 61010).getByRole('button', { name: '处理' }).click()
    const fetched = ((await (await fetchedReply).json()) as { data: Record<string, unknown> }).data
    const form = screen(page, DEATH).locator('[data-test=death-list-form]')
    await expect(form).toBeVisible()
    await expect(view.locator('[data-test=alarm-list]')).toBeHidden()
    await expect(form.getByText('上传身长测量照片，图片大小不超过3M')).toBeVisible()
    await expect(form.getByText('无害化处理照片，图片大小不超过3M')).toBeVisible()
    await expect(form.locator('[data-test=die-time] input')).toHaveValue(reportTime)
    // The record arrives with the body and ear-tag photos but without the epEarLabelImage one.
    // That gap is what the first save below must stop at.
    await expect(form.locator('[data-test=photo-bodyImage] .van-uploader__preview')).toHaveCount(1)
    await expect(form.locator('[data-test=photo-animalEarLabelImage] .van-uploader__preview')).toHaveCount(1)
    await expect(form.locator('[data-test=photo-epEarLabelImage] .van-uploader__preview')).toHaveCount(0)

    await form.locator('[data-test=death-save]').click()
    await expect(toast(page, '请上传防疫耳标照片')).toBeVisible()
    // Each preview is awaited before going on, so the next save finds both photos in the form and
    // moves on to the missing reason.
    for (const field of ['epEarLabelImage', 'harmlessTreatImage']) {
      await form.locator(`[data-test=photo-${field}] input[type=file]`).setInputFiles(PNG)
      await expect(form.locator(`[data-test=photo-${field}] .van-uploader__preview`)).toHaveCount(1)
    }
    await form.locator('[data-test=death-save]').click()
    await expect(toast(page, '请填写死亡原因')).toBeVisible()

    await form.locator('[data-test=die-reason] textarea').fill('突发疾病')
    const saved = page.waitForRequest((r) => r.url().includes('/alarm-dead-record/confirmDead'))
    await form.locator('[data-test=death-save]').click()
    // The expected keys are a union of the fetched record and the form's fields. The Set drops
    // names found in both, and both sides are sorted because key order carries no meaning.
    const body = (await saved).postDataJSON() as Record<string, unknown>
    // the whole fetched record travels, the form's fields over it
    expect(Object.keys(body).sort()).toEqual([...new Set([...Object.keys(fetched), 'animalEarLabel', 'animalEarLabelImage', 'bodyImage', 'dieReason', 'dieTime', 'epEarLabelImage', 'handleOpinion', 'harmlessTreatImage', 'id'])].sort())
    expect(body).toMatchObject({ id: 61010, animalEarLabel: TAG, dieReason: '突发疾病', deptId: fetched.deptId, reportReason: fetched.reportReason })
    // The form shows the time as text but sends a number. The four photos must travel as http or
    // https URLs, so a local preview such as a data: or blob: address would fail.
    expect(typeof body.dieTime).toBe('number')
    for (const field of ['bodyImage', 'animalEarLabelImage', 'epEarLabelImage', 'harmlessTreatImage']) expect(String(body[field])).toMatch(/^https?:/)
    await expect(toast(page, '处理成功')).toBeVisible()
    await expect(view.locator('[data-test=alarm-list]')).toBeVisible()
    await expect(form).toHaveCount(0)
    await expect(cards(view)).toHaveCount(0)
    await chooseTab(view, '已处理')
    await expect(card(view, 61010)).toBeVisible()
  })

  test('a card tap opens the detail, and coming back loads page 1 again', async ({ page }) => {
    const { view } = await openList(page, 'death', DEATH, '/alarm-dead-record/page')
    // The id is a string because it exceeds the largest safe integer, 9007199254740991; as a
    // number it would round to 1790000000000000000. The tap lands on a text row, away from the
    // card's buttons.
    await card(view, '1790000000000000001').locator('[data-row=animalEarLabel]').click()
    const detail = screen(page, DEATH_DETAIL)
    await expect(detail).toBeVisible()
    await expect(page).toHaveURL(/deathTodoDetail\?id=1790000000000000001/)
    // Started once the detail is open, so the list's opening load cannot satisfy it and the
    // request must come from going back.
    const again = listCall(page, '/alarm-dead-record/page')
    await page.goBack()
    expect(params(await again).get('pageNo')).toBe('1')
    await expect(view).toBeVisible()
  })

  test('ignore sends the bare id; a false reply says "忽略失败"', async ({ page, request }) => {
    const { view } = await openList(page, 'death', DEATH, '/alarm-dead-record/page')
    // The reply has the success code 0 but data false, so the page must look at data as well as
    // the code. The card has to stay in the list.
    await setFault(request, { path: '/platform/app/alarm-dead-record/ignore', body: 'raw', raw: JSON.stringify({ code: 0, msg: '', data: false }) })
    const ignored = page.waitForRequest((r) => r.url().includes('/alarm-dead-record/ignore'))
    await card(view, 61007).getByRole('button', { name: '忽略' }).click()
    await confirmModal(page, '是否忽略该数据吗？', null)
    expect((await ignored).postDataJSON()).toBe(61007)
    await expect(toast(page, '忽略失败')).toBeVisible()
    await expect(card(view, 61007)).toBeVisible()
  })
})

// Both lists share one flow and differ in route, endpoints and search hint. In ignore, the first
// item is the expected HTTP method and the second the path to wait for.
for (const kind of [
  { name: 'ear-tag exception list', target: 'ear-tag', route: EAR_TAG, list: '/ear-tag-exception-record/page', id: 66000,
    ignore: ['POST', '/ear-tag-alarm/cancelAlarm'], handle: '/ear-tag-exception-record/submitHandleOpinion', placeholder: '请输入要查询的生物耳标号' },
  { name: 'device exception list', target: 'device', route: DEVICE, list: '/device-exception-record/page', id: 64000,
    ignore: ['PUT', '/device-exception-record/ignore'], handle: '/device-exception-record/submitHandleOpinion', placeholder: '请输入要查询的设备序列号' },
]) {
  test(`${kind.name}: ignore with the bare id, handle with the opinion`, async ({ page }) => {
    const { view } = await openList(page, kind.target, kind.route, kind.list)
    await expect(view.getByPlaceholder(kind.placeholder)).toBeVisible()
    await expect(view.locator('[data-test=filter]')).toHaveCount(0)

    const ignored = page.waitForRequest((r) => r.url().includes(kind.ignore[1]))
    await card(view, kind.id).getByRole('button', { name: '忽略' }).click()
    await confirmModal(page, '是否忽略该数据', '提示')
    const req = await ignored
    expect(req.method()).toBe(kind.ignore[0])
    expect(req.postDataJSON()).toBe(kind.id)
    await expect(toast(page, '忽略成功')).toBeVisible()
    await expect(card(view, kind.id)).toHaveCount(0)

    // A locator is looked up afresh at each use, so after this record leaves the list, first()
    // would mean another card. The id is read beforehand and the later checks go by it.
    const next = cards(view).first()
    const nextId = Number(await next.getAttribute('data-id'))
    await next.getByRole('button', { name: '处理' }).click()
    const dialog = inputDialog(page)
    await expect(dialog.getByPlaceholder('请输入处理意见')).toBeVisible()
    await dialog.locator('input').fill('已更换')
    const handled = page.waitForRequest((r) => r.url().includes(kind.handle))
    await dialog.getByRole('button', { name: '确定' }).click()
    const body = (await handled).postDataJSON()
    expect(body).toEqual({ id: nextId, handleOpinion: '已更换' })
    await expect(toast(page, '处理成功')).toBeVisible()
    await expect(card(view, nextId)).toHaveCount(0)
    await chooseTab(view, '已处理')
    await expect(card(view, nextId)).toBeVisible()
  })
}

test('a tab change empties the death list at once; the ear-tag list keeps its rows until page 1 arrives', async ({ page, request }) => {
  const { view } = await openList(page, 'death', DEATH, '/alarm-dead-record/page')
  // The reply is held for 1500 ms while the empty check allows 1000 ms, so the rows must vanish
  // before new data can arrive. With times: 1, a single request is delayed.
  await setFault(request, { path: '/platform/app/alarm-dead-record/page', delayMs: 1500, times: 1 })
  await chooseTab(view, '已处理')
  await expect(cards(view)).toHaveCount(0, { timeout: 1000 })
  await expect(card(view, 61005)).toBeVisible()
  await page.goBack()

  await open(page, 'ear-tag')
  const earTag = screen(page, EAR_TAG)
  await expect(card(earTag, 66000)).toBeVisible()
  // Set after the list has loaded, so the one delay falls on the tab change and not on the opening
  // request.
  await setFault(request, { path: '/platform/app/ear-tag-exception-record/page', delayMs: 1500, times: 1 })
  const asked = listCall(page, '/ear-tag-exception-record/page')
  await chooseTab(earTag, '已处理')
  expect(params(await asked).get('handleStatus')).toBe('done')
  // The order matters: 66000 is checked once the request is out but its reply is still held back.
  // Then 66002 marks the arrival of the handled page, and after that 66000 must be gone.
  await expect(card(earTag, 66000)).toBeVisible()
  await expect(card(earTag, 66002)).toBeVisible()
  await expect(card(earTag, 66000)).toHaveCount(0)
})
