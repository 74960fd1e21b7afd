// The return-refresh flag of a page, kept in the page's context so the navigation helpers can set it
// without depending on the page behaviour that reads it.
import type { Ref } from 'vue'
import type { PageContext } from '@/platform'

/** Key of the common page state in a page context. */
export const PAGE_STATE_KEY = Symbol('commonMixin')

/** Marks a page as refreshed, so its next show does not refresh it again. */
export function markPageRefreshed(ctx: PageContext): void {
  const state = ctx.state.get(PAGE_STATE_KEY) as { refreshed?: Ref<boolean> } | undefined
  if (state?.refreshed) state.refreshed.value = true
}
