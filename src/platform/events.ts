// App-wide event bus: synchronous delivery to every live listener, in the order they subscribed.
type Handler = (payload?: unknown) => void
interface Entry { fn: Handler; orig: Handler }

const bus = new Map<string, Entry[]>()

export function $on(name: string, fn: Handler): void {
  const list = bus.get(name) ?? []
  list.push({ fn, orig: fn })
  bus.set(name, list)
}

export function $once(name: string, fn: Handler): void {
  const entry: Entry = {
    orig: fn,
    fn: (payload) => {
      removeEntry(name, entry)
      fn(payload)
    },
  }
  const list = bus.get(name) ?? []
  list.push(entry)
  bus.set(name, list)
}

function removeEntry(name: string, entry: Entry): void {
  const list = bus.get(name)
  if (!list) return
  const i = list.indexOf(entry)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) bus.delete(name)
}

/** Without a handler every listener of the event is removed. */
export function $off(name: string, fn?: Handler): void {
  if (!fn) {
    bus.delete(name)
    return
  }
  const list = bus.get(name)
  if (!list) return
  const i = list.findIndex((e) => e.orig === fn)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) bus.delete(name)
}

export function $emit(name: string, payload?: unknown): void {
  const list = bus.get(name)
  if (!list) return
  // A copy: handlers may subscribe or unsubscribe while the event is delivered.
  for (const entry of [...list]) {
    try {
      entry.fn(payload)
    } catch (e) {
      console.error(`[event] handler of "${name}" failed`, e)
    }
  }
}

/** For tests: forget every listener. */
export function resetEvents(): void {
  bus.clear()
}
