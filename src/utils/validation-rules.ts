// Rule builders for form checks. Each builder takes the message to show and returns a rule record;
// `builder.message(label)` fills the builder's template ("%s" stands for the field's label).

export interface RequiredRule {
  required: true
  message: string
  [key: string]: unknown
}

export interface PatternRule {
  pattern: RegExp
  message: string
}

export interface RangeRule {
  /** Lower and upper bound of the value's length, both inclusive. */
  range: readonly [number, number]
  message: string
}

export type Rule = RequiredRule | PatternRule | RangeRule

/** Field name to the list of that field's rules, tested in this order. */
export type RulesRecord = Record<string, readonly Rule[]>

export interface RuleBuilder<R extends Rule> {
  (message?: string): R
  /** The template with "%s" replaced by the label; a template without "%s" comes back unchanged. */
  message(label?: string): string
  readonly template: string
}

function fill(template: string, label = ''): string {
  return template.replace(/%s/g, label)
}

function pattern(regexp: RegExp, message: string): PatternRule {
  return { pattern: regexp, message }
}

const RANGE_TEMPLATE = '%s长度不在允许范围内'

function rangeRule(bounds: readonly [number, number], message: string = fill(RANGE_TEMPLATE)): RangeRule {
  return { range: bounds, message }
}

const range = Object.assign(rangeRule, {
  message: (label?: string) => fill(RANGE_TEMPLATE, label),
  template: RANGE_TEMPLATE,
})

function patternBuilder(regexp: RegExp, template: string): RuleBuilder<PatternRule> {
  const build = (message?: string) => pattern(regexp, message ?? fill(template))
  return Object.assign(build, { message: (label?: string) => fill(template, label), template })
}

const REQUIRED_TEMPLATE = '请输入%s'

export const required: RuleBuilder<RequiredRule> & ((message?: string, extra?: Record<string, unknown>) => RequiredRule) = Object.assign(
  (message?: string, extra?: Record<string, unknown>): RequiredRule => ({ ...(extra ?? {}), required: true, message: message ?? fill(REQUIRED_TEMPLATE) }),
  { message: (label?: string) => fill(REQUIRED_TEMPLATE, label), template: REQUIRED_TEMPLATE },
)

const CJK = '\\u4e00-\\u9fa5'

export const alpha = patternBuilder(/^[\w]+$/, '%s必须是字母')
export const alpha_dash = patternBuilder(/^[\w\d_-]+$/, '%s只能包含由字母、数字，以及 - 和 _')
export const alpha_num = patternBuilder(/^[\w\d]+$/, '%s只能包含字母、数字')
export const num = patternBuilder(/^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/, '%s格式不正确')
export const chs = patternBuilder(new RegExp(`^[${CJK}]+$`), '%s只能是汉字')
export const chs_alpha = patternBuilder(new RegExp(`^[${CJK}\\w]+$`), '%s只能包含汉字、字母')
export const chs_alpha_num = patternBuilder(new RegExp(`^[${CJK}\\w\\d]+$`), '%s只能包含汉字、字母和数字')
export const chs_dash = patternBuilder(new RegExp(`^[${CJK}\\w\\d\\-_]+$`), '%s只能包含由汉字、字母、数字，以及 - 和 _')
export const chs_phone = patternBuilder(/^1[1-9]\d{9}$/, '请输入正确的手机号码')
export const url = patternBuilder(/^https?:\/\/[^\s/?#]+\.[^\s/?#]+(?:[/?#]\S*)?$/i, '请输入正确的链接')
export const email = patternBuilder(/^[\w.+-]+@[A-Za-z\d-]+(?:\.[A-Za-z\d-]+)*\.[A-Za-z]{2,}$/, '请输入正确的邮箱地址')

/** Absent: null, undefined, an empty or blank text, an empty list. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

function lengthOf(value: unknown): number {
  return Array.isArray(value) ? value.length : String(value).length
}

/**
 * Whether the value satisfies the rule. Pattern and range rules leave an absent value to `required`,
 * so optional fields may stay empty; a pattern must match the whole value written as text.
 */
export function checkRule(rule: Rule, value: unknown): boolean {
  if ('required' in rule) return !isEmptyValue(value)
  if (isEmptyValue(value)) return true
  if ('pattern' in rule) {
    const re = new RegExp(rule.pattern.source, rule.pattern.flags.replace(/[gy]/g, ''))
    return re.test(String(value))
  }
  const [low, high] = rule.range
  const n = lengthOf(value)
  return n >= low && n <= high
}

/** The rule-record maker behind the builders. */
const rules = {
  pattern,
  range,
  required,
  alpha,
  alpha_dash,
  alpha_num,
  num,
  chs,
  chs_alpha,
  chs_alpha_num,
  chs_dash,
  chs_phone,
  url,
  email,
}

export default rules

export { $validator, FormValidator, ValidationError, validatorDefaultCatch } from './validator'
