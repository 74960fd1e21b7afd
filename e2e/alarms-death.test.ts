/*
 * Browser tests that drive the two levels of death alarms from the home page down to the requests
 * they send. The first level dismisses a record as a misreport or hands it over, after which it
 * shows up at the second level; there it ends in a replaced ear tag or a confirmed death. The
 * first level also leads to the sale of a farm's tags through the out-column form. A request
 * waiter is registered before the click that triggers the request, then the sent data is compared
 * with what was typed or chosen. The demo is reset before every test, so the tests can reuse the
 * same record ids.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { API, TENANT, apiLogin, resetDemo, setFault, screen } from './support/demo'
import { PNG, card, cards, chooseTab, filterFarm, openFromHome, shownDialog, toast } from './support/alarms'

const LEVEL1 = 'pages/home/todoList/deathTodo/deathExceptionTodo1List'
const LEVEL2 = 'pages/home/todoList/deathTodo/deathExceptionTodo2List'
const OUT_COLUMN = 'pages/produceManager/outColumn/outColumnForm'
/**
 * Kept as a string because the value is above Number.MAX_SAFE_INTEGER and would lose its last
 * digit as a number.
 */
const LONG_ID = '1790000000000000001'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

const params = (r: Request) => new URL(r.url()).searchParams
const waitFor = (page: Page, path: string, method = 'GET') =>
  page.waitForRequest((r) => r.method() === method && new URL(r.url()).pathname.endsWith(path))

test.describe('second-level death alarms', () => {
  test('confirms a death through the form, checks its fields in order and shows the history', async ({ page }) => {
    // The list request goes out while the page is opening, so the waiter has to exist before
    // openFromHome starts.
    const listed = waitFor(page, '/alarm-dead-record/todo2')
    const view = await openFromHome(page, 'death2', LEVEL2, '青山牧场')
    const first = params(await listed)
    expect(first.get('handleStatus')).toBe('doing')
    expect(first.get('deptIds')).toBe('101')
    await expect(card(view, 61003)).toBeVisible()

    // Opened for one record, cancelled, then opened for another: the form starts empty.
    await card(view, 61004).locator('[data-test=btn-handle]').click()
    let dialog = shownDialog(page, 'result-dialog')
    await dialog.getByText('确认死亡').click()
    // Choosing a confirmed death removes the field for a new ear tag, which belongs to the
    // replacement result.
    await expect(dialog.locator('[data-test=new-ear-label]')).toHaveCount(0)
    await dialog.locator('[data-test=dialog-submit]').click()
    let form = shownDialog(page, 'death-form')
    await expect(form.locator('[data-test=death-tag]')).toContainText('当前处理耳标号为：156')
    await form.locator('[data-test=photo-bodyImage] input[type=file]').setInputFiles(PNG)
    // Waits until the photo is really in the form before cancelling. Without it there might be
    // nothing to carry over, and the empty check for the next record would prove little.
    await expect(form.locator('[data-test=photo-bodyImage] .van-uploader__preview')).toHaveCount(1)
    await form.locator('[data-test=death-cancel]').click()
    await expect(form).toBeHidden()

    await card(view, 61003).locator('[data-test=btn-handle]').click()
    dialog = shownDialog(page, 'result-dialog')
    await dialog.getByText('确认死亡').click()
    await dialog.locator('[data-test=opinion] textarea').fill('现场确认死亡')
    await dialog.locator('[data-test=dialog-submit]').click()
    form = shownDialog(page, 'death-form')
    // The photo added for 61004 must not turn up in the form of 61003.
    await expect(form.locator('.van-uploader__preview')).toHaveCount(0)
    // The tag is read from the form's heading with its fixed prefix cut off, so the request body
    // can be compared with what the user saw instead of a constant.
    const tag = (await form.locator('[data-test=death-tag]').textContent())!.replace('当前处理耳标号为：', '').trim()

    // From here the form is submitted repeatedly with one more part filled in each time. The
    // message names the first thing missing: the photo, then the time of death, then the reason.
    await form.locator('[data-test=death-submit]').click()
    await expect(toast(page, '请上传身长测量照片')).toBeVisible()
    // A picture over 3 MB is refused before it is sent.
    const big = { ...PNG, buffer: Buffer.concat([PNG.buffer, Buffer.alloc(3 * 1024 * 1024)]) }
    // The file is the small PNG followed by 3 × 1024 × 1024 = 3,145,728 zero bytes, so it exceeds
    // 3 MB by just the length of the PNG.
    await form.locator('[data-test=photo-bodyImage] input[type=file]').setInputFiles(big)
    await expect(toast(page, '图片大小不能超过3M')).toBeVisible()
    // A refused picture leaves no preview behind, so the loop below can expect exactly one after
    // adding the good one.
    await expect(form.locator('[data-test=photo-bodyImage] .van-uploader__preview')).toHaveCount(0)
    for (const field of ['bodyImage', 'animalEarLabelImage', 'epEarLabelImage', 'harmlessTreatImage']) {
      await form.locator(`[data-test=photo-${field}] input[type=file]`).setInputFiles(PNG)
      // Each preview is awaited before the next file is chosen, so all four photos are in place
      // when the form is submitted.
      await expect(form.locator(`[data-test=photo-${field}] .van-uploader__preview`)).toHaveCount(1)
    }
    await form.locator('[data-test=death-submit]').click()
    await expect(toast(page, '请录入死亡时间')).toBeVisible()
    await form.locator('[data-test=die-time]').click()
    // The picker is confirmed without a change, so the test cannot know the time and checks just
    // its format, down to the seconds.
    await page.locator('.van-picker-group').getByRole('button', { name: '确认' }).click()
    await expect(form.locator('[data-test=die-time] input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await form.locator('[data-test=death-submit]').click()
    await expect(toast(page, '请填写死亡原因')).toBeVisible()
    await form.locator('[data-test=die-reason] textarea').fill('突发疾病')

    const saved = waitFor(page, '/alarm-dead-record/confirmDead', 'POST')
    await form.locator('[data-test=death-submit]').click()
    const body = (await saved).postDataJSON() as Record<string, unknown>
    // The opinion was typed in the result dialog, not in this form, so its presence here proves
    // that it is carried from one dialog to the other. toMatchObject leaves room for the photo and
    // time fields, which are checked below.
    expect(body).toMatchObject({ id: 61003, animalEarLabel: tag, dieReason: '突发疾病', handleOpinion: '现场确认死亡' })
    // Each photo field must hold a web address, not the file's content or a local path.
    for (const field of ['bodyImage', 'animalEarLabelImage', 'epEarLabelImage', 'harmlessTreatImage']) expect(String(body[field])).toMatch(/^https?:\/\//)
    expect(String(body.dieTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await expect(toast(page, '处理成功')).toBeVisible()
    await expect(form).toBeHidden()
    await expect(card(view, 61003)).toHaveCount(0)

    await chooseTab(view, '已办')
    // The record has moved to the finished tab, where it is still listed but can no longer be
    // handled.
    await expect(card(view, 61003)).toBeVisible()
    await expect(card(view, 61003).locator('[data-test=btn-handle]')).toHaveCount(0)

    // History newest first; an empty opinion reads "未填"; a record without history opens nothing.
    await card(view, 61005).locator('[data-test=btn-history]').click()
    const steps = shownDialog(page, 'history-dialog').locator('[data-test=history-step]')
    await expect(steps).toHaveCount(2)
    await expect(steps.nth(0)).toContainText('处理人:张牧场主')
    await expect(steps.nth(0)).toContainText('处理意见:未填')
    await expect(steps.nth(1)).toContainText('处理意见:已安排人员现场核查')
    await shownDialog(page, 'history-dialog').locator('[data-test=history-cancel]').click()
    await card(view, 61900).locator('[data-test=btn-history]').click()
    await expect(toast(page, '无处理意见')).toBeVisible()
    await expect(shownDialog(page, 'history-dialog')).toHaveCount(0)
  })

  test('replaces an ear tag: a blank tag shows the server message and keeps the dialog', async ({ page }) => {
    const view = await openFromHome(page, 'death2', LEVEL2)
    await card(view, 61004).locator('[data-test=btn-handle]').click()
    const dialog = shownDialog(page, 'result-dialog')
    await dialog.locator('[data-test=opinion] textarea').fill('耳标脱落')
    await dialog.locator('[data-test=dialog-submit]').click()
    await expect(toast(page, '新耳标号不能为空')).toBeVisible()
    await expect(dialog).toBeVisible()
    // The refusal must not cost the user the typed opinion, as the same dialog is submitted again
    // below.
    await expect(dialog.locator('[data-test=opinion] textarea')).toHaveValue('耳标脱落')

    // Read before the replacement is sent, because the card leaves the list once it succeeds.
    const old = await card(view, 61004).locator('[data-row=animalEarLabel] .alarm-card__value').textContent()
    await dialog.locator('[data-test=new-ear-label] input').fill('156101000000950')
    const sent = waitFor(page, '/alarm-dead-record/changeAnimalEarLabel', 'POST')
    await dialog.locator('[data-test=dialog-submit]').click()
    // toEqual allows no extra keys, so this also proves that the opinion typed above is not part
    // of a replacement request.
    expect((await sent).postDataJSON()).toEqual({ oldAnimalEarLabel: old, newAnimalEarLabel: '156101000000950' })
    await expect(toast(page, '耳标号更换成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(card(view, 61004)).toHaveCount(0)

    // The next record's dialog starts empty.
    await card(view, 61003).locator('[data-test=btn-handle]').click()
    await expect(shownDialog(page, 'result-dialog').locator('[data-test=new-ear-label] input')).toHaveValue('')
    await expect(shownDialog(page, 'result-dialog').locator('[data-test=opinion] textarea')).toHaveValue('')
  })
})

test.describe('first-level death alarms', () => {
  test('misreports the 19-digit record with its id exactly and reloads page 1', async ({ page }) => {
    const view = await openFromHome(page, 'death1', LEVEL1)
    // Seeing the card means the first list request has already gone out. The waiter for page 1
    // further down can therefore match nothing but the reload.
    await expect(card(view, LONG_ID)).toBeVisible()
    await card(view, LONG_ID).locator('[data-test=btn-misreport]').click()
    await expect(page.locator('.van-dialog', { hasText: '该数据是否误报，直接处理？' })).toBeVisible()
    const sent = waitFor(page, '/alarm-dead-record/ignore', 'POST')
    // Set up before the confirmation is clicked, together with the waiter for the POST, since the
    // reload may follow the save at once.
    const reloaded = page.waitForRequest((r) => r.url().includes('/alarm-dead-record/page') && params(r).get('pageNo') === '1')
    await page.locator('.van-dialog', { hasText: '该数据是否误报，直接处理？' }).getByRole('button', { name: '确定' }).click()
    const raw = (await sent).postData() ?? ''
    // Checks the raw text before parsing: the quotes show that the id travels as a string. As a
    // bare number it would already be rounded by JSON.parse, and the mistake would be harder to
    // see.
    expect(raw).toContain(`"id":"${LONG_ID}"`)
    expect(JSON.parse(raw)).toEqual({ id: LONG_ID, handleOpinion: '误报' })
    await expect(toast(page, '处理成功')).toBeVisible()
    await reloaded
    await expect(card(view, LONG_ID)).toHaveCount(0)
  })

  test('hands over with the chosen kind and hours; untouched it sends broker and null', async ({ page }) => {
    const view = await openFromHome(page, 'death1', LEVEL1, '青山牧场')
    await card(view, 61001).locator('[data-test=btn-handle]').click()
    const dialog = shownDialog(page, 'handover-dialog')
    await dialog.getByText('信息收集').click()
    await expect(dialog.locator('[data-test=hours] input')).toHaveValue('')
    await dialog.locator('[data-test=hours] input').fill('2.5')
    // Moves the focus out of the hours field before submitting. Nothing is typed, so handleOpinion
    // is expected to be empty.
    await dialog.locator('[data-test=opinion] textarea').click()
    let sent = waitFor(page, '/alarm-dead-record/changeToSecondTask', 'POST')
    await dialog.locator('[data-test=dialog-submit]').click()
    // The chosen label is sent as the code wait_confirm and the typed 2.5 as a number, not as
    // text.
    expect((await sent).postDataJSON()).toEqual({ id: 61001, confirmAlarmType: 'wait_confirm', handleOpinion: '', expectedTaskCompletionHour: 2.5 })
    await expect(toast(page, '处理成功')).toBeVisible()
    await expect(card(view, 61001)).toHaveCount(0)

    await card(view, 61002).locator('[data-test=btn-handle]').click()
    // The 2.5 hours entered for 61001 must not be offered for the next record. The dialog locator
    // is evaluated again here, so it finds the newly opened dialog.
    await expect(dialog.locator('[data-test=hours] input')).toHaveValue('')
    sent = waitFor(page, '/alarm-dead-record/changeToSecondTask', 'POST')
    await dialog.locator('[data-test=dialog-submit]').click()
    // With nothing touched the kind falls back to broker, and the empty hours field is sent as
    // null, neither as 0 nor as an empty string.
    expect((await sent).postDataJSON()).toEqual({ id: 61002, confirmAlarmType: 'broker', handleOpinion: '', expectedTaskCompletionHour: null })

    await chooseTab(view, '处理中')
    await expect(card(view, 61001).locator('[data-row=deadline]')).toContainText('剩余时间')
    await expect(card(view, 61001).locator('[data-test=btn-history]')).toBeVisible()
    // After the hand-over the first level can follow the record by its deadline and history but
    // can no longer act on it.
    await expect(card(view, 61001).locator('[data-test=btn-handle]')).toHaveCount(0)

    await page.goBack()
    await screen(page, 'pages/home/index').locator('[data-test=tile-death2]').click()
    // The same record now waits at the second level, which shows that both lists reflect the one
    // hand-over.
    await expect(card(screen(page, LEVEL2), 61001)).toBeVisible()
  })

  test('a failed hand-over keeps the dialog with its text; a slow reply of the previous tab never replaces the rows', async ({ page, request }) => {
    const view = await openFromHome(page, 'death1', LEVEL1)
    // Set after the list has loaded and for the hand-over path alone, so the rows are there and
    // just the submit fails.
    await setFault(request, { path: '/platform/app/alarm-dead-record/changeToSecondTask', code: 500, msg: '服务器繁忙' })
    await card(view, 61001).locator('[data-test=btn-handle]').click()
    const dialog = shownDialog(page, 'handover-dialog')
    await dialog.locator('[data-test=opinion] textarea').fill('待核实')
    await dialog.locator('[data-test=dialog-submit]').click()
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('[data-test=opinion] textarea')).toHaveValue('待核实')
    await dialog.locator('[data-test=dialog-cancel]').click()

    // Slows the list replies by 1.5 seconds, so that the quick tab changes below leave older
    // requests still under way when the last tab is chosen.
    await setFault(request, { path: '/platform/app/alarm-dead-record/page', delayMs: 1500 })
    await page.evaluate(() => window.scrollTo(0, 0))
    await chooseTab(view, '已办')
    await chooseTab(view, '待办')
    await chooseTab(view, '处理中')
    await expect(card(view, 61003)).toBeVisible()
    // Waits 1800 ms, longer than the 1500 ms delay, so that a late reply for an earlier tab has
    // had time to arrive before the rows are checked again.
    await page.waitForTimeout(1800)
    await expect(card(view, 61003)).toBeVisible()
    // Rows of the open tab carry a handle button, as 61001 did above. One button here would mean
    // that an old reply had replaced the rows.
    await expect(cards(view).locator('[data-test=btn-handle]')).toHaveCount(0)
  })
})

test.describe('sale of all from the first level', () => {
  // Asks the server directly for the tags a farm can sell, logging in on its own. The result gives
  // the test an expected value that does not come from the page.
  async function sellable(request: import('@playwright/test').APIRequestContext, deptId: number): Promise<string[]> {
    const token = await apiLogin(request)
    const res = await request.get(`${API}/platform/app/ear-tag-alarm/getCanForCellEarTagList`, { headers: { ...TENANT, Authorization: `Bearer ${token}` }, params: { deptId } })
    return ((await res.json()) as { data: string[] }).data
  }

  test('needs a farm from the filter, shows its count and opens the out-column form with exactly those tags', async ({ page, request }) => {
    const view = await openFromHome(page, 'death1', LEVEL1, '青山牧场')
    await view.locator('[data-test=sale-all]').click()
    // The page was opened with this farm, yet the sale still demands one picked in the filter: the
    // farm taken over from home does not count.
    await expect(toast(page, '请筛选要出栏的养殖场')).toBeVisible()

    const tags = await sellable(request, 101)
    // Makes sure there is something to sell. With an empty list the page would refuse, and the
    // confirmation below would not appear.
    expect(tags.length).toBeGreaterThan(0)
    await filterFarm(page, view, '青山牧场')
    await expect(view.locator('[data-test=sale-badge] .van-badge')).toHaveText(String(tags.length))
    await view.locator('[data-test=sale-all]').click()
    await page.locator('.van-dialog', { hasText: '确认全部出栏吗？' }).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(new RegExp(OUT_COLUMN.replace(/\//g, '\\/')))
    // The route and its query stand behind the hash, where URL would treat them as a fragment
    // without parameters. Removing the marker turns /#/pages/x?deptId=101 into
    // /pages/x?deptId=101, so searchParams can read them.
    const url = new URL(page.url().replace('#/', ''))
    // Comparing with the joined list checks both the tags and their order.
    expect(url.searchParams.get('chooseEarTages')).toBe(tags.join(','))
    expect(url.searchParams.get('deptId')).toBe('101')
  })

  test('an empty time window answers that nothing can be sold; a 3,000-tag reply reaches the form whole', async ({ page, request }) => {
    const view = await openFromHome(page, 'death1', LEVEL1)
    // Begin and end both today at 00:00:00: no alarm lies in that window.
    await view.locator('[data-test=filter]').click()
    const drawer = page.locator('.drawer-search:visible')
    await drawer.locator('[data-test=farm-chip]', { hasText: '青山牧场' }).click()
    for (const which of ['begin-time', 'end-time']) {
      await drawer.locator(`[data-test=${which}]`).click()
      // Each picker is confirmed as it opens, without a selection, which gives the midnight limits
      // named above.
      await page.locator('.van-picker-group:visible').getByRole('button', { name: '确认' }).click()
    }
    const asked = waitFor(page, '/ear-tag-alarm/getCanForCellEarTagList')
    await drawer.locator('[data-test=drawer-submit]').click()
    const q = params(await asked)
    expect(q.get('deptId')).toBe('101')
    expect(q.get('startAlarmTime')).toMatch(/ 00:00:00$/)
    // The empty reply must set the badge to 0, and the sale is then refused by a message without
    // asking for confirmation.
    await expect(view.locator('[data-test=sale-badge] .van-badge')).toHaveText('0')
    await view.locator('[data-test=sale-all]').click()
    await expect(toast(page, '当前养殖场可出栏动物数量为0，无法出栏')).toBeVisible()

    // Builds 3,000 distinct tags of 15 digits: the prefix 156101 and a counter padded to nine
    // places, from 156101000000001 to 156101000003000.
    const many = Array.from({ length: 3000 }, (_, i) => `156101${String(i + 1).padStart(9, '0')}`)
    await setFault(request, { path: '/platform/app/ear-tag-alarm/getCanForCellEarTagList', body: 'raw', raw: JSON.stringify({ code: 0, msg: '', data: many }) })
    // The badge still shows the earlier reply, so the filter is applied once more to make the page
    // ask again with the prepared answer in place.
    await filterFarm(page, view, null)
    await expect(view.locator('[data-test=sale-badge] .van-badge')).toHaveText('3000')
    await view.locator('[data-test=sale-all]').click()
    await page.locator('.van-dialog', { hasText: '确认全部出栏吗？' }).getByRole('button', { name: '确定' }).click()
    await expect(screen(page, OUT_COLUMN)).toBeVisible()
    const url = new URL(page.url().replace('#/', ''))
    // The tags travel in the address, joined by commas. Comparing all 3,000 in order would reveal
    // a list that was cut short or rearranged on the way.
    expect(url.searchParams.get('chooseEarTages')!.split(',')).toEqual(many)
  })
})
