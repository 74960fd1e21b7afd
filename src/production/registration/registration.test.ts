/*
 * Drives the registration state as a form would: show, picks of farm, building, category and
 * pedigree, then the body to send or the checks before sending. The cases share fixed categories
 * and breeds, while each builds its own state, so edits in one do not reach another. The pen bound
 * is tested both through that state and by direct calls.
 */
import { describe, expect, it } from 'vitest'
import { $validator } from '@/utils/validation-rules'
import type { Id } from '@/api/types'
import { ANIMAL_FIELDS, PEDIGREE_LINES } from './animalRecord'
import { PEN_BOUND_MSG, penBoundMessage } from './checks'
import { BATCH_ORIGINS, SINGLE_ORIGINS } from './origins'
import { createRegistration } from './registration'

/**
 * Keyed by category id. Category 2 is the one a new form starts with, so breed 51 is the default
 * expected below; category 3 has no breeds on purpose.
 */
const BREEDS: Record<string, { id: Id; name: string }[]> = {
  1: [{ id: 61, name: '小尾寒羊' }, { id: 62, name: '杜泊羊' }],
  2: [{ id: 51, name: '西门塔尔牛' }, { id: 52, name: '安格斯牛' }, { id: 53, name: '荷斯坦牛' }],
  3: [],
}
const sources = {
  categories: () => [{ id: 1, name: '羊' }, { id: 2, name: '牛' }, { id: 3, name: '猪' }],
  breedsOf: (id: Id | '') => BREEDS[String(id)] ?? [],
}

/** A form filled as a user would before sending. */
function filled(batch = false) {
  // The order matters: show applies the category defaults that supply the breed, and choosing a
  // farm empties the building, so the building comes after it. The blanks around the tags are
  // there for the trimming case.
  const r = createRegistration(batch, sources)
  r.show()
  r.chooseFarm(101)
  r.chooseBuilding({ id: 1001, gridNum: 20 })
  Object.assign(r.form, { gridNo: '3', animalEarLabel: ' T1 ', elecEarLabel: ' E1', origEarLabel: 'O1 ', dayAge: '30', weight: '60', price: '5000' })
  return r
}

/**
 * Gives the first message that would stop a sending, or null when nothing does. The pen bound is
 * reached only once every rule has passed, so a missing field hides a pen number that is too high.
 */
async function firstMessage(r: ReturnType<typeof createRegistration>, deptName: string): Promise<string | null> {
  try {
    await $validator(r.rules).validate(r.values(deptName))
  } catch (e) {
    return (e as Error).message
  }
  return r.penBound()
}

describe('registration record', () => {
  it('sends exactly the documented fields, numbers as typed text and the tags trimmed', () => {
    const r = filled()
    r.form.isInvoice = false
    const body = r.body('farmer')
    expect(Object.keys(body)).toEqual([...ANIMAL_FIELDS])
    // 14 leading fields, 6 pedigree lines with 3 fields each, then price and invoice: 14 + 18 + 2
    // = 34.
    expect(Object.keys(body)).toHaveLength(34)
    expect(body).toMatchObject({
      id: null, birthday: null, animalEarLabel: 'T1', elecEarLabel: 'E1', origEarLabel: 'O1', labeledPerson: 'farmer',
      dayAge: '30', weight: '60', gridNo: '3', price: '5000', deptId: 101, buildingId: 1001, categoryId: 2, breedId: 51,
      grandpaBreed: 51, grandpaPurpose: '肉用', grandpaArea: '加系', isInvoice: false,
    })
  })

  it('keeps long ids as text and a missing user leaves the tagger as it was', () => {
    const r = filled()
    // This id is beyond the integers a number holds exactly, so turning it into one would change
    // its last digits. The farm pick also empties the building set by the helper, hence the empty
    // buildingId below.
    r.chooseFarm('1790000000000000101')
    r.form.gridNo = 7 as unknown as string
    const body = r.body(undefined)
    expect(body).toMatchObject({ deptId: '1790000000000000101', buildingId: '', gridNo: '7', labeledPerson: '', isInvoice: true })
  })

  it('sends the batch text as typed, with no second or factory tag', () => {
    const r = filled(true)
    // The inner separators and the trailing blank must all survive, as the batch text is not
    // trimmed.
    r.form.animalEarLabel = 'B1 B2,B3 '
    const body = r.body('farmer')
    expect([body.animalEarLabel, body.elecEarLabel, body.origEarLabel]).toEqual(['B1 B2,B3 ', '', ''])
  })

  it('offers each form its own origins', () => {
    expect(createRegistration(false, sources).origins.map((o) => o.name)).toEqual(['加系', '中系', '美系', '澳系', '其他'])
    expect(createRegistration(true, sources).origins).toBe(BATCH_ORIGINS)
    expect(BATCH_ORIGINS.map((o) => o.name)).toEqual(['加系', '美系', '奥系', '新加坡系', '其他'])
    expect(SINGLE_ORIGINS[0].name).toBe(BATCH_ORIGINS[0].name)
  })
})

describe('category defaults', () => {
  it('apply on the first show and on a category change, never on a later show', () => {
    const r = createRegistration(false, sources)
    r.show()
    expect(r.form.breedId).toBe(51)
    expect(Object.values(r.texts)).toEqual(Array(6).fill('西门塔尔牛,肉用,加系'))
    // Changes made by hand, which the second show must leave alone. The indexes pick breed,
    // purpose and origin: [1, 1, 2] is breed 52, 奶用 and 美系.
    r.chooseBreed(r.breedList.value[2])
    r.chooseLine('father', [1, 1, 2])
    r.show()
    expect(r.form.breedId).toBe(53)
    expect([r.form.fatherBreed, r.form.fatherPurpose, r.form.fatherArea, r.texts.father]).toEqual([52, '奶用', '美系', '安格斯牛,奶用,美系'])
    expect(r.lineIndexes('father')).toEqual([1, 1, 2])

    // A category change, unlike a show, does overwrite the hand-made picks: father goes from breed
    // 52 to 61.
    r.chooseCategory({ id: 1, name: '羊' })
    expect(r.form.breedId).toBe(61)
    expect(r.breedList.value.map((b) => b.id)).toEqual([61, 62])
    for (const { key } of PEDIGREE_LINES) expect([r.form[`${key}Breed`], r.texts[key]]).toEqual([61, '小尾寒羊,肉用,加系'])
  })

  it('leave breed and pedigree empty for a category without breeds, so the breed check stops the sending', async () => {
    const r = filled()
    r.chooseCategory({ id: 3, name: '猪' })
    // Purpose and origin are emptied along with the breed, though both lists still have entries to
    // offer.
    expect([r.form.breedId, r.form.motherBreed, r.form.motherPurpose, r.texts.mother]).toEqual(['', '', '', ''])
    expect(await firstMessage(r, '青山牧场')).toBe('请输入所属品种')
  })
})

describe('checks before sending', () => {
  it('walk the required fields in order, then the pen bound', async () => {
    const r = createRegistration(false, sources)
    r.show()
    r.form.categoryId = ''
    r.form.breedId = ''
    // Each pair holds the message expected now and the change that clears it, so a fix sets up the
    // next pair. Choosing category 2 fills in the breed too, which is why no step asks for one.
    // Pen 21 exceeds the 20 pens from the third step on, yet is reported last. Two blanks still
    // count as a missing tag.
    const steps: [string, () => void][] = [
      ['请输入所属养殖场', () => r.chooseFarm(101)],
      ['请输入所属栋舍', () => r.chooseBuilding({ id: 1001, gridNum: '20' })],
      ['请输入栏位号', () => { r.form.gridNo = '21' }],
      ['请输入所属类别', () => r.chooseCategory({ id: 2, name: '牛' })],
      ['请输入生物耳标号', () => { r.form.animalEarLabel = '  ' }],
      ['请输入生物耳标号', () => { r.form.animalEarLabel = 'T1' }],
      ['请输入日龄', () => { r.form.dayAge = '-3' }],
      ['日龄格式不正确', () => { r.form.dayAge = '30' }],
      ['请输入体重', () => { r.form.weight = '60' }],
      ['请输入牛只进价', () => { r.form.price = '-100' }],
      ['牛只进价格式不正确', () => { r.form.price = '5000.5' }],
      [PEN_BOUND_MSG, () => { r.form.gridNo = '20' }],
    ]
    let deptName = ''
    for (const [message, fix] of steps) {
      expect(await firstMessage(r, deptName)).toBe(message)
      fix()
      // The farm check looks at the displayed name, not the id, so the name has to follow the farm
      // pick here.
      if (r.form.deptId !== '') deptName = '青山牧场'
    }
    expect(await firstMessage(r, deptName)).toBeNull()
  })

  // A typed "0" counts as given, so it passes for day age and price. "6e1" would convert to 60,
  // but the weight pattern takes digits with an optional decimal part only.
  it.each([
    ['dayAge', '-3', '日龄格式不正确'],
    ['dayAge', '30.5', '日龄格式不正确'],
    ['dayAge', '0', null],
    ['weight', '-60', '体重格式不正确'],
    ['weight', '6e1', '体重格式不正确'],
    ['weight', '60.25', null],
    ['price', '-100', '牛只进价格式不正确'],
    ['price', 'abc', '牛只进价格式不正确'],
    ['price', '5000.125', '牛只进价格式不正确'],
    ['price', '0', null],
  ] as const)('%s typed as "%s"', async (field, typed, message) => {
    const r = filled(true)
    r.form[field] = typed
    expect(await firstMessage(r, '青山牧场')).toBe(message)
  })

  // The bound itself is allowed: 10 of 10 passes, 11 does not. "9" against "10" guards the numeric
  // comparison, since as text "9" would sort after "10". Pen 0 passes because there is no lower
  // bound.
  it.each([
    ['10', 10, null],
    ['11', 10, PEN_BOUND_MSG],
    ['0', 10, null],
    ['9', '10', null],
    ['21', '20', PEN_BOUND_MSG],
    ['1', 0, PEN_BOUND_MSG],
  ])('pen %s in a building of %s pens', (gridNo, gridNum, message) => {
    expect(penBoundMessage(gridNo, gridNum)).toBe(message)
  })

  it('a farm change empties the building, and the building check then stops the sending', async () => {
    const r = filled()
    // The same farm as before: even picking it again empties the building.
    r.chooseFarm(101)
    expect(r.form.buildingId).toBe('')
    expect(await firstMessage(r, '青山牧场')).toBe('请输入所属栋舍')
  })
})

describe('登记下一个', () => {
  it('keeps the place, category, breed, pedigree and invoice choice and empties the animal\'s own data', async () => {
    const r = filled()
    r.chooseLine('grandma', [2, 1, 4])
    r.form.isInvoice = false
    r.form.earLabelImage = 'http://x/a.png'
    r.form.labeledPerson = 'farmer'
    // Taken before the reset as a separate object, so clearing the form cannot alter it. The
    // tagger is blanked because the reset clears it as well.
    const kept = { ...r.body(null), labeledPerson: '' }
    r.resetForNext()
    expect(r.form).toMatchObject({
      id: null, animalEarLabel: '', elecEarLabel: '', origEarLabel: '', earLabelImage: '', labeledPerson: '',
      weight: '', dayAge: null, birthday: null, price: null,
    })
    const after = r.body(null)
    for (const key of ANIMAL_FIELDS) {
      // These seven fields are emptied by the reset, so they are left out of the comparison; id
      // and birthday are null in both bodies.
      if (!['animalEarLabel', 'elecEarLabel', 'origEarLabel', 'earLabelImage', 'weight', 'dayAge', 'price'].includes(key)) {
        expect([key, after[key]]).toEqual([key, kept[key]])
      }
    }
    expect(r.texts.grandma).toBe('荷斯坦牛,奶用,其他')
    // The building's pen count must stay with the building, or the next animal's pen would be
    // checked against a wrong bound.
    expect(r.currentBuildGridNum.value).toBe(20)
    // the next animal's data, then a sending without a price
    Object.assign(r.form, { animalEarLabel: 'T2', dayAge: '20', weight: '50' })
    // The cleared price is the one required field not typed again, so the kept fields have passed
    // their checks by then.
    expect(await firstMessage(r, '青山牧场')).toBe('请输入牛只进价')
  })
})
