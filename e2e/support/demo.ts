// Shared steps of the browser tests against the demo server in test mode.
import { expect, type APIRequestContext, type Page } from '@playwright/test'

export const ORIGIN = `http://localhost:${process.env.E2E_PORT ?? 30100}`
export const API = `${ORIGIN}/app-api`
export const TENANT = { 'tenant-id': '1' }

export const USERS = {
  farmer: { username: 'farmer', password: 'Vorelle@2027', mobile: '13800000001' },
  banker: { username: 'banker', password: 'Vorelle@2027', mobile: '13800000002' },
  staff: { username: '13800000011', password: '000011', mobile: '13800000011' },
  manager: { username: '13800000013', password: '000013', mobile: '13800000013' },
  insurer: { username: 'insurer', password: 'Vorelle@2027', mobile: '13800000003' },
} as const
export const SMS_CODE = '123456'

export async function resetDemo(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test/reset')
  expect(res.ok()).toBeTruthy()
}

export interface Fault {
  path?: string
  times?: number
  delayMs?: number
  code?: number | string
  msg?: string
  status?: number
  body?: 'empty' | 'nonjson' | 'raw' | 'drop'
  raw?: string
}

export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const res = await request.post('/__test/fault', { data: fault })
  expect(res.ok()).toBeTruthy()
}

export async function offerVersion(request: APIRequestContext, downloadUrl: string | null): Promise<void> {
  const res = await request.post('/__test/version', { data: { downloadUrl } })
  expect(res.ok()).toBeTruthy()
}

/** Signs in through the API and returns the token. */
export async function apiLogin(request: APIRequestContext, user: keyof typeof USERS = 'farmer'): Promise<string> {
  const { username, password } = USERS[user]
  const res = await request.post(`${API}/system/app/auth/login`, { headers: TENANT, data: { username, password } })
  const body = (await res.json()) as { code: number; data: { accessToken: string } }
  expect(body.code).toBe(0)
  return body.data.accessToken
}

/** Opens a harness test page (e2e/harness/pages/<name>.vue). */
export async function openHarness(page: Page, name: string, init?: { token?: string }): Promise<void> {
  if (init?.token) {
    await page.addInitScript((token) => {
      window.localStorage.setItem('login_status', JSON.stringify(token))
    }, init.token)
  }
  await page.goto(`/e2e/harness/index.html?entry=pages/e2e/${name}`)
}

/** Signs in by SMS code on the login page and waits for the home tab. */
export async function signIn(page: Page, user: keyof typeof USERS = 'farmer', options: { open?: boolean } = {}): Promise<void> {
  if (options.open ?? true) await page.goto('/')
  const login = page.locator('[data-page="pages/user/login/index"]')
  await login.locator('[data-test=mobile]').fill(USERS[user].mobile)
  await login.locator('[data-test=captcha]').fill(SMS_CODE)
  await login.locator('[data-test=login]').click()
  await expect(page).toHaveURL(/#\/pages\/home\/index/)
  await expect(page.locator('[data-page="pages/home/index"]')).toBeVisible()
}

/** Signs in, waits for the cached farm tree, then opens a harness page that opens other routes. */
export async function signInToHarness(page: Page, name = 'videoEntry'): Promise<void> {
  await signIn(page)
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('deptMap')?.length ?? 0)).toBeGreaterThan(2)
  await page.goto(`/e2e/harness/index.html?entry=pages/e2e/${name}`)
}

/** On the harness entry page: opens one of its targets with the typed parameter. */
export async function openFromHarness(page: Page, target: string, value = ''): Promise<void> {
  await page.locator('[data-test=param]').fill(value)
  await page.locator(`[data-test=open-${target}]`).click()
}

/** The element of one open page of the stack. */
export const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
