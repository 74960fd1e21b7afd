/*
 * Drives the app in a browser to check its version request at start-up and the ways a request can
 * end. Demo data is reset before each test, and a fault is planted on the server before the call
 * that is meant to meet it. That call then runs inside the page through `window.__harness`, and
 * its outcome comes back as plain data. The tests compare this outcome with what the page shows,
 * such as a toast or the login address.
 */
import { expect, test, type Page } from '@playwright/test'
import { apiLogin, offerVersion, openHarness, resetDemo, setFault } from './support/demo'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test.describe('start-up', () => {
  test('opens the entry page without a framework bar and checks the version before sign-in', async ({ page }) => {
    // Registered before `goto`, because the check goes out while the app starts and a later wait
    // could miss it.
    const versionRequest = page.waitForRequest((r) => r.url().includes('/system/app/app-version/getNewVersion'))
    await page.goto('/')
    const req = await versionRequest
    const url = new URL(req.url())
    expect(url.searchParams.get('appVersion')).toBe('1.0.23')
    expect(url.searchParams.get('clientType')).toBeTruthy()
    const headers = req.headers()
    expect(headers['tenant-id']).toBe('1')
    expect(headers.authorization).toBeUndefined()
    await expect(page).toHaveURL(/#\/pages\/user\/login\/index/)
    await expect(page.locator('[data-page="pages/user/login/index"]')).toBeVisible()
    await expect(page.locator('.vp-navbar:visible')).toHaveCount(0)
    await expect(page.getByText('检测到有新版本！')).toHaveCount(0)
  })

  test('offers the update when the server has a newer version', async ({ page, request }) => {
    await offerVersion(request, 'https://downloads.example/vorelle.apk')
    await page.goto('/')
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('检测到有新版本！')).toBeVisible()
    await expect(dialog.getByRole('button', { name: '更新' })).toBeVisible()
    await expect(dialog.getByRole('button', { name: '退出' })).toBeVisible()
  })
})

type Outcome = { ok: true; reply: unknown } | { ok: false; error: unknown; shown: boolean }

async function call(page: Page, path: string, options?: { login?: boolean }): Promise<Outcome> {
  // The callback runs in the browser and cannot see this function's variables, so path and options
  // travel as one serialised tuple.
  return page.evaluate(
    async ([p, o]) => {
      const { request } = window.__harness
      try {
        return { ok: true as const, reply: await request.get(p as string, {}, o as { login?: boolean }) }
      } catch (error) {
        // The error goes through JSON so that only plain data leaves the page; `undefined` becomes
        // null first, since its stringified form could not be parsed. `isShownRejection` gets the
        // original error, not the copy.
        return { ok: false as const, error: JSON.parse(JSON.stringify(error ?? null)) as unknown, shown: request.isShownRejection(error) }
      }
    },
    [path, options ?? {}] as const,
  )
}

test.describe('request layer outcomes', () => {
  const DICT = '/system/app/dict-data/list-all-simple'

  test.beforeEach(async ({ page, request }) => {
    const token = await apiLogin(request)
    await openHarness(page, 'requests', { token })
    await expect(page.getByText('request harness')).toBeVisible()
  })

  test('code 0, the text "0" and a 19-digit id', async ({ page, request }) => {
    const ok = await call(page, DICT)
    expect(ok.ok).toBe(true)
    // Sent as raw text because 1234567890123456789 is above 2^53: a JavaScript number would
    // already have rounded it to 1234567890123456800. The expected reply therefore holds the id as
    // a string with all 19 digits.
    await setFault(request, { path: DICT, body: 'raw', raw: '{"code":"0","msg":"","data":{"id":1234567890123456789}}' })
    const text0 = await call(page, DICT)
    expect(text0).toEqual({ ok: true, reply: { code: '0', msg: '', data: { id: '1234567890123456789' } } })
  })

  test('another code shows its msg; the call settles without success', async ({ page, request }) => {
    await setFault(request, { path: DICT, code: 500, msg: '演示故障', status: 500 })
    const out = await call(page, DICT)
    expect(out).toMatchObject({ ok: false, shown: true })
    await expect(page.getByText('演示故障')).toBeVisible()
  })

  test('code 401 opens the login page', async ({ page, request }) => {
    await setFault(request, { path: DICT, code: 401, msg: '账号未登录' })
    const out = await call(page, DICT)
    expect(out).toMatchObject({ ok: false, shown: true })
    await expect(page.getByText('账号未登录')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user\/login\/index/)
  })

  for (const body of ['empty', 'nonjson'] as const) {
    test(`an ${body} body settles quietly`, async ({ page, request }) => {
      await setFault(request, { path: DICT, body })
      const out = await call(page, DICT)
      // `shown` is true here with no toast on screen, so the flag alone does not prove that a
      // message was visible.
      expect(out).toMatchObject({ ok: false, shown: true })
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    })
  }

  test('a reply that takes too long ends with "请求超时"', async ({ page, request }) => {
    await setFault(request, { path: DICT, delayMs: 4000 })
    const out = await page.evaluate(async (p) => {
      const { platform } = window.__harness
      return new Promise<string>((resolve) => {
        // Calls the platform directly, so the address and tenant header are written out here. The
        // 500 ms limit runs out well before the 4000 ms reply, and both callbacks resolve, so the
        // test gets a string either way.
        platform.request({ url: `${location.origin}/app-api${p}`, method: 'GET', header: { 'tenant-id': '1' }, timeout: 500, fail: (e) => resolve(e.errMsg), success: () => resolve('success') })
      })
    }, DICT)
    expect(out).toBe('request:fail timeout')
    // The layer maps that failure to its rejection; the caller shows it.
    await setFault(request, { path: DICT, delayMs: 10 })
    const mapped = await page.evaluate(async (p) => {
      const { platform, request: r } = window.__harness
      const original = platform.replaceRequestOperation((o) => o.fail?.({ errMsg: 'request:fail timeout' }))
      try {
        await r.get(p)
        return null
      } catch (e) {
        return e
      } finally {
        platform.replaceRequestOperation(original)
      }
    }, DICT)
    expect(mapped).toEqual({ msg: '请求超时', toLogin: false })
  })

  test('a signed-in call without a token opens the login page, then "登录超时，请重新登录"', async ({ page }) => {
    await page.evaluate(() => window.__harness.storage.removeStorageSync('login_status'))
    // Listening starts before the call, so an empty list for this path shows that the call was
    // refused before anything was sent.
    const sent: string[] = []
    page.on('request', (r) => sent.push(r.url()))
    const out = await call(page, DICT)
    expect(out).toEqual({ ok: false, error: { msg: '未登录', toLogin: true }, shown: true })
    expect(sent.filter((u) => u.includes(DICT))).toEqual([])
    await expect(page).toHaveURL(/#\/pages\/user\/login\/index/)
    await expect(page.getByText('登录超时，请重新登录')).toBeVisible()
  })

  test('the upload sends the Bearer token and no tenant-id', async ({ page, request }) => {
    const token = await apiLogin(request)
    await page.evaluate((t) => window.__harness.storage.setStorageSync('login_status', t), token)
    const uploadRequest = page.waitForRequest((r) => r.url().includes('/infra/app/file/upload'))
    // the server keeps pictures only, judged by their bytes: a 1×1 PNG
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
    const url = await page.evaluate(
      (base64) =>
        new Promise<string>((resolve) => {
          // `atob` yields one character per byte, so the character codes are the file's bytes.
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
          window.__harness.uploadFile({
            filePath: new File([bytes], 'cow.png', { type: 'image/png' }),
            formData: {},
            success: (res) => resolve((JSON.parse(res.data) as { data: string }).data),
            // Resolves with text that fails the `http` match below, so a failed upload ends the
            // test instead of hanging it.
            fail: () => resolve('fail'),
          })
        }),
      png,
    )
    const headers = (await uploadRequest).headers()
    expect(headers.authorization).toBe(`Bearer ${token}`)
    expect(headers['tenant-id']).toBeUndefined()
    expect(url).toMatch(/^http/)
    const served = await request.get(url)
    expect(served.headers()['content-type']).toBe('image/png')
    expect((await served.body()).equals(Buffer.from(png, 'base64'))).toBe(true)
  })
})
