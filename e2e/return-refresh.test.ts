/*
 * Checks that a page refreshes when the user returns to it and not when it first opens. Three
 * harness pages, A, B and C, are stacked in that order and display their own counters, which the
 * tests read after going back by different means. Openers must run in order, since B is opened
 * from A and C from B.
 */
import { expect, test, type Page } from '@playwright/test'
import { openHarness, resetDemo } from './support/demo'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

const pageA = (page: Page) => page.locator('[data-page="pages/e2e/refreshA"]')
const pageB = (page: Page) => page.locator('[data-page="pages/e2e/refreshB"]')
const pageC = (page: Page) => page.locator('[data-page="pages/e2e/refreshC"]')

/**
 * The visible text confirms that A is on top before a test reads a counter or opens B.
 */
async function openA(page: Page) {
  await openHarness(page, 'refreshA')
  await expect(pageA(page).getByText('refresh page A')).toBeVisible()
}

async function openB(page: Page) {
  await pageA(page).getByRole('button', { name: 'open B' }).click()
  await expect(pageB(page).getByText('refresh page B')).toBeVisible()
}

test.describe('return refresh', () => {
  test('a page opened, covered and returned to refreshes once per return, never on its first show', async ({ page }) => {
    await openA(page)
    await expect(pageA(page).getByTestId('a-shows')).toHaveText('1')
    await expect(pageA(page).getByTestId('a-refreshes')).toHaveText('0')

    await openB(page)
    await expect(pageB(page).getByTestId('b-from')).toHaveText('A')
    // A stays in the DOM while B covers it, so its text can still be read although it is not
    // visible.
    await expect(pageA(page).getByTestId('a-hidden')).toHaveText('true')
    // B's first show does not refresh B.
    await expect(pageB(page).getByTestId('b-refreshes')).toHaveText('0')

    await pageB(page).getByRole('button', { name: 'back with the platform' }).click()
    await expect(pageA(page).getByText('refresh page A')).toBeVisible()
    await expect(pageA(page).getByTestId('a-shows')).toHaveText('2')
    // Two shows and one refresh: the first show does not count, so refreshes stay one behind
    // shows.
    await expect(pageA(page).getByTestId('a-refreshes')).toHaveText('1')
    await expect(pageA(page).getByTestId('a-hidden')).toHaveText('false')

    // A second round trip: one more refresh, not two.
    await openB(page)
    // Uses the browser's own back this time, which has to give the same result as the button on
    // the page.
    await page.goBack()
    await expect(pageA(page).getByTestId('a-shows')).toHaveText('3')
    // Had the first return left a second handler behind, this would read 3.
    await expect(pageA(page).getByTestId('a-refreshes')).toHaveText('2')
  })

  test('navigateBack of router-utils refreshes the revealed page, once', async ({ page }) => {
    await openA(page)
    await openB(page)
    await pageB(page).getByRole('button', { name: 'back with router-utils' }).click()
    await expect(pageA(page).getByText('refresh page A')).toBeVisible()
    await expect(pageA(page).getByTestId('a-shows')).toHaveText('2')
    await expect(pageA(page).getByTestId('a-refreshes')).toHaveText('1')
    // Going back removes B, so opening it later starts a new page.
    await expect(pageB(page)).toHaveCount(0)
  })

  test('navigateBack(2) refreshes the page that ends up on top, not the one between', async ({ page }) => {
    await openA(page)
    await openB(page)
    await pageB(page).getByRole('button', { name: 'open C' }).click()
    await expect(pageC(page).getByText('refresh page C')).toBeVisible()
    await pageC(page).getByRole('button', { name: 'back two pages' }).click()
    await expect(pageA(page).getByText('refresh page A')).toBeVisible()
    // A single refresh although two pages were left at once.
    await expect(pageA(page).getByTestId('a-refreshes')).toHaveText('1')
    await expect(pageB(page)).toHaveCount(0)
    await expect(pageC(page)).toHaveCount(0)
  })

  test('back one page from C refreshes B, and A only when it is shown again', async ({ page }) => {
    await openA(page)
    await openB(page)
    await pageB(page).getByRole('button', { name: 'open C' }).click()
    await pageC(page).getByRole('button', { name: 'back one page' }).click()
    await expect(pageB(page).getByText('refresh page B')).toBeVisible()
    // B was covered by C and is now on top, so it refreshes by the same rule as A.
    await expect(pageB(page).getByTestId('b-refreshes')).toHaveText('1')
    // A is still covered by B, and leaving C must not reach it.
    await expect(pageA(page).getByTestId('a-refreshes')).toHaveText('0')
    await pageB(page).getByRole('button', { name: 'back with the platform' }).click()
    await expect(pageA(page).getByTestId('a-refreshes')).toHaveText('1')
  })
})
