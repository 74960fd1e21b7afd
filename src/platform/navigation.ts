// Navigation between registry pages, and the address bar mirroring the top page.
import { nextTick, type Component } from 'vue'
import { getPlatformConfig } from './config'
import { wrapPageComponent } from './lifecycle'
import { afterNextPaint, restoreScroll, whenIdle } from './page'
import { createRecord, currentTop, hidePage, showPage, state, unloadPage, type PageRecord } from './stack'
import type { PageDefinition, PageQuery } from './types'

export interface ParsedUrl { path: string; query: PageQuery; fullPath: string }

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed escape is kept as it was typed.
    return text
  }
}

/** "/pages/a/b?k=v" (the leading "/" optional) into path and decoded query. */
export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const path = (q >= 0 ? text.slice(0, q) : text).replace(/^\/+/, '').replace(/\/+$/, '')
  const search = q >= 0 ? text.slice(q + 1) : ''
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq >= 0 ? pair.slice(0, eq) : pair)
    if (!key) continue
    query[key] = eq >= 0 ? decode(pair.slice(eq + 1)) : ''
  }
  return { path, query, fullPath: `/${path}${search ? `?${search}` : ''}` }
}

function findPage(path: string): PageDefinition | undefined {
  return getPlatformConfig()?.pages.find((p) => p.path === path)
}

class NavigationError extends Error {}

function failure(op: string, message: string): NavigationError {
  return new NavigationError(`${op}:fail ${message}`)
}

// ---------- one navigation at a time ----------

let hostReadyResolve: (() => void) | null = null
let hostReady = new Promise<void>((r) => {
  hostReadyResolve = r
})
export function markHostReady(): void {
  hostReadyResolve?.()
}

let chain: Promise<unknown> = Promise.resolve()

function enqueue(op: string, run: () => Promise<void>): Promise<void> {
  const p = chain.then(() => hostReady).then(run)
  chain = p.catch(() => undefined)
  return p.catch((e: unknown) => {
    const err = e instanceof Error ? e : new Error(`${op}:fail ${String(e)}`)
    console.error(err.message)
    throw err
  })
}

// ---------- page loading ----------

const componentCache = new Map<string, Promise<Component>>()

function loadComponent(def: PageDefinition): Promise<Component> {
  let p = componentCache.get(def.path)
  if (!p) {
    p = def.load().then((m) => m.default)
    componentCache.set(def.path, p)
    p.catch(() => componentCache.delete(def.path))
  }
  return p
}

/**
 * Fetches a page's screen (and what it imports) while the browser is idle, so opening it later costs
 * no round trip. Runs none of the page; a failure is forgotten and the page loads as usual when opened.
 */
export function preloadPage(path: string): void {
  const run = () => {
    const def = findPage(path.replace(/^\//, ''))
    if (def) loadComponent(def).catch(() => undefined)
  }
  // after the current page's first frame, then when the browser has nothing else to do
  afterNextPaint(() => whenIdle(run))
}

async function prepare(def: PageDefinition, parsed: ParsedUrl): Promise<PageRecord> {
  const comp = await loadComponent(def)
  const title = def.style.navigationBarTitleText ?? getPlatformConfig()?.globalStyle.navigationBarTitleText ?? ''
  const rec = createRecord(def, parsed.query, parsed.fullPath, title)
  rec.component = wrapPageComponent(comp, rec)
  return rec
}

/** Mounts the page on top; its setup runs onLoad and onShow. */
async function mountOnTop(rec: PageRecord): Promise<void> {
  state.stack.push(rec)
  if (!state.live.includes(rec)) state.live.push(rec)
  if (rec.def.meta.isTabBar) state.tabs.set(rec.def.path, rec)
  await nextTick()
}

function resolveTarget(op: string, url: string): { def: PageDefinition; parsed: ParsedUrl } {
  if (typeof url !== 'string' || !url.trim()) throw failure(op, 'url is empty')
  const parsed = parseUrl(url)
  const def = findPage(parsed.path)
  if (!def) throw failure(op, `page "${parsed.path}" is not found`)
  return { def, parsed }
}

function unloadEverything(): void {
  for (const rec of [...state.stack].reverse()) unloadPage(rec)
  for (const rec of [...state.tabs.values()]) unloadPage(rec)
}

// ---------- address bar ----------

const history = {
  enabled: false,
  idx: 0,
  waiting: null as null | { idx: number; resolve: () => void },
}

function browserHistory(): History | null {
  return history.enabled && typeof window !== 'undefined' ? window.history : null
}

function mirror(rec: PageRecord | undefined): string {
  return rec ? `#/${rec.fullPath.replace(/^\//, '')}` : '#/'
}

function pushHistory(rec: PageRecord): void {
  const h = browserHistory()
  if (!h) return
  history.idx += 1
  h.pushState({ vp: 1, idx: history.idx }, '', mirror(rec))
}

function replaceHistory(rec: PageRecord | undefined): void {
  browserHistory()?.replaceState({ vp: 1, idx: history.idx }, '', mirror(rec))
}

/** Steps the browser back over entries this app pushed, and waits until it has got there. */
function backHistory(n: number): Promise<void> {
  const h = browserHistory()
  if (!h || n <= 0) return Promise.resolve()
  history.idx -= n
  return new Promise<void>((resolve) => {
    const timer = setTimeout(finish, 500)
    function finish() {
      clearTimeout(timer)
      if (history.waiting?.resolve === finish) history.waiting = null
      resolve()
    }
    history.waiting = { idx: history.idx, resolve: finish }
    h.go(-n)
  })
}

export function startHistory(): void {
  if (typeof window === 'undefined') return
  history.enabled = true
  const s = window.history.state as { vp?: number; idx?: number } | null
  // After a reload the entries behind this one still exist; count them so a root back leaves the app.
  history.idx = s?.vp === 1 && typeof s.idx === 'number' ? s.idx : 0
  window.addEventListener('popstate', onPopState)
}

export function stopHistory(): void {
  if (typeof window !== 'undefined') window.removeEventListener('popstate', onPopState)
  history.enabled = false
}

function onPopState(e: PopStateEvent): void {
  const s = e.state as { vp?: number; idx?: number } | null
  const idx = s?.vp === 1 && typeof s.idx === 'number' ? s.idx : null
  if (history.waiting && idx === history.waiting.idx) {
    history.waiting.resolve()
    return
  }
  const h = window.history
  if (idx === null) {
    // A route typed into the address bar opens nothing: step back to the page being shown.
    h.back()
    return
  }
  if (idx === history.idx) return
  if (idx > history.idx) {
    // Nothing ahead can be reopened.
    h.go(history.idx - idx)
    return
  }
  const top = currentTop()
  if (!top || state.stack.length <= 1 || top.def.meta.isQuit) {
    // Back on a root page leaves the app; it never reopens an earlier page of it.
    history.idx = idx
    replaceHistory(top)
    h.go(-(idx + 1))
    return
  }
  const delta = Math.min(history.idx - idx, state.stack.length - 1)
  history.idx = idx
  void enqueue('navigateBack', async () => {
    popPages(delta)
    replaceHistory(currentTop())
  }).catch(() => undefined)
}

// ---------- operations ----------

export function navigateTo(options: { url: string }): Promise<void> {
  return enqueue('navigateTo', async () => {
    const { def, parsed } = resolveTarget('navigateTo', options?.url)
    if (def.meta.isTabBar) throw failure('navigateTo', `can not navigateTo a tabbar page "${def.path}"`)
    const rec = await prepare(def, parsed)
    // The covered page is hidden before the new one loads, so it ignores the new page's broadcasts.
    hidePage(currentTop())
    await mountOnTop(rec)
    pushHistory(rec)
  })
}

export function redirectTo(options: { url: string }): Promise<void> {
  return enqueue('redirectTo', async () => {
    const { def, parsed } = resolveTarget('redirectTo', options?.url)
    if (def.meta.isTabBar) throw failure('redirectTo', `can not redirectTo a tabbar page "${def.path}"`)
    const rec = await prepare(def, parsed)
    const top = currentTop()
    if (top?.def.meta.isTabBar) unloadEverything()
    else if (top) unloadPage(top)
    await mountOnTop(rec)
    replaceHistory(rec)
  })
}

export function reLaunch(options: { url: string }): Promise<void> {
  return enqueue('reLaunch', async () => {
    const { def, parsed } = resolveTarget('reLaunch', options?.url)
    const rec = await prepare(def, parsed)
    unloadEverything()
    await mountOnTop(rec)
    replaceHistory(rec)
  })
}

export function switchTab(options: { url: string }): Promise<void> {
  return enqueue('switchTab', async () => {
    const { def } = resolveTarget('switchTab', options?.url)
    if (!def.meta.isTabBar) throw failure('switchTab', `page "${def.path}" is not a tabbar page`)
    let target = state.tabs.get(def.path)
    // Tab pages take no query; load first so a failed load changes nothing.
    const fresh = target ? null : await prepare(def, { path: def.path, query: {}, fullPath: `/${def.path}` })
    for (const rec of [...state.stack].reverse()) if (!rec.def.meta.isTabBar) unloadPage(rec)
    const current = currentTop()
    if (current && current !== target) {
      hidePage(current)
      state.stack.splice(state.stack.indexOf(current), 1)
    }
    if (target) {
      if (!state.stack.includes(target)) state.stack.push(target)
      await nextTick()
      restoreScroll(target)
      showPage(target)
    } else if (fresh) {
      target = fresh
      await mountOnTop(fresh)
    }
    replaceHistory(target)
  })
}

function popPages(delta: number): number {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
  if (n <= 0) return 0
  // The popped pages are gone before the revealed page shows.
  for (let i = 0; i < n; i++) {
    const top = currentTop()
    if (top) unloadPage(top)
  }
  const revealed = currentTop()
  if (revealed) {
    restoreScroll(revealed)
    showPage(revealed)
  }
  return n
}

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return enqueue('navigateBack', async () => {
    const n = popPages(options?.delta ?? 1)
    await nextTick()
    await backHistory(n)
    replaceHistory(currentTop())
  })
}

/** Opens the entry page at start-up; whatever route the address bar held is not opened. */
export function openEntryPage(): Promise<void> {
  const entry = getPlatformConfig()?.entryPagePath ?? ''
  return reLaunch({ url: `/${entry.replace(/^\//, '')}` })
}

/** For tests. */
export function resetNavigation(): void {
  stopHistory()
  chain = Promise.resolve()
  componentCache.clear()
  hostReady = new Promise<void>((r) => {
    hostReadyResolve = r
  })
  history.idx = 0
  history.waiting = null
}
