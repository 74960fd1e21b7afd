// The registration forms' checks before sending, in the order the user meets them.
import { moneyRule } from '@/finance/rules'
import { required, type PatternRule, type RulesRecord } from '@/utils/validation-rules'
import type { AnimalForm } from './animalRecord'

export const PEN_BOUND_MSG = '所在栏位号超出当前所属栋舍栏位数'

/** Field checked and its label in "请输入…", in checking order. */
export const REQUIRED_FIELDS = [
  ['deptName', '所属养殖场'],
  ['buildingId', '所属栋舍'],
  ['gridNo', '栏位号'],
  ['categoryId', '所属类别'],
  ['breedId', '所属品种'],
  ['animalEarLabel', '生物耳标号'],
  ['dayAge', '日龄'],
  ['weight', '体重'],
  ['price', '牛只进价'],
] as const

export type CheckedField = (typeof REQUIRED_FIELDS)[number][0]

// Typed numbers that are given but malformed (a sign, stray text) are refused with "<label>格式不正确":
// the day age counts whole days, the weight is a plain number and the price an amount of money.
const FORMATS: Partial<Record<CheckedField, (label: string) => PatternRule>> = {
  dayAge: (label) => ({ pattern: /^\d+$/, message: `${label}格式不正确` }),
  weight: (label) => ({ pattern: /^\d+(\.\d+)?$/, message: `${label}格式不正确` }),
  price: moneyRule,
}

export const REGISTRATION_RULES: RulesRecord = Object.fromEntries(
  REQUIRED_FIELDS.map(([field, label]) => {
    const format = FORMATS[field]
    return [field, format ? [required(required.message(label)), format(label)] : [required(required.message(label))]]
  }),
)

/** The values the rules look at: the farm by the name shown in its row, the rest from the record. */
export function checkedValues(form: AnimalForm, deptName: string): Record<CheckedField, unknown> {
  return {
    deptName,
    buildingId: form.buildingId,
    gridNo: form.gridNo,
    categoryId: form.categoryId,
    breedId: form.breedId,
    animalEarLabel: form.animalEarLabel,
    dayAge: form.dayAge,
    weight: form.weight,
    price: form.price,
  }
}

/** The pen bound, compared as numbers (a building's pen count may arrive as text); no lower bound here. */
export function penBoundMessage(gridNo: unknown, gridNum: unknown): string | null {
  const pen = Number(String(gridNo ?? '').trim())
  const bound = Number(gridNum ?? 0)
  return pen > (Number.isFinite(bound) ? bound : 0) ? PEN_BOUND_MSG : null
}
