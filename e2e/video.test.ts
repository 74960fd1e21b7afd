/*
 * Drives the live camera list and the recording playback page in a browser, against a demo server
 * and a fake player that notes on window every player created. A test signs in, opens a page
 * through the harness, acts on a card, then checks the page itself, the list requests sent or the
 * player records. Faults set on the server replace replies where a test needs a broken snapshot,
 * an empty reply or a failing player. Server state is shared between tests, so it is reset before
 * each one, and a fault has to be set before the action that triggers its request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { ORIGIN, resetDemo, setFault, signInToHarness, openFromHarness as open, screen } from './support/demo'

const LIST = 'pages/videoMonitor/videoMonitorList'
const PLAYBACK = 'pages/videoMonitor/videoMonitorListPlayBack'

/**
 * One entry per player the fake has created, in creation order. An entry stays after its player is
 * replaced, with state moving from 'playing' to 'destroyed', so the list doubles as a history.
 */
interface FakePlayerRecord { no: number; id: string; index: number | null; accessToken: string; url: string; template: string; width: number; height: number; state: string }

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/**
 * Takes a scope, not the page, because the live list and the playback page can both hold a card
 * for the same device at once.
 */
const card = (scope: Locator, deviceNo: string) => scope.locator(`[data-test=monitor-card][data-device-no="${deviceNo}"]`)
/**
 * Returns a copy taken at the moment of the call, so later state changes need another call. Before
 * the fake has been set up on window the result is an empty list, which lets tests assert that
 * nothing was created.
 */
const players = (page: Page) => page.evaluate(() => ((window as unknown as { __ezuikitFake?: { players: FakePlayerRecord[] } }).__ezuikitFake?.players ?? []))

async function boxSize(box: Locator): Promise<{ width: number; height: number }> {
  // clientWidth and clientHeight are whole numbers without borders, so their string form can be
  // compared directly with the player's data-width and data-height. The size is read once, without
  // retrying.
  return box.evaluate((el) => ({ width: el.clientWidth, height: el.clientHeight }))
}

test.describe('live video list', () => {
  test('shows online, offline and native cards of all farms, and searches by device number', async ({ page }) => {
    await signInToHarness(page)
    // The wait is registered before the page opens and awaited afterwards. Registered later, it
    // could miss the request and run into the timeout.
    const listed = page.waitForRequest((r) => r.url().includes('/device/app/monitor/listAll'))
    await open(page, 'live')
    const req = new URL((await listed).url())
    expect(req.searchParams.get('pageNo')).toBe('1')
    expect(req.searchParams.get('pageSize')).toBe('10')
    expect(req.searchParams.get('deptIds')).toBeTruthy()
    const list = screen(page, LIST)
    await expect(list.locator('[data-test=monitor-card]')).toHaveCount(8)

    const online = card(list, 'F10100001')
    await expect(online.locator('[data-test=online-status]')).toHaveText('在线')
    await expect(online.getByText('位置描述：一号牛舍东侧')).toBeVisible()
    await expect(online.getByText('设备名称：一号舍枪机')).toBeVisible()
    await expect(online.locator('[data-test=play]')).toHaveText(/点击播放/)
    await expect(online.locator('[data-test=playback]')).toHaveText(/回放/)
    await expect(online.locator('[data-test=overlay-fullscreen]')).toBeVisible()
    // The playback button in the overlay is absent until the card plays; the "点击播放" test checks
    // that it appears then.
    await expect(online.locator('[data-test=overlay-playback]')).toHaveCount(0)

    const offline = card(list, 'F10100002')
    await expect(offline.locator('[data-test=online-status]')).toHaveText('离线')
    await expect(offline.getByText('设备离线')).toBeVisible()
    // The selector joins three alternatives, so a count of zero means an offline card has none of
    // them.
    await expect(offline.locator('[data-test=playback], [data-test=play], [data-test=video-overlay]')).toHaveCount(0)

    const native = card(list, 'ZR10300001')
    const video = native.locator('video[data-test=native-video]')
    // This card gets a plain video element with its own controls, so the player's container, play
    // button and overlay must all be missing.
    await expect(video).toHaveAttribute('src', `${ORIGIN}/app-api/infra/file/seed-stream-ZR10300001.m3u8`)
    await expect(video).toHaveAttribute('controls', '')
    await expect(native.locator('[data-test=video-box], [data-test=play], [data-test=video-overlay]')).toHaveCount(0)

    const search = list.getByPlaceholder('请输入设备编号')
    await search.fill('F10100003')
    await search.press('Enter')
    await expect(list.locator('[data-test=monitor-card]')).toHaveCount(1)
    await expect(card(list, 'F10100003')).toBeVisible()
    // Vant's clear icon answers touches, as on a phone
    await list.locator('.van-field__clear').dispatchEvent('touchstart')
    await expect(list.locator('[data-test=monitor-card]')).toHaveCount(8)
  })

  test('a snapshot that does not load gives way to the online or offline picture', async ({ page, request }) => {
    const missing = `${ORIGIN}/app-api/infra/file/no-such-snapshot.png`
    // Both cameras point at the same missing picture, so only onlineStatus can make their
    // fallbacks differ: 0 is the online case, 1 the offline one.
    const cams = [
      { id: 1, deptId: 101, place: '东侧', deviceName: '在线', deviceNo: 'S1', onlineStatus: 0, screenShotUrl: missing },
      { id: 2, deptId: 101, place: '西侧', deviceName: '离线', deviceNo: 'S2', onlineStatus: 1, screenShotUrl: missing },
    ]
    await signInToHarness(page)
    // Set before the list opens, so that the list's own request already receives these two cameras
    // in place of the seeded ones.
    await setFault(request, { path: '/device/app/monitor/listAll', body: 'raw', raw: JSON.stringify({ code: 0, msg: '', data: cams }) })
    await open(page, 'live-all')
    const list = screen(page, LIST)
    const backgrounds: string[] = []
    for (const no of ['S1', 'S2']) {
      const cam = card(list, no)
      await expect(cam.locator('.video-box__snapshot')).toHaveCount(0)
      // The computed style is read because the picture comes from the frame's background, not from
      // an img element. With no background the value would be 'none', which the url( check below
      // rejects.
      backgrounds.push(await cam.locator('.monitor-card__frame').evaluate((el) => getComputedStyle(el).backgroundImage))
    }
    // the app's own pictures (small ones are inlined by the build), one for online, another for offline
    expect(backgrounds.every((b) => b.startsWith('url('))).toBe(true)
    // The order follows the loop: index 0 is S1, online, and index 1 is S2, offline.
    expect(backgrounds[0]).not.toBe(backgrounds[1])
    await expect(card(list, 'S2').getByText('设备离线')).toBeVisible()
  })

  test('covers only the farm given on entry, and the drawer changes the farm', async ({ page }) => {
    await signInToHarness(page)
    await open(page, 'live', '102')
    const list = screen(page, LIST)
    await expect(list.locator('[data-test=monitor-card]')).toHaveCount(2)
    await expect(card(list, 'F10200001')).toBeVisible()
    await expect(card(list, 'F10200001').locator('.monitor-card__top')).toContainText('白河养殖场')

    await list.locator('[data-test=filter]').click()
    await list.locator('[data-test=farm-chip]', { hasText: '云岭肉牛基地' }).click()
    // Registered after the list has loaded for farm 102, so it catches the request sent by the
    // submit button and not the one from opening the page.
    const listed = page.waitForRequest((r) => r.url().includes('/device/app/monitor/listAll'))
    await list.locator('[data-test=drawer-submit]').click()
    expect(new URL((await listed).url()).searchParams.get('deptIds')).toBe('103')
    await expect(list.locator('[data-test=monitor-card]')).toHaveCount(1)
    await expect(card(list, 'ZR10300001')).toBeVisible()

    // "确定" with no farm chosen goes back to all the user's farms
    await list.locator('[data-test=filter]').click()
    // Reset only clears the choice in the drawer; the submit that follows brings back the eight
    // cards.
    await list.locator('[data-test=drawer-reset]').click()
    await list.locator('[data-test=drawer-submit]').click()
    await expect(list.locator('[data-test=monitor-card]')).toHaveCount(8)
  })

  test('"点击播放" creates one player in the card\'s container with token, address and size', async ({ page }) => {
    const logs: string[] = []
    // Listening starts before sign-in, so the check at the end covers the console output of the
    // whole test, including both cards' playback.
    page.on('console', (m) => logs.push(m.text()))
    await signInToHarness(page)
    await open(page, 'live')
    const list = screen(page, LIST)
    const first = card(list, 'F10100001')
    await first.locator('[data-test=play]').click()
    const fake = first.locator('[data-test=video-container] .ezuikit-fake')
    await expect(fake).toHaveAttribute('data-url', 'ezopen://open.ys7.com/F10100001/1.hd.live')
    await expect(fake).toHaveAttribute('data-state', 'playing')
    await expect(fake).not.toContainText('at.demo')
    const size = await boxSize(first.locator('[data-test=video-box]'))
    // Guards the two size checks below: a collapsed box would give 0 on both sides and they would
    // still match.
    expect(size.width).toBeGreaterThan(100)
    await expect(fake).toHaveAttribute('data-width', String(size.width))
    await expect(fake).toHaveAttribute('data-height', String(size.height))
    const created = await players(page)
    expect(created).toHaveLength(1)
    // index is the card's position in the list, here 0 for the first card, and it also ends the
    // container id checked next.
    expect(created[0]).toMatchObject({ accessToken: 'at.demof10100001', template: '00000000000000000000000000000000', index: 0 })
    // Only the end of the id is fixed. What comes before it may vary, which leaves room for the
    // playback page to use a different id for its own card 0.
    expect(created[0].id).toMatch(/video-container0$/)
    await expect(first.locator('[data-test=button-bar]')).toHaveCount(0)
    await expect(first.locator('[data-test=overlay-playback]')).toBeVisible()
    // the script is added to the document once
    await expect(page.locator('script[data-video-player-script]')).toHaveCount(1)

    // a second card plays beside the first
    const third = card(list, 'F10100003')
    await third.locator('[data-test=play]').click()
    await expect(third.locator('.ezuikit-fake')).toHaveAttribute('data-url', 'ezopen://open.ys7.com/F10100003/1.hd.live')
    // Starting the third card must not stop or replace the first one's player.
    await expect(fake).toHaveAttribute('data-state', 'playing')
    expect(logs.filter((l) => l.includes('at.demo') || l.includes('ezopen://'))).toEqual([])
  })

  test('full screen swaps the player\'s width and height, and leaving plays at card size again', async ({ page }) => {
    await signInToHarness(page)
    await open(page, 'live')
    const list = screen(page, LIST)
    const first = card(list, 'F10100001')
    // Measured before entering full screen, since the same box changes size afterwards; these
    // numbers are the ones expected again on leaving.
    const cardSize = await boxSize(first.locator('[data-test=video-box]'))
    // Play was never tapped here, so going to full screen has to start the player by itself.
    await first.locator('[data-test=overlay-fullscreen]').click()
    const box = first.locator('[data-test=video-box]')
    await expect(box).toHaveClass(/is-full/)
    const full = await boxSize(box)
    expect(full.height).toBeGreaterThan(full.width)
    const fake = first.locator('.ezuikit-fake')
    // The viewport is portrait, so the picture is turned on its side: a box 390 wide and 844 high
    // would need a player 844 wide and 390 high.
    await expect(fake).toHaveAttribute('data-width', String(full.height))
    await expect(fake).toHaveAttribute('data-height', String(full.width))
    await expect(fake).toHaveAttribute('data-url', 'ezopen://open.ys7.com/F10100001/1.hd.live')

    await first.locator('[data-test=exit-fullscreen]').click()
    await expect(box).not.toHaveClass(/is-full/)
    await expect(fake).toHaveAttribute('data-width', String(cardSize.width))
    await expect(fake).toHaveAttribute('data-height', String(cardSize.height))
    const all = await players(page)
    // every replaced player was stopped and destroyed
    expect(all.slice(0, -1).every((p) => p.state === 'destroyed')).toBe(true)
    // Taken together with the check above, exactly one player is left running, the one created
    // last.
    expect(all.at(-1)?.state).toBe('playing')
  })

  test('a player error and a reply without play information leave the card usable, logged without secrets', async ({ page, request }) => {
    const logs: string[] = []
    page.on('console', (m) => logs.push(m.text()))
    await signInToHarness(page)
    await open(page, 'live')
    const list = screen(page, LIST)
    const first = card(list, 'F10100001')

    // The reply reports success, code 0, but carries no token or address. The card must then keep
    // its button bar and create no player.
    await setFault(request, { path: '/device/app/monitor/getPlayInfo', body: 'raw', raw: '{"code":0,"msg":"","data":{}}' })
    await first.locator('[data-test=play]').click()
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // created player time to show up.
    await page.waitForTimeout(500)
    await expect(first.locator('[data-test=button-bar]')).toBeVisible()
    expect(await players(page)).toHaveLength(0)

    const token = 'expired-token-4711'
    const url = 'ezopen://open.ys7.com/F10100001/1.hd.live'
    // This reply does have a token and an address, nested under data twice, so the card gets past
    // the missing-information case and the failure comes from the player.
    await setFault(request, {
      path: '/device/app/monitor/getPlayInfo',
      body: 'raw',
      raw: JSON.stringify({ code: 0, msg: '', data: { data: { ysAccessToken: { accessToken: token }, hdUrl: url } } }),
    })
    await first.locator('[data-test=play]').click()
    // Console messages reach the test asynchronously, so the log is polled instead of read once
    // after the tap.
    await expect.poll(() => logs.find((l) => l.startsWith('播放失败返回： '))).toBeTruthy()
    const line = logs.find((l) => l.startsWith('播放失败返回： ')) ?? ''
    expect(line).toContain('10002')
    // Searches for the exact token and address just served, in every message logged so far, not
    // only in the failure line.
    expect(logs.filter((l) => l.includes(token) || l.includes(url))).toEqual([])
    // the card still offers full screen and playback
    await first.locator('[data-test=overlay-playback]').click()
    await expect(screen(page, PLAYBACK)).toBeVisible()
  })
})

test.describe('video playback', () => {
  test('"回放" opens the camera\'s playback; a chosen range plays the recording', async ({ page }) => {
    await signInToHarness(page)
    await open(page, 'live')
    const list = screen(page, LIST)
    // the live card plays first, so both pages hold a player for card 0
    await card(list, 'F10100001').locator('[data-test=play]').click()
    await expect(card(list, 'F10100001').locator('.ezuikit-fake')).toHaveCount(1)
    // Both pages call the same listAll path. Requiring deviceNo= picks out the playback page's
    // request for its single camera.
    const listed = page.waitForRequest((r) => r.url().includes('/device/app/monitor/listAll') && r.url().includes('deviceNo='))
    await card(list, 'F10100001').locator('[data-test=overlay-playback]').click()
    const req = new URL((await listed).url())
    expect(req.searchParams.get('deviceNo')).toBe('F10100001')
    // The camera is looked up by device number alone, without a farm filter.
    expect(req.searchParams.get('deptIds')).toBeNull()
    const back = screen(page, PLAYBACK)
    const cam = card(back, 'F10100001')
    await expect(cam).toBeVisible()
    await expect(cam.locator('[data-test=play]')).toBeVisible()
    await expect(cam.locator('[data-test=playback]')).toHaveCount(0)

    await back.locator('[data-test=playback-range]').click()
    // The picker group has to be confirmed four times before the range is complete; the start and
    // end texts are read only after the last one.
    await page.locator('.van-picker-group .van-picker__confirm').click()
    await page.locator('.van-picker-group .van-picker__confirm').click()
    await page.locator('.van-picker-group .van-picker__confirm').click()
    await page.locator('.van-picker-group .van-picker__confirm').click()
    const start = (await back.locator('[data-test=range-start]').textContent()) ?? ''
    const end = (await back.locator('[data-test=range-end]').textContent()) ?? ''
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Drops everything but digits to get the form used in the recording address: '2024-05-01
    // 08:30:00' becomes '20240501083000'.
    const digits = (t: string) => t.replace(/\D/g, '')
    const fake = cam.locator('.ezuikit-fake')
    await expect(fake).toHaveAttribute('data-url', `ezopen://open.ys7.com/F10100001/1.hd.rec?begin=${digits(start)}&end=${digits(end)}`)

    // full screen keeps playing the same recording
    await cam.locator('[data-test=video-overlay]').click()
    await expect(cam.locator('[data-test=video-box]')).toHaveClass(/is-full/)
    const full = await boxSize(cam.locator('[data-test=video-box]'))
    await expect(fake).toHaveAttribute('data-width', String(full.height))
    // Full screen resizes the player, and the address must still carry the same begin and end, or
    // the recording would fall back to something else.
    await expect(fake).toHaveAttribute('data-url', `ezopen://open.ys7.com/F10100001/1.hd.rec?begin=${digits(start)}&end=${digits(end)}`)
    // the two pages never share a container: the live card keeps its own player
    const all = await players(page)
    // The first record belongs to the live card and the last to the playback page. Both are card 0
    // of their page, so an id built from the index alone would clash.
    expect(all[0].id).not.toBe(all.at(-1)?.id)
    await expect(card(list, 'F10100001').locator('.ezuikit-fake')).toHaveAttribute('data-url', 'ezopen://open.ys7.com/F10100001/1.hd.live')
  })

  test('a clip address plays in a video element, without a range picker or video area', async ({ page }) => {
    await signInToHarness(page)
    const clip = `${ORIGIN}/app-api/infra/file/seed-video-801.mp4`
    await open(page, 'playback-url', clip)
    const back = screen(page, PLAYBACK)
    await expect(back.locator('video[data-test=clip-video]')).toHaveAttribute('src', clip)
    await expect(back.locator('[data-test=playback-range]')).toHaveCount(0)
    await expect(back.locator('[data-test=video-box]')).toHaveCount(0)
  })

  // Registers a separate test per address, so one failing does not hide the other. Neither a
  // script address nor a player address may end up in a video element.
  for (const address of ['javascript:alert(document.cookie)', 'ezopen://open.ys7.com/F10100001/1.hd.live']) {
    test(`refuses the clip address ${address}`, async ({ page }) => {
    await signInToHarness(page)
    await open(page, 'playback-url', address)
    const back = screen(page, PLAYBACK)
    await expect(back.locator('[data-test=clip-refused]')).toBeVisible()
    // Searches the whole page, not just the playback screen, and covers iframes as well as video
    // elements.
    await expect(page.locator('video[src^="javascript:"], iframe[src^="javascript:"], video[src^="ezopen:"]')).toHaveCount(0)
    })
  }

  test('without parameters only the range picker shows, and a range plays nothing', async ({ page }) => {
    await signInToHarness(page)
    await open(page, 'playback-none')
    const back = screen(page, PLAYBACK)
    await expect(back.locator('[data-test=playback-range]')).toBeVisible()
    await expect(back.locator('[data-test=monitor-card]')).toHaveCount(0)
    await back.locator('[data-test=playback-range]').click()
    for (let i = 0; i < 4; i++) await page.locator('.van-picker-group .van-picker__confirm').click()
    // Proves that the range was really accepted, so the empty player list below cannot be
    // explained by an unfinished picker.
    await expect(back.locator('[data-test=range-start]')).toHaveText(/^\d{4}-/)
    expect(await players(page)).toHaveLength(0)
  })
})
