// The animal record as the registration forms hold and send it.
import type { Animal, Id } from '@/api/types'
import type { PickOption } from './origins'

export const PEDIGREE_LINES = [
  { key: 'grandpa', label: '祖父系' },
  { key: 'grandma', label: '祖母系' },
  { key: 'grandfather', label: '外祖父系' },
  { key: 'grandmother', label: '外祖母系' },
  { key: 'father', label: '父系' },
  { key: 'mother', label: '母系' },
] as const

export type PedigreeLine = (typeof PEDIGREE_LINES)[number]['key']

type EmptyOr<T> = T | ''

export type PedigreeFields =
  & { [K in `${PedigreeLine}Breed`]: EmptyOr<Id> }
  & { [K in `${PedigreeLine}Purpose`]: string }
  & { [K in `${PedigreeLine}Area`]: string }

export type AnimalForm = PedigreeFields & {
  id: Id | null
  animalEarLabel: string
  elecEarLabel: string
  origEarLabel: string
  earLabelImage: string
  labeledPerson: string
  dayAge: string | number | null
  weight: string | number
  deptId: EmptyOr<Id>
  buildingId: EmptyOr<Id>
  categoryId: EmptyOr<Id>
  breedId: EmptyOr<Id>
  birthday: null
  gridNo: string | number
  price: string | number | null
  isInvoice: boolean
}

/** The figures typed as numbers. */
export type NumberField = 'dayAge' | 'weight' | 'price'

/** The fields sent, in the order the server documents them. */
export const ANIMAL_FIELDS = [
  'id', 'animalEarLabel', 'elecEarLabel', 'origEarLabel', 'earLabelImage', 'labeledPerson', 'dayAge', 'weight',
  'deptId', 'buildingId', 'categoryId', 'breedId', 'birthday', 'gridNo',
  ...PEDIGREE_LINES.map((l) => `${l.key}Breed` as const),
  ...PEDIGREE_LINES.map((l) => `${l.key}Purpose` as const),
  ...PEDIGREE_LINES.map((l) => `${l.key}Area` as const),
  'price', 'isInvoice',
] as const satisfies readonly (keyof AnimalForm)[]

/** The category the form starts with until the user picks one. */
export const DEFAULT_CATEGORY_ID = 2

export function newAnimalForm(): AnimalForm {
  const pedigree = {} as PedigreeFields
  for (const { key } of PEDIGREE_LINES) {
    pedigree[`${key}Breed`] = ''
    pedigree[`${key}Purpose`] = ''
    pedigree[`${key}Area`] = ''
  }
  return {
    id: null,
    animalEarLabel: '',
    elecEarLabel: '',
    origEarLabel: '',
    earLabelImage: '',
    labeledPerson: '',
    dayAge: null,
    weight: '',
    deptId: '',
    buildingId: '',
    categoryId: DEFAULT_CATEGORY_ID,
    breedId: '',
    birthday: null,
    gridNo: '',
    ...pedigree,
    price: null,
    isInvoice: true,
  }
}

/** A typed number goes as the text typed; nothing typed stays as it is. */
function asText<T extends null | ''>(value: string | number | T): string | T {
  return typeof value === 'number' ? String(value) : value
}

export interface BodyOptions {
  /** The batch form: the tag text goes as typed (the server splits it) and has no second or factory tag. */
  batch: boolean
  /** The signed-in user's name, when there is one. */
  username?: string | null
}

/** The record sent to the registration call: exactly the documented fields. */
export function toAnimalBody(form: AnimalForm, { batch, username }: BodyOptions): Animal {
  const body: Record<string, unknown> = {}
  for (const key of ANIMAL_FIELDS) body[key] = form[key]
  body.id = null
  body.birthday = null
  body.dayAge = asText(form.dayAge)
  body.weight = asText(form.weight)
  body.gridNo = asText(form.gridNo)
  body.price = asText(form.price)
  body.isInvoice = form.isInvoice === true
  if (batch) {
    body.elecEarLabel = ''
    body.origEarLabel = ''
  } else {
    // a scanned tag may carry blanks around it; the look-ups elsewhere trim, so the stored tag must too
    body.animalEarLabel = form.animalEarLabel.trim()
    body.elecEarLabel = form.elecEarLabel.trim()
    body.origEarLabel = form.origEarLabel.trim()
  }
  if (username) body.labeledPerson = username
  return body as Animal
}

export type PedigreeTexts = Record<PedigreeLine, string>

export function newPedigreeTexts(): PedigreeTexts {
  return Object.fromEntries(PEDIGREE_LINES.map((l) => [l.key, ''])) as PedigreeTexts
}

export interface BreedOption {
  id: Id
  name: string
}

/** A pedigree line's row text: breed, use and origin joined by ",". */
export const pedigreeText = (breedName: string, purpose: string, origin: string): string => [breedName, purpose, origin].join(',')

/**
 * The category defaults: breed and every pedigree line take the category's first breed, "肉用" and
 * the first origin. A category without breeds leaves them all empty, so their rows read "请选择".
 */
export function applyCategoryDefaults(
  form: AnimalForm,
  texts: PedigreeTexts,
  breeds: readonly BreedOption[],
  purposes: readonly PickOption[],
  origins: readonly PickOption[],
): void {
  const first = breeds[0]
  const purpose = first ? purposes[0]?.name ?? '' : ''
  const origin = first ? origins[0]?.name ?? '' : ''
  form.breedId = first ? first.id : ''
  for (const { key } of PEDIGREE_LINES) {
    form[`${key}Breed`] = first ? first.id : ''
    form[`${key}Purpose`] = purpose
    form[`${key}Area`] = origin
    texts[key] = first ? pedigreeText(first.name, purpose, origin) : ''
  }
}

/** One pedigree line from the picker's three chosen entries. */
export function choosePedigree(form: AnimalForm, texts: PedigreeTexts, line: PedigreeLine, breed: BreedOption, purpose: PickOption, origin: PickOption): void {
  form[`${line}Breed`] = breed.id
  form[`${line}Purpose`] = purpose.name
  form[`${line}Area`] = origin.name
  texts[line] = pedigreeText(breed.name, purpose.name, origin.name)
}

/**
 * After "登记下一个": the animal's own data go, the place, category, breed, pedigree and invoice
 * choice stay for the next animal.
 */
export function clearForNext(form: AnimalForm): void {
  form.id = null
  form.animalEarLabel = ''
  form.elecEarLabel = ''
  form.origEarLabel = ''
  form.earLabelImage = ''
  form.labeledPerson = ''
  form.weight = ''
  form.dayAge = null
  form.birthday = null
  form.price = null
}
