// Steps shared by the finance browser tests: the production menu, the tree and list pickers, the
// confirmation dialogs, the save button and the record cards.
import { expect, type Locator, type Page, type Request } from '@playwright/test'
import { toast } from './alarms'

/** Opens an entry of the production menu from the tab bar. */
export async function openMenu(page: Page, entry: string): Promise<void> {
  await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
  await page.locator('[data-test=menu-entry]').filter({ has: page.getByText(entry, { exact: true }) }).click()
}

/** Opens the tree picker of a row and taps down the path to a node. */
export async function chooseInTree(page: Page, row: Locator, path: string[]): Promise<void> {
  await row.click()
  const picker = page.locator('.tree-choose:visible')
  for (const name of path) await picker.locator('[data-test="tree-label"]', { hasText: name }).click()
  await picker.locator('[data-test="tree-submit"]').click()
  await expect(picker).toBeHidden()
}

/** Picks one option of a list filter (ChoicePicker) by its exact text. */
export async function choose(page: Page, picker: Locator, option: string): Promise<void> {
  await picker.locator('[data-test=picker-text]').click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${option}$`) }).click()
  await popup.locator('.van-picker__confirm').click()
}

export const pickerConfirm = (page: Page) => page.locator('.van-popup:visible .van-picker__confirm').click()
export const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
/** Answers "确定" in the open dialog that asks the question. */
export const confirmDialog = (page: Page, text: string) => dialog(page, text).getByRole('button', { name: '确定' }).click()
export const bodyOf = (r: Request) => r.postDataJSON() as Record<string, unknown>
export const params = (r: Request) => new URL(r.url()).searchParams
export const card = (scope: Locator, id: string | number) => scope.locator(`[data-test=finance-card][data-id="${id}"]`)
/** One label row of a record card or a detail page. */
export const labelRow = (scope: Locator, label: string) => scope.locator(`[data-label="${label}"]`)

/** Taps the form's save button and waits for the toast it should give. */
export async function saveExpecting(page: Page, form: Locator, text: string): Promise<void> {
  await form.locator('[data-test=save]').click()
  await expect(toast(page, text)).toBeVisible()
}
