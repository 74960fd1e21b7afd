// The results of the second-level handling dialog of the animal kinds, and what each one does.
import type { AlarmRecord, EarLabelChange } from '@/api/types'
import { openNormalLeave, sendLost } from './earTagActions'

/** What the dialog holds when "确定" is tapped. */
export interface ResultData {
  alarmType: string
  handleOpinion: string
  earLabel: string
}

export type ResultStep =
  /** The call of the result; its toast follows success. */
  | { send: (row: AlarmRecord, data: ResultData) => Promise<unknown>; successText: string }
  /** Nothing is sent: the dialog closes and the user goes on elsewhere. */
  | { leave: (row: AlarmRecord) => void }
  /** The dialog closes and the death form opens with the opinion typed. */
  | { deathForm: true }

/** The result that asks for the new ear tag. */
export const REPLACE_RESULT = 'bad'

export interface AlarmResult {
  label: string
  value: string
  step: ResultStep
}

/**
 * "更换耳标": the new tag goes as typed; the server refuses a blank or unchanged one with its
 * message. Some kinds take the opinion with the replacement, the others do not.
 */
export function replaceEarTag(
  call: (body: EarLabelChange) => Promise<unknown>,
  withOpinion = false,
): ResultStep {
  return {
    send: (row, data) => call({
      oldAnimalEarLabel: row.animalEarLabel ?? '',
      newAnimalEarLabel: data.earLabel,
      ...(withOpinion ? { handleOpinion: data.handleOpinion } : {}),
    }),
    successText: '耳标号更换成功',
  }
}

export const DEATH_FORM_STEP: ResultStep = { deathForm: true }

export const LOST_STEP: ResultStep = { send: (row, data) => sendLost(row, data.handleOpinion), successText: '处理成功' }

export const NORMAL_LEAVE_STEP: ResultStep = { leave: (row) => { void openNormalLeave(row) } }
