// Shared components: every tag of this folder works in any page without an import. The build imports
// a tag into each page that places it (see tags.ts), so the entry page carries none of them nor the
// Vant parts they use. Start-up also registers each tag, fetched on first use, for templates the
// build does not see (render functions).
import { defineAsyncComponent, type App, type Component } from 'vue'
import { SHARED_TAGS } from './tags'
import { loadLineChart } from './LineChart/load'

/** Waits before fetching a failed chunk again, in ms; after the last the next placement tries anew. */
export const RETRY_DELAYS = [500, 1500, 4000]

/**
 * A component fetched on first use. A failed fetch (a lost connection) shows nothing in its place
 * and is tried again a few times; should all fail, the next placement of the component tries once more.
 */
export function lazyComponent<T extends Component>(loader: () => Promise<{ default: T }>): T {
  return defineAsyncComponent<T>({
    loader,
    delay: 0,
    onError(_err, retry, fail, attempts) {
      const wait = RETRY_DELAYS[attempts - 1]
      if (wait === undefined) fail()
      else setTimeout(retry, wait)
    },
  })
}

/** The line chart with its chart library in a chunk of its own. */
export const LineChart = lazyComponent(loadLineChart)

export function registerGlobalComponents(app: App): void {
  for (const [tag, file] of Object.entries(SHARED_TAGS)) {
    app.component(tag, lazyComponent(() => import('./sharedFiles').then((table) => table.loadShared(file))))
  }
  app.component('LineChart', LineChart)
}
