// What a list screen asks the server for while it opens: the same calls, in the same order, once
// each, however early the first page goes out.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetDemo, screen, signIn, USERS } from './support/demo'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

interface ListScreen {
  name: string
  user: keyof typeof USERS
  route: string
  /** Brings the tap target on screen; returns what to tap. */
  open: (page: Page) => Promise<Locator>
  row: string
  calls: string[]
  /** The call of the paged list's first page, sent before the list component is placed. */
  early?: string
}

const productionTab = async (page: Page) => {
  await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
  return screen(page, 'pages/produceManager/index')
}

const SCREENS: ListScreen[] = [
  {
    name: 'farm list',
    user: 'farmer',
    route: 'pages/produceManager/farm/farmList',
    open: async (page) => (await productionTab(page)).getByText('养殖场管理', { exact: true }),
    row: '[data-test=farm-card]',
    calls: ['GET /system/app/dept/getFarmDeptList'],
  },
  {
    name: 'animal archive',
    user: 'farmer',
    route: 'pages/produceManager/eportfolio/eportfolioList',
    open: async (page) => (await productionTab(page)).locator('[data-test=menu-entry]').getByText('牲畜电子档案', { exact: true }),
    row: '[data-test=card]',
    calls: [
      'GET /platform/app/dataCount/getLiveAnimalGroupTotal',
      'POST /platform/app/animal/getAnimalPage',
      'GET /platform/app/dataCount/getInventoryCountData',
    ],
    early: '/platform/app/animal/getAnimalPage',
  },
  {
    name: 'death alarm, first level',
    user: 'farmer',
    route: 'pages/home/todoList/deathTodo/deathExceptionTodo1List',
    open: async (page) => page.locator('[data-test=tile-death1]'),
    row: '[data-test=alarm-card]',
    calls: ['GET /platform/app/alarm-dead-record/page'],
    early: '/platform/app/alarm-dead-record/page',
  },
  {
    name: 'ear-tag exception, first level',
    user: 'farmer',
    route: 'pages/home/todoList/earTagExceptionTodo/earTagExceptionTodo1List',
    open: async (page) => page.locator('[data-test=tile-earTag1]'),
    row: '[data-test=alarm-card]',
    calls: ['GET /platform/app/ear-tag-alarm/groupEarTag', 'GET /platform/app/ear-tag-alarm/page'],
    early: '/platform/app/ear-tag-alarm/page',
  },
  {
    name: 'bank approval queue',
    user: 'banker',
    route: 'pages/home/todoList/loaDemand/loaDemand',
    open: async (page) => page.locator('[data-test=tile-applyLoan]'),
    row: '[data-test=finance-card]',
    calls: ['POST /platform/app/loan-apply-record/summaryQuery'],
    early: '/platform/app/loan-apply-record/summaryQuery',
  },
]

for (const s of SCREENS) {
  test(`${s.name}: asks for its rows once, in the order it always has`, async ({ page }) => {
    // notes, for each call, the pages whose refreshing list was already placed when it went out
    await page.addInitScript(() => {
      const sent: { path: string; placed: string[] }[] = []
      Object.assign(window, { __sent: sent })
      const original = window.fetch.bind(window)
      window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
        const placed = [...document.querySelectorAll('.uni-refresh-list')].map((el) => el.closest('[data-page]')?.getAttribute('data-page') ?? '')
        sent.push({ path: new URL(url, location.href).pathname, placed })
        return original(input, init)
      }
    })
    await signIn(page, s.user)
    const target = await s.open(page)
    await expect(target).toBeVisible()
    // the pictures of the cards are not calls of the screen
    const calls: string[] = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (path.startsWith('/app-api/') && !path.startsWith('/app-api/infra/file/')) calls.push(`${r.method()} ${path.slice('/app-api'.length)}`)
    })
    const before = await page.evaluate(() => (window as unknown as { __sent: unknown[] }).__sent.length)
    await target.click()
    const view = screen(page, s.route)
    await expect(view.locator(s.row).first()).toBeVisible()
    // nothing more follows once the rows are in
    await page.waitForTimeout(600)
    expect(calls).toEqual(s.calls)
    if (s.early) {
      const sent = await page.evaluate(() => (window as unknown as { __sent: { path: string; placed: string[] }[] }).__sent)
      const first = sent.slice(before).find((c) => c.path.endsWith(s.early as string))
      expect(first).toBeDefined()
      expect(first?.placed).not.toContain(s.route)
    }
  })
}
