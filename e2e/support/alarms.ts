// Steps shared by the alarm to-do browser tests: open a to-do page from its home tile, with or
// without a farm chosen on the home page, and work its cards and dialogs.
import { expect, type Locator, type Page } from '@playwright/test'
import { signIn, screen } from './demo'

export const HOME = 'pages/home/index'

/** Signs in as the farm owner, chooses a farm on the home page when named, and taps the tile. */
export async function openFromHome(page: Page, tileId: string, route: string, farmName?: string): Promise<Locator> {
  await signIn(page)
  const home = screen(page, HOME)
  if (farmName) {
    // The farm list comes from the cached organisation tree, stored after sign-in.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('deptMap')?.length ?? 0)).toBeGreaterThan(2)
    await home.locator('[data-test=farm-filter]').click()
    const drawer = page.locator('.van-popup--right:visible')
    await drawer.locator('[data-test=farm-entry], [data-test=farm-chip]', { hasText: farmName }).click()
    await drawer.getByRole('button', { name: '确定' }).click()
    await expect(drawer).toBeHidden()
    await expect(home.locator('[data-test=farm-line]')).toContainText(farmName)
  }
  await home.locator(`[data-test=tile-${tileId}]`).click()
  const view = screen(page, route)
  await expect(view).toBeVisible()
  return view
}

export const card = (view: Locator, id: string | number) => view.locator(`[data-test=alarm-card][data-id="${id}"]`)
export const cards = (view: Locator) => view.locator('[data-test=alarm-card]')

/** The one dialog shown on top (Vant keeps closed dialogs in the page, hidden). */
export const shownDialog = (page: Page, test: string) => page.locator(`[data-test=${test}]:visible`)

export async function chooseTab(view: Locator, label: string): Promise<void> {
  await view.locator('[data-test=tabs]').getByRole('tab', { name: label }).click()
}

/** Opens "筛选", marks the farm (when named) and confirms. */
export async function filterFarm(page: Page, view: Locator, farmName: string | null): Promise<void> {
  await view.locator('[data-test=filter]').click()
  const drawer = page.locator('.drawer-search:visible')
  await expect(drawer).toBeVisible()
  if (farmName) await drawer.locator('[data-test=farm-chip]', { hasText: farmName }).click()
  await drawer.locator('[data-test=drawer-submit]').click()
  await expect(drawer).toBeHidden()
}

/** A 1×1 PNG, enough for the upload path. */
export const PNG = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
}

export const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** Fills the open death form completely (four photos, the time, the cause) and presses "确定". */
export async function fillDeathFormAndSave(page: Page, reason = '突发疾病'): Promise<void> {
  const form = shownDialog(page, 'death-form')
  for (const field of ['bodyImage', 'animalEarLabelImage', 'epEarLabelImage', 'harmlessTreatImage']) {
    await form.locator(`[data-test=photo-${field}] input[type=file]`).setInputFiles(PNG)
    await expect(form.locator(`[data-test=photo-${field}] .van-uploader__preview`)).toHaveCount(1)
  }
  await form.locator('[data-test=die-time]').click()
  await page.locator('.van-picker-group:visible').getByRole('button', { name: '确认' }).click()
  await form.locator('[data-test=die-reason] textarea').fill(reason)
  await form.locator('[data-test=death-submit]').click()
}

/** Waits for the next request of the method whose path ends with the text. */
export const waitForCall = (page: Page, path: string, method = 'GET') =>
  page.waitForRequest((r) => r.method() === method && new URL(r.url()).pathname.endsWith(path))

export const queryOf = (url: string) => new URL(url).searchParams

/** The route and query of the page now on top, from the address bar. */
export function topRoute(page: Page): { route: string; query: URLSearchParams } {
  const hash = new URL(page.url()).hash.replace(/^#\/?/, '')
  const [route, search = ''] = hash.split('?')
  return { route, query: new URLSearchParams(search) }
}
