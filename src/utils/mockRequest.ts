/*
 * Serves a reply by address from the registry in mockSdk, as a promise that rejects when no
 * template is registered.
 */
import { findMock, generate } from './mockSdk'
import { redactSecrets } from './redact'

export interface MockResult {
  data: unknown
  res: { data: unknown }
}

export interface MockFailure {
  msg: string
  res: Record<string, never>
  data: Record<string, never>
}

/** Answers a full request address from the mock registry. */
export function mockRequest({ url }: { url: string }): Promise<MockResult> {
  const entry = findMock(url)
  if (!entry) {
    const msg = `找不到url对应的mock数据, url：${url}`
    console.error(msg)
    return Promise.reject({ msg, res: {}, data: {} } satisfies MockFailure)
  }
  const reply = generate(entry.template)
  console.log(`url: ${url} -> ${JSON.stringify(redactSecrets(reply))}`)
  // data and res.data are the same object, so a change through one shows in the other.
  return Promise.resolve({ data: reply, res: { data: reply } })
}
