// Shared set-up of the archive tests: replies the test answers by hand.
import type { ReplyEnvelope } from '@/utils/request'

export interface Deferred<T> { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void }

export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

export const ok = <T>(data: T): ReplyEnvelope<T> => ({ code: 0, msg: '', data })

export const flush = () => new Promise((r) => setTimeout(r, 0))
