// Cattle transfer: the list from the production menu, a new transfer with its seven checks, deletion.
import { expect, test, type Page, type Request } from '@playwright/test'
import { resetDemo, screen, signIn } from './support/demo'

const LIST = 'pages/produceManager/cattleTransfer/cattleTransferList'
const FORM = 'pages/produceManager/cattleTransfer/cattleTransferForm'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const modal = (page: Page) => page.locator('.van-dialog:visible')
const cards = (page: Page) => screen(page, LIST).locator('[data-test=transfer-card]')
const card = (page: Page, id: number | string) => screen(page, LIST).locator(`[data-test=transfer-card][data-id="${id}"]`)
const isList = (req: Request) => req.url().includes('/transfer-build/getTransferBuildingList')
/**
 * Builds a seeded ear tag: 156, the farm id, then the animal's number padded to nine digits.
 * tag(101, 11) gives 156101000000011.
 */
const tag = (farm: number, n: number) => `156${farm}${String(n).padStart(9, '0')}`

/**
 * Returns the list request sent on opening, so that a caller can check its query. The wait starts
 * after sign-in and before the menu taps; started later, it could miss that request.
 */
async function openList(page: Page): Promise<Request> {
  await signIn(page)
  const first = page.waitForRequest(isList)
  await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
  await page.locator('[data-test=menu-entry]', { hasText: '牛只转场' }).click()
  await expect(screen(page, LIST)).toBeVisible()
  return first
}

/**
 * Both sides of the form use the same field names, so `side` picks the block. The labels are
 * tapped from the top of the tree down, because a farm shows once its group and region are open.
 * Waiting for the tree to hide keeps a following call from finding this one still closing.
 */
async function chooseFarm(page: Page, side: 'source' | 'target', name: string): Promise<void> {
  const form = screen(page, FORM)
  await form.locator(`[data-test=${side}] [data-test=farm-field]`).click()
  const tree = form.locator('.tree-choose:visible')
  for (const label of ['Vorelle农牧集团', '华北区域', name]) await tree.locator('[data-test=tree-label]', { hasText: label }).click()
  await tree.locator('[data-test=tree-submit]').click()
  await expect(tree).toBeHidden()
}

/**
 * Needs the farm of the same side to be chosen first, as the buildings offered belong to it. The
 * final check waits until the choice has reached the field, so the next step does not run ahead of
 * it.
 */
async function chooseBuilding(page: Page, side: 'source' | 'target', name: string): Promise<void> {
  await screen(page, FORM).locator(`[data-test=${side}] [data-test=building-field]`).click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(screen(page, FORM).locator(`[data-test=${side}] [data-test=building-field] input`)).toHaveValue(name)
}

test.beforeEach(async ({ request }) => resetDemo(request))

test('lists the seeded transfers, records a new one after its seven checks, and deletes it', async ({ page }) => {
  const first = await openList(page)
  const q = new URL(first.url()).searchParams
  // On opening, the name goes out empty and the ear tag parameter is absent altogether. After a
  // search has been cleared, further down, the ear tag is present but empty.
  expect([q.get('name'), q.get('pageNo'), q.get('pageSize'), q.has('animalEarLabel')]).toEqual(['', '1', '10', false])
  const list = screen(page, LIST)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('牛只转场')
  await expect(cards(page)).toHaveCount(2)
  const one = card(page, 561)
  await expect(one.locator('[data-test=tag]')).toHaveText(tag(101, 11))
  await expect(one.locator('[data-test=source]')).toHaveText('一号牛舍-3栏位')
  await expect(one.locator('[data-test=target]')).toHaveText('二号牛舍5号')
  await expect(one.locator('[data-test=source-farm]')).toHaveText('青山牧场')
  await expect(one.locator('[data-test=operator]')).toHaveText('farmer')
  await expect(one.locator('[data-test=createTime]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await expect(one).toContainText('育肥牛')
  await expect(one).toContainText('转出')
  // 等 after the first tag stands for further animals in the same transfer. The new transfer below
  // shows it too: two tags are sent, and the card shows the first one followed by 等.
  await expect(card(page, 562).locator('[data-test=tag]')).toHaveText(`${tag(103, 2)}等`)
  await expect(card(page, 562).locator('[data-test=target]')).toHaveText('育肥二舍2号')

  // the search is sent on confirm only
  const searched = page.waitForRequest(isList)
  await list.locator('[data-test=search] input').fill(tag(103, 2))
  await list.locator('[data-test=search] input').press('Enter')
  expect(new URL((await searched).url()).searchParams.get('animalEarLabel')).toBe(tag(103, 2))
  await expect(cards(page)).toHaveCount(1)
  const cleared = page.waitForRequest(isList)
  await list.locator('[data-test=search] input').fill('')
  await list.locator('[data-test=search] input').press('Enter')
  expect(new URL((await cleared).url()).searchParams.get('animalEarLabel')).toBe('')
  await expect(cards(page)).toHaveCount(2)

  await list.locator('[data-test=nav-right]').click()
  const form = screen(page, FORM)
  await expect(form).toBeVisible()
  const save = form.locator('[data-test=submit]')
  // Pairs each message with the step that satisfies it, in the order in which the form checks its
  // fields. A new required field needs its own pair at the right place, or the loop meets an
  // unexpected message.
  const steps: [message: string, fill: () => Promise<void>][] = [
    ['请输入所属养殖场', () => chooseFarm(page, 'source', '青山牧场')],
    ['请输入转出栋舍', () => chooseBuilding(page, 'source', '一号牛舍')],
    ['请输入转出栏号', () => form.locator('[data-test=grid-no] input').fill('2')],
    ['请输入转入养殖场', () => chooseFarm(page, 'target', '白河养殖场')],
    ['请输入转入栋舍', () => chooseBuilding(page, 'target', 'A栋')],
    ['请输入转入栏号', () => form.locator('[data-test=to-grid-no] input').fill('3')],
    ['请输入耳标号', async () => {
      await form.locator('[data-test=ear-tile]', { hasText: tag(101, 3) }).click()
      await form.locator('[data-test=ear-tile]', { hasText: tag(101, 4) }).click()
    }],
  ]
  // Saving comes before filling, so each round proves that the earlier fields are accepted and the
  // next one is still missing. After seven refused saves everything is filled, and the eighth save
  // below is the one that sends.
  for (const [message, fill] of steps) {
    await save.click()
    await expect(toast(page, message)).toBeVisible()
    await fill()
  }
  await expect(form.locator('[data-test=ear-count]')).toHaveText(/2 个/)
  const added = page.waitForRequest((r) => r.url().includes('/transfer-build/addTransferBuildingNew'))
  await save.click()
  // The exact comparison fails on any added or dropped field. Farm and building ids are numbers,
  // pen numbers stay strings as typed, the two tags are joined by a comma, and the fields left
  // unfilled go out as empty strings, with a null id.
  expect((await added).postDataJSON()).toEqual({
    id: null, deptId: 101, buildingId: 1001, gridNo: '2', categoryId: '', breedId: '',
    animalEarLabel: `${tag(101, 3)},${tag(101, 4)}`, elecEarLabel: '', origEarLabel: '',
    toBuildId: 1004, toGridNo: '3', operator: 'farmer', toDeptId: 102,
  })
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect(screen(page, LIST)).toBeVisible()
  await expect(cards(page)).toHaveCount(3)
  // The newest transfer is expected at the top, above the two seeded ones.
  const mine = cards(page).first()
  await expect(mine.locator('[data-test=tag]')).toHaveText(`${tag(101, 3)}等`)
  await expect(mine.locator('[data-test=source]')).toHaveText('一号牛舍-2栏位')
  await expect(mine.locator('[data-test=target]')).toHaveText('A栋3号')
  await expect(mine.locator('[data-test=target-farm]')).toHaveText('白河养殖场')

  await mine.locator('[data-test=action-delete]').click()
  await expect(modal(page)).toContainText('确定删除改数据吗？')
  const deleted = page.waitForRequest((r) => r.url().includes('/transfer-build/deleteTransferBuildingNew'))
  await modal(page).getByRole('button', { name: '确定' }).click()
  // Deletion sends the transfer's own data, including both tags and the target farm, rather than
  // an id alone. The partial match leaves room for the other fields of the record.
  expect((await deleted).postDataJSON()).toMatchObject({ animalEarLabel: `${tag(101, 3)},${tag(101, 4)}`, operator: 'farmer', toDeptId: 102 })
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(cards(page)).toHaveCount(2)
})

test('a farm changed inside the chooser becomes the source: its building and tags are emptied', async ({ page }) => {
  await openList(page)
  await screen(page, LIST).locator('[data-test=nav-right]').click()
  const form = screen(page, FORM)
  await chooseFarm(page, 'source', '青山牧场')
  await chooseBuilding(page, 'source', '一号牛舍')
  await form.locator('[data-test=ear-tile]', { hasText: tag(101, 3) }).click()
  await expect(form.locator('[data-test=ear-count]')).toHaveText(/1 个/)

  // The ear tag chooser has a farm field of its own, and a choice made there is written back to
  // the source side.
  await form.locator('[data-test=ear-farm]').click()
  const tree = form.locator('.tree-choose:visible')
  for (const label of ['Vorelle农牧集团', '华北区域', '白河养殖场']) await tree.locator('[data-test=tree-label]', { hasText: label }).click()
  await tree.locator('[data-test=tree-submit]').click()
  await expect(form.locator('[data-test=source] [data-test=farm-field] input')).toHaveValue('白河养殖场')
  await expect(form.locator('[data-test=source] [data-test=building-field] input')).toHaveValue('')
  // The tag chosen before belongs to farm 101, so the count must fall from 1 to 0 once the source
  // is farm 102.
  await expect(form.locator('[data-test=ear-count]')).toHaveText(/0 个/)
  // Succeeds only if the building picker now offers the buildings of the new farm.
  await chooseBuilding(page, 'source', 'B栋')
})

// Every field is filled here, so the form's own checks pass and the refusal comes from the server:
// pen 9 in a building with five pens.
test('a refused transfer shows the server message and keeps the form', async ({ page }) => {
  await openList(page)
  await screen(page, LIST).locator('[data-test=nav-right]').click()
  const form = screen(page, FORM)
  await chooseFarm(page, 'source', '青山牧场')
  await chooseBuilding(page, 'source', '一号牛舍')
  await form.locator('[data-test=grid-no] input').fill('2')
  await chooseFarm(page, 'target', '青山牧场')
  await chooseBuilding(page, 'target', '隔离舍')
  // beyond the five pens of the target building
  await form.locator('[data-test=to-grid-no] input').fill('9')
  await form.locator('[data-test=ear-tile]', { hasText: tag(101, 3) }).click()
  await form.locator('[data-test=submit]').click()
  await expect(toast(page, '所在栏位号超出当前所属栋舍栏位数')).toBeVisible()
  await expect(form).toBeVisible()
  await expect(form.locator('[data-test=to-grid-no] input')).toHaveValue('9')
  // The button must be usable again after the refusal, so that the user can correct the pen and
  // save once more.
  await expect(form.locator('[data-test=submit]')).toBeEnabled()
})
