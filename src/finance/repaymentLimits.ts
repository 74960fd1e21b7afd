// What a repayment may still cover: the heads and the amount its loan owes. Route texts and server
// numbers are read alike; amounts are compared in fen, heads as whole numbers. An empty limit never refuses.
import { ref, type Ref } from 'vue'
import { repaymentNewList } from '@/api/loanRepaymentRecord'
import type { Id, LoanWithArrears } from '@/api/types'
import { createStaleGuard } from '@/composables'
import { toFen, fenToText } from '@/utils/money'
import { handleRejection } from '@/utils/rejections'
import { routeId } from './routeRecord'

export interface Limits {
  heads: number | null
  fen: bigint | null
}

export const NO_LIMITS: Limits = { heads: null, fen: null }

/** A whole head count ≥ 0 from text or number; null when it does not read as one. */
export function toHeads(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : null
}

const blank = (v: unknown): boolean => v === null || v === undefined || v === '' || v === 'null'

/** The limits a route hands over with a new repayment (the card's figures), before the loan replies. */
export function routeLimits(arrearsAnimalNum: unknown, arrearsNum: unknown): Limits {
  return { heads: blank(arrearsAnimalNum) ? null : toHeads(arrearsAnimalNum), fen: blank(arrearsNum) ? null : toFen(arrearsNum) ?? null }
}

export interface OwnRepayment {
  status?: unknown
  repaymentNum?: unknown
  repaymentAnimalNum?: unknown
}

/**
 * The limits once the loan replied. An approved repayment being changed gets its own figures added
 * back; without a loan row the record's own figures are the limits.
 */
export function limitsFromLoan(loan: LoanWithArrears | undefined, own: OwnRepayment): Limits {
  if (!loan) {
    return { heads: blank(own.repaymentAnimalNum) ? null : toHeads(own.repaymentAnimalNum), fen: blank(own.repaymentNum) ? null : toFen(own.repaymentNum) ?? null }
  }
  const heads = toHeads(loan.arrearsAnimalNum)
  const fen = toFen(loan.arrearsNum) ?? null
  if (own.status !== 'success') return { heads, fen }
  return {
    heads: heads === null ? null : heads + (toHeads(own.repaymentAnimalNum) ?? 0),
    fen: fen === null ? null : fen + (toFen(own.repaymentNum) ?? 0n),
  }
}

/**
 * The limits when the loan gave no answer (failed, or could not be asked): a new repayment keeps the
 * card's figures, an edited one takes its own, never nothing at all.
 */
export function limitsWithoutLoan(editing: boolean, card: Limits, own: OwnRepayment): Limits {
  return editing ? limitsFromLoan(undefined, own) : card
}

export interface LimitsStart {
  loanId: Id | null
  editing: boolean
  /** The card's figures a new repayment was opened with. */
  card: Limits
  own: OwnRepayment
}

export interface RepaymentLimits {
  limits: Ref<Limits>
  /** False while the loan is being asked; the form does not save before. */
  settled: Ref<boolean>
  load: (start: LimitsStart) => Promise<void>
}

/** The form's limits: the card's (none when editing) until the loan replies, then the loan's. */
export function useRepaymentLimits(): RepaymentLimits {
  const limits = ref<Limits>(NO_LIMITS)
  const settled = ref(false)
  const replies = createStaleGuard()

  async function load(start: LimitsStart): Promise<void> {
    limits.value = start.editing ? NO_LIMITS : start.card
    settled.value = false
    const ticket = replies.next()
    if (start.loanId === null) {
      limits.value = limitsWithoutLoan(start.editing, start.card, start.own)
      settled.value = true
      return
    }
    try {
      const reply = await repaymentNewList({ id: routeId(start.loanId) ?? start.loanId })
      if (replies.isCurrent(ticket)) limits.value = limitsFromLoan(reply.data?.records?.[0], start.own)
    } catch (err) {
      if (!replies.isCurrent(ticket)) return
      handleRejection(err)
      limits.value = limitsWithoutLoan(start.editing, start.card, start.own)
    } finally {
      if (replies.isCurrent(ticket)) settled.value = true
    }
  }

  return { limits, settled, load }
}

export const headsText = (l: Limits): string => (l.heads === null ? '' : String(l.heads))
export const amountText = (l: Limits): string => (l.fen === null ? '' : fenToText(l.fen))

/** The repayment's own checks after the required ones, in order; the first message, or null. */
export function repaymentCheck(amount: unknown, heads: unknown, limits: Limits): string | null {
  const fen = toFen(amount)
  if (fen === undefined) return '还款金额格式不正确'
  const n = toHeads(heads)
  if (n === null) return '还款头数格式不正确'
  if (limits.heads !== null && n > limits.heads) return '还款头数大于未还款头数'
  if (limits.fen !== null && fen > limits.fen) return '还款金额大于未还款金额'
  if (fen === 0n) return '还款金额大于0'
  return null
}
