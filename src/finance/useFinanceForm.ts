// The save button of a finance form. A new record is created unsubmitted; an unsubmitted record is
// updated and stays so; any other is submitted as a change after a confirmation. The loan application
// saves a re-submitted record first and submits it only once that save went through.
import { computed, type ComputedRef } from 'vue'
import { showModal } from '@/platform'
import { runChecks, useSave, type ExtraCheck, type SaveFlow } from '@/composables'
import type { RulesRecord } from '@/utils/validation-rules'
import type { FinanceKind, FinanceRow } from './kinds'
import { SUBMIT_CONFIRM_TEXT } from './useSubmitterList'

export type SaveStep = 'create' | 'update' | 'commit'

export interface FinanceFormOptions {
  kind: FinanceKind
  /** The form's record as loaded and edited. */
  record: () => FinanceRow
  /** The required checks, in order. */
  rules: () => RulesRecord
  /** The values the rules test (default: the body about to be sent). */
  values?: (body: FinanceRow) => Record<string, unknown>
  /** The kind's own checks after the rules, in order; each gives a message or nothing. */
  checks?: (body: FinanceRow) => ExtraCheck[]
  /** The body to send, built from the record (pictures joined, periods copied ...). */
  body?: (record: FinanceRow) => FinanceRow
  /** Something that must end first, such as an upload or a pending look-up. */
  busy?: () => boolean
  /** Saves the record before submitting it (the loan application). */
  saveBeforeCommit?: boolean
}

export interface FinanceForm {
  save: SaveFlow
  /** "保存" while the record is unsubmitted, "提交" for any other state. */
  buttonText: ComputedRef<string>
  step: ComputedRef<SaveStep>
}

const hasId = (rec: FinanceRow): boolean => rec.id !== undefined && rec.id !== null && rec.id !== ''

/** How a record is sent, by its id and state. */
export function saveStepOf(rec: FinanceRow, stateField: string): SaveStep {
  if (!hasId(rec)) return 'create'
  return rec[stateField] === 'undo' ? 'update' : 'commit'
}

class Cancelled extends Error {}

export function useFinanceForm(options: FinanceFormOptions): FinanceForm {
  const { kind } = options
  const field = kind.stateField
  const step = computed(() => saveStepOf(options.record(), field))
  const buttonText = computed(() => (options.record()[field] === 'undo' || !hasId(options.record()) ? '保存' : '提交'))
  let body: FinanceRow = {}
  let sentWith: SaveStep = 'create'

  const save = useSave({
    busy: options.busy,
    check: async () => {
      body = options.body ? options.body(options.record()) : { ...options.record() }
      const values = options.values ? options.values(body) : body
      await runChecks(options.rules(), values, ...(options.checks?.(body) ?? []))
    },
    submit: async () => {
      sentWith = saveStepOf(body, field)
      if (sentWith === 'create') return kind.create({ ...body, [field]: 'undo' })
      if (sentWith === 'update') return kind.update({ ...body, [field]: 'undo' })
      const answer = await showModal({ title: '', content: SUBMIT_CONFIRM_TEXT })
      if (!answer.confirm) throw new Cancelled()
      if (options.saveBeforeCommit) await kind.update({ ...body })
      return kind.commit({ ...body, businessControlsType: 'update', [field]: 'apply' })
    },
    successText: () => (sentWith === 'create' ? '保存成功' : sentWith === 'update' ? kind.updateText : '提交成功'),
  })

  return { save, buttonText, step }
}
