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
