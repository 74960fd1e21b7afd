/*
 * Browser tests for ear-tag exceptions and for animals that left the fence, each at two levels.
 * They open a list from the home page, act on a card through a dialog or button, and check the
 * request sent or the page that opens. Expected values such as sellable counts and playback
 * addresses are read from the demo's API, so they follow its data. Several tests also cover
 * timing: a slow prefill, a record handled elsewhere in the meantime, and counts reloaded after a
 * tab change. The demo is reset before every test because most of them change records.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { API, TENANT, apiLogin, resetDemo, setFault, screen } from './support/demo'
import {
  card, cards, chooseTab, fillDeathFormAndSave, filterFarm, openFromHome, queryOf, shownDialog, toast, topRoute, waitForCall,
} from './support/alarms'

const EAR1 = 'pages/home/todoList/earTagExceptionTodo/earTagExceptionTodo1List'
const EAR2 = 'pages/home/todoList/earTagExceptionTodo/earTagExceptionTodo2List'
const FENCE1 = 'pages/home/todoList/leavingFence/leavingFence1'
const FENCE2 = 'pages/home/todoList/leavingFence/leavingFence2'
const OUT_COLUMN = 'pages/produceManager/outColumn/outColumnForm'
const TEMPORARY_TAG = '156101000000002'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/**
 * Logs in for each call and returns the data part of the reply. T is a cast that nothing checks at
 * run time, so the caller has to name the right shape.
 */
async function apiGet<T>(request: APIRequestContext, path: string, params: Record<string, string | number>): Promise<T> {
  const token = await apiLogin(request)
  const res = await request.get(`${API}${path}`, { headers: { ...TENANT, Authorization: `Bearer ${token}` }, params })
  return ((await res.json()) as { data: T }).data
}

/**
 * Finds a card by the tag it shows when its record id is not known. hasText matches part of the
 * text, so the full tag should be passed. The inner locator is built from the view's own page
 * because Playwright requires both to belong to the same frame.
 */
const cardOfTag = (view: Locator, tag: string) => cards(view).filter({ has: view.page().locator('[data-row=animalEarLabel]', { hasText: tag }) })

/**
 * Returns once the dialog is visible, so callers can fill it straight away. It handles the
 * first-level dialog; second-level tests open theirs directly.
 */
async function openHandling(page: Page, target: Locator): Promise<Locator> {
  await target.locator('[data-test=btn-handle]').click()
  const dialog = shownDialog(page, 'handover-dialog')
  await expect(dialog).toBeVisible()
  return dialog
}

test.describe('ear-tag exceptions, first level', () => {
  test('lists and counts for the home farm, shows its sellable count, prefills and saves the leave duration', async ({ page, request }) => {
    // Both requests leave while the page loads, so their waiters come before openFromHome.
    const listed = waitForCall(page, '/ear-tag-alarm/page')
    const counted = waitForCall(page, '/ear-tag-alarm/groupEarTag')
    const view = await openFromHome(page, 'earTag1', EAR1, '青山牧场')
    const list = queryOf((await listed).url())
    // The list is narrowed to the home farm 101, while the counts below are asked for all four
    // farms, 101 to 104, because the drawer offers every one of them.
    expect(list.get('deptIds')).toBe('101')
    expect(list.get('handleStatus')).toBe('undo')
    const counts = queryOf((await counted).url())
    expect(counts.get('deptIds')).toBe('101,102,103,104')
    expect(counts.get('handleStatus')).toBe('undo')
    expect(counts.get('alarmTypeList')).toBe('ear_tag_exception,no_temperature')
    // The badge must agree with the server's own answer for the same farm, whatever number the
    // demo data gives.
    const sellable = await apiGet<string[]>(request, '/platform/app/ear-tag-alarm/getCanForCellEarTagList', { deptId: 101 })
    await expect(view.locator('[data-test=sale-badge] .van-badge')).toHaveText(String(sellable.length))

    // The stored setting is requested when the dialog opens, not when the leave duration is
    // chosen, so the waiter has to precede openHandling.
    const prefilled = waitForCall(page, '/ear-tag-alarm/animalAlarmDelayConfig')
    const dialog = await openHandling(page, cardOfTag(view, TEMPORARY_TAG))
    expect(queryOf((await prefilled).url()).get('animalEarLabel')).toBe(TEMPORARY_TAG)
    await dialog.getByText('离栏时长设置').click()
    // Setting a leave duration hides the hours for a task, which is why expectedTaskCompletionHour
    // is null in the saved body.
    await expect(dialog.locator('[data-test=hours-row]')).toHaveCount(0)
    await expect(dialog.locator('[data-test=out-type] [role=radio][aria-checked=true]')).toHaveText('临时')
    // The stored delay is shown with one decimal, 2.0, but saved as the number 2.
    await expect(dialog.locator('[data-test=delay] input')).toHaveValue('2.0')
    const saved = waitForCall(page, '/ear-tag-alarm/changeAnimalAlarmDelayConfig', 'POST')
    await dialog.locator('[data-test=dialog-submit]').click()
    // The body names the animal by its tag, with a null id, and states the temporary leave twice,
    // in outType and in isTemporary. toEqual rejects any further field.
    expect((await saved).postDataJSON()).toEqual({
      id: null, animalEarLabel: TEMPORARY_TAG, alarmType: 'test', handleOpinion: '', outType: 'temporary', delayHour: 2,
      isTemporary: true, expectedTaskCompletionHour: null,
    })
    await expect(toast(page, '处理成功')).toBeVisible()
    await expect(dialog).toBeHidden()
  })

  test('a no_temperature record gets the reduced dialog without a prefill; a slow prefill never lands in the next dialog', async ({ page, request }) => {
    const view = await openFromHome(page, 'earTag1', EAR1)
    let prefills = 0
    // Counts prefill requests from here on; the listener is in place before the first dialog
    // opens.
    page.on('request', (r) => { if (r.url().includes('animalAlarmDelayConfig')) prefills += 1 })
    const reduced = await openHandling(page, card(view, 62003))
    await expect(reduced.locator('[data-test=option]')).toHaveCount(1)
    await expect(reduced.locator('[data-test=option]')).toHaveText('耳标损坏')
    const sent = waitForCall(page, '/ear-tag-alarm/changeToSecondTask', 'POST')
    await reduced.locator('[data-test=dialog-submit]').click()
    expect((await sent).postDataJSON()).toMatchObject({ id: 62003, alarmType: 'bad', animalEarLabel: '', expectedTaskCompletionHour: null })
    // Checked after the hand-over has been sent, when the dialog has been opened and submitted, so
    // a prefill request made on opening would have been counted.
    expect(prefills).toBe(0)
    await expect(toast(page, '处理成功')).toBeVisible()

    // The stored temporary setting of one animal arrives late, after the dialog was opened for another.
    await setFault(request, { path: '/platform/app/ear-tag-alarm/animalAlarmDelayConfig', delayMs: 1500 })
    let dialog = await openHandling(page, cardOfTag(view, TEMPORARY_TAG))
    // Closed at once, while the delayed reply for this animal is still on its way.
    await dialog.locator('[data-test=dialog-cancel]').click()
    dialog = await openHandling(page, card(view, '1790000000000000002'))
    await dialog.getByText('离栏时长设置').click()
    // Outlasts the 1500 ms delay, so the late reply has arrived before the second dialog is
    // checked.
    await page.waitForTimeout(1800)
    // The second animal shows a permanent leave with an empty delay. The stored setting of the
    // first is temporary with 2.0, so either value would give away a reply that landed in the
    // wrong dialog.
    await expect(dialog.locator('[data-test=out-type] [role=radio][aria-checked=true]')).toHaveText('永久')
    await expect(dialog.locator('[data-test=delay] input')).toHaveValue('')
  })

  test('a blank delay and a record handled meanwhile show the server message and keep the dialog as typed', async ({ page, request }) => {
    const view = await openFromHome(page, 'earTag1', EAR1)
    let dialog = await openHandling(page, card(view, '1790000000000000002'))
    await dialog.getByText('离栏时长设置').click()
    await dialog.locator('[data-test=opinion] textarea').fill('先设时长')
    // Submitted with the delay still empty, while the opinion is filled so that its survival can
    // be checked.
    await dialog.locator('[data-test=dialog-submit]').click()
    await expect(toast(page, '延迟预警时长不能为空')).toBeVisible()
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('[data-test=opinion] textarea')).toHaveValue('先设时长')
    await dialog.locator('[data-test=dialog-cancel]').click()

    // Another user hands the record over first: the second hand-over is refused (409).
    const token = await apiLogin(request)
    // Sent past the page after the list has loaded. The page therefore still offers 62002 for
    // handling and learns of the change from the refusal.
    await request.post(`${API}/platform/app/ear-tag-alarm/changeToSecondTask`, {
      headers: { ...TENANT, Authorization: `Bearer ${token}` }, data: { id: 62002, alarmType: 'bad' },
    })
    dialog = await openHandling(page, card(view, 62002))
    await dialog.locator('[data-test=opinion] textarea').fill('重复处理')
    await dialog.locator('[data-test=dialog-submit]').click()
    await expect(toast(page, '该预警处理中，不能再做此操作')).toBeVisible()
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('[data-test=opinion] textarea')).toHaveValue('重复处理')
  })

  test('after a tab change the drawer shows the new tab\'s counts with the applied farm still marked', async ({ page }) => {
    const view = await openFromHome(page, 'earTag1', EAR1)
    await filterFarm(page, view, '青山牧场')
    // Created after the farm filter was applied, so it catches the count for the new tab and not
    // one caused by the filter.
    const counted = waitForCall(page, '/ear-tag-alarm/groupEarTag')
    await chooseTab(view, '处理中')
    expect(queryOf((await counted).url()).get('handleStatus')).toBe('doing')
    await view.locator('[data-test=filter]').click()
    const chip = page.locator('.drawer-search:visible [data-test=farm-chip]', { hasText: '青山牧场' })
    // The chip's text is the farm name with its count in brackets. That is why it is located by a
    // partial match and then checked in full.
    await expect(chip).toHaveText('青山牧场(2)')
    await expect(chip).toHaveClass(/drawer-search__chip--active/)
  })
})

test.describe('ear-tag exceptions, second level', () => {
  test('each result sends its own request; a normal sale opens the out-column form for the one animal', async ({ page }) => {
    const view = await openFromHome(page, 'earTag2', EAR2)
    const open = cards(view).filter({ has: page.locator('[data-test=btn-handle]') })
    // Also serves as the wait for the list: evaluateAll below does not wait and would return an
    // empty array if the rows were not there yet.
    await expect(open).toHaveCount(4)
    // The ids are fixed now, because handled records leave the list and a card located by position
    // would then be a different one.
    const ids = await open.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')!))
    // Reads the tag from the card as displayed, so it must be called while the record is still
    // listed.
    const tagOf = async (id: string) => (await card(view, id).locator('[data-row=animalEarLabel] .alarm-card__value').textContent())!.trim()

    // 更换耳标: old, new and the opinion; reload, then the toast.
    const [replaceId, lostId, deathId, saleId] = ids
    const oldTag = await tagOf(replaceId)
    await card(view, replaceId).locator('[data-test=btn-handle]').click()
    let dialog = shownDialog(page, 'result-dialog')
    await dialog.locator('[data-test=new-ear-label] input').fill('156101000000960')
    await dialog.locator('[data-test=opinion] textarea').fill('换新标')
    let sent = waitForCall(page, '/ear-tag-alarm/changeAnimalEarLabel', 'POST')
    await dialog.locator('[data-test=dialog-submit]').click()
    // On this path the opinion is sent together with the two tags.
    expect((await sent).postDataJSON()).toEqual({ oldAnimalEarLabel: oldTag, newAnimalEarLabel: '156101000000960', handleOpinion: '换新标' })
    await expect(toast(page, '耳标号更换成功')).toBeVisible()

    // 失踪: typed tag emptied by the change of result.
    await card(view, lostId).locator('[data-test=btn-handle]').click()
    dialog = shownDialog(page, 'result-dialog')
    // The tag is typed just to be thrown away. Switching to another result and back shows that the
    // field was really emptied, not merely hidden.
    await dialog.locator('[data-test=new-ear-label] input').fill('X1')
    await dialog.getByText('失踪').click()
    await dialog.getByText('更换耳标').click()
    await expect(dialog.locator('[data-test=new-ear-label] input')).toHaveValue('')
    await dialog.getByText('失踪').click()
    await dialog.locator('[data-test=opinion] textarea').fill('找不到了')
    sent = waitForCall(page, '/ear-tag-alarm/handleLost', 'POST')
    await dialog.locator('[data-test=dialog-submit]').click()
    // Ids read from the page are text, whereas the body holds numbers, hence the conversion. The
    // discarded X1 must not come back: earLabel is empty.
    expect((await sent).postDataJSON()).toEqual({ id: Number(lostId), alarmType: 'lost', handleOpinion: '找不到了', earLabel: '' })
    await expect(toast(page, '处理成功')).toBeVisible()

    // 死亡: the death form saves to the ear-tag path.
    await card(view, deathId).locator('[data-test=btn-handle]').click()
    dialog = shownDialog(page, 'result-dialog')
    await dialog.getByText('死亡').click()
    await dialog.locator('[data-test=dialog-submit]').click()
    // The result dialog has been submitted, but the request follows from saving the death form, so
    // the waiter is still in time.
    sent = waitForCall(page, '/ear-tag-alarm/confirmDead', 'POST')
    await fillDeathFormAndSave(page)
    expect((await sent).postDataJSON()).toMatchObject({ id: Number(deathId), dieReason: '突发疾病' })
    await expect(toast(page, '处理成功')).toBeVisible()
    await expect(card(view, deathId)).toHaveCount(0)

    // 正常离栏: nothing is sent for the alarm.
    const saleTag = await tagOf(saleId)
    // Starts at zero after the three earlier results have sent their requests, so the counter
    // covers the sale alone.
    let posted = 0
    page.on('request', (r) => { if (r.method() === 'POST') posted += 1 })
    await card(view, saleId).locator('[data-test=btn-handle]').click()
    dialog = shownDialog(page, 'result-dialog')
    await dialog.getByText('正常离栏').click()
    await dialog.locator('[data-test=dialog-submit]').click()
    await expect(screen(page, OUT_COLUMN)).toBeVisible()
    const top = topRoute(page)
    expect(top.route).toBe(OUT_COLUMN)
    expect(top.query.get('chooseEarTages')).toBe(saleTag)
    // Any of the farms 101 to 104 will do, since the fourth open record was picked by position.
    expect(top.query.get('deptId')).toMatch(/^10[1-4]$/)
    // Read after the form has opened, so requests sent on the way there would be included.
    expect(posted).toBe(0)
  })
})

test.describe('leaving the fence', () => {
  test('plays back the clip or opens the farm\'s live list; the first level pages on; the second level sends no times', async ({ page, request }) => {
    const view = await openFromHome(page, 'leavingFence1', FENCE1, '青山牧场')
    // Ten cards are the first page. The second page adds the remaining two, which makes the twelve
    // expected after scrolling.
    await expect(cards(view)).toHaveCount(10)
    const paged = page.waitForRequest((r) => r.url().includes('/ear-tag-alarm/sellOutPage') && queryOf(r.url()).get('pageNo') === '2')
    await cards(view).last().scrollIntoViewIfNeeded()
    // Scrolling to the last card and then turning the wheel further moves the list to its end,
    // which makes it load the next page.
    await page.mouse.wheel(0, 4000)
    const second = queryOf((await paged).url())
    expect(second.get('deptIds')).toBe('101')
    expect(second.get('handleStatus')).toBe('undo')
    await expect(cards(view)).toHaveCount(12)

    // A record with a clip opens the playback with exactly that address; one without, the farm's live list.
    const rows = (await apiGet<{ list: { id: number; reasonUrl: string }[] }>(request, '/platform/app/ear-tag-alarm/sellOutPage', { deptIds: 101, handleStatus: 'undo', pageNo: 1, pageSize: 10 })).list
    // The API is asked with the same farm, state and page size as the list, so the records found
    // are among the cards on screen. The test needs at least one with a clip and one without.
    const clip = rows.find((r) => r.reasonUrl)!
    const none = rows.find((r) => !r.reasonUrl)!
    await card(view, clip.id).locator('[data-test=btn-playback]').click()
    // topRoute reads the state at that moment, so the test first waits until the address has
    // changed.
    await expect(page).toHaveURL(/videoMonitorListPlayBack/)
    let top = topRoute(page)
    expect(top.route).toBe('pages/videoMonitor/videoMonitorListPlayBack')
    expect(top.query.get('url')).toBe(clip.reasonUrl)
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(FENCE1))
    await card(view, none.id).locator('[data-test=btn-playback]').click()
    // The escaped question mark separates the live list from the playback page, whose name begins
    // with the same letters.
    await expect(page).toHaveURL(/videoMonitorList\?/)
    top = topRoute(page)
    expect(top.route).toBe('pages/videoMonitor/videoMonitorList')
    expect(top.query.get('indexSelectDeptId')).toBe('101')
    await page.goBack()
    await expect(view).toBeVisible()

    await page.goBack()
    // Created before the tile is clicked, as the second level loads its list on opening.
    const listed = waitForCall(page, '/ear-tag-alarm/sellOutPage2')
    await screen(page, 'pages/home/index').locator('[data-test=tile-leavingFence2]').click()
    const view2 = screen(page, FENCE2)
    const q = queryOf((await listed).url())
    expect(q.get('handleStatus')).toBe('doing')
    // Tests for absence: has() would also be true for a parameter sent with an empty value, which
    // must not happen either.
    expect(q.has('startAlarmTime')).toBe(false)
    expect(q.has('endAlarmTime')).toBe(false)
    await expect(view2.locator('[data-row=handleStatus] .alarm-card__value--alert').first()).toBeVisible()
    // A waiter is fulfilled once, so the filtered request needs a new one.
    const refiltered = waitForCall(page, '/ear-tag-alarm/sellOutPage2')
    await filterFarm(page, view2, '白河养殖场')
    const f = queryOf((await refiltered).url())
    expect(f.get('deptIds')).toBe('102')
    // Applying the farm filter must not bring a start time into the request.
    expect(f.has('startAlarmTime')).toBe(false)
  })
})
