import { checkRule, type Rule, type RulesRecord } from './validation-rules'
import { showToast } from './common-utils'

/** The first rule that did not hold, with its field. */
export class ValidationError extends Error {
  readonly field: string
  readonly rule: Rule
  constructor(field: string, rule: Rule) {
    super(rule.message)
    this.name = 'ValidationError'
    this.field = field
    this.rule = rule
  }
}

export class FormValidator {
  readonly rules: RulesRecord
  constructor(rules: RulesRecord) {
    this.rules = rules
  }

  /** Fields in the order of the rules record, each field's rules in list order; rejects at the first failure. */
  async validate(values: Record<string, unknown>): Promise<void> {
    for (const field of Object.keys(this.rules)) {
      for (const rule of this.rules[field]) {
        if (!checkRule(rule, values?.[field])) throw new ValidationError(field, rule)
      }
    }
  }
}

export function $validator(rules: RulesRecord): FormValidator {
  return new FormValidator(rules)
}

const VALIDATION_TOAST_MS = 2000

/** Shows the failed rule's message as a toast without an icon; anything else is only logged. */
export function validatorDefaultCatch(error: unknown): void {
  let message = ''
  if (error instanceof ValidationError) message = error.message
  else if (!(error instanceof Error) && typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    message = (error as { message: string }).message
  }
  if (message) showToast(message, 'none', VALIDATION_TOAST_MS)
  else console.error('validation failed', error)
}
