// A one-way channel from a page to code that runs beside it (the video players).
import { getCurrentInstance, inject } from 'vue'
import { PAGE_CONTEXT_KEY } from './lifecycle'
import { currentTop, recordOf } from './stack'
import type { ViewChannel, ViewModule } from './types'

export function openViewChannel<T>(create: () => ViewModule<T> | Promise<ViewModule<T>>): ViewChannel<T> {
  let closed = false
  let mod: ViewModule<T> | null = null
  // Creation and every delivery run on one chain, so data arrives in order and after the module exists.
  let chain: Promise<void> = Promise.resolve()
    .then(create)
    .then((m) => {
      if (closed) m.dispose?.()
      else mod = m
    })
    .catch((e: unknown) => {
      closed = true
      console.error('[view] module could not start', e)
    })

  const channel: ViewChannel<T> = {
    post(data: T) {
      if (closed) return
      const copy = structuredClone(data)
      chain = chain.then(() => {
        if (closed || !mod) return
        try {
          mod.receive(copy)
        } catch (e) {
          console.error('[view] module failed on data', e)
        }
      })
    },
    close() {
      if (closed) return
      closed = true
      chain = chain.then(() => {
        const m = mod
        mod = null
        try {
          m?.dispose?.()
        } catch (e) {
          console.error('[view] module failed to close', e)
        }
      })
    },
  }

  // The page that opened the channel closes it when it unloads.
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT_KEY, null) : null
  const rec = ctx ? recordOf(ctx) : currentTop()
  rec?.cleanups.push(() => channel.close())
  return channel
}
