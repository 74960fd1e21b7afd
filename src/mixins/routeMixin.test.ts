/*
 * Drives the mixin with hand-made page contexts whose load and show hooks the test fires itself,
 * while the shared router is replaced by a plain object. Two pages take turns, and the checks
 * cover the record in each page's state and the context the router holds.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { PageContext, PageQuery } from '@/platform'

// Vitest hoists this call above the imports, so the factory builds its own `_router` instead of
// using a variable declared further down.
vi.mock('@/utils/index', () => {
  const _router = { app: null as unknown, currentRoute: null as unknown }
  return { _router, parseRoute: (ctx: PageContext) => ({ path: `/${ctx.route}`, query: { ...ctx.query } }) }
})

const { installRouteMixin } = await import('./routeMixin')
const { _router } = await import('@/utils/index')

function fakePage(route: string, query: PageQuery) {
  const hooks: Record<string, (() => void)[]> = { load: [], show: [] }
  const ctx = {
    route,
    query,
    state: new Map(),
    visible: ref(true),
    onLoad: (fn: (q: PageQuery) => void) => hooks.load.push(() => fn(query)),
    onShow: (fn: () => void) => hooks.show.push(fn),
  } as unknown as PageContext
  installRouteMixin(ctx)
  return { ctx, load: () => hooks.load.forEach((f) => f()), show: () => hooks.show.forEach((f) => f()) }
}

describe('routeMixin', () => {
  it('keeps the route from load on and points the router at the page shown last', () => {
    const a = fakePage('pages/a/index', { id: '7' })
    const b = fakePage('pages/b/index', {})
    a.load()
    expect(a.ctx.state.get('_route')).toEqual({ path: '/pages/a/index', query: { id: '7' } })
    a.show()
    b.load()
    b.show()
    expect(_router.app).toBe(b.ctx)
    // Page a is shown again without a second load, so its route must come from the record stored
    // in its own state.
    a.show()
    expect(_router.app).toBe(a.ctx)
    expect(_router.currentRoute).toEqual({ path: '/pages/a/index', query: { id: '7' } })
  })
})
