// One request stream's tickets: only the latest ticket may write what it fetched. A change of tab,
// filter, record or dialog invalidates every ticket taken before it.
export interface StaleGuard {
  /** Takes a ticket; every earlier ticket is stale from now on. */
  next(): number
  /** True while the ticket is the latest and nothing invalidated it. */
  isCurrent(ticket: number): boolean
  /** Makes every ticket taken so far stale. */
  invalidate(): void
  /** Settles like the promise while its ticket stays current; a stale outcome never settles. */
  guard<T>(promise: PromiseLike<T>): Promise<T>
}

export function createStaleGuard(): StaleGuard {
  let latest = 0
  let valid = 0
  const next = (): number => {
    latest += 1
    valid = latest
    return latest
  }
  const isCurrent = (ticket: number): boolean => ticket === valid && ticket === latest
  const invalidate = (): void => {
    latest += 1
    valid = 0
  }
  const guard = <T>(promise: PromiseLike<T>): Promise<T> => {
    const ticket = next()
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => { if (isCurrent(ticket)) resolve(value) },
        (err: unknown) => { if (isCurrent(ticket)) reject(err) },
      )
    })
  }
  return { next, isCurrent, invalidate, guard }
}
