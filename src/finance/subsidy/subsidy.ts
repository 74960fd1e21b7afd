// Subsidy records: the total of a card and the form's checks and category choice.
import type { AnimalCategory, Id, SubsidyRecord } from '@/api/types'
import type { TreeOf } from '@/store'
import { formatNumberToWang } from '@/utils/format'
import { timesCount } from '@/utils/money'
import { required, type RulesRecord } from '@/utils/validation-rules'
import type { ExtraCheck } from '@/composables'

/** "补贴总价": price times head count, exact in fen, then shown as yuan or ten-thousands. */
export function subsidyTotal(price: unknown, count: unknown): string {
  const total = timesCount(price, count)
  if (total === undefined) return '-'
  return formatNumberToWang(total) ?? '-'
}

export interface SubsidyForm {
  deptId: Id | null
  breedId: Id | null
  categoryId: Id | null
  subsidyNum: string | null
  subsidyPrice: string | null
  subsidyTime: string | null
  province: string | null
  city: string | null
  county: string | null
}

export function emptySubsidyForm(): SubsidyForm {
  return { deptId: null, breedId: null, categoryId: null, subsidyNum: null, subsidyPrice: null, subsidyTime: null, province: null, city: null, county: null }
}

export const SUBSIDY_RULES: RulesRecord = {
  deptId: [required(required.message('所在养殖场'))],
  breedId: [required(required.message('补助类别'))],
  categoryId: [required(required.message('补助品种'))],
  subsidyNum: [required(required.message('牛只数量'))],
  subsidyPrice: [required(required.message('补贴单价'))],
  subsidyTime: [required(required.message('补助时间'))],
  province: [required(required.message('地区'))],
}

/** After the required fields: a whole head count above 0, and a price in money form. */
export function subsidyFormChecks(form: SubsidyForm): ExtraCheck[] {
  return [
    () => (/^\d+$/.test(String(form.subsidyNum ?? '').trim()) && Number(form.subsidyNum) > 0 ? null : '牛只数量格式不正确'),
    () => (timesCount(form.subsidyPrice, 1) === undefined ? '补贴单价格式不正确' : null),
  ]
}

/** A category choice: its children become the sub-categories, the first of them chosen (none: null). */
export function chooseCategory(form: SubsidyForm, category: TreeOf<AnimalCategory>): TreeOf<AnimalCategory>[] {
  const children = Array.isArray(category.children) ? category.children : []
  form.breedId = category.id
  form.categoryId = children.length ? children[0].id : null
  return children
}

/** The body sent: the record as the form holds it. */
export function subsidyBody(form: SubsidyForm): SubsidyRecord {
  return {
    deptId: form.deptId, breedId: form.breedId, categoryId: form.categoryId,
    subsidyNum: form.subsidyNum, subsidyPrice: form.subsidyPrice, subsidyTime: form.subsidyTime,
    province: form.province ?? '', city: form.city ?? '', county: form.county ?? '',
  }
}
