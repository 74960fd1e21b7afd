// The page host: renders every live page, displays only the top one, and starts the app.
import { defineComponent, h, nextTick, onBeforeUnmount, onMounted, provide, ref, type App, type PropType } from 'vue'
import { getPlatformConfig, setPlatformConfig } from './config'
import { NavBar, TabBar } from './chrome'
import { fireAppHide, fireAppLaunch, fireAppShow, PAGE_CONTEXT_KEY, resetAppHooks } from './lifecycle'
import { markHostReady, navigateBack, openEntryPage, resetNavigation, startHistory, stopHistory, switchTab } from './navigation'
import { beginRefresh, handleScroll, pullDownEnabled, PULL_INDICATOR_PX } from './page'
import { hidePage, resetStack, showPage, state, topRecord, type PageRecord } from './stack'
import { resetEvents } from './events'
import { preloadDialogs } from './feedback'
import type { PlatformConfig } from './types'
import './platform.css'
// Vant's swipe controls (pickers, pull-down) listen for touches; a mouse on a desktop browser emits none.
// The emulator comes once the first screen is painted: that screen has no swipe control.
const loadTouchEmulator = () => import('@vant/touch-emulator')

let startedApp: App | null = null

/** Keeps the registry; the page host opens the entry page when it mounts. */
export function startPlatform(app: App, config: PlatformConfig): void {
  startedApp = app
  setPlatformConfig(config)
  if (typeof document !== 'undefined') {
    // Makes one rpx 1/750 of the viewport width, with the width capped at 480px: 0.5px on a 375px
    // screen and 0.64px from 480px upwards.
    document.documentElement.style.setProperty('--rpx', 'calc(min(100vw, 480px) / 750)')
  }
}

export function platformApp(): App | null {
  return startedApp
}

/**
 * The indicator grows by half the finger's travel, so this limit is reached after a drag of 180px.
 */
const PULL_MAX_PX = 90

const PageFrame = defineComponent({
  name: 'VpPageFrame',
  props: {
    record: { type: Object as PropType<PageRecord>, required: true },
    displayed: { type: Boolean, required: true },
  },
  setup(props) {
    // Reading the record once is enough, because the host keys each frame by record id and a frame
    // never changes its record.
    const rec = props.record
    provide(PAGE_CONTEXT_KEY, rec.ctx)
    const body = ref<HTMLElement | null>(null)
    const dragging = ref(false)
    let startY: number | null = null

    // Arms a pull only when the page allows it, no refresh is running and the body is at its top.
    // A null startY makes the move and end handlers ignore the rest of the gesture.
    const onTouchStart = (e: TouchEvent) => {
      if (!pullDownEnabled(rec) || rec.refreshing.value || !body.value || body.value.scrollTop > 0) {
        startY = null
        return
      }
      startY = e.touches[0]?.clientY ?? null
    }
    const onTouchMove = (e: TouchEvent) => {
      if (startY === null || !body.value) return
      const dy = (e.touches[0]?.clientY ?? startY) - startY
      // Moving back above the start point, or a body that has scrolled, cancels the visible pull
      // but keeps startY, so pulling down again in the same gesture resumes it.
      if (dy <= 0 || body.value.scrollTop > 0) {
        if (dragging.value) rec.pull.value = 0
        dragging.value = false
        return
      }
      dragging.value = true
      rec.pull.value = Math.min(PULL_MAX_PX, dy * 0.5)
      // Stops the browser's own scroll or overscroll during the pull. It works only because
      // touchmove is registered as non-passive.
      if (e.cancelable) e.preventDefault()
    }
    // Also handles touchcancel. A pull released at or beyond the indicator height starts a
    // refresh, which then owns the height; a shorter one collapses to 0.
    const onTouchEnd = () => {
      if (startY === null) return
      startY = null
      if (!dragging.value) return
      dragging.value = false
      if (rec.pull.value >= PULL_INDICATOR_PX) beginRefresh(rec)
      else rec.pull.value = 0
    }
    const onScroll = () => handleScroll(rec)

    // The listeners are added by hand to control their passive flags. They sit on the frame's own
    // element and need no separate removal.
    onMounted(() => {
      const el = body.value
      rec.scrollEl = el
      if (!el) return
      el.addEventListener('touchstart', onTouchStart, { passive: true })
      el.addEventListener('touchmove', onTouchMove, { passive: false })
      el.addEventListener('touchend', onTouchEnd)
      el.addEventListener('touchcancel', onTouchEnd)
      el.addEventListener('scroll', onScroll, { passive: true })
    })
    onBeforeUnmount(() => {
      rec.scrollEl = null
    })

    return () => {
      const config = getPlatformConfig()
      const g = config?.globalStyle
      const style = rec.def.style
      const navStyle = style.navigationStyle ?? g?.navigationStyle ?? 'default'
      const isTab = rec.def.meta.isTabBar === true && !!config?.tabBar
      // The root page has index 0, and a tab page kept alive off the stack has -1, so both count
      // as having nothing below.
      const below = state.stack.indexOf(rec) > 0
      const pull = rec.pull.value
      const children = []
      const placeholder = rec.def.meta.placeholder === true
      if (navStyle === 'default' || placeholder) {
        // a placeholder at the root (a tab) has nothing under it: its back leads to the first tab
        const home = config?.tabBar?.list[0]?.pagePath
        // Stays null when the placeholder is itself the first tab, since its back button would
        // lead to the same page.
        const rootBack = placeholder && !below && home && home !== rec.def.path ? home : null
        children.push(
          h(NavBar, {
            title: rec.title.value,
            textStyle: style.navigationBarTextStyle ?? g?.navigationBarTextStyle ?? 'white',
            background: style.navigationBarBackgroundColor ?? g?.navigationBarBackgroundColor ?? '#0EB276',
            showBack: below || rootBack !== null,
            onBack: () => void (rootBack ? switchTab({ url: `/${rootBack}` }) : navigateBack({ delta: 1 })).catch(() => undefined),
          }),
        )
      }
      const bodyChildren = []
      // The indicator element is present even at height 0, so a pull only changes its height and
      // text.
      if (pullDownEnabled(rec)) {
        bodyChildren.push(
          h('div', { class: 'vp-pull', style: { height: `${pull}px` }, 'aria-hidden': pull ? 'false' : 'true' }, [
            pull
              ? h('span', { class: ['vp-pull-text', rec.refreshing.value ? 'vp-pull-busy' : ''] },
                  rec.refreshing.value ? '正在刷新...' : pull >= PULL_INDICATOR_PX ? '释放立即刷新' : '下拉即可刷新')
              : null,
          ]),
        )
      }
      // Until the record has its component, the frame shows the bars and an empty body.
      if (rec.component) bodyChildren.push(h(rec.component))
      children.push(h('div', { class: 'vp-page-body', ref: body, 'data-route': rec.def.path }, bodyChildren))
      if (isTab && config) {
        children.push(
          h(TabBar, {
            config: config.tabBar,
            active: rec.def.path,
            onSelect: (path: string) => {
              if (path !== rec.def.path) void switchTab({ url: `/${path}` }).catch(() => undefined)
            },
          }),
        )
      }
      return h(
        'div',
        {
          class: 'vp-page',
          style: {
            display: props.displayed ? undefined : 'none',
            background: style.backgroundColor ?? g?.backgroundColor ?? '#F8F8F8',
          },
          'data-page': rec.def.path,
          'aria-hidden': props.displayed ? undefined : 'true',
        },
        children,
      )
    }
  },
})

function onVisibilityChange(): void {
  const hidden = document.visibilityState === 'hidden'
  // Skips events that change nothing, so hide and show hooks alternate. For example, a second
  // hidden event finds appVisible already false and returns.
  if (hidden === !state.appVisible) return
  state.appVisible = !hidden
  const top = topRecord.value
  if (hidden) {
    fireAppHide()
    hidePage(top)
  } else {
    fireAppShow()
    if (top) showPage(top)
  }
}

/** Rendered once by the app object; hosts the page stack. */
export const PageHost = defineComponent({
  name: 'PageHost',
  setup() {
    // The order matters: history listening and the app's launch and show hooks come before the
    // entry page is opened, so page hooks run after the app's own.
    onMounted(() => {
      document.addEventListener('visibilitychange', onVisibilityChange)
      startHistory()
      fireAppLaunch()
      fireAppShow()
      markHostReady()
      void openEntryPage()
        .catch(() => undefined)
        .then(() => nextTick())
        .then(() => {
          document.getElementById('splash')?.remove()
          // The start screen stays until here; the benchmark reads this mark.
          performance.mark('first-page-rendered')
          loadTouchEmulator().catch(() => undefined)
          void preloadDialogs()
        })
    })
    onBeforeUnmount(() => {
      document.removeEventListener('visibilitychange', onVisibilityChange)
      stopHistory()
    })
    return () => {
      const top = topRecord.value
      return h(
        'div',
        { class: 'vp-column' },
        state.live.map((rec) => h(PageFrame, { key: rec.id, record: rec, displayed: rec === top })),
      )
    }
  },
})

/** For tests: forget pages, hooks, listeners and the registry. */
export function resetPlatformForTests(): Promise<void> {
  // Clears module state only and unmounts nothing, so a mounted host has to be unmounted by the
  // test itself.
  resetStack()
  resetNavigation()
  resetAppHooks()
  resetEvents()
  setPlatformConfig(null)
  startedApp = null
  return Promise.resolve()
}
