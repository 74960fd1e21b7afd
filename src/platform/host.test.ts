/*
 * Tests the page stack from the outside: a small configuration of fake pages is started, the host
 * is mounted, and navigation calls are checked against the hooks they raise. The fake pages write
 * each lifecycle hook to one shared log, so most assertions compare exact order and also prove
 * that no extra hook ran. The stack, hooks and registry live in module state, so they are reset
 * before each test and the host is unmounted after it. Each test must start the platform before
 * mounting, because mounting opens the entry page from the stored configuration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import {
  getCurrentPages,
  installPageMixin,
  navigateBack,
  openViewChannel,
  navigateTo,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  PageHost,
  redirectTo,
  reLaunch,
  setNavigationBarTitle,
  startPullDownRefresh,
  startPlatform,
  stopPullDownRefresh,
  switchTab,
  usePageContext,
  type PageDefinition,
  type PlatformConfig,
} from './index'
import { resetPlatformForTests } from './host'

/**
 * Tests assign a new array to drop earlier entries. The page hooks read this variable when they
 * fire, so they write to the new array as well.
 */
let log: string[] = []

/**
 * Builds a page that logs its hooks as name:hook, adding the query only when it has keys. The
 * click counter is there to show whether a page kept its state, and extra adds members to what the
 * page exposes.
 */
function page(name: string, extra?: (ctx: { name: string }) => Record<string, unknown>): Component {
  return defineComponent({
    name: `Page-${name}`,
    setup(_p, { expose }) {
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? ` ${JSON.stringify(q)}` : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:pull`))
      onReachBottom(() => log.push(`${name}:bottom`))
      const count = ref(0)
      expose({ count, ...(extra?.({ name }) ?? {}) })
      return () => h('div', { class: `p-${name}` }, [h('button', { class: 'inc', onClick: () => count.value++ }, String(count.value))])
    },
  })
}

/**
 * The load function resolves to an object with a default member, the same shape a dynamic import
 * of a page gives.
 */
function def(path: string, comp: Component, opts: Partial<Pick<PageDefinition, 'style' | 'meta'>> = {}): PageDefinition {
  return { path, style: opts.style ?? {}, meta: opts.meta ?? {}, load: () => Promise.resolve({ default: comp }) }
}

const tabMeta = { isTabBar: true, isQuit: true }

/**
 * Returns a new object on each call, because some tests push further pages into it.
 */
function config(): PlatformConfig {
  return {
    pages: [
      def('pages/login/index', page('login'), { meta: { isQuit: true }, style: { navigationStyle: 'custom' } }),
      def('pages/home/index', page('home'), { meta: tabMeta }),
      def('pages/produce/index', page('produce'), { meta: tabMeta }),
      def('pages/a/index', page('a', ({ name }) => ({ refresh: () => log.push(`${name}:refresh`) })), { style: { navigationBarTitleText: 'A页', enablePullDownRefresh: true } }),
      def('pages/b/index', page('b')),
      def('pages/c/index', page('c')),
    ],
    globalStyle: {
      navigationBarTitleText: '智慧养殖',
      navigationBarTextStyle: 'white',
      navigationBarBackgroundColor: '#0EB276',
      backgroundColor: '#F8F8F8',
      navigationStyle: 'default',
    },
    tabBar: {
      color: '#BFBFBF', selectedColor: '#2B3A48', borderStyle: 'black', backgroundColor: '#ffffff',
      height: '50px', fontSize: '12px', iconWidth: '24px', spacing: '3px',
      list: [
        { pagePath: 'pages/home/index', text: '首页', iconPath: 'static/icon-home.png', selectedIconPath: 'static/icon-home-hot.png' },
        { pagePath: 'pages/produce/index', text: '生产管理', iconPath: 'static/icon-produce.png', selectedIconPath: 'static/icon-produce-hot.png' },
      ],
    },
    entryPagePath: 'pages/login/index',
    networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  }
}

let wrapper: VueWrapper | null = null

/**
 * Covers the chain behind a navigation: several rounds of promises and renders, then one timer
 * turn for anything deferred with setTimeout.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}

/**
 * Attaches the host to the document body and returns once the entry page has loaded and shown.
 */
async function start(): Promise<void> {
  const app = { } as Parameters<typeof startPlatform>[0]
  startPlatform(app, config())
  wrapper = mount(PageHost, { attachTo: document.body })
  await settle()
}

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Every live page is in the DOM at once; covered ones are only set to display none, so this filter
 * finds the page the user sees.
 */
const shownPage = () => wrapper!.findAll('.vp-page').filter((w) => (w.element as HTMLElement).style.display !== 'none')

beforeEach(async () => {
  // Must come before the test body, since the stack and hooks of the previous test would otherwise
  // still be registered.
  await resetPlatformForTests()
  log = []
  // Rejected navigations report to console.error. The mock keeps the output quiet and lets the
  // rejection tests check that a report was made.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  // Unmounting also takes the host's visibility and history listeners off, so they do not react to
  // events of the next test.
  wrapper?.unmount()
  wrapper = null
})

describe('page stack', () => {
  it('opens the entry page at start, without a navigation bar on a custom page', async () => {
    await start()
    expect(routes()).toEqual(['pages/login/index'])
    expect(log).toEqual(['login:load', 'login:show'])
    expect(wrapper!.find('.vp-navbar').exists()).toBe(false)
    expect(location.hash).toBe('#/pages/login/index')
  })

  it('hides the covered page before the new page loads, and keeps it mounted with its state', async () => {
    await start()
    await wrapper!.find('.p-login .inc').trigger('click')
    log = []
    // Three query cases in one address: %E7%89%9B%20%26x decodes to the text with a space and an
    // ampersand, the cut-off sequence %E0%A4%A cannot be decoded and is kept as written, and flag
    // without an equals sign becomes an empty string.
    await navigateTo({ url: '/pages/a/index?name=%E7%89%9B%20%26x&bad=%E0%A4%A&flag' })
    expect(log).toEqual(['login:hide', 'a:load {"name":"牛 &x","bad":"%E0%A4%A","flag":""}', 'a:show'])
    expect(routes()).toEqual(['pages/login/index', 'pages/a/index'])
    expect(shownPage()).toHaveLength(1)
    expect(shownPage()[0].find('.p-a').exists()).toBe(true)
    // The click made before leaving is still counted, so the covered page was hidden and not
    // rebuilt.
    expect(wrapper!.find('.p-login .inc').text()).toBe('1')
    expect(wrapper!.find('.vp-navbar-title').text()).toBe('A页')
    expect(wrapper!.find('.vp-navbar-back').exists()).toBe(true)
    expect(location.hash).toBe('#/pages/a/index?name=%E7%89%9B%20%26x&bad=%E0%A4%A&flag')
  })

  it('unloads popped pages before the revealed page shows; delta is clamped', async () => {
    await start()
    await navigateTo({ url: 'pages/a/index' })
    await navigateTo({ url: 'pages/b/index' })
    await navigateTo({ url: 'pages/c/index' })
    log = []
    // With login, a, b and c on the stack, a delta of 2 pops c and then b, top first, and reveals
    // a.
    await navigateBack({ delta: 2 })
    expect(log).toEqual(['c:unload', 'b:unload', 'a:show'])
    expect(routes()).toEqual(['pages/login/index', 'pages/a/index'])
    log = []
    // Only one page lies above the root here, so a delta of 10 pops just that one; the root page
    // is never popped.
    await navigateBack({ delta: 10 })
    expect(log).toEqual(['a:unload', 'login:show'])
    expect(routes()).toEqual(['pages/login/index'])
    log = []
    await navigateBack()
    expect(log).toEqual([])
    expect(wrapper!.findAll('.vp-page')).toHaveLength(1)
  })

  it('switches tabs: non-tab pages unload, tab pages stay alive and hidden', async () => {
    await start()
    await switchTab({ url: '/pages/home/index' })
    expect(routes()).toEqual(['pages/home/index'])
    expect(log).toEqual(['login:load', 'login:show', 'login:unload', 'home:load', 'home:show'])
    await navigateTo({ url: '/pages/a/index' })
    log = []
    await switchTab({ url: '/pages/produce/index' })
    // There is no home:hide here: home was already hidden when a was pushed over it. It stays
    // mounted but leaves the stack.
    expect(log).toEqual(['a:unload', 'produce:load', 'produce:show'])
    expect(routes()).toEqual(['pages/produce/index'])
    // These are home, alive in the background, and produce.
    expect(wrapper!.findAll('.vp-page')).toHaveLength(2)
    log = []
    await switchTab({ url: '/pages/home/index' })
    // No load entry, because home was kept alive and is only shown again.
    expect(log).toEqual(['produce:hide', 'home:show'])
    expect(wrapper!.find('.vp-tab-active').text()).toBe('首页')
    log = []
    await wrapper!.findAll('.vp-tab')[1].trigger('click')
    await settle()
    expect(log).toEqual(['home:hide', 'produce:show'])
  })

  it('redirect from a tab page clears every page, tab pages included', async () => {
    await start()
    await switchTab({ url: '/pages/home/index' })
    await switchTab({ url: '/pages/produce/index' })
    log = []
    await redirectTo({ url: '/pages/b/index?x=1' })
    // Home is not on the stack at this point but is still alive, so it must be unloaded too, after
    // the page on top.
    expect(log).toEqual(['produce:unload', 'home:unload', 'b:load {"x":"1"}', 'b:show'])
    expect(routes()).toEqual(['pages/b/index'])
    expect(wrapper!.findAll('.vp-page')).toHaveLength(1)
  })

  it('redirect from a pushed page replaces only that page; reLaunch unloads all', async () => {
    await start()
    await navigateTo({ url: '/pages/a/index' })
    log = []
    await redirectTo({ url: '/pages/b/index' })
    // Login stays covered throughout, so it gets neither a show nor a hide.
    expect(log).toEqual(['a:unload', 'b:load', 'b:show'])
    expect(routes()).toEqual(['pages/login/index', 'pages/b/index'])
    log = []
    await reLaunch({ url: '/pages/c/index' })
    expect(log).toEqual(['b:unload', 'login:unload', 'c:load', 'c:show'])
  })

  // Each call is wrapped in a function so that it runs after the platform has started and not
  // while the table is built.
  it.each([
    ['navigateTo unknown route', () => navigateTo({ url: '/pages/none/index' })],
    ['navigateTo a tab page', () => navigateTo({ url: '/pages/home/index' })],
    ['redirectTo a tab page', () => redirectTo({ url: '/pages/home/index' })],
    ['switchTab to a non-tab page', () => switchTab({ url: '/pages/a/index' })],
  ])('rejects: %s', async (_name, run) => {
    await start()
    log = []
    await expect(run()).rejects.toBeInstanceOf(Error)
    expect(routes()).toEqual(['pages/login/index'])
    // A refused navigation must fail before it touches the current page, so not even a hide is
    // logged.
    expect(log).toEqual([])
    expect(console.error).toHaveBeenCalled()
  })

  it('raises pull-down only on pages that enable it', async () => {
    await start()
    // The login page does not set enablePullDownRefresh, so the call has no effect there.
    startPullDownRefresh()
    expect(log).not.toContain('login:pull')
    await navigateTo({ url: '/pages/a/index' })
    startPullDownRefresh()
    await nextTick()
    expect(log).toContain('a:pull')
    expect(wrapper!.find('.vp-pull-busy').exists()).toBe(true)
    stopPullDownRefresh()
    await nextTick()
    expect(wrapper!.find('.vp-pull-busy').exists()).toBe(false)
  })

  it('raises reach-bottom once per arrival at the end, after the scroll event, only on the page still on top', async () => {
    await start()
    await navigateTo({ url: '/pages/a/index' })
    const body = shownPage()[0].find('.vp-page-body').element as HTMLElement
    // The test DOM does no layout, so the sizes are fixed by hand. With 1000 of content in a 500
    // window the end is at scrollTop 500.
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 500 })
    const scrollTo = async (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
      // The hook is raised after the scroll event and not inside it, so each step gives it a timer
      // turn.
      await new Promise((r) => setTimeout(r, 0))
    }
    const bottoms = () => log.filter((l) => l.endsWith(':bottom'))

    await scrollTo(200)
    // At 460 there are 40 pixels left and at 500 none. Both belong to one arrival, so a single
    // event is expected. Going back to 100 leaves 400 and arms it again, and 490 counts as a
    // second arrival.
    await scrollTo(460)
    await scrollTo(500)
    expect(bottoms()).toEqual(['a:bottom'])
    await scrollTo(100)
    await scrollTo(490)
    expect(bottoms()).toEqual(['a:bottom', 'a:bottom'])

    // left before the hook's turn: the covered page gets none
    await scrollTo(100)
    // Scrolls without the wait in scrollTo, so the navigation begins before the deferred hook has
    // had its turn.
    body.scrollTop = 500
    body.dispatchEvent(new Event('scroll'))
    await navigateTo({ url: '/pages/b/index' })
    await settle()
    expect(bottoms()).toEqual(['a:bottom', 'a:bottom'])
  })

  it('stops the pull-down indicator after the time-out', async () => {
    await start()
    await navigateTo({ url: '/pages/a/index' })
    // Fake timers start only now, because the wait in start needs a real setTimeout to finish.
    vi.useFakeTimers()
    try {
      startPullDownRefresh()
      await nextTick()
      expect(wrapper!.find('.vp-pull-busy').exists()).toBe(true)
      vi.advanceTimersByTime(10000)
      await nextTick()
      expect(wrapper!.find('.vp-pull-busy').exists()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('runs mixin hooks before the page hooks; exposed members reachable via getCurrentPages', async () => {
    // Installed before the start so that the login page is covered as well; its mixin:hide entry
    // is expected below.
    installPageMixin((ctx) => {
      ctx.onLoad((q) => log.push(`mixin:load ${ctx.route} ${JSON.stringify(q)}`))
      ctx.onShow(() => {
        log.push(`mixin:show ${ctx.route}`)
        // Login exposes no refresh, hence the type check. For page a the call lands between
        // mixin:show and a:show, which shows that the exposed members are ready before the show
        // hooks run.
        const refresh = ctx.exposed.refresh
        if (typeof refresh === 'function') refresh()
      })
      ctx.onHide(() => log.push(`mixin:hide ${ctx.route}`))
    })
    await start()
    log = []
    await navigateTo({ url: '/pages/a/index?k=v' })
    expect(log).toEqual([
      'mixin:hide pages/login/index',
      'login:hide',
      'mixin:load pages/a/index {"k":"v"}',
      'a:load {"k":"v"}',
      'mixin:show pages/a/index',
      'a:refresh',
      'a:show',
    ])
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    expect(typeof top.exposed.refresh).toBe('function')
    // Exposed refs are read unwrapped: count is the number 0 and not a ref.
    expect(top.exposed.count).toBe(0)
    expect(top.visible.value).toBe(true)
    expect(pages[0].visible.value).toBe(false)
  })

  it('provides the page context to components inside the page, whose hooks leave with them', async () => {
    const seen: (string | undefined)[] = []
    const show = ref(true)
    const Child = defineComponent({
      setup() {
        seen.push(usePageContext()?.route)
        onShow(() => log.push('child:show'))
        return () => h('i')
      },
    })
    // The child's presence hangs on a ref outside the page, so the test can remove it while its
    // page stays alive.
    const Host = defineComponent({ setup: () => () => h('div', show.value ? [h(Child)] : []) })
    const cfg = config()
    cfg.pages.push(def('pages/host/index', Host))
    // Repeats the steps of start by hand, because the configuration has an extra page.
    startPlatform({} as Parameters<typeof startPlatform>[0], cfg)
    wrapper = mount(PageHost, { attachTo: document.body })
    await settle()
    await navigateTo({ url: '/pages/host/index' })
    expect(seen).toEqual(['pages/host/index'])
    await navigateTo({ url: '/pages/b/index' })
    log = []
    await navigateBack()
    expect(log).toContain('child:show')
    // Unmounting the child must take its show hook away, although the page that holds the hooks
    // lives on. The second return to the page proves it.
    show.value = false
    await nextTick()
    await navigateTo({ url: '/pages/b/index' })
    log = []
    await navigateBack()
    expect(log).not.toContain('child:show')
  })

  it('sets the top page title and mirrors app background/foreground to the top page', async () => {
    await start()
    await navigateTo({ url: '/pages/a/index' })
    await setNavigationBarTitle({ title: '编辑' })
    await nextTick()
    expect(wrapper!.find('.vp-navbar-title').text()).toBe('编辑')
    log = []
    // The visibility state is read-only, so its getter is mocked and the event sent by hand. The
    // covered login page gets no hook from either change.
    const vis = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    vis.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(log).toEqual(['a:hide', 'a:show'])
  })

  it('the browser back button steps back on a pushed page but never reopens an earlier page from a root page', async () => {
    await start()
    await navigateTo({ url: '/pages/a/index' })
    await navigateTo({ url: '/pages/b/index' })
    log = []
    // The browser moves through its history asynchronously, so the test polls until the stack has
    // followed.
    history.back()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/login/index', 'pages/a/index']))
    expect(log).toEqual(['b:unload', 'a:show'])
    await switchTab({ url: '/pages/home/index' })
    expect(routes()).toEqual(['pages/home/index'])
    log = []
    history.back()
    // Nothing is expected to happen, so there is no state to poll for; a fixed pause gives a wrong
    // reaction time to appear.
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    expect(routes()).toEqual(['pages/home/index'])
    expect(log).toEqual([])
  })

  it('closes a view channel when the page that opened it unloads', async () => {
    let disposed = 0
    const Player = defineComponent({
      setup() {
        // Opened during setup, which ties the channel to this page. The test never closes it
        // itself, so the count can only rise through the unload.
        const channel = openViewChannel<{ url: string }>(() => ({ receive: () => undefined, dispose: () => disposed++ }))
        channel.post({ url: 'https://open.example/x' })
        return () => h('div')
      },
    })
    const cfg = config()
    cfg.pages.push(def('pages/player/index', Player))
    startPlatform({} as Parameters<typeof startPlatform>[0], cfg)
    wrapper = mount(PageHost, { attachTo: document.body })
    await settle()
    await navigateTo({ url: '/pages/player/index' })
    await settle()
    expect(disposed).toBe(0)
    await navigateBack()
    await settle()
    // Exactly one: the channel is closed with the page, and not a second time.
    expect(disposed).toBe(1)
  })
})
