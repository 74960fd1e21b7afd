/*
 * Takes the farm screens through listing, searching, adding, editing and viewing, as the default
 * user and as a bank officer. Each test starts from reset demo data, signs in and reaches its page
 * by tapping through the app. Checks pair what the screen shows with the request behind it, so a
 * form that looks right but sends the wrong record still fails. The last test holds back one file
 * of region data to fix the order in which two answers arrive.
 */
import { fileURLToPath } from 'node:url'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetDemo, screen, signIn } from './support/demo'

const LIST = 'pages/produceManager/farm/farmList'
const FORM = 'pages/produceManager/farm/farmForm'
/**
 * Resolved from this module's own address, so the picture is found whatever directory the run
 * starts in.
 */
const PHOTO = fileURLToPath(new URL('../src/static/images/org.png', import.meta.url))

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Takes the first input or textarea inside the marked element, so single-line and multi-line
 * fields are reached in the same way.
 */
const input = (form: Locator, test: string) => form.locator(`[data-test=${test}]`).locator('input, textarea').first()

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

async function openFarmList(page: Page): Promise<void> {
  await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
  await screen(page, 'pages/produceManager/index').getByText('养殖场管理', { exact: true }).click()
  await expect(screen(page, LIST)).toBeVisible()
}

/**
 * Opens the tree, taps the labels from the top down and submits. The last label is the one chosen:
 * ['Vorelle农牧集团', '华北区域'] leaves 华北区域 in the field.
 */
async function choose(form: Locator, labels: string[]): Promise<void> {
  await form.locator('[data-test=farm-field]').click()
  const tree = form.locator('.tree-choose')
  for (const label of labels) await tree.locator('[data-test=tree-label]', { hasText: label }).click()
  await tree.locator('[data-test=tree-submit]').click()
}

test('the list shows the four farms, the default picture where none is stored, and searches by name', async ({ page }) => {
  await signIn(page)
  // Set up before the taps that lead to the list, since the reply may come as soon as the page
  // opens.
  const reply = page.waitForResponse((r) => r.url().includes('/system/app/dept/getFarmDeptList?name='))
  await openFarmList(page)
  const body = (await (await reply).json()) as { data: { name: string }[] }
  expect(body.data).toHaveLength(4)
  const list = screen(page, LIST)
  await expect(list.locator('[data-test=farm-name]')).toHaveText(['青山牧场', '白河养殖场', '云岭肉牛基地', '清泉奶牛场'])
  const card = (name: string) => list.locator('[data-test=farm-card]').filter({ hasText: name })
  // 清泉奶牛场 has no stored picture and falls back to an image bundled with the app, while 青山牧场 shows
  // a file served by the server.
  await expect(card('清泉奶牛场').locator('[data-test=farm-picture]')).toHaveAttribute('src', /farm.*\.png$/)
  await expect(card('青山牧场').locator('[data-test=farm-picture]')).toHaveAttribute('src', /infra\/file\/seed-farm-101-door/)
  await expect(card('青山牧场')).toContainText('河北省张家口市沽源县')
  await expect(list.locator('[data-test=farm-edit]')).toHaveCount(4)

  // %E7%99%BD is 白 in percent-encoded UTF-8, the form the typed text takes in the address.
  const searched = page.waitForRequest((r) => r.url().includes('getFarmDeptList?name=%E7%99%BD'))
  await input(list, 'search').fill('白')
  await input(list, 'search').press('Enter')
  await searched
  await expect(list.locator('[data-test=farm-name]')).toHaveText(['白河养殖场'])
})

test('a new farm walks the three checks, takes a picture, saves, and shows in the list and the building form', async ({ page, request }) => {
  await signIn(page)
  await openFarmList(page)
  await screen(page, LIST).locator('[data-test=nav-right]').click()
  const form = screen(page, FORM)
  await expect(form).toBeVisible()
  const save = form.locator('[data-test=save]')

  // The form reports one missing field at a time, in a fixed order: organisation, name, short
  // name. Filling just the field last named brings up the next message.
  await save.click()
  await expect(toast(page, '请选择所属机构')).toBeVisible()
  await choose(form, ['Vorelle农牧集团', '华北区域'])
  await expect(input(form, 'farm-field')).toHaveValue('华北区域')
  // an organisation without a region leaves the region unchosen
  await expect(input(form, 'region')).toHaveValue('请选择')
  await save.click()
  await expect(toast(page, '请填写养殖场名称')).toBeVisible()
  await input(form, 'name').fill('试验牧场')
  await save.click()
  await expect(toast(page, '请填写养殖场简称')).toBeVisible()
  await input(form, 'shortName').fill('试验')

  // a non-image is refused before it is sent; an image lands in its own field
  const picture = form.locator('[data-test=doorImage-picture]')
  // The file is made in memory with an HTML type, so the check in the page is what has to stop it.
  await picture.locator('input[type=file]').setInputFiles({ name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<script>alert(1)</script>') })
  await expect(toast(page, '请选择图片文件')).toBeVisible()
  // Starts only after the refused file, so the reply caught here belongs to the real picture.
  const uploaded = page.waitForResponse((r) => r.url().includes('/infra/app/file/upload'))
  await picture.locator('input[type=file]').setInputFiles(PHOTO)
  const address = ((await (await uploaded).json()) as { data: string }).data
  await expect(picture.locator('.van-uploader__preview')).toHaveCount(1)
  // The two picture fields are separate: a door picture must not turn up as the licence.
  await expect(form.locator('[data-test=licenseImage-picture]').locator('.van-uploader__preview')).toHaveCount(0)
  // Fetched outside the page to read the headers. The nosniff header tells browsers to keep to the
  // declared type and not to guess another from the bytes.
  const served = await request.get(address)
  expect(served.headers()['content-type']).toBe('image/png')
  expect(served.headers()['x-content-type-options']).toBe('nosniff')

  const sent = page.waitForRequest((r) => r.url().includes('/system/app/dept/addFarm'))
  await save.click()
  // 110 is the 华北区域 picked in the tree. The address parts are empty strings because no region was
  // chosen, and doorImage is the very address the upload returned.
  expect((await sent).postDataJSON()).toMatchObject({
    parentId: 110, deptType: 'FARM', name: '试验牧场', shortName: '试验', sort: 10, status: 0, authType: '',
    province: '', city: '', county: '', town: '', doorImage: address, licenseImage: '',
  })
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect(screen(page, LIST)).toBeVisible({ timeout: 5000 })
  // Given an array, this asks for some row holding the text, so the farms already listed do not
  // disturb it.
  await expect(screen(page, LIST).locator('[data-test=farm-name]')).toContainText(['试验牧场'])

  // the user's own farm pickers offer the new farm at once
  await page.goBack()
  await screen(page, 'pages/produceManager/index').getByText('栋舍管理', { exact: true }).click()
  await screen(page, 'pages/produceManager/building/buildingList').locator('[data-test=nav-right]').click()
  const buildingForm = screen(page, 'pages/produceManager/building/buildingForm')
  await buildingForm.locator('[data-test=farm-field]').click()
  const tree = buildingForm.locator('.tree-choose')
  // Only the parents are opened; the new farm has to show beneath them without a new sign-in.
  for (const label of ['Vorelle农牧集团', '华北区域']) await tree.locator('[data-test=tree-label]', { hasText: label }).click()
  await expect(tree.locator('[data-test=tree-label]', { hasText: '试验牧场' })).toBeVisible()
})

test('a server refusal of a picture keeps the field, and editing 青山牧场 saves the whole record', async ({ page }) => {
  await signIn(page)
  await openFarmList(page)
  const loaded = page.waitForRequest((r) => r.url().includes('/system/app/dept/getFarmData?id=101'))
  await screen(page, LIST).locator('[data-test=farm-card]').filter({ hasText: '青山牧场' }).locator('[data-test=farm-edit]').click()
  await loaded
  const form = screen(page, FORM)
  await expect(input(form, 'farm-field')).toHaveValue('华北区域')
  await expect(input(form, 'name')).toHaveValue('青山牧场')
  // The field shortens a long address for display. The full town name, 平定堡镇, is still what gets
  // saved, as the request further down shows.
  await expect(input(form, 'region')).toHaveValue('河北省 张家口市 沽源县 平定堡...')
  await expect(input(form, 'category')).toHaveValue('牛')
  const picture = form.locator('[data-test=doorImage-picture]')
  await expect(picture.locator('.van-uploader__preview img')).toHaveAttribute('src', /seed-farm-101-door/)

  // bytes that are no picture, sent as one: the server refuses, the stored picture stays
  await picture.locator('.van-uploader__preview-delete').click()
  await expect(picture.locator('.van-uploader__preview')).toHaveCount(0)
  // Name and type both claim PNG, so the page lets it through and the server has to judge by the
  // bytes.
  await picture.locator('input[type=file]').setInputFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('<html>not a picture</html>') })
  await expect(toast(page, '上传失败！错误：只能上传JPEG、PNG、WebP或GIF图片')).toBeVisible()
  await expect(picture.locator('.van-uploader__preview')).toHaveCount(0)

  await input(form, 'adminName').fill('新管理员')
  const sent = page.waitForRequest((r) => r.url().includes('/system/app/dept/updateFarm'))
  await form.locator('[data-test=save]').click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  // Only the administrator was edited, yet the body carries the other fields too. doorImage is
  // empty because the picture was deleted from the field and its replacement was refused; the
  // untouched licence keeps its address.
  expect(body).toMatchObject({ id: 101, parentId: 110, name: '青山牧场', adminName: '新管理员', province: '河北省', town: '平定堡镇', doorImage: '', legalName: '张牧场主' })
  expect(body.licenseImage).toMatch(/seed-farm-101-license/)
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(screen(page, LIST)).toBeVisible({ timeout: 5000 })
})

test('without the adding and editing codes the list offers neither', async ({ page }) => {
  await signIn(page, 'banker')
  await openFarmList(page)
  const list = screen(page, LIST)
  // Waiting for the names first gives the two zero counts below a meaning: on a list still
  // loading, the buttons would be absent anyway.
  await expect(list.locator('[data-test=farm-name]')).toHaveText(['青山牧场', '白河养殖场', '云岭肉牛基地'])
  await expect(list.locator('[data-test=nav-right]')).toHaveCount(0)
  await expect(list.locator('[data-test=farm-edit]')).toHaveCount(0)
})

test('the bank officer home figure opens the farms 101 to 103 and their detail', async ({ page }) => {
  await signIn(page, 'banker')
  const listed = page.waitForRequest((r) => r.url().includes('/system/app/dept/getFarmDeptByDeptIdsList'))
  await page.locator('[data-page="pages/home/index"] [data-test=households]').click()
  // Read through searchParams because the commas may be percent-encoded in the raw address.
  expect(new URL((await listed).url()).searchParams.get('deptIds')).toBe('101,102,103')
  const list = screen(page, 'pages/produceManager/farm/farmListHome')
  await expect(list.locator('.van-nav-bar__title')).toHaveText('养殖场管理')
  await expect(list.locator('[data-test=farm-name]')).toHaveText(['青山牧场', '白河养殖场', '云岭肉牛基地'])
  await list.locator('[data-test=farm-card]').filter({ hasText: '白河养殖场' }).locator('[data-test=farm-detail]').click()
  const detail = screen(page, 'pages/produceManager/farm/farmListHomeDeilt')
  await expect(detail.locator('[data-test=detail-row]').first()).toHaveText(/所属机构\s*华北区域/)
  await expect(detail).toContainText('河北省承德市丰宁满族自治县')
  await expect(detail).toContainText('孙场长')
  const pictures = detail.locator('[data-test=detail-picture]')
  await expect(pictures).toHaveCount(2)
  await expect(pictures.first()).toHaveCSS('width', '150px')
  await pictures.first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test('the address picker: a province tapped while another is loading ends with that province alone', async ({ page }) => {
  await signIn(page)
  await openFarmList(page)
  await screen(page, LIST).locator('[data-test=nav-right]').click()
  const form = screen(page, FORM)
  // The Promise runs its function at once, so release already holds the real resolver before
  // anything can call it; the empty function only satisfies the type checker.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => { release = resolve })
  let delayed = false
  // Holds the file with Beijing's part until release is called. The star stands for the part of
  // the file name that changes with the build.
  await page.route('**/assets/region-11-*.js', async (route) => {
    delayed = true
    await held
    await route.continue()
  })
  await input(form, 'region').click()
  const picker = page.locator('.region-picker')
  const column = (level: number) => picker.locator(`[data-test=region-column-${level}] .region-picker__item`)
  // Beijing is tapped first and its data is stuck; Hebei, tapped second, loads freely. The
  // anchored patterns match the whole label only.
  await column(0).filter({ hasText: /^北京市$/ }).click()
  await column(0).filter({ hasText: /^河北省$/ }).click()
  await expect(column(1).first()).toHaveText('石家庄市')
  // Proves that the held file was really asked for; without this the test could pass with no race
  // at all.
  expect(delayed).toBe(true)
  release()
  // Beijing's part arrives late and writes nothing
  await page.waitForTimeout(500)
  // The late data must not replace Hebei's cities, nor mix with them, which the next two checks
  // cover in the city and county columns.
  await expect(column(1).first()).toHaveText('石家庄市')
  await expect(column(1).filter({ hasText: /^北京市$/ })).toHaveCount(0)
  await expect(column(2).filter({ hasText: '东城区' })).toHaveCount(0)
  await picker.locator('[data-test=region-confirm]').click()
  // The city was never tapped: confirming takes the first one in the column. The end of the
  // pattern stays open because the lower levels are not fixed here.
  await expect(input(form, 'region')).toHaveValue(/^河北省 石家庄市 /)
})
