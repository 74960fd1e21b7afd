// Operations on the top page: title, pull-down refresh, scrolling, the stack as pages see it.
import { nextTick } from 'vue'
import { currentTop, fireHook, state, stopRefresh, type PageRecord } from './stack'
import type { PageContext } from './types'

export const PULL_INDICATOR_PX = 50
export const PULL_TIMEOUT_MS = 10000
export const REACH_BOTTOM_PX = 50

export function getCurrentPages(): PageContext[] {
  return state.stack.map((r) => r.ctx)
}

export function setNavigationBarTitle(options: { title: string }): Promise<void> {
  const top = currentTop()
  if (top) top.title.value = String(options?.title ?? '')
  return Promise.resolve()
}

export function pullDownEnabled(rec: PageRecord): boolean {
  return rec.def.style.enablePullDownRefresh === true
}

/** Shows the indicator and raises onPullDownRefresh; the page ends it, or the time-out does. */
export function beginRefresh(rec: PageRecord): void {
  if (!pullDownEnabled(rec) || rec.refreshing.value || rec.unloaded) return
  rec.refreshing.value = true
  rec.pull.value = PULL_INDICATOR_PX
  if (rec.refreshTimer) clearTimeout(rec.refreshTimer)
  rec.refreshTimer = setTimeout(() => stopRefresh(rec), PULL_TIMEOUT_MS)
  fireHook(rec, 'onPullDownRefresh')
}

export function startPullDownRefresh(): void {
  const top = currentTop()
  if (top) beginRefresh(top)
}

/** Ends every running pull-down animation (a list may finish after its page was covered). */
export function stopPullDownRefresh(): void {
  for (const rec of state.live) if (rec.refreshing.value || rec.pull.value) stopRefresh(rec)
}

export function pageScrollTo(options: { scrollTop?: number; duration?: number }): Promise<void> {
  const top = currentTop()
  const el = top?.scrollEl
  const y = Math.max(0, Number(options?.scrollTop) || 0)
  if (!top || !el) return Promise.resolve()
  top.scrollTop = y
  try {
    el.scrollTo({ top: y, behavior: (options?.duration ?? 300) > 0 ? 'smooth' : 'auto' })
  } catch {
    el.scrollTop = y
  }
  return Promise.resolve()
}

/** A page shown again gets back its scroll position (display:none may have dropped it). */
export function restoreScroll(rec: PageRecord): void {
  void nextTick(() => {
    const el = rec.scrollEl
    if (el && el.scrollTop !== rec.scrollTop) el.scrollTop = rec.scrollTop
  })
}

/**
 * Called on the page's scroll: remembers the position and raises onReachBottom once per arrival.
 * Scroll events come inside the frame being drawn; the page's load then runs in a task of its own
 * and does not lengthen that frame.
 */
export function handleScroll(rec: PageRecord): void {
  const el = rec.scrollEl
  if (!el || rec !== currentTop()) return
  rec.scrollTop = el.scrollTop
  const distance = el.scrollHeight - el.scrollTop - el.clientHeight
  if (distance <= REACH_BOTTOM_PX) {
    if (!rec.atBottom) {
      rec.atBottom = true
      setTimeout(() => {
        if (rec === currentTop() && !rec.unloaded) fireHook(rec, 'onReachBottom')
      }, 0)
    }
  } else {
    rec.atBottom = false
  }
}

/**
 * Runs fn once the frame being prepared has been painted (or after `fallbackMs` when no frame comes,
 * as in a hidden tab). Work whose results arrive later then lands on an idle page.
 */
export function afterNextPaint(fn: () => void, fallbackMs = 150): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
  setTimeout(run, fallbackMs)
}

/** Runs fn when the browser has nothing else to do (at the latest after 3 s). */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 3000 })
  else setTimeout(fn, 200)
}
