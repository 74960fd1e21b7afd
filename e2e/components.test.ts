/*
 * Exercises the shared components on harness pages built for them: the refreshing list, the search
 * drawer, the tree, address and ear tag pickers, two dialogs and the line chart. Those pages write
 * what a component asked for or handed over into elements such as `asked`, `submitted` and `log`,
 * and the tests compare that text with the taps made. Most tests log in through the API and pass
 * the token to the harness, so no sign-in screen is involved. Tests about lazily loaded chunks
 * attach their request listener before opening the page, so that an early load would be noticed.
 */
import { expect, test, type Page } from '@playwright/test'
import { apiLogin as signIn, openHarness, resetDemo, setFault } from './support/demo'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

const on = (page: Page, name: string) => page.locator(`[data-page="pages/e2e/${name}"]`)

// As a finger would: away from the end first, then down to it, so the page sees a new arrival.
async function scrollToBottom(page: Page, name: string) {
  // With a content height of 1500 and a view of 600, this goes to 500 first and then to the end,
  // which the browser limits to 900. Content too short for the 400 pixel step starts at 0 instead
  // of a negative position.
  await on(page, name).locator('.vp-page-body').evaluate(async (el) => {
    // Waits for an animation frame and 20 ms more, so the page can handle the first scroll before
    // the second. Without the pause both could merge into one, and a list already at its end would
    // see no movement.
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20)))
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)
    await frame()
    el.scrollTop = el.scrollHeight
    await frame()
  })
}

test.describe('refreshing list', () => {
  test('loads page 1 on open, pages on at the bottom and ends after a short page', async ({ page, request }) => {
    await openHarness(page, 'componentsList', { token: await signIn(request) })
    const list = on(page, 'componentsList')
    await expect(list.getByTestId('row')).toHaveCount(10)
    // Each entry reads page/size/flag; the flag is true for the load that starts the list and
    // false for a following page, as in 2/10/false further down.
    await expect(list.getByTestId('asked')).toHaveText('1/10/true')
    await expect(list.getByText('上拉加载更多')).toBeVisible()

    // The end text decides when to stop; the limit of six rounds keeps a list that never ends from
    // looping forever.
    for (let i = 0; i < 6; i++) {
      // Counted before scrolling, because rows that arrive during the scroll would otherwise be
      // taken for old ones and the poll below would wait for growth that has already happened.
      const before = await list.getByTestId('row').count()
      await scrollToBottom(page, 'componentsList')
      if (await list.getByText('没有更多').isVisible()) break
      // A round is over when rows were added or the end was reached; a last page without rows adds
      // none, so growth alone would not do.
      await expect.poll(async () => (await list.getByTestId('row').count()) > before || (await list.getByText('没有更多').isVisible())).toBe(true)
    }
    await expect(list.getByText('没有更多')).toBeVisible()
    const total = await list.getByTestId('row').count()
    expect(total).toBeGreaterThan(10)
    // the pages were asked for in order, without a gap or a repeat
    const asked = (await list.getByTestId('asked').textContent())!.split(' ')
    // Takes the page number of each entry and compares it with its position: 1/10/true 2/10/false
    // gives 1 and 2.
    expect(asked.map((a) => a.split('/')[0])).toEqual(asked.map((_, i) => String(i + 1)))

    // a pull-down after the end starts again from page 1
    await list.getByTestId('reload').click()
    await expect(list.getByTestId('row')).toHaveCount(10)
    await expect(list.getByText('上拉加载更多')).toBeVisible()
  })

  test('a failed load ends the loading state and the same page can be loaded again', async ({ page, request }) => {
    await openHarness(page, 'componentsList', { token: await signIn(request) })
    const list = on(page, 'componentsList')
    await expect(list.getByTestId('row')).toHaveCount(10)
    // Page 1 is already loaded, so the failure hits page 2.
    await setFault(request, { path: '/device/app/ear-label/page', code: 500, msg: '服务繁忙' })
    await scrollToBottom(page, 'componentsList')
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(list.getByText('上拉加载更多')).toBeVisible()
    await expect(list.getByTestId('row')).toHaveCount(10)
    // come back to the bottom: page 2 is asked for again
    await scrollToBottom(page, 'componentsList')
    await expect(list.getByTestId('row')).toHaveCount(20)
    // Page 2 appears twice: the failed load did not move the page number on, so no rows are
    // skipped.
    await expect(list.getByTestId('asked')).toHaveText('1/10/true 2/10/false 2/10/false')
  })
})

test.describe('search drawer', () => {
  test('chips with counts, single farm choice, time completion, reset and close on 确定', async ({ page, request }) => {
    await openHarness(page, 'componentsDrawer', { token: await signIn(request) })
    const view = on(page, 'componentsDrawer')
    await view.getByTestId('open-drawer').click()
    const chips = view.locator('[data-test="farm-chip"]')
    await expect(chips).toHaveText(['青山牧场(3)', '白河养殖场(0)', '云岭肉牛基地(0)', '清泉奶牛场(0)'])

    await chips.nth(0).click()
    // The second tap replaces the first. One farm can be chosen at a time, although deptIds is
    // sent as an array.
    await chips.nth(1).click()
    await expect(chips.nth(1)).toHaveClass(/active/)
    await expect(chips.nth(0)).not.toHaveClass(/active/)

    // a start date without a time: toast, then midnight on submit
    await view.locator('[data-test="begin-time"]').click()
    // Confirms the date without having picked a time.
    await page.locator('.van-picker-group').getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('请选择具体开始时间')).toBeVisible()

    await view.locator('[data-test="drawer-submit"]').click()
    await expect(view.locator('.drawer-search')).toBeHidden()
    // The page collects every submission in one JSON array, so this is entry 0 and the one after
    // the reset is entry 1.
    const first = JSON.parse((await view.getByTestId('submitted').textContent())!)[0]
    expect(first.deptIds).toEqual([102])
    expect(first.beginTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    // Fields that were never touched are handed over as null, not as empty strings.
    expect(first.endTime).toBeNull()
    expect(first.keyword).toBeNull()

    // reopen: the choice is kept; reset clears the farm only
    await view.getByTestId('open-drawer').click()
    await expect(chips.nth(1)).toHaveClass(/active/)
    await view.locator('[data-test="drawer-reset"]').click()
    await expect(chips.nth(1)).not.toHaveClass(/active/)
    await view.locator('[data-test="drawer-submit"]').click()
    const second = JSON.parse((await view.getByTestId('submitted').textContent())!)[1]
    expect(second.deptIds).toEqual([])
    // The start time has to survive the reset unchanged, down to the completed midnight.
    expect(second.beginTime).toBe(first.beginTime)
  })
})

test.describe('tree picker and address picker', () => {
  test('the tree picker toasts on an empty confirm and hands the chosen farm to the page', async ({ page, request }) => {
    await openHarness(page, 'componentsPickers', { token: await signIn(request) })
    const view = on(page, 'componentsPickers')
    await view.getByTestId('open-tree').click()
    const picker = view.locator('.tree-choose')
    // Confirming with nothing chosen must leave the picker open, as the taps below go on in it.
    await picker.locator('[data-test="tree-submit"]').click()
    await expect(page.getByText('您还没有选择任何项目。')).toBeVisible()

    // the farms sit under the group and the region: open them, then tap one
    await picker.locator('[data-test="tree-label"]', { hasText: 'Vorelle农牧集团' }).click()
    await picker.locator('[data-test="tree-label"]', { hasText: '华北区域' }).click()
    await picker.locator('[data-test="tree-label"]', { hasText: '白河养殖场' }).click()
    await picker.locator('[data-test="tree-submit"]').click()
    await expect(picker).toBeHidden()
    await expect(view.getByTestId('farm-names')).toHaveText('白河养殖场')
    await expect(view.getByTestId('farm-ids')).toHaveText('102')
    // choosing a farm fills the region from its address
    await expect(view.getByTestId('region')).toHaveText('河北省 承德市 丰宁满族自治县 大阁镇')

    // reopening marks the chosen farm; cancel keeps the page as it was
    await view.getByTestId('open-tree').click()
    // The tick is looked up inside the farm's own row, so a mark on another row would not pass.
    await expect(picker.locator('[data-test="tree-row"]', { hasText: '白河养殖场' }).locator('[data-test="tree-tick"]')).toBeVisible()
    await picker.locator('[data-test="tree-cancel"]').click()
    await expect(picker).toBeHidden()
    await expect(view.getByTestId('farm-names')).toHaveText('白河养殖场')
  })

  test('the address picker loads its table on first opening, cascades and confirms; cancel keeps the address', async ({ page, request }) => {
    const divisionChunks: string[] = []
    // Records the chunks of the address table: one file for the provinces and numbered region
    // files for the levels below, each with a hash in its name.
    page.on('request', (r) => { if (/\/(provinces|region-\d+)-[\w-]+\.js$/.test(r.url())) divisionChunks.push(r.url()) })
    await openHarness(page, 'componentsPickers', { token: await signIn(request) })
    const view = on(page, 'componentsPickers')
    await expect(view.getByTestId('region')).toHaveText('请选择')
    // Checked after the region text is on screen, when the page has rendered and an eager load
    // would have shown itself.
    expect(divisionChunks).toEqual([])

    await view.getByTestId('open-region').click()
    // Columns count from 0: province, city, county, township.
    const col = (n: number) => view.locator(`[data-test="region-column-${n}"] .region-picker__item`)
    await expect(col(0).first()).toHaveText('北京市')
    expect(divisionChunks.some((u) => /provinces-/.test(u))).toBe(true)
    // Opening the picker fetches the provinces alone; no region file may be loaded before a
    // province is tapped.
    expect(divisionChunks.some((u) => /region-\d+-/.test(u))).toBe(false)

    // cancel after taps: the page keeps "请选择"
    await col(0).filter({ hasText: '河北省' }).click()
    // Waiting for the first city of 河北省 makes sure the tap has taken effect, so the cancel below
    // has a real change to discard.
    await expect(col(1).first()).toHaveText('石家庄市')
    await view.locator('[data-test="region-cancel"]').click()
    await expect(view.getByTestId('region')).toHaveText('请选择')

    // reopen: choose 北京市, the levels below take their first entries
    await view.getByTestId('open-region').click()
    await col(0).filter({ hasText: '北京市' }).click()
    // 北京市 stands on both the province and the city level, which is why the confirmed address names
    // it twice.
    await expect(col(1).first()).toHaveText('北京市')
    await expect(col(2).first()).toHaveText('东城区')
    await expect(col(3).first()).toHaveText('东华门街道')
    await view.locator('[data-test="region-confirm"]').click()
    await expect(view.getByTestId('region')).toHaveText('北京市 北京市 东城区 东华门街道')

    // reopen from the page's names and change the county: the township follows
    await view.getByTestId('open-region').click()
    // The picker gets back only the names shown on the page and must find the matching entries
    // from them.
    await expect(view.locator('[data-test="region-column-2"] .region-picker__item--active')).toHaveText('东城区')
    await col(2).filter({ hasText: '西城区' }).click()
    await expect(view.locator('[data-test="region-column-3"] .region-picker__item--active')).toHaveText(/街道$/)
    await view.locator('[data-test="region-confirm"]').click()
    await expect(view.getByTestId('region')).toHaveText(/^北京市 北京市 西城区 \S+街道$/)
  })
})

test.describe('ear-tag chooser and dialogs', () => {
  test('the chooser lists a farm\'s healthy animals, keeps the choice sorted and removes in its pop-up', async ({ page, request }) => {
    await openHarness(page, 'componentsDialogs', { token: await signIn(request) })
    const view = on(page, 'componentsDialogs')
    const log = view.getByTestId('log')
    await view.locator('[data-test="ear-farm"]').click()
    const picker = view.locator('.tree-choose')
    for (const name of ['Vorelle农牧集团', '华北区域', '青山牧场']) await picker.locator('[data-test="tree-label"]', { hasText: name }).click()
    await picker.locator('[data-test="tree-submit"]').click()
    await expect(picker).toBeHidden()
    await expect(log).toContainText('chooseDeptId 101')
    const tiles = view.locator('[data-test="ear-tile"]')
    // farm 101 holds 14 animals, one of them dead
    await expect(tiles).toHaveCount(13)
    await expect(view.locator('[data-test="ear-building"]')).toHaveText('请选择栋舍')

    await tiles.filter({ hasText: '156101000000010' }).click()
    await tiles.filter({ hasText: '156101000000002' }).click()
    await expect(view.locator('[data-test="ear-count"]')).toHaveText(/2 个/)
    // The filter matches anywhere in the tag: 156101000000010 contains 00001, while
    // 156101000000002 does not.
    await view.locator('[data-test="ear-filter"]').fill('00001')
    await expect(tiles).toHaveText(['156101000000001', '156101000000010', '156101000000011', '156101000000012', '156101000000013'])
    // 全选 makes exactly the shown tags the choice
    await view.locator('[data-test="ear-all"]').click()
    // Tags ending in 10 and 02 were chosen before, and 02 is hidden by the filter. A count of 5
    // rather than 6 shows that the earlier choice was replaced, not added to.
    await expect(view.locator('[data-test="ear-count"]')).toHaveText(/5 个/)
    // With all shown tags chosen, the same button empties the choice.
    await view.locator('[data-test="ear-all"]').click()
    await expect(view.locator('[data-test="ear-count"]')).toHaveText(/0 个/)

    // The filter has to go first, since the tag ending in 03 is not shown under 00001.
    await view.locator('[data-test="ear-filter"]').fill('')
    await tiles.filter({ hasText: '156101000000003' }).click()
    await tiles.filter({ hasText: '156101000000001' }).click()
    await view.locator('[data-test="ear-count"]').click()
    const chosen = page.locator('.ear-tag-choose__chosen')
    await expect(chosen).toContainText('已选耳标数量：2 个')
    // The tags were tapped as 03, then 01. Removing the first entry leaves 03, which proves that
    // the pop-up lists them sorted and not in the order of the taps.
    await chosen.locator('[data-test="ear-remove"]').first().click()
    await expect(chosen).toContainText('已选耳标数量：1 个')
    await expect(chosen.locator('.ear-tag-choose__tile')).toHaveText(['156101000000003'])

    // reopening the farm picker shows the tree as it was left, with the farm marked
    await page.locator('.van-popup--bottom .van-popup__close-icon').click()
    await view.locator('[data-test="ear-farm"]').click()
    await expect(picker.locator('[data-test="tree-row"]', { hasText: '青山牧场' }).locator('[data-test="tree-tick"]')).toBeVisible()
  })

  test('the decision dialog and the input dialog hand their values to the page', async ({ page, request }) => {
    await openHarness(page, 'componentsDialogs', { token: await signIn(request) })
    const view = on(page, 'componentsDialogs')
    const log = view.getByTestId('log')
    await view.getByTestId('open-operate').click()
    const operate = page.locator('.operate-dialog')
    // The hours row depends on the chosen option: recovery time on opening, completion time once
    // 现场核查 is chosen.
    await expect(operate.locator('[data-test="recovery-row"]')).toContainText('预计多久恢复：')
    await operate.locator('[data-test="deal-radio"]', { hasText: '现场核查' }).click()
    await expect(operate.locator('[data-test="completion-row"]')).toContainText('预计多久完成：')
    await operate.locator('.van-stepper__plus').click()
    await operate.locator('[data-test="deal-opinion"] textarea').fill('已派人核查')
    await operate.locator('[data-test="dialog-submit"]').click()
    await expect(operate).toBeHidden()
    // One step up gives 1 hour, set on the completion field because that option is active; the
    // recovery field stays null. The text is compared as JSON, so the order of the keys counts
    // too.
    await expect(log).toContainText('decision {"handleOpinion":"已派人核查","alarmType":3,"expectedRecoveryHour":null,"expectedTaskCompletionHour":1}')

    // reopening keeps the option and clears the opinion
    await view.getByTestId('open-operate').click()
    // The completion row is visible without choosing again, so the option was kept.
    await expect(operate.locator('[data-test="completion-row"]')).toBeVisible()
    await expect(operate.locator('[data-test="deal-opinion"] textarea')).toHaveValue('')
    await operate.locator('[data-test="dialog-cancel"]').click()
    await expect(operate).toBeHidden()

    await view.getByTestId('open-input').click()
    const input = page.locator('.common-input-dialog').first()
    await input.locator('[data-test="dialog-submit"]').click()
    // An empty input is handed over as null. The log prints values as JSON, so null stands bare
    // here while the text below appears in quotes.
    await expect(log).toContainText('input null')
    await view.getByTestId('open-input').click()
    await expect(input.locator('textarea')).toHaveValue('')
    await input.locator('textarea').fill('备注')
    await input.locator('[data-test="dialog-submit"]').click()
    await expect(log).toContainText('input "备注"')
  })
})

test('the line chart loads with its own chunk and draws on a canvas', async ({ page }) => {
  const chunks: string[] = []
  page.on('request', (r) => { if (/LineChart-[\w-]+\.js$/.test(r.url())) chunks.push(r.url()) })
  await openHarness(page, 'componentsChart')
  const view = on(page, 'componentsChart')
  await expect(view.getByTestId('show-chart')).toBeVisible()
  // The button being visible shows that the page has loaded, so an empty list here means the chart
  // code waits for the tap.
  expect(chunks).toEqual([])
  await view.getByTestId('show-chart').click()
  await expect(view.locator('.line-chart canvas')).toBeVisible()
  // Read after the canvas is visible, when the chunk must have arrived; a count of 1 also rules
  // out a second fetch up to that point.
  expect(chunks.length).toBe(1)
})
