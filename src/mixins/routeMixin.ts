// Keeps each page's route record and points the app router at the page shown last.
import { usePageContext, type PageContext } from '@/platform'
import { _router, parseRoute } from '@/utils/index'

const ROUTE_KEY = '_route'

type RouteRecord = ReturnType<typeof parseRoute>

export function installRouteMixin(ctx: PageContext): void {
  ctx.onLoad(() => {
    ctx.state.set(ROUTE_KEY, parseRoute(ctx))
  })
  ctx.onShow(() => {
    _router.app = ctx
    _router.currentRoute = (ctx.state.get(ROUTE_KEY) as RouteRecord | undefined) ?? null
  })
}

/** The page's own route record (`$yroute`), available from its load on. */
export function useYRoute(): RouteRecord | null {
  const ctx = usePageContext()
  return (ctx?.state.get(ROUTE_KEY) as RouteRecord | undefined) ?? null
}
