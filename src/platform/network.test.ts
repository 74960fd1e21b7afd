/*
 * Drives query building, the fetch-backed request, its replacement and the file upload through
 * their callbacks, with the global fetch stubbed so that nothing reaches a network. Two helpers
 * turn the callback style into promises that settle on complete, so awaiting one also proves that
 * complete ran. The spy's recorded calls show which address and init were sent. Stubs and fake
 * timers are global state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildQuery, fetchRequest, replaceRequestOperation, request } from './network'
import { uploadFile } from './upload'
import { registerBlob } from './files'
import type { RequestFailure, RequestOptions, RequestSuccess } from './types'

type FetchArgs = [string, RequestInit]

/**
 * Puts impl behind a spy as the global fetch and returns the spy, so a test can read mock.calls
 * afterwards. fetchRequest looks fetch up when it runs, so the stub must be in place before the
 * request starts.
 */
function stubFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fn = vi.fn(impl)
  vi.stubGlobal('fetch', fn)
  return fn
}

/** Runs a request and resolves with what its callbacks saw, in order. */
function run(options: Omit<RequestOptions, 'success' | 'fail' | 'complete'>) {
  return new Promise<{ calls: string[]; ok?: RequestSuccess; err?: RequestFailure }>((resolve) => {
    const out: { calls: string[]; ok?: RequestSuccess; err?: RequestFailure } = { calls: [] }
    request({
      ...options,
      success: (r) => {
        out.calls.push('success')
        out.ok = r
      },
      fail: (e) => {
        out.calls.push('fail')
        out.err = e
      },
      complete: () => {
        out.calls.push('complete')
        // Settling here, not in success or fail, means calls already holds the whole order. A
        // request that skipped complete would leave the test waiting until it times out.
        resolve(out)
      },
    })
  })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('query serialisation', () => {
  // Lists are joined before encoding, so the comma is escaped too: ['1', '22', 333] becomes
  // "1,22,333" and then 1%2C22%2C333. Null and undefined drop their key, while an empty string,
  // zero and an empty list keep it. The 19-digit id is a string because a number would lose its
  // last digits.
  it.each([
    [{ a: 1, b: 'x y', c: true }, 'a=1&b=x%20y&c=true'],
    [{ deptIds: ['1', '22', 333], pageNo: 1 }, 'deptIds=1%2C22%2C333&pageNo=1'],
    [{ gone: undefined, none: null, empty: '', zero: 0 }, 'empty=&zero=0'],
    [{ 'k&=': 'v&x=1#' }, 'k%26%3D=v%26x%3D1%23'],
    [{ id: '1234567890123456789' }, 'id=1234567890123456789'],
    [{ list: [] }, 'list='],
    [undefined, ''],
  ])('%j → %s', (data, expected) => {
    expect(buildQuery(data)).toBe(expected)
  })

  it('appends GET data to the address and sends no body', async () => {
    const f = stubFetch(async () => new Response('{"code":0}', { status: 200 }))
    // The address already has a query, so the data joins it with "&"; n is null and adds nothing.
    await run({ url: 'http://h/api/x?t=1', method: 'GET', data: { a: 'b c', n: null } })
    const [url, init] = f.mock.calls[0] as FetchArgs
    expect(url).toBe('http://h/api/x?t=1&a=b%20c')
    expect(init.body).toBeUndefined()
  })
})

describe('request', () => {
  it('sends a JSON body for POST/PUT/DELETE; a text body as it is', async () => {
    const f = stubFetch(async () => new Response('ok'))
    // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so the id travels as a
    // string and must reach the body unchanged.
    await run({ url: 'http://h/p', method: 'DELETE', data: { ids: ['9007199254740993'] }, header: { 'tenant-id': '1' } })
    // Parsing this text and writing it out again would change the digits of raw, so a string body
    // has to pass through untouched. The caller's own Content-Type also has to survive.
    await run({ url: 'http://h/p', method: 'POST', data: '{"raw":12345678901234567890}', header: { 'Content-Type': 'text/plain' } })
    const [, del] = f.mock.calls[0] as FetchArgs
    expect(del.method).toBe('DELETE')
    expect(del.body).toBe('{"ids":["9007199254740993"]}')
    expect(del.headers).toEqual({ 'tenant-id': '1', 'Content-Type': 'application/json' })
    const [, post] = f.mock.calls[1] as FetchArgs
    expect(post.body).toBe('{"raw":12345678901234567890}')
    expect(post.headers).toEqual({ 'Content-Type': 'text/plain' })
  })

  it('hands back the raw text for any HTTP status, then completes', async () => {
    stubFetch(async () => new Response('{"code":500,"id":12345678901234567890}', { status: 500, headers: { 'x-a': 'b' } }))
    const out = await run({ url: 'http://h/p', method: 'GET' })
    expect(out.calls).toEqual(['success', 'complete'])
    // Response adds a content-type of its own for a text body, so the headers are matched by the
    // one entry that matters here.
    expect(out.ok).toEqual({ statusCode: 500, data: '{"code":500,"id":12345678901234567890}', header: expect.objectContaining({ 'x-a': 'b' }) })
  })

  it('fails with "request:fail timeout" when no reply comes in time', async () => {
    // Fake timers go in before the request, because the deadline takes its setTimeout at the
    // moment the request starts.
    vi.useFakeTimers()
    // This fetch gives no reply and rejects only on abort, so the deadline is the one way the
    // request can end.
    stubFetch((_url, init) => new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    }))
    const pending = run({ url: 'http://h/slow', method: 'GET', timeout: 5000 })
    // The two steps add up to the 5000 ms time-out. The async form also lets pending promise
    // callbacks run between timers.
    await vi.advanceTimersByTimeAsync(4999)
    await vi.advanceTimersByTimeAsync(1)
    const out = await pending
    expect(out.calls).toEqual(['fail', 'complete'])
    expect(out.err).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('waits 60000 ms by default', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    stubFetch((_url, init) => new Promise((_resolve, reject) => {
      // The signal is kept so the test can look at it 1 ms before the default deadline, when it
      // must still be unaborted.
      signal = init.signal ?? undefined
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    }))
    const pending = run({ url: 'http://h/slow', method: 'GET' })
    await vi.advanceTimersByTimeAsync(59999)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).err?.errMsg).toBe('request:fail timeout')
  })

  it('fails with "Network Error" when the connection is lost', async () => {
    stubFetch(async () => {
      // fetch rejects with a TypeError when no connection can be made. The deadline has not
      // passed, so the failure reads "Network Error" and the original message is dropped.
      throw new TypeError('Failed to fetch')
    })
    const out = await run({ url: 'http://h/p', method: 'POST', data: {} })
    expect(out.calls).toEqual(['fail', 'complete'])
    expect(out.err).toEqual({ errMsg: 'Network Error' })
  })

  it('can have its operation replaced, and hands back the previous one', async () => {
    const seen: string[] = []
    // A replacement takes over the whole contract, including the call to complete; without it run
    // would not settle.
    const previous = replaceRequestOperation((o) => {
      seen.push(o.url)
      o.success?.({ statusCode: 200, data: 'mock', header: {} })
      o.complete?.()
    })
    try {
      expect(previous).toBe(fetchRequest)
      const out = await run({ url: '/mocked', method: 'GET' })
      expect(seen).toEqual(['/mocked'])
      expect(out.ok?.data).toBe('mock')
    } finally {
      // The operation is module state that afterEach does not reset. Restoring it in finally keeps
      // the mock out of later tests even when an expectation fails.
      replaceRequestOperation(previous)
    }
  })
})

describe('uploadFile', () => {
  function upload(options: Parameters<typeof uploadFile>[0]) {
    return new Promise<string[]>((resolve) => {
      const calls: string[] = []
      uploadFile({
        ...options,
        success: (r) => calls.push(`success ${r.statusCode} ${r.data}`),
        fail: (e) => calls.push(`fail ${e.errMsg}`),
        // Each outcome is flattened to one string, so a single comparison checks both the kind of
        // callback and that it ran once before complete.
        complete: () => resolve(calls),
      })
    })
  }

  it('posts the picked file under "file" with the form fields and only the given headers', async () => {
    const f = stubFetch(async () => new Response('{"code":0,"data":"http://h/f.png"}', { status: 200 }))
    const file = new File(['png-bytes'], 'cow.png', { type: 'image/png' })
    // registerBlob gives back a path that stands for the file, which is how uploadFile can take a
    // string and still send the bytes and name.
    const path = registerBlob(file)
    const calls = await upload({ url: 'http://h/upload', filePath: path, formData: { biz: 'avatar' }, header: { Authorization: 'Bearer t' } })
    expect(calls).toEqual(['success 200 {"code":0,"data":"http://h/f.png"}'])
    const [url, init] = f.mock.calls[0] as FetchArgs
    expect(url).toBe('http://h/upload')
    expect(init.method).toBe('POST')
    // No Content-Type may appear here: fetch writes the multipart one itself, with the boundary
    // that separates the form's parts.
    expect(init.headers).toEqual({ Authorization: 'Bearer t' })
    const form = init.body as FormData
    expect(form.get('biz')).toBe('avatar')
    const sent = form.get('file') as File
    expect(sent.name).toBe('cow.png')
    expect(await sent.text()).toBe('png-bytes')
  })

  it('reports a lost connection and a missing file through fail, then completes', async () => {
    stubFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    expect(await upload({ url: 'http://h/upload', filePath: new Blob(['x']) })).toEqual(['fail Network Error'])
    // The stub rejects every call, so the different message shows that this failure comes from
    // looking up the path and not from the connection.
    expect(await upload({ url: 'http://h/upload', filePath: 'not-a-file' })).toEqual(['fail uploadFile:fail file not found'])
  })
})
