// Ear-tag registration from the production menu: the register list, the single form and the batch form.
import { expect, test, type Locator, type Page, type Request } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { resetDemo, screen, setFault, signIn } from './support/demo'

const LIST = 'pages/produceManager/earTagRegister/earTagRegisterList'
const FORM = 'pages/produceManager/earTagRegister/earTagRegisterForm'
const BATCH = 'pages/produceManager/earTagRegister/earTagBatchRegisterForm'
/**
 * Resolved from the test's own location, so the directory the run starts in does not matter.
 */
const PHOTO = fileURLToPath(new URL('../src/static/images/skan.png', import.meta.url))

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const isPage = (r: Request) => r.url().includes('/device/app/ear-label/page')
const isCreate = (r: Request) => r.url().includes('/platform/app/animal/bindEarLabelAndCreate')
/**
 * Gives a string, or null when the parameter is absent, so callers compare with '1' and not the
 * number 1.
 */
const pageNo = (r: Request) => new URL(r.url()).searchParams.get('pageNo')

async function openList(page: Page): Promise<Locator> {
  await signIn(page)
  // Waits for a stored breed map with content: a missing key counts as 0 and "{}" as 2. The forms
  // opened later are expected to show breed names straight away.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('animalBreedCategoryMap')?.length ?? 0)).toBeGreaterThan(2)
  await page.locator('.vp-tabbar:visible').getByText('生产管理', { exact: true }).click()
  await page.locator('[data-test=menu-entry]', { hasText: '耳标登记' }).click()
  const list = screen(page, LIST)
  await expect(list).toBeVisible()
  return list
}

/**
 * Accepts an input or a textarea inside the marked field; first() narrows it to one element, as
 * Playwright refuses to fill a locator that matches several.
 */
const input = (form: Locator, test: string) => form.locator(`[data-test="${test}"]`).locator('input, textarea').first()

/** Chooses a farm in the tree picker; a picker opened before keeps its branches open (`path` []). */
async function chooseFarm(page: Page, form: Locator, name: string, path = ['Vorelle农牧集团', '华北区域']): Promise<void> {
  await form.locator('[data-test="farm-field"]').click()
  const tree = form.locator('.tree-choose')
  // With the default path this makes three taps, two branches and the farm. With [] it taps the
  // farm alone, which works only if an earlier call on the same form left the branches open.
  for (const label of [...path, name]) await tree.locator('[data-test=tree-label]', { hasText: label }).click()
  await tree.locator('[data-test=tree-submit]').click()
  // Confirms that the choice has reached the form before a caller goes on to the building, which
  // depends on the farm.
  await expect(input(form, 'farm-field')).toHaveValue(name)
}

async function pickOne(page: Page, form: Locator, field: string, text: string): Promise<void> {
  await form.locator(`[data-test="${field}"]`).click()
  const picker = page.locator('.van-picker:visible')
  // The anchors demand the whole label, so a short one such as 羊 cannot also match a longer one
  // ending in it. The text becomes part of a regular expression, so special characters in a label
  // would need escaping.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  await picker.locator('.van-picker__confirm').click()
  // The picker is found by being visible, so it must be gone before the next call, or two pickers
  // could match at once.
  await expect(picker).toBeHidden()
}

/** Fills every required field of the single form but the one named, for a tag of its own. */
async function fillSingle(page: Page, form: Locator, tag: string): Promise<void> {
  // The farm comes before the building because choosing a farm empties the building field.
  // Category, breed and lineage are not filled, as the form supplies defaults for them.
  await chooseFarm(page, form, '青山牧场')
  await pickOne(page, form, 'building-field', '一号牛舍')
  await input(form, 'gridNo').fill('3')
  await input(form, 'animalEarLabel').fill(tag)
  await input(form, 'dayAge').fill('30')
  await input(form, 'weight').fill('60')
  await input(form, 'price').fill('5000')
}

test.beforeEach(async ({ request }) => resetDemo(request))

test.describe('register list', () => {
  test('loads the user farms 10 rows a page, shows cards of animals only, searches and starts afresh on return', async ({ page }) => {
    // Registered before the list is opened, because the list sends its first request by itself.
    const first = page.waitForRequest((r) => isPage(r) && pageNo(r) === '1')
    const list = await openList(page)
    const url = new URL((await first).url())
    // Spreading the parameters into pairs checks their number and order too. The empty tag must be
    // sent as an empty value, not left out.
    expect([...url.searchParams]).toEqual([['animalEarLabel', ''], ['pageNo', '1'], ['pageSize', '10'], ['deptIds', '101,102,103,104']])
    const cards = list.locator('[data-test="register-card"]')
    // Ten rows were asked for but eight cards appear, since rows without an animal get no card.
    await expect(cards).toHaveCount(8)
    await expect(list.locator('.common-nav-bar')).toContainText('批量+')
    await expect(cards.first()).toContainText('日龄')
    await expect(cards.first()).toContainText('戴标人')

    // a full page of rows leads on, though only 8 of them held an animal
    const second = page.waitForRequest((r) => isPage(r) && pageNo(r) === '2')
    await cards.last().scrollIntoViewIfNeeded()
    // The wheel pushes past the end of the list, as bringing the last card into view may not be
    // enough to trigger loading.
    await page.mouse.wheel(0, 4000)
    await second
    await expect.poll(() => cards.count()).toBeGreaterThan(8)
    await expect(list.getByText('暂无图片').first()).toBeVisible()

    const searched = page.waitForRequest((r) => isPage(r) && new URL(r.url()).searchParams.get('animalEarLabel') === '156101000000003')
    await input(list, 'register-search').fill('156101000000003')
    await input(list, 'register-search').press('Enter')
    // A search must start again from page 1, even though page 2 was loaded just before.
    expect(pageNo(await searched)).toBe('1')
    await expect(cards).toHaveCount(1)
    await expect(cards.first().locator('[data-test="card-tag"]')).toHaveText('156101000000003')

    // a form and back: no filter, an empty box
    await list.locator('[data-test="register-add"]').click()
    await expect(screen(page, FORM)).toBeVisible()
    // Registered once the form is showing, so only a request sent on the way back can satisfy it.
    const again = page.waitForRequest((r) => isPage(r) && pageNo(r) === '1')
    await screen(page, FORM).locator('.vp-navbar-back').click()
    expect(new URL((await again).url()).searchParams.get('animalEarLabel')).toBe('')
    await expect(cards).toHaveCount(8)
    await expect(input(list, 'register-search')).toHaveValue('')
  })
})

test.describe('single registration', () => {
  test('starts with the category defaults, walks the checks in order and keeps the pen within the building', async ({ page }) => {
    const list = await openList(page)
    await list.locator('[data-test="register-add"]').click()
    const form = screen(page, FORM)
    await expect(input(form, 'category')).toHaveValue('牛')
    await expect(input(form, 'breed')).toHaveValue('西门塔尔牛')
    // Each of the six ancestors starts with breed, purpose and line joined by commas, and the
    // breed part equals the default breed above.
    for (const line of ['grandpa', 'grandma', 'grandfather', 'grandmother', 'father', 'mother']) {
      await expect(input(form, `pedigree-${line}`)).toHaveValue('西门塔尔牛,肉用,加系')
    }
    // Counts create requests for the rest of the test, so the zero checked below covers each
    // refused tap and not just the last.
    let sent = 0
    page.on('request', (r) => { if (isCreate(r)) sent++ })
    const submit = form.locator('[data-test="register-submit"]')
    // Taps submit and waits for one message. Since each step fills only the field just complained
    // about, the sequence of calls fixes the order in which the form runs its checks.
    const expectMessage = async (text: string) => {
      await submit.click()
      await expect(toast(page, text)).toBeVisible()
    }
    await expectMessage('请输入所属养殖场')
    await chooseFarm(page, form, '青山牧场')
    await expectMessage('请输入所属栋舍')
    await pickOne(page, form, 'building-field', '一号牛舍')
    await expectMessage('请输入栏位号')
    // 21 satisfies the required check but exceeds the building's pens. That message is expected
    // only at the end, once the other fields have passed.
    await input(form, 'gridNo').fill('21')
    await expectMessage('请输入生物耳标号')
    await input(form, 'animalEarLabel').fill('E2E-1')
    await expectMessage('请输入日龄')
    await input(form, 'dayAge').fill('-3')
    await expectMessage('日龄格式不正确')
    await input(form, 'dayAge').fill('30')
    await expectMessage('请输入体重')
    await input(form, 'weight').fill('60')
    await expectMessage('请输入牛只进价')
    await input(form, 'price').fill('-100')
    // Shows that the field keeps the minus sign, so the refusal comes from the price check and not
    // from the input dropping a character.
    await expect(input(form, 'price')).toHaveValue('-100')
    await expectMessage('牛只进价格式不正确')
    await input(form, 'price').fill('5000')
    await expectMessage('所在栏位号超出当前所属栋舍栏位数')
    expect(sent).toBe(0)
    // the farm chosen again empties the building
    await chooseFarm(page, form, '青山牧场', [])
    // Even choosing the same farm again clears the building, so the checks fall back to the
    // building message.
    await expect(input(form, 'building-field')).toHaveValue('')
    await expectMessage('请输入所属栋舍')
  })

  test('uploads the photo, sends the 34 fields, says "新增成功" and goes back to the new card on top', async ({ page }) => {
    const list = await openList(page)
    await list.locator('[data-test="register-add"]').click()
    const form = screen(page, FORM)
    // The spaces around the tag are deliberate: the body below must carry E2E-7 without them.
    await fillSingle(page, form, ' E2E-7 ')
    await pickOne(page, form, 'pedigree-mother', '荷斯坦牛')
    // Only the breed column was moved, so the other two parts keep their defaults.
    await expect(input(form, 'pedigree-mother')).toHaveValue('荷斯坦牛,肉用,加系')

    const upload = page.waitForRequest((r) => r.url().includes('/infra/app/file/upload'))
    // Sets the file on the input directly, so no system file dialog opens.
    await form.locator('[data-test="earLabelImage-picture"]').locator('input[type=file]').setInputFiles(PHOTO)
    const up = await upload
    expect(up.method()).toBe('POST')
    // multipart; the demo server stores only a part named "file", so the preview below proves the name
    expect(up.headers()['content-type']).toMatch(/^multipart\/form-data/)
    await expect(form.locator('[data-test="earLabelImage-picture"]').locator('.van-uploader__preview')).toHaveCount(1)

    const created = page.waitForRequest(isCreate)
    await form.locator('[data-test="register-submit"]').click()
    const body = (await created).postDataJSON() as Record<string, unknown>
    // toMatchObject ignores extra and unlisted fields, so the key count is what catches one that
    // was added or dropped.
    expect(Object.keys(body)).toHaveLength(34)
    expect(body).toMatchObject({
      id: null, animalEarLabel: 'E2E-7', elecEarLabel: '', origEarLabel: '', labeledPerson: 'farmer', dayAge: '30', weight: '60',
      deptId: 101, buildingId: 1001, categoryId: 2, breedId: 51, birthday: null, gridNo: '3', price: '5000', isInvoice: true,
      motherBreed: 53, motherPurpose: '肉用', motherArea: '加系', fatherBreed: 51,
    })
    // The form must send the address given by the server, not a local preview; the same address is
    // later expected on the new card.
    expect(String(body.earLabelImage)).toMatch(/^http:\/\/.+\/infra\/file\//)
    await expect(toast(page, '新增成功')).toBeVisible()
    // Timed from the moment the toast is seen. The list must not appear until more than 700 ms
    // later, which leaves the user time to read the message.
    const shownAt = Date.now()
    await expect(list).toBeVisible()
    expect(Date.now() - shownAt).toBeGreaterThan(700)
    await expect(list.locator('[data-test="register-card"]').first().locator('[data-test="card-tag"]')).toHaveText('E2E-7')
    await expect(list.locator('[data-test="register-card"]').first().locator('img')).toHaveAttribute('src', String(body.earLabelImage))
  })

  test('"登记下一个" keeps the place and lineage, empties the animal, and asks for a new price', async ({ page }) => {
    const list = await openList(page)
    await list.locator('[data-test="register-add"]').click()
    const form = screen(page, FORM)
    // This tag is already in the seed data without an animal, so registering it fills an existing
    // row instead of adding one.
    await fillSingle(page, form, '156101000000901')
    await input(form, 'elecEarLabel').fill('EL-1')
    await pickOne(page, form, 'breed', '安格斯牛')
    await form.locator('[data-test="isInvoice"]').getByText('否').click()

    const created = page.waitForRequest(isCreate)
    await form.locator('[data-test="register-next"]').click()
    expect((await created).postDataJSON()).toMatchObject({ animalEarLabel: '156101000000901', breedId: 52, isInvoice: false, elecEarLabel: 'EL-1' })
    await expect(toast(page, '新增成功')).toBeVisible()
    // the form stays, ready for the next animal
    await page.waitForTimeout(1300)
    // The pause comes first because a visibility check passes at once, and would miss a form that
    // leaves only after the toast's delay.
    await expect(form).toBeVisible()
    for (const [field, value] of [['farm-field', '青山牧场'], ['building-field', '一号牛舍'], ['gridNo', '3'], ['category', '牛'], ['breed', '安格斯牛'], ['pedigree-father', '西门塔尔牛,肉用,加系']]) {
      await expect(input(form, field)).toHaveValue(value)
    }
    for (const field of ['animalEarLabel', 'elecEarLabel', 'origEarLabel', 'dayAge', 'weight', 'price']) await expect(input(form, field)).toHaveValue('')
    // Index 1 is the second radio, 否. The invoice choice is carried over to the next animal,
    // although the price is not.
    await expect(form.locator('[data-test="isInvoice"]').locator('.van-radio').nth(1)).toHaveAttribute('aria-checked', 'true')

    await input(form, 'animalEarLabel').fill('E2E-NEXT')
    await input(form, 'dayAge').fill('20')
    await input(form, 'weight').fill('50')
    await form.locator('[data-test="register-next"]').click()
    // The emptied price is required again, so the previous animal's 5000 cannot be reused
    // unnoticed.
    await expect(toast(page, '请输入牛只进价')).toBeVisible()
    await input(form, 'price').fill('4800')
    const second = page.waitForRequest(isCreate)
    await form.locator('[data-test="register-submit"]').click()
    // Pen, building and invoice were not touched for this second animal; they must come from what
    // the form kept.
    expect((await second).postDataJSON()).toMatchObject({ animalEarLabel: 'E2E-NEXT', price: '4800', isInvoice: false, gridNo: '3', buildingId: 1001 })
    await expect(list).toBeVisible()
    const tags = list.locator('[data-test="card-tag"]')
    // The new tag leads the list, while 156101000000901 stays in its seeded place and has to be
    // searched for.
    await expect(tags.nth(0)).toHaveText('E2E-NEXT')
    // the seed tag's row now holds the animal
    await input(list, 'register-search').fill('156101000000901')
    await input(list, 'register-search').press('Enter')
    // An array makes the check cover the number of cards as well: exactly one, with this tag.
    await expect(tags).toHaveText(['156101000000901'])
  })

  test('a return from the background keeps the breed and lineage the user chose', async ({ page }) => {
    const list = await openList(page)
    await list.locator('[data-test="register-add"]').click()
    const form = screen(page, FORM)
    await pickOne(page, form, 'breed', '荷斯坦牛')
    await pickOne(page, form, 'pedigree-father', '安格斯牛')
    // The browser page never really goes to the background, so the state is faked. configurable
    // must be true, or the second call could not redefine the property.
    const setVisibility = (state: 'hidden' | 'visible') => page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      // Redefining the property fires no event by itself, so the page would not notice the change
      // without this.
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
    await setVisibility('hidden')
    await setVisibility('visible')
    // Both values differ from the defaults, so a form that reloaded its defaults on return would
    // fail here.
    await expect(input(form, 'breed')).toHaveValue('荷斯坦牛')
    await expect(input(form, 'pedigree-father')).toHaveValue('安格斯牛,肉用,加系')
    // a category change still resets them
    await pickOne(page, form, 'category', '羊')
    // The reset reaches the father too, although the user had chosen that breed by hand.
    await expect(input(form, 'breed')).toHaveValue('小尾寒羊')
    await expect(input(form, 'pedigree-father')).toHaveValue('小尾寒羊,肉用,加系')
  })

  test('a pending upload holds both buttons; a failed one keeps the last photo address', async ({ page, request }) => {
    const list = await openList(page)
    await list.locator('[data-test="register-add"]').click()
    const form = screen(page, FORM)
    await fillSingle(page, form, 'E2E-PHOTO')
    const picture = form.locator('[data-test="earLabelImage-picture"]')
    await picture.locator('input[type=file]').setInputFiles(PHOTO)
    // The first upload has to finish before the fault is set, so that the fault meets only the
    // second one.
    await expect(picture.locator('.van-uploader__preview')).toHaveCount(1)

    // The delay of 1500 ms keeps the upload pending long enough to observe both buttons disabled
    // before the failure arrives.
    await setFault(request, { path: '/infra/app/file/upload', delayMs: 1500, code: 500, msg: '存储繁忙' })
    await picture.locator('.van-uploader__preview-delete').click()
    await picture.locator('input[type=file]').setInputFiles(PHOTO)
    await expect(form.locator('[data-test="register-submit"]')).toBeDisabled()
    await expect(form.locator('[data-test="register-next"]')).toBeDisabled()
    await expect(toast(page, '上传失败！错误：存储繁忙')).toBeVisible()
    // A failed upload must release the buttons, or the form could no longer be sent.
    await expect(form.locator('[data-test="register-submit"]')).toBeEnabled()

    const created = page.waitForRequest(isCreate)
    await form.locator('[data-test="register-submit"]').click()
    // The first photo was deleted and its replacement failed, so the address is empty. The
    // registration still goes through without a photo.
    expect((await created).postDataJSON()).toMatchObject({ animalEarLabel: 'E2E-PHOTO', earLabelImage: '' })
    await expect(list).toBeVisible()
  })

  test('a refused registration shows the server message and keeps the form', async ({ page }) => {
    const list = await openList(page)
    await list.locator('[data-test="register-add"]').click()
    const form = screen(page, FORM)
    await fillSingle(page, form, '156101000000002')
    await form.locator('[data-test="register-submit"]').click()
    await expect(toast(page, '耳标号 156101000000002 已登记')).toBeVisible()
    // Longer than the delay before a successful registration leaves the form, so a wrong return to
    // the list would have happened by now.
    await page.waitForTimeout(1300)
    await expect(form).toBeVisible()
    await expect(input(form, 'animalEarLabel')).toHaveValue('156101000000002')
    await expect(form.locator('[data-test="register-submit"]')).toBeEnabled()
  })
})

test.describe('batch registration', () => {
  test('sends the tag text unchanged with no second tags, and goes back to three new cards', async ({ page }) => {
    const list = await openList(page)
    await list.locator('[data-test=nav-right]').click()
    const form = screen(page, BATCH)
    await expect(form).toBeVisible()
    await expect(form.locator('[data-test="register-next"]')).toHaveCount(0)
    await expect(form.getByPlaceholder('请填写耳标号,多个耳标号用空格或逗号隔开')).toBeVisible()

    await form.locator('[data-test="pedigree-grandma"]').click()
    const columns = page.locator('.van-picker:visible .van-picker-column')
    // Index 2 is the third column, the line. Only this one is changed, so breed and purpose keep
    // their defaults in the field.
    await expect(columns.nth(2).locator('.van-picker-column__item')).toHaveText(['加系', '美系', '奥系', '新加坡系', '其他'])
    await columns.nth(2).locator('.van-picker-column__item', { hasText: '新加坡系' }).click()
    await page.locator('.van-picker:visible .van-picker__confirm').click()
    await expect(input(form, 'pedigree-grandma')).toHaveValue('西门塔尔牛,肉用,新加坡系')

    await chooseFarm(page, form, '白河养殖场')
    await pickOne(page, form, 'building-field', 'B栋')
    await input(form, 'gridNo').fill('2')
    await input(form, 'dayAge').fill('15')
    await input(form, 'weight').fill('40')
    await input(form, 'price').fill('3000')
    // Everything but the tags is filled, so the message can only be about the missing tags.
    await form.locator('[data-test="register-submit"]').click()
    await expect(toast(page, '请输入生物耳标号')).toBeVisible()
    await input(form, 'animalEarLabel').fill('B1 B2,B3')

    const created = page.waitForRequest(isCreate)
    await form.locator('[data-test="register-submit"]').click()
    const body = (await created).postDataJSON() as Record<string, unknown>
    expect(Object.keys(body)).toHaveLength(34)
    // The form does not split the text: B1 B2,B3 goes out as one string with mixed separators, and
    // the three animals appear only in the list that comes back. The two second tags stay present
    // as empty strings.
    expect(body).toMatchObject({ animalEarLabel: 'B1 B2,B3', elecEarLabel: '', origEarLabel: '', deptId: 102, buildingId: 1005, grandmaArea: '新加坡系' })
    await expect(toast(page, '新增成功')).toBeVisible()
    await expect(list).toBeVisible()
    // evaluateAll reads whatever is there without waiting, so the first card must be visible
    // beforehand.
    await expect(list.locator('[data-test="card-tag"]').first()).toBeVisible()
    const firstThree = await list.locator('[data-test="card-tag"]').evaluateAll((els) => els.slice(0, 3).map((e) => e.textContent))
    // Sorted because only membership of the top three matters, not the order among tags registered
    // together.
    expect(firstThree.sort()).toEqual(['B1', 'B2', 'B3'])
  })
})
