/*
 * Checks the classroom list and its detail page: searching, paging and a failed reload on the
 * list, and on the detail page the choice between a video element and a sandboxed web view. Tests
 * sign in to the harness and open a page from there, with an id where a certain file is wanted.
 * Where the seeded data cannot give the needed answer, `setFault` replaces the reply of one path;
 * it has to be set before the request it is meant to hit.
 */
import { expect, test, type Page } from '@playwright/test'
import { API, resetDemo, setFault, signInToHarness, openFromHarness as open, screen } from './support/demo'

const LIST = 'pages/breedClassroom/breedClassroomList'
const DETAIL = 'pages/breedClassroom/breedClassroomDetail'
const FILES = `${API}/infra/file/`

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

const isList = (url: string) => url.includes('/platform/app/video/list')

test.describe('classroom list', () => {
  test('loads page 1 for the signed-in user, searches by title and opens a video', async ({ page }) => {
    await signInToHarness(page)
    const first = page.waitForRequest((r) => isList(r.url()))
    await open(page, 'classroom')
    const query = new URL((await first).url()).searchParams
    expect(query.get('pageNo')).toBe('1')
    expect(query.get('pageSize')).toBe('10')
    // The user id must be sent, but its value is left open.
    expect(query.get('userId')).toBeTruthy()
    expect(query.has('title')).toBe(false)
    const list = screen(page, LIST)
    const cards = list.locator('[data-test=classroom-card]')
    await expect(cards).toHaveCount(6)
    // Six rows are fewer than the ten asked for, so the list knows after page 1 that it has ended.
    await expect(list.locator('.uni-refresh-list__footer')).toHaveText('没有更多')

    const search = list.getByPlaceholder('请输入课程名称')
    await search.fill('犊牛')
    await search.press('Enter')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('犊牛饲养管理要点')
    await search.fill('没有这门课')
    await search.press('Enter')
    await expect(cards).toHaveCount(0)
    // The clear icon is triggered through a touchstart event. Clearing reloads the list by itself:
    // all six rows return without another Enter.
    await list.locator('.van-field__clear').dispatchEvent('touchstart')
    await expect(cards).toHaveCount(6)

    await cards.filter({ hasText: '犊牛饲养管理要点' }).click()
    await expect(screen(page, DETAIL).locator('video[data-test=classroom-video]')).toHaveAttribute('src', `${FILES}seed-video-801.mp4`)
    // back reloads the list from page 1
    const reload = page.waitForRequest((r) => isList(r.url()) && new URL(r.url()).searchParams.get('pageNo') === '1')
    await screen(page, DETAIL).locator('.vp-navbar-back').click()
    await reload
    await expect(cards).toHaveCount(6)
  })

  test('a failed reload keeps the rows and ends the loading state', async ({ page, request }) => {
    await signInToHarness(page)
    await open(page, 'classroom')
    const list = screen(page, LIST)
    const cards = list.locator('[data-test=classroom-card]')
    await expect(cards).toHaveCount(6)
    // Set after the first load has succeeded, so that the search is what fails and there are rows
    // to keep.
    await setFault(request, { path: '/platform/app/video/list', code: 500, msg: '课程服务繁忙' })
    const search = list.getByPlaceholder('请输入课程名称')
    await search.fill('犊牛')
    await search.press('Enter')
    await expect(page.locator('.van-toast').filter({ hasText: '课程服务繁忙' })).toBeVisible()
    // The footer returns to its state from before the failure instead of staying on loading.
    await expect(list.locator('.uni-refresh-list__footer')).toHaveText('没有更多')
    await expect(cards).toHaveCount(6)
  })

  test('pages on at the bottom and stops after a short page', async ({ page, request }) => {
    await signInToHarness(page)
    // Ten rows fill a page of size 10 exactly, so the list must assume that more may follow.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: 9001 + i, title: `课程 ${i + 1}`, coverImage: null, video: null, fileType: 'video' }))
    await setFault(request, { path: '/platform/app/video/list', body: 'raw', raw: JSON.stringify({ code: 0, msg: '', data: rows }) })
    await open(page, 'classroom')
    const list = screen(page, LIST)
    const cards = list.locator('[data-test=classroom-card]')
    await expect(cards).toHaveCount(10)
    await expect(list.locator('.uni-refresh-list__footer')).toHaveText('上拉加载更多')
    const second = page.waitForRequest((r) => isList(r.url()) && new URL(r.url()).searchParams.get('pageNo') === '2')
    await cards.last().scrollIntoViewIfNeeded()
    // Moves on past the last card to the very bottom, where the next page is asked for.
    await page.mouse.wheel(0, 4000)
    await second
    await expect(list.locator('.uni-refresh-list__footer')).toHaveText('没有更多')
    // Page 2 brings no rows here, and the ten from page 1 must stay.
    await expect(cards).toHaveCount(10)
  })
})

test.describe('classroom video', () => {
  // Anything other than the exact lower-case type video goes to the web view, even a missing type
  // or VIDEO in capitals. The kind is used in the test's title alone; the seeded record behind the
  // id decides.
  for (const [id, kind] of [['803', 'web'], ['804', 'pdf'], ['805', 'missing'], ['806', 'VIDEO']] as const) {
    test(`a file of type ${kind} opens in the sandboxed web view`, async ({ page }) => {
      await signInToHarness(page)
      await open(page, 'classroom-detail', id)
      const detail = screen(page, DETAIL)
      const web = detail.locator('iframe[data-test=classroom-web]')
      await expect(web).toHaveAttribute('src', `${FILES}seed-article-${id}.html`)
      // This read does not retry; it relies on the check of src above having waited for the frame.
      // A missing attribute becomes an empty string, so the next line fails on it.
      const sandbox = (await web.getAttribute('sandbox')) ?? ''
      expect(sandbox).toContain('allow-scripts')
      // the file is served from the app's own origin, so it may not share it
      expect(sandbox).not.toContain('allow-same-origin')
      await expect(detail.locator('video')).toHaveCount(0)
      // one bar: the framework's, with the page's title and the back arrow
      await expect(detail.locator('.vp-navbar-title')).toHaveText('养殖课堂详情')
      await expect(detail.locator('.vp-navbar-back')).toBeVisible()
      await expect(detail.locator('.van-nav-bar')).toHaveCount(0)
    })
  }

  test('a file of type video plays in the video element', async ({ page }) => {
    await signInToHarness(page)
    await open(page, 'classroom-detail', '802')
    const video = screen(page, DETAIL).locator('video[data-test=classroom-video]')
    await expect(video).toHaveAttribute('src', `${FILES}seed-video-802.mp4`)
    // A boolean attribute that is present reads as an empty string.
    await expect(video).toHaveAttribute('controls', '')
  })

  test('without an id the web view is empty and nothing is asked', async ({ page }) => {
    await signInToHarness(page)
    // Counting starts before the page opens, so a request sent while it loads is counted too.
    let asked = 0
    page.on('request', (r) => { if (r.url().includes('/platform/app/video/getVideo')) asked++ })
    await open(page, 'classroom-detail-none')
    const web = screen(page, DETAIL).locator('iframe[data-test=classroom-web]')
    await expect(web).toBeVisible()
    // Null means that the attribute is absent, not merely empty.
    expect(await web.getAttribute('src')).toBeNull()
    expect(asked).toBe(0)
  })

  test('an address that is not a web address is refused', async ({ page, request }) => {
    await signInToHarness(page)
    // Runs the same address through both branches, the video element and the web view, since each
    // sets its own src.
    for (const [fileType, address] of [['video', 'javascript:alert(1)'], ['web', 'javascript:alert(1)']]) {
      await setFault(request, {
        path: '/platform/app/video/getVideo',
        body: 'raw',
        raw: JSON.stringify({ code: 0, msg: '', data: { id: 1, title: 't', video: address, fileType } }),
      })
      await open(page, 'classroom-detail', '1')
      const detail = screen(page, DETAIL)
      await expect(detail.locator('[data-test=classroom-refused]')).toBeVisible()
      await expect(page.locator('iframe[src^="javascript:"], video[src^="javascript:"]')).toHaveCount(0)
      // Goes back so that the next round opens a new detail page rather than finding this one.
      await detail.locator('.vp-navbar-back').click()
    }
  })
})
