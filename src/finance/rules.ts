// Required checks of the finance forms: "请输入" and the label, in the order given.
import { required, type PatternRule, type RulesRecord } from '@/utils/validation-rules'

/** [field, label] pairs to a rules record, in that order. */
export function requiredRules(fields: readonly (readonly [string, string])[]): RulesRecord {
  const rules: RulesRecord = {}
  for (const [field, label] of fields) rules[field] = [...(rules[field] ?? []), required(required.message(label))]
  return rules
}

/** An amount in money form: digits with at most two decimals; a blank value is left to `required`. */
export function moneyRule(label: string): PatternRule {
  return { pattern: /^\d+(\.\d{1,2})?$/, message: `${label}格式不正确` }
}
