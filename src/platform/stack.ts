// Page records and the page stack: every open page stays mounted; the top one is displayed.
import { computed, readonly, ref, shallowReactive, type Component, type ComponentInternalInstance, type Ref } from 'vue'
import type { LifecycleName, PageContext, PageDefinition, PageMixin, PageQuery } from './types'

type Hook = (arg?: unknown) => void

/**
 * The platform's own, mutable side of a page; `ctx` is the narrower view handed to mixins and
 * components.
 */
export interface PageRecord {
  readonly id: number
  readonly def: PageDefinition
  readonly query: PageQuery
  readonly fullPath: string
  readonly ctx: PageContext
  component: Component | null
  instance: ComponentInternalInstance | null
  readonly hooks: Record<LifecycleName, Hook[]>
  readonly visible: Ref<boolean>
  readonly title: Ref<string>
  /** Pull-down indicator offset in px and whether a refresh is running. */
  readonly pull: Ref<number>
  readonly refreshing: Ref<boolean>
  refreshTimer: ReturnType<typeof setTimeout> | null
  scrollEl: HTMLElement | null
  scrollTop: number
  atBottom: boolean
  /**
   * `shown` records that the page was shown and not yet hidden; `visible` additionally requires
   * the app to be in the foreground when the page is shown.
   */
  shown: boolean
  loaded: boolean
  unloaded: boolean
  readonly cleanups: (() => void)[]
}

/**
 * Must list every LifecycleName: the cast in createRecord hides a missing one, and registering
 * that hook would then throw.
 */
const HOOK_NAMES: LifecycleName[] = ['onLoad', 'onShow', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom']

/**
 * The lists are shallow so that records come back unwrapped: their refs keep `.value`, and
 * comparing records by identity works.
 */
export const state = {
  /** Pages bottom to top, as getCurrentPages sees them. */
  stack: shallowReactive<PageRecord[]>([]),
  /** Every mounted page: the stack plus tab pages kept alive while another tab shows. */
  live: shallowReactive<PageRecord[]>([]),
  tabs: new Map<string, PageRecord>(),
  mixins: [] as PageMixin[],
  appVisible: true,
  nextId: 1,
}

export const topRecord = computed<PageRecord | undefined>(() => state.stack[state.stack.length - 1])

export function currentTop(): PageRecord | undefined {
  return state.stack[state.stack.length - 1]
}

/**
 * Weak, so this lookup does not keep a closed page's record in memory.
 */
const byContext = new WeakMap<PageContext, PageRecord>()

export function recordOf(ctx: PageContext): PageRecord | undefined {
  return byContext.get(ctx)
}

/**
 * Only builds the record. Putting it into the stack, the live list or the tabs is left to the
 * caller.
 */
export function createRecord(def: PageDefinition, query: PageQuery, fullPath: string, title: string): PageRecord {
  const hooks = Object.fromEntries(HOOK_NAMES.map((n) => [n, [] as Hook[]])) as Record<LifecycleName, Hook[]>
  const visible = ref(false)
  const id = state.nextId++
  const add = (name: LifecycleName) => (fn: Hook) => {
    hooks[name].push(fn)
  }
  const ctx: PageContext = {
    id,
    route: def.path,
    query: Object.freeze({ ...query }),
    fullPath,
    definition: def,
    visible: readonly(visible),
    exposed: {},
    state: new Map(),
    onLoad: add('onLoad') as PageContext['onLoad'],
    onShow: add('onShow'),
    onHide: add('onHide'),
    onUnload: add('onUnload'),
    onPullDownRefresh: add('onPullDownRefresh'),
    onReachBottom: add('onReachBottom'),
  }
  const rec: PageRecord = {
    id,
    def,
    query: ctx.query,
    fullPath,
    ctx,
    component: null,
    instance: null,
    hooks,
    visible,
    title: ref(title),
    pull: ref(0),
    refreshing: ref(false),
    refreshTimer: null,
    scrollEl: null,
    scrollTop: 0,
    atBottom: false,
    shown: false,
    loaded: false,
    unloaded: false,
    cleanups: [],
  }
  byContext.set(ctx, rec)
  return rec
}

export function fireHook(rec: PageRecord, name: LifecycleName, arg?: unknown): void {
  // Iterates over a copy, so a hook registered while the list runs waits for the next firing. One
  // failing hook does not stop the rest.
  for (const fn of [...rec.hooks[name]]) {
    try {
      fn(arg)
    } catch (e) {
      console.error(`[page] ${name} of ${rec.def.path} failed`, e)
    }
  }
}

export function showPage(rec: PageRecord): void {
  if (rec.shown || rec.unloaded) return
  rec.shown = true
  // Set before the hooks run, so onShow sees the new value. With the app in the background the
  // page counts as shown but stays not visible.
  rec.visible.value = state.appVisible
  fireHook(rec, 'onShow')
}

/**
 * Accepts undefined, so the top of an empty stack can be passed directly.
 */
export function hidePage(rec: PageRecord | undefined): void {
  if (!rec || !rec.shown) return
  rec.shown = false
  rec.visible.value = false
  fireHook(rec, 'onHide')
}

export function stopRefresh(rec: PageRecord): void {
  if (rec.refreshTimer) clearTimeout(rec.refreshTimer)
  rec.refreshTimer = null
  rec.refreshing.value = false
  rec.pull.value = 0
}

/** Runs onUnload, then drops the page so Vue unmounts it. */
export function unloadPage(rec: PageRecord): void {
  // The flag is set before any hook runs, so an onUnload that calls unloadPage or showPage again
  // has no effect. onHide is not fired from here.
  if (rec.unloaded) return
  rec.shown = false
  rec.visible.value = false
  rec.unloaded = true
  fireHook(rec, 'onUnload')
  // splice(0) empties the list first, so no cleanup can run twice.
  for (const fn of rec.cleanups.splice(0)) {
    try {
      fn()
    } catch (e) {
      console.error('[page] cleanup failed', e)
    }
  }
  stopRefresh(rec)
  const i = state.live.indexOf(rec)
  // The check matters: indexOf gives -1 for an absent record, and splice(-1, 1) would remove the
  // last page instead.
  if (i >= 0) state.live.splice(i, 1)
  const s = state.stack.indexOf(rec)
  if (s >= 0) state.stack.splice(s, 1)
  // Another record may have taken this path meanwhile; only the page's own entry is deleted.
  if (state.tabs.get(rec.def.path) === rec) state.tabs.delete(rec.def.path)
}

/** For tests: forget every page without running hooks. */
export function resetStack(): void {
  // Emptied in place, because other code holds these same lists. nextId keeps counting, so ids are
  // not reused.
  state.stack.splice(0)
  state.live.splice(0)
  state.tabs.clear()
  state.mixins.splice(0)
  state.appVisible = true
}
