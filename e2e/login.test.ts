/*
 * Exercises the login page end to end: sign-in by SMS code, sign-in by account and password, the
 * remembered login kept in browser storage, and the privacy text. Each test starts from reset demo
 * data and reaches controls through field(), which looks up data-test names inside the login page.
 * The account and password fields exist only after revealPasswordForm has typed the access word,
 * so that call comes before any use of them. For wrong credentials the expected text comes from
 * serverMsg, which makes the same failing call directly, and readStoredSecrets looks at what a
 * sign-in leaves in the browser.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { API, TENANT, resetDemo, setFault, SMS_CODE, USERS } from './support/demo'

/**
 * Typed into the mobile field and followed by Enter, this text swaps the SMS form for the password
 * form. The match is exact: upper case or a trailing space leaves the SMS form in place.
 */
const ACCESS_WORD = 'brokenvioletcap'
/**
 * Matches the hash part of the URL and has no end anchor, so a query string after the route still
 * counts as home.
 */
const HOME = /#\/pages\/home\/index/

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

const login = (page: Page) => page.locator('[data-page="pages/user/login/index"]')
const field = (page: Page, name: string) => login(page).locator(`[data-test=${name}]`)
const loginButton = (page: Page) => field(page, 'login')

/**
 * The text is matched as a substring. The visibility check is strict, so two toasts with the same
 * text on screen at once would fail it.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
}

/**
 * Call this between two steps that may show the same message. Otherwise the toast left by the
 * first step would satisfy the check for the second.
 */
async function toastGone(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
}

async function revealPasswordForm(page: Page): Promise<void> {
  await field(page, 'mobile').fill(ACCESS_WORD)
  await field(page, 'mobile').press('Enter')
  await expect(field(page, 'password')).toBeVisible()
}

/**
 * Posts the bad credentials straight to the API and returns the server's own wording, so the tests
 * compare the page with the live message instead of a copied one. Success is code 0 in the body,
 * not the HTTP status, so an accidental success fails here before the page is opened.
 */
async function serverMsg(request: APIRequestContext, path: string, data: Record<string, unknown>): Promise<string> {
  const res = await request.post(`${API}${path}`, { headers: TENANT, data })
  const body = (await res.json()) as { code: number; msg: string }
  expect(body.code).not.toBe(0)
  return body.msg
}

test.describe('sign-in by SMS code', () => {
  test('opens on the SMS form with the box ticked and every field empty', async ({ page }) => {
    await page.goto('/')
    await expect(login(page).getByText('欢迎进入Vorelle')).toBeVisible()
    await expect(field(page, 'mobile')).toHaveValue('')
    await expect(field(page, 'captcha')).toHaveValue('')
    // A count of zero means the password input is absent from the DOM, not merely hidden.
    await expect(field(page, 'password')).toHaveCount(0)
    await expect(login(page).locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await expect(field(page, 'send-code')).toHaveText('获取验证码')
    await expect(field(page, 'mobile')).toHaveAttribute('autocomplete', 'tel')
    await expect(field(page, 'captcha')).toHaveAttribute('autocomplete', 'one-time-code')
  })

  test('checks the fields in order, then signs in and opens the home tab', async ({ page }) => {
    await page.goto('/')
    // Each row is mobile, code and expected message. Ten digits fail the number check, and so do
    // eleven digits starting with 108, which shows that more than the length is tested. The code
    // is looked at only once the number passes: empty first, then '12 ab', which fails on its
    // space.
    const steps: [string, string, string][] = [
      ['', '', '请输入手机号码'],
      ['1380000000', '', '请输入正确的手机号码'],
      ['10800000001', '', '请输入正确的手机号码'],
      [USERS.farmer.mobile, '', '请输入验证码'],
      [USERS.farmer.mobile, '12 ab', '验证码只能包含字母、数字'],
    ]
    for (const [mobile, code, message] of steps) {
      await field(page, 'mobile').fill(mobile)
      await field(page, 'captcha').fill(code)
      await loginButton(page).click()
      await expectToast(page, message)
      // Rows two and three expect the same message, so row three would pass on row two's toast
      // without this wait.
      await toastGone(page)
    }
    // The mobile field still holds the valid number from the last row, so only the code has to be
    // replaced.
    await field(page, 'captcha').fill(SMS_CODE)
    await loginButton(page).click()
    await expect(page).toHaveURL(HOME)
    await expect(page.locator('[data-page="pages/home/index"]')).toBeVisible()
  })

  test('sending a code checks the number, then counts down', async ({ page }) => {
    await page.goto('/')
    await field(page, 'send-code').click()
    await expectToast(page, '请输入手机号码')
    await toastGone(page)
    // The wait is created before the click and awaited after it; created later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((r) => r.url().includes('/system/app/auth/send-sms-code'))
    await field(page, 'mobile').fill(USERS.farmer.mobile)
    await field(page, 'send-code').click()
    // An exact comparison: an additional key in the request body would fail it.
    expect((await sent).postDataJSON()).toEqual({ mobile: USERS.farmer.mobile, scene: 1 })
    await expect(field(page, 'send-code')).toBeDisabled()
    // The number of seconds changes while the test runs, so the pattern accepts any digits.
    await expect(field(page, 'send-code')).toHaveText(/\d+s后重新获取/)
  })

  test('a wrong code shows the server message and keeps what was typed', async ({ page, request }) => {
    const msg = await serverMsg(request, '/system/app/auth/sms-login', { mobile: USERS.farmer.mobile, scene: 1, code: '000000' })
    await page.goto('/')
    await field(page, 'mobile').fill(USERS.farmer.mobile)
    await field(page, 'captcha').fill('000000')
    await loginButton(page).click()
    await expectToast(page, msg)
    await expect(field(page, 'mobile')).toHaveValue(USERS.farmer.mobile)
    await expect(field(page, 'captcha')).toHaveValue('000000')
    await expect(loginButton(page)).toBeEnabled()
    // This negative check would pass at once on its own. It means something because the toast
    // above shows that the answer has already been handled.
    await expect(page).not.toHaveURL(HOME)
  })

  test('the sign-in button is disabled while its call is under way', async ({ page, request }) => {
    // The delayed answer keeps the call open long enough to see the disabled button and try a
    // second click.
    await setFault(request, { path: '/system/app/auth/sms-login', delayMs: 1500 })
    await page.goto('/')
    await field(page, 'mobile').fill(USERS.farmer.mobile)
    await field(page, 'captcha').fill(SMS_CODE)
    let calls = 0
    // The listener must be attached before the first click, or the count would miss the call it is
    // there to count.
    page.on('request', (r) => {
      if (r.url().includes('/system/app/auth/sms-login')) calls += 1
    })
    await loginButton(page).click()
    await expect(loginButton(page)).toBeDisabled()
    // Without force, Playwright would wait for the button to become enabled and the click would
    // land after the call. Forced, it hits the button while disabled, and the final count of 1
    // shows that no second request left the page.
    await loginButton(page).click({ force: true })
    await expect(page).toHaveURL(HOME)
    expect(calls).toBe(1)
  })

  test('a lost connection shows the request layer message and the button comes back', async ({ page }) => {
    // Aborting in the browser means no response arrives at all, unlike setFault, which is given a
    // server path to act on. The route has to be in place before the button is clicked.
    await page.route('**/app-api/system/app/auth/sms-login', (route) => route.abort('internetdisconnected'))
    await page.goto('/')
    await field(page, 'mobile').fill(USERS.farmer.mobile)
    await field(page, 'captcha').fill(SMS_CODE)
    await loginButton(page).click()
    await expectToast(page, '未登录')
    await expect(loginButton(page)).toBeEnabled()
    await expect(field(page, 'captcha')).toHaveValue(SMS_CODE)
    await expect(page).not.toHaveURL(HOME)
  })
})

test.describe('sign-in by account and password', () => {
  test('only the exact access word reveals the password form', async ({ page }) => {
    await page.goto('/')
    // Three near misses: the word with a trailing space, the word in upper case, and an ordinary
    // phone number. fill() replaces the whole value, so the attempts do not add up.
    for (const text of [`${ACCESS_WORD} `, ACCESS_WORD.toUpperCase(), USERS.farmer.mobile]) {
      await field(page, 'mobile').fill(text)
      await field(page, 'mobile').press('Enter')
      await expect(field(page, 'mobile')).toBeVisible()
      await expect(field(page, 'password')).toHaveCount(0)
    }
    await revealPasswordForm(page)
    // The text typed into the mobile field is carried over to the account field, so a test that
    // signs in must overwrite it.
    await expect(field(page, 'account')).toHaveValue(ACCESS_WORD)
    await expect(field(page, 'mobile')).toHaveCount(0)
    await expect(field(page, 'account')).toHaveAttribute('autocomplete', 'username')
    await expect(field(page, 'password')).toHaveAttribute('autocomplete', 'current-password')
    await expect(field(page, 'password')).toHaveAttribute('type', 'password')
  })

  test('checks the account, then the password, then signs in', async ({ page }) => {
    await page.goto('/')
    await revealPasswordForm(page)
    // The account arrives holding the access word; without clearing it the empty-account check
    // could not be reached.
    await field(page, 'account').fill('')
    await loginButton(page).click()
    await expectToast(page, '请输入账号')
    await toastGone(page)
    await field(page, 'account').fill(USERS.farmer.username)
    await loginButton(page).click()
    await expectToast(page, '请输入密码')
    await toastGone(page)
    // This path does not match the SMS call, whose last segment is sms-login, so only the password
    // sign-in resolves the wait.
    const sent = page.waitForRequest((r) => r.url().includes('/system/app/auth/login'))
    await field(page, 'password').fill(USERS.farmer.password)
    // Submits with Enter rather than the button, so the keyboard path is covered here too.
    await field(page, 'password').press('Enter')
    const body = (await sent).postDataJSON() as Record<string, unknown>
    // Only these two fields are compared; the body may carry others without failing the test.
    expect(body.username).toBe(USERS.farmer.username)
    expect(body.password).toBe(USERS.farmer.password)
    await expect(page).toHaveURL(HOME)
  })

  test('a wrong password shows the server message and keeps the fields', async ({ page, request }) => {
    const msg = await serverMsg(request, '/system/app/auth/login', { username: USERS.farmer.username, password: 'wrong-pass' })
    await page.goto('/')
    await revealPasswordForm(page)
    await field(page, 'account').fill(USERS.farmer.username)
    await field(page, 'password').fill('wrong-pass')
    await loginButton(page).click()
    await expectToast(page, msg)
    await expect(field(page, 'account')).toHaveValue(USERS.farmer.username)
    await expect(field(page, 'password')).toHaveValue('wrong-pass')
    await expect(loginButton(page)).toBeEnabled()
  })

  test('a dropped connection during the password sign-in: the message shows and the button comes back', async ({ page }) => {
    await page.route('**/app-api/system/app/auth/login', (route) => route.abort('connectionreset'))
    await page.goto('/')
    await revealPasswordForm(page)
    await field(page, 'account').fill(USERS.farmer.username)
    await field(page, 'password').fill(USERS.farmer.password)
    await loginButton(page).click()
    await expectToast(page, '未登录')
    await expect(loginButton(page)).toBeEnabled()
  })
})

/**
 * Runs inside the page and returns plain data: localStorage as one JSON string, and each string or
 * byte buffer found in the records of the protected database. Only record values are read, not
 * their keys.
 */
async function readStoredSecrets(page: Page): Promise<{ local: string; protectedBytes: string[] }> {
  return page.evaluate(async () => {
    const local = JSON.stringify({ ...window.localStorage })
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so an existing database opens as it is. If there were none, the
      // browser would create an empty one and the result would hold no entries, so call this after
      // the page has stored something.
      const req = indexedDB.open('vorelle-protected')
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
    })
    const protectedBytes: string[] = []
    for (const name of Array.from(db.objectStoreNames)) {
      const rows = await new Promise<unknown[]>((resolve, reject) => {
        const req = db.transaction(name, 'readonly').objectStore(name).getAll()
        req.onsuccess = () => resolve(req.result as unknown[])
        req.onerror = () => reject(req.error)
      })
      for (const row of rows) {
        const parts: BufferSource[] = []
        // Walks nested objects and arrays. Strings are collected directly and buffers are set
        // aside for decoding; a CryptoKey is skipped because its key material cannot be read
        // through its properties.
        const walk = (v: unknown) => {
          if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) parts.push(v as BufferSource)
          else if (typeof v === 'string') protectedBytes.push(v)
          else if (v && typeof v === 'object' && !(v instanceof CryptoKey)) Object.values(v).forEach(walk)
        }
        walk(row)
        // This decoding gives one character per byte and never fails, and ASCII text stays
        // readable, so a password stored as plain bytes would show up in a substring search.
        for (const p of parts) protectedBytes.push(new TextDecoder('latin1').decode(p))
      }
    }
    // An open connection would block a later upgrade or deletion of the database.
    db.close()
    return { local, protectedBytes }
  })
}

test.describe('remembered login', () => {
  test('is restored on the next start with the password only in protected storage, and forgotten after unticking', async ({ page }) => {
    await page.goto('/')
    await revealPasswordForm(page)
    await field(page, 'account').fill(USERS.farmer.username)
    await field(page, 'password').fill(USERS.farmer.password)
    await loginButton(page).click()
    await expect(page).toHaveURL(HOME)

    const stored = await readStoredSecrets(page)
    expect(stored.local).toContain('OrvUserName')
    expect(stored.local).not.toContain('OrvPassword')
    expect(stored.local).not.toContain(USERS.farmer.password)
    // Without this, an empty database would let the loop below pass without checking anything.
    expect(stored.protectedBytes.length).toBeGreaterThan(0)
    for (const text of stored.protectedBytes) expect(text).not.toContain(USERS.farmer.password)

    await page.reload()
    // The reload starts at the login page again, with the remembered account name in the mobile
    // field.
    await expect(field(page, 'mobile')).toHaveValue(USERS.farmer.username)
    await revealPasswordForm(page)
    // revealPasswordForm has overwritten the restored name with the access word, so only the
    // password still shows the remembered value.
    await expect(field(page, 'account')).toHaveValue(ACCESS_WORD)
    await expect(field(page, 'password')).toHaveValue(USERS.farmer.password)

    // unticked: this sign-in forgets the remembered login
    await login(page).getByText('记住账号密码').click()
    await expect(login(page).locator('.van-checkbox__icon--checked')).toHaveCount(0)
    // Only the account needs typing again, because the password is still filled in from storage.
    await field(page, 'account').fill(USERS.farmer.username)
    await loginButton(page).click()
    await expect(page).toHaveURL(HOME)
    await page.reload()
    await expect(field(page, 'mobile')).toHaveValue('')
    const after = await readStoredSecrets(page)
    expect(after.local).not.toContain('OrvUserName')
    expect(after.local).not.toContain('OrvRememberPwd')
    // The box is ticked again: unticking applied to that one sign-in and is not remembered as a
    // choice.
    await expect(login(page).locator('.van-checkbox__icon--checked')).toHaveCount(1)
  })

  test('an older plain password in storage is moved out of plain storage', async ({ page }) => {
    // An init script runs before the page's own scripts on every load, so the flag in
    // sessionStorage limits the seeding to the first one; a reload would otherwise put the plain
    // password back. The function runs in the browser and cannot see USERS, so its literals must
    // agree with USERS.farmer.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('OrvRememberPwd', 'true')
      localStorage.setItem('OrvUserName', JSON.stringify('farmer'))
      localStorage.setItem('OrvPassword', JSON.stringify('Vorelle@2027'))
    })
    await page.goto('/')
    await expect(field(page, 'mobile')).toHaveValue('farmer')
    const stored = await readStoredSecrets(page)
    expect(stored.local).not.toContain('OrvPassword')
    expect(stored.local).not.toContain(USERS.farmer.password)
    await revealPasswordForm(page)
    // The password still being filled in shows it was carried over, not simply deleted.
    await expect(field(page, 'password')).toHaveValue(USERS.farmer.password)
  })
})

test.describe('privacy text', () => {
  test('shows in place of the forms and returns with everything typed kept', async ({ page }) => {
    await page.goto('/')
    await field(page, 'mobile').fill(USERS.farmer.mobile)
    await field(page, 'captcha').fill('4321')
    // The exact match matters because the same words also occur inside longer text, such as the
    // title checked next.
    await login(page).getByText('隐私政策', { exact: true }).click()
    await expect(login(page).getByText('Vorelle养殖溯源管理平台app 服务协议和隐私政策')).toBeVisible()
    await expect(login(page).getByText('联系我们：')).toBeVisible()
    // The inputs leave the DOM while the text is shown, so the values found on return must have
    // been kept outside the elements themselves.
    await expect(field(page, 'mobile')).toHaveCount(0)
    await login(page).getByRole('button', { name: '返回' }).click()
    await expect(field(page, 'mobile')).toHaveValue(USERS.farmer.mobile)
    await expect(field(page, 'captcha')).toHaveValue('4321')
  })
})
