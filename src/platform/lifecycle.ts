// Page lifecycle registration, page mixins and the app's own show/hide/launch hooks.
import {
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  unref,
  h,
  type Component,
  type FunctionalComponent,
  type ComponentOptions,
  type InjectionKey,
  type SetupContext,
} from 'vue'
import { fireHook, recordOf, showPage, state, type PageRecord } from './stack'
import type { LifecycleName, PageContext, PageMixin, PageQuery } from './types'

export const PAGE_CONTEXT_KEY: InjectionKey<PageContext> = Symbol('vp-page-context')

/** The page this component belongs to; null outside a page. Call during setup. */
export function usePageContext(): PageContext | null {
  if (!getCurrentInstance()) return null
  return inject(PAGE_CONTEXT_KEY, null)
}

function register(name: LifecycleName, fn: (arg?: unknown) => void): void {
  const inst = getCurrentInstance()
  const ctx = inst ? inject(PAGE_CONTEXT_KEY, null) : null
  const rec = ctx ? recordOf(ctx) : undefined
  if (!inst || !rec) {
    console.warn(`[page] ${name} must be called during the setup of a page or of a component inside one`)
    return
  }
  rec.hooks[name].push(fn)
  // A component inside the page takes its hooks with it when it goes.
  if (inst !== rec.instance) {
    onBeforeUnmount(() => {
      const list = rec.hooks[name]
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export function onLoad(fn: (query: PageQuery) => void): void {
  register('onLoad', fn as (arg?: unknown) => void)
}
export function onShow(fn: () => void): void {
  register('onShow', fn)
}
export function onHide(fn: () => void): void {
  register('onHide', fn)
}
export function onUnload(fn: () => void): void {
  register('onUnload', fn)
}
export function onPullDownRefresh(fn: () => void): void {
  register('onPullDownRefresh', fn)
}
export function onReachBottom(fn: () => void): void {
  register('onReachBottom', fn)
}

/** Behaviour run in every page's setup, before the page's own; pages opened later carry it. */
export function installPageMixin(mixin: PageMixin): void {
  state.mixins.push(mixin)
}

function captureExposed(rec: PageRecord, exposed: Record<string, unknown> | null): void {
  if (!exposed) return
  for (const key of Object.keys(exposed)) {
    Object.defineProperty(rec.ctx.exposed, key, {
      get: () => unref(exposed[key]),
      enumerable: true,
      configurable: true,
    })
  }
}

/**
 * The page component with the platform's work around its setup: mixins first, then the page's
 * own setup, then its exposed members are read, then onLoad(query) and onShow run.
 */
export function wrapPageComponent(comp: Component, rec: PageRecord): Component {
  // A functional page is rendered from a plain component so the same setup wrapper applies.
  const fnComp = comp as FunctionalComponent
  const base = (
    typeof comp === 'function' ? { name: fnComp.name, setup: () => () => h(fnComp) } : comp
  ) as ComponentOptions & { __hmrId?: string }
  // Dev reloads would swap the page's setup for one without the platform's wrapper.
  const { __hmrId: _hmr, ...rest } = base
  const origSetup = base.setup as ((props: unknown, ctx: SetupContext) => unknown) | undefined
  const wrapped: ComponentOptions = {
    ...(rest as ComponentOptions),
    setup(props: unknown, setupCtx: SetupContext) {
      const inst = getCurrentInstance()
      rec.instance = inst
      for (const mixin of state.mixins) {
        try {
          mixin(rec.ctx)
        } catch (e) {
          console.error(`[page] mixin failed on ${rec.def.path}`, e)
        }
      }
      const result = origSetup ? origSetup(props, setupCtx) : undefined
      captureExposed(rec, inst?.exposed ?? null)
      rec.loaded = true
      fireHook(rec, 'onLoad', { ...rec.query })
      showPage(rec)
      return result
    },
  }
  return wrapped
}

// ---------- app hooks ----------

const appHooks = { launch: [] as (() => void)[], show: [] as (() => void)[], hide: [] as (() => void)[] }
let launched = false

function runAll(list: (() => void)[], what: string): void {
  for (const fn of [...list]) {
    try {
      fn()
    } catch (e) {
      console.error(`[app] ${what} hook failed`, e)
    }
  }
}

/** Runs when the page host starts; registered later, it runs at once. */
export function onAppLaunch(fn: () => void): void {
  if (launched) {
    try {
      fn()
    } catch (e) {
      console.error('[app] launch hook failed', e)
    }
    return
  }
  appHooks.launch.push(fn)
}
export function onAppShow(fn: () => void): void {
  appHooks.show.push(fn)
}
export function onAppHide(fn: () => void): void {
  appHooks.hide.push(fn)
}

export function fireAppLaunch(): void {
  if (launched) return
  launched = true
  runAll(appHooks.launch.splice(0), 'launch')
}
export function fireAppShow(): void {
  runAll(appHooks.show, 'show')
}
export function fireAppHide(): void {
  runAll(appHooks.hide, 'hide')
}

export function resetAppHooks(): void {
  appHooks.launch.splice(0)
  appHooks.show.splice(0)
  appHooks.hide.splice(0)
  launched = false
}
