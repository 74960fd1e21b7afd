// Livestock finance: loan applications, loans, repayments and insurance, each kept "undo" until
// submitted, then decided by the officer named on it in one approval queue ("apply" -> "success"
// or "fail"); subsidies; loan products; the bank totals of the home dashboard.
import type { Api, Ctx } from '../core/api'
import { Input, type FieldType } from '../core/input'
import { badRequest, conflict, forbidden, notFound } from '../core/errors'
import { requirePermission } from '../core/permission'
import { listPage, recordsPage, slice } from '../core/reply'
import { byId, checkFarm, farmScope, inSet, newestFirst, newId, removeById, scopeFarms } from '../core/scope'
import { centsToYuan, idText, isBlank, parseTime, sameId, splitTags, sumCents, toCents, type Id } from '../core/values'
import type { Rec } from '../data/types'

const DAY = 24 * 3600_000

type Kind = '贷款申请' | '贷款' | '还款' | '投保'

/**
 * What differs between the four kinds. With it, filling, filing, deleting and deciding can share
 * one set of functions that look the field names up here.
 */
interface KindInfo {
  /**
   * Must return the live array of the database, because create pushes into it and removeById takes
   * records out of it.
   */
  rows: (ctx: Ctx) => Rec[]
  /**
   * Name of the field that holds the approval state. Loans and insurance use applyStatus because
   * their status field has another use; for a loan it tells running, settled or overdue.
   */
  state: 'status' | 'applyStatus'
  org: 'bankOrgId' | 'insureOrgId'
  orgType: 'BANK' | 'INSURE'
  what: string
  /** Amount fields with their labels. */
  money: [string, string][]
  /** Time fields with their labels; kept as millisecond timestamps. */
  times: [string, string][]
}

/**
 * The order counts: fill takes the first entry as the start and the second as the end.
 */
const LOAN_PERIOD: [string, string][] = [['loanStartDate', '贷款开始时间'], ['loanEndDate', '贷款结束时间']]

/**
 * The keys are also the businessType values that records carry and calls send, so renaming one
 * would cut off stored records.
 */
const KINDS: Record<Kind, KindInfo> = {
  贷款申请: { rows: (ctx) => ctx.db.loanApplies, state: 'status', org: 'bankOrgId', orgType: 'BANK', what: '贷款申请', money: [['loanNum', '贷款金额']], times: LOAN_PERIOD },
  贷款: { rows: (ctx) => ctx.db.loans, state: 'applyStatus', org: 'bankOrgId', orgType: 'BANK', what: '贷款记录', money: [['loanNum', '贷款金额']], times: LOAN_PERIOD },
  还款: { rows: (ctx) => ctx.db.repayments, state: 'status', org: 'bankOrgId', orgType: 'BANK', what: '还款记录', money: [['repaymentNum', '还款金额']], times: [['repaymentStartDate', '还款时间']] },
  投保: {
    rows: (ctx) => ctx.db.insures, state: 'applyStatus', org: 'insureOrgId', orgType: 'INSURE', what: '投保记录',
    money: [['insureMoney', '投保总金额'], ['insureExpense', '投保费用']], times: [['insureStartDate', '投保期限开始日期'], ['insureEndDate', '投保期限结束日期']],
  },
}
const BANK_KINDS: Kind[] = ['贷款申请', '贷款', '还款']
const STATES = ['undo', 'apply', 'success', 'fail']
/** Fields the server keeps to itself; a body cannot set them. */
const PROTECTED = new Set(['id', 'businessType', 'status', 'applyStatus', 'businessControlsType', 'failReason', 'createTime', 'auditTime', 'auditUserId'])
/** Figures the server works out for the lists; sent back with a record, they are not stored. */
const DERIVED = new Set(['arrearsNum', 'arrearsAnimalNum', 'loanMaturityType', 'loanMaturityDate', 'reources'])
/**
 * For a loan these are sums that loanBalance works out. On a repayment the same names are real
 * input, so the set applies to loans only.
 */
const LOAN_DERIVED = new Set(['repaymentNum', 'repaymentAnimalNum'])
/** The granted amount and period of a loan application are the officer's to set, on approval. */
const APPLY_GRANTED = new Set(['loanNum', 'loanStartDate', 'loanEndDate'])

/** Permission prefix of each kind's submitter actions, and the code of its approval queue. */
const PERM: Record<Kind, string> = { 贷款申请: 'app:applyLoan', 贷款: 'app:loan', 还款: 'app:repayment', 投保: 'app:insure' }
const AUDIT_PERM: Record<Kind, string> = { 贷款申请: 'app:loan:applyLoan', 贷款: 'app:loan:demand', 还款: 'app:loan:repayment', 投保: 'app:examine:demand' }
// the rejected items re-open a record in its form with their own code
const REOPEN = 'app:examine:summaryFailQuery:update'

type Action = 'create' | 'update' | 'commit' | 'delete'

/**
 * Builds the codes from the kind's prefix: deleting a loan gives app:loan:delete and
 * app:loan:success:delete. REOPEN is added for updating and filing any kind, and for creating a
 * repayment.
 */
function allow(ctx: Ctx, kind: Kind, action: Action): void {
  const p = PERM[kind]
  const codes: Record<Action, string[]> = {
    create: kind === '还款' ? [p, REOPEN] : [p],
    update: [`${p}:update`, `${p}:success:update`, REOPEN],
    commit: [`${p}:undo`, `${p}:update`, `${p}:success:update`, REOPEN],
    delete: [`${p}:delete`, `${p}:success:delete`],
  }
  requirePermission(ctx, ...codes[action])
}

function kindOf(v: unknown): Kind {
  if (typeof v === 'string' && v in KINDS) return v as Kind
  throw badRequest('业务类型不正确')
}

/**
 * The submitter's way to a record: it must exist and lie on a farm that checkFarm accepts. The
 * officer's decision does not come through here, since an officer is tied to a record by officerId
 * and not by farm.
 */
function own(ctx: Ctx, kind: Kind, id: Id): Rec {
  const rec = byId(KINDS[kind].rows(ctx), id)
  if (!rec) throw notFound(`${KINDS[kind].what}不存在`)
  checkFarm(ctx, rec.orgId)
  return rec
}

/**
 * Works by exclusion: a field in none of the sets is stored as sent. A new field that the server
 * computes or guards must therefore be added to one of them, or a body could set it.
 */
function keepField(kind: Kind, key: string): boolean {
  return !PROTECTED.has(key) && !DERIVED.has(key) && !key.startsWith('_') && !(kind === '贷款' && LOAN_DERIVED.has(key))
    && !(kind === '贷款申请' && APPLY_GRANTED.has(key))
}

/** Types of the fields the server reads; any other field is kept as a plain value. */
const FIELD_TYPES: Record<string, FieldType> = {
  orgId: 'id', bankOrgId: 'id', insureOrgId: 'id', officerId: 'id', loanId: 'id', animalEarLabels: 'list',
  loanResources: 'long', repaymentResources: 'long', warrantyImage: 'long', idCardFrontImage: 'long', idCardBackImage: 'long',
  licenseImage: 'long', businessLicenseImage: 'long', epCertificateImage: 'long',
}
const FIELD_LABELS: Record<string, string> = {
  orgId: '所在养殖场', bankOrgId: '银行', insureOrgId: '保险公司', officerId: '审批专员', loanId: '贷款', animalEarLabels: '耳标',
  contacts: '联系人', contactPhone: '联系电话', loanResources: '贷款资料', repaymentResources: '还款凭证',
}

/** Copies the body's fields onto the record and checks what the server relies on. */
function fill(ctx: Ctx, kind: Kind, target: Rec): void {
  // Callers pass a new draft or a copy, never the stored record, because the fields are written
  // before they are checked and a refusal may come halfway.
  const info = KINDS[kind]
  for (const k of Object.keys(ctx.input.fields)) {
    // Guarded fields are skipped without an error, so a form may send back a whole record as it
    // received it.
    if (!keepField(kind, k)) continue
    const value = ctx.input.typed(k, FIELD_TYPES[k] ?? 'value', FIELD_LABELS[k] ?? k)
    // forms that carry a record through the route send its empty fields as the text "null"
    target[k] = isBlank(value) && typeof value === 'string' ? null : value
  }
  // Has to run before the farm and bank checks, since a repayment takes those fields from its
  // loan, whatever the body says.
  if (kind === '还款') bindLoan(ctx, target)
  if (isBlank(target.orgId)) throw badRequest('所在养殖场不能为空')
  checkFarm(ctx, target.orgId)
  const orgLabel = info.orgType === 'BANK' ? '银行' : '保险公司'
  if (isBlank(target[info.org])) throw badRequest(`${orgLabel}不能为空`)
  const org = byId(ctx.db.depts, target[info.org])
  if (!org || org.deptType !== info.orgType) throw badRequest(`${orgLabel}不正确`)
  // A blank officer passes, so a record can be saved before one is chosen. A named one must belong
  // to the organisation on the record, so changing only the bank fails if the old officer is not
  // on its list.
  if (!isBlank(target.officerId)) {
    const officer = byId(ctx.db.users, target.officerId)
    if (!officer || !officer._officerOf.includes(idText(org.id))) throw badRequest('所选专员不属于该机构')
  }
  // Blank amounts are skipped; the kinds that need one ask for it further down. Zero passes here,
  // though a repayment of zero is refused later by checkRepaymentLimits.
  for (const [m, label] of info.money) {
    if (isBlank(target[m])) continue
    const cents = toCents(target[m])
    if (cents === undefined) throw badRequest(`${label}格式不正确`)
    if (cents < 0n) throw badRequest(`${label}不能为负数`)
  }
  // Leaves each time field as a millisecond number or null, read in the caller's time zone. The
  // order check below relies on that by testing for numbers.
  for (const [t, label] of info.times) {
    if (isBlank(target[t])) { target[t] = null; continue }
    const ms = parseTime(target[t], ctx.input.zone)
    if (ms === undefined) throw badRequest(`${label}格式不正确`)
    target[t] = ms
  }
  const [startField, endField] = info.times
  // A repayment has one time field, so endField is undefined and the check is skipped, as it is
  // when either end is null. Equal start and end are accepted.
  if (endField && typeof target[startField[0]] === 'number' && typeof target[endField[0]] === 'number' && (target[endField[0]] as number) < (target[startField[0]] as number)) {
    throw badRequest(`${endField[1]}不能早于${startField[1]}`)
  }
  if (!isBlank(target.contactPhone) && !/^\d{1,11}$/.test(String(target.contactPhone))) throw badRequest('联系电话格式不正确')
  // On an update the copy already holds the stored tags, so they are checked again even when the
  // body leaves them out; this catches a change of farm. An empty list becomes null with a count
  // of 0.
  if ('animalEarLabels' in target) {
    const tags = splitTags(target.animalEarLabels)
    target.animalEarLabels = tags.length ? tags.join(',') : null
    target.animalEarLabelNum = tags.length
    // a record pledges or insures only animals of its own farm
    const foreign = tags.find((tag) => !ctx.db.animals.some((a) => a.animalEarLabel === tag && sameId(a.deptId, target.orgId)))
    if (foreign !== undefined) throw badRequest(`耳标${foreign}不是所选养殖场的牲畜`)
  }
  if (kind === '贷款' && isBlank(target.loanNum)) throw badRequest('贷款金额不能为空')
  if (kind === '投保' && isBlank(target.insureType)) throw badRequest('投保险种不能为空')
  // Comes last because it needs the loanId that bindLoan has set and the amount checked above.
  if (kind === '还款') checkRepaymentLimits(ctx, target)
}

/** A repayment repays an approved loan of the user's farms; farm, bank and officer are the loan's. */
function bindLoan(ctx: Ctx, target: Rec): void {
  if (isBlank(target.loanId)) throw badRequest('贷款不能为空')
  const loan = byId(ctx.db.loans, target.loanId)
  if (!loan || loan.applyStatus !== 'success') throw badRequest('只能为已通过的贷款还款')
  checkFarm(ctx, loan.orgId)
  // Overwrites what the body sent, so a repayment cannot name another farm, bank or officer than
  // its loan has.
  Object.assign(target, { loanId: loan.id, orgId: loan.orgId, bankOrgId: loan.bankOrgId, officerId: loan.officerId })
}

/** The amount and head count of a repayment stay within what its loan still owes. */
function checkRepaymentLimits(ctx: Ctx, rec: Rec): void {
  const amount = toCents(rec.repaymentNum)
  if (amount === undefined || amount <= 0n) throw badRequest('还款金额应大于0')
  // A blank head count means 0, so a repayment of money alone is allowed.
  const heads = isBlank(rec.repaymentAnimalNum) ? 0 : Number(rec.repaymentAnimalNum)
  if (!Number.isSafeInteger(heads) || heads < 0) throw badRequest('还款头数应为不小于0的整数')
  const loan = byId(ctx.db.loans, rec.loanId)
  if (!loan) throw badRequest('只能为已通过的贷款还款')
  // Leaves this repayment itself out of the sum. If 600 of a loan of 1000 is repaid by approved
  // repayments, 400 passes and 400.01 is refused. Repayments still waiting do not count, which is
  // why the decision checks the limits again.
  const owed = owedOn(ctx, loan, rec.id)
  if (heads > owed.heads) throw badRequest('还款头数大于未还款头数')
  if (amount > owed.cents) throw badRequest('还款金额大于未还款金额')
}

/**
 * Stores a new record as "undo", or directly as "apply" when commit is called without an id. The
 * state is set after fill, which skips such fields in the body.
 */
function create(ctx: Ctx, kind: Kind, state = 'undo'): Rec {
  const info = KINDS[kind]
  const draft: Rec = { businessType: kind, businessControlsType: null, failReason: null }
  fill(ctx, kind, draft)
  draft[info.state] = state
  // The approval state of these two kinds sits in applyStatus, so status starts separately at "0";
  // for a loan that means running.
  if (kind === '贷款' || kind === '投保') draft.status = draft.status ?? '0'
  // the id is taken only once the record is sound, so a refused body leaves no trace
  const rec: Rec = { id: newId(ctx.db), ...draft, createTime: Date.now() }
  info.rows(ctx).push(rec)
  return rec
}

/**
 * Edits in place only what is not filed: "undo" and "fail" records. It leaves the state alone, so
 * a rejected record stays rejected until it is committed again.
 */
function update(ctx: Ctx, kind: Kind): Rec {
  const rec = own(ctx, kind, ctx.input.reqId('id'))
  const state = rec[KINDS[kind].state]
  if (state === 'apply') throw conflict('审核中的记录不能修改')
  if (state === 'success') throw conflict('已通过的记录需提交修改审核')
  // Works on a copy, because fill writes before it checks; the stored record changes only once
  // everything has passed.
  const next = { ...rec }
  fill(ctx, kind, next)
  Object.assign(rec, next)
  return rec
}

/**
 * Files a record for approval. Without an id it creates one that is already filed; with an id it
 * takes over the sent changes and files the stored record, which may be a draft, a rejected or an
 * approved one.
 */
function commit(ctx: Ctx, kind: Kind): boolean {
  const id = ctx.input.id('id')
  const control = ctx.input.str('businessControlsType') ?? null
  // "delete" is refused here, since withdrawing an approved record goes through remove.
  if (control !== null && control !== 'update') throw badRequest('businessControlsType 只能为空或 update')
  if (id === undefined) {
    create(ctx, kind, 'apply')
    return true
  }
  const rec = own(ctx, kind, id)
  const state = KINDS[kind].state
  if (rec[state] === 'apply') throw conflict('该记录已提交审核')
  const next = { ...rec }
  fill(ctx, kind, next)
  if (isBlank(next.officerId)) throw badRequest('请选择审批专员')
  // Both values are worked out before the assignment, so rec[state] is still the old state: a
  // first filing from "undo" gets null, a refiling of a rejected or approved record gets "update".
  // The old reason for rejection is cleared.
  Object.assign(rec, next, { [state]: 'apply', businessControlsType: rec[state] === 'undo' ? null : control ?? 'update', failReason: null })
  return true
}

/**
 * Takes one of two ways. An approved record is not removed but filed again as a request to delete,
 * which its officer decides; a draft or rejected record disappears at once. Either way a record
 * under approval is refused.
 */
function remove(ctx: Ctx, kind: Kind): boolean {
  const rec = own(ctx, kind, ctx.input.reqId('id'))
  const state = KINDS[kind].state
  const control = ctx.input.str('businessControlsType') ?? null
  if (control === 'delete') {
    if (rec[state] !== 'success') throw conflict('只有已通过的记录可以申请删除')
    Object.assign(rec, { [state]: 'apply', businessControlsType: 'delete', failReason: null })
    return true
  }
  if (rec[state] === 'success') throw conflict('已通过的记录需提交删除申请')
  if (rec[state] === 'apply') throw conflict('审核中的记录不能删除')
  removeById(KINDS[kind].rows(ctx), rec.id)
  // The product fields filled in for the application go with it; otherwise rows would remain that
  // name a missing application.
  if (kind === '贷款申请') ctx.db.applyResources = ctx.db.applyResources.filter((r) => !sameId(r.applyId, rec.id))
  return true
}

const RESOURCE_FIELDS: Record<string, FieldType> = { prodId: 'id', resKey: 'text', resType: 'text', resVal: 'long', resDesc: 'long' }
const RESOURCE_LABELS = { resKey: '资料名称', resVal: '资料内容', resDesc: '资料说明' }

/** The application's filled-in product fields, read whole before anything is stored; undefined when the call sends none. */
function readResources(ctx: Ctx): Rec[] | undefined {
  const items = ctx.input.raw('reources')
  if (!Array.isArray(items)) return undefined
  return items.map((item) => {
    // Null has to be tested separately because typeof reports it as "object", and so do arrays.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw badRequest('贷款资料格式不正确')
    const it = new Input(item as Rec, ctx.input).pick(RESOURCE_FIELDS, RESOURCE_LABELS)
    return { prodId: it.prodId ?? null, resKey: it.resKey ?? '', resType: it.resType ?? 'string', resVal: it.resVal ?? null, resDesc: it.resDesc ?? '' }
  })
}

function saveResources(ctx: Ctx, applyId: Id, rows: Rec[] | undefined): void {
  // Undefined and an empty list differ: when the call sends no list the stored rows stay, while an
  // empty list deletes them all. Any other list replaces the old rows whole, under new ids.
  if (!rows) return
  ctx.db.applyResources = ctx.db.applyResources.filter((r) => !sameId(r.applyId, applyId))
  for (const row of rows) ctx.db.applyResources.push({ id: newId(ctx.db), applyId, ...row })
}

/** What is still owed on a loan, by its approved repayments; `exceptId` leaves one repayment out. */
function owedOn(ctx: Ctx, loan: Rec, exceptId?: unknown): { paidCents: bigint; paidHeads: number; cents: bigint; heads: number } {
  // Only approved repayments count. One that is filed again for a change goes back to "apply" and
  // drops out until it is decided.
  const paid = ctx.db.repayments.filter((r) => sameId(r.loanId, loan.id) && r.status === 'success' && !sameId(r.id, exceptId))
  const paidCents = sumCents(paid.map((r) => r.repaymentNum))
  const paidHeads = paid.reduce((s, r) => s + (Number(r.repaymentAnimalNum) || 0), 0)
  // Counted in whole cents, so no rounding error builds up: 1000.00 less 300.50 leaves 69950
  // cents. Amount and heads both stop at 0 and do not go negative when more was repaid than the
  // loan holds.
  const left = (toCents(loan.loanNum) ?? 0n) - paidCents
  return { paidCents, paidHeads, cents: left > 0n ? left : 0n, heads: Math.max(0, (Number(loan.animalEarLabelNum) || 0) - paidHeads) }
}

/** Repaid and outstanding amounts and heads of an approved loan, as the lists show them. */
function loanBalance(ctx: Ctx, loan: Rec) {
  const owed = owedOn(ctx, loan)
  return {
    repaymentNum: centsToYuan(owed.paidCents),
    repaymentAnimalNum: owed.paidHeads,
    arrearsNum: centsToYuan(owed.cents),
    arrearsAnimalNum: owed.heads,
  }
}

/** The loan's own state follows its repayments: settled, overdue or running. */
function settleLoan(ctx: Ctx, loanId: unknown): void {
  const loan = byId(ctx.db.loans, loanId)
  if (!loan) return
  // Settled is tested first, so a fully repaid loan stays "1" after its end date. With money still
  // owed, a past end date gives "2" and a later one "0". Callers must store the repayment's new
  // state beforehand.
  loan.status = owedOn(ctx, loan).cents === 0n ? '1' : Number(loan.loanEndDate) < Date.now() ? '2' : '0'
}

/** Farm scope of the finance lists: a named farm ("orgId") or the "deptIds"/"orgIds" list. */
function financeScope(ctx: Ctx, listField: string): Set<string> {
  const orgId = ctx.input.id('orgId')
  // A single farm takes precedence: when orgId is sent, the list field is not read.
  if (orgId !== undefined) return scopeFarms(ctx, [idText(orgId)])
  return farmScope(ctx, listField)
}

/**
 * An absent state means all states; a value outside the four known ones is an error and not an
 * empty list.
 */
function stateOf(ctx: Ctx, field: string): string | undefined {
  const wanted = ctx.input.str(field)
  if (wanted !== undefined && !STATES.includes(wanted)) throw badRequest('审批状态不正确')
  return wanted
}

/**
 * The submitter's list of one kind, newest first: its state tab, the farm scope ("orgId", else the
 * list field of farm ids) and one more filter compared as text ("mortgageType" or "insureType").
 */
function submitterRows(ctx: Ctx, kind: Kind, scopeField: string, filter: string, valueOf: (r: Rec) => unknown = (r) => r[filter]): Rec[] {
  const info = KINDS[kind]
  const scope = financeScope(ctx, scopeField)
  const state = stateOf(ctx, info.state)
  // Without this filter every value passes. Both sides are compared as text, so a stored number 1
  // matches the text "1" of a query.
  const wanted = ctx.input.str(filter)
  return newestFirst(info.rows(ctx).filter((r) =>
    (state === undefined || r[info.state] === state) && inSet(scope, r.orgId) && (wanted === undefined || String(valueOf(r)) === wanted)))
}

/**
 * Gathers several kinds into one list and sorts after merging, so the kinds mix in one order. An
 * undefined state, officer or scope switches that test off: the officer's queue passes an officer,
 * the list of rejected records passes a farm scope instead.
 */
function summaryRows(ctx: Ctx, kinds: Kind[], state: string | undefined, scope: Set<string> | undefined, officer?: Id): Rec[] {
  const rows: Rec[] = []
  for (const kind of kinds) {
    const info = KINDS[kind]
    for (const r of info.rows(ctx)) {
      if (state !== undefined && r[info.state] !== state) continue
      if (officer !== undefined && !sameId(r.officerId, officer)) continue
      if (scope && !inSet(scope, r.orgId)) continue
      rows.push(r)
    }
  }
  return newestFirst(rows)
}

function kindsOf(ctx: Ctx): Kind[] {
  const t = ctx.input.str('businessType')
  // Without a businessType all four kinds are covered.
  return t === undefined ? (Object.keys(KINDS) as Kind[]) : [kindOf(t)]
}

function registerLoanApply(api: Api): void {
  const p = '/platform/app/loan-apply-record'
  api.post(`${p}/list`, (ctx) => {
    const { current, size } = ctx.input.records()
    const id = ctx.input.id('id')
    // With an id the call acts as a read of one record in list form. The other filters are
    // ignored, but the record must still pass the farm check in own.
    if (id !== undefined) return recordsPage([own(ctx, '贷款申请', id)], 1, 1)
    return recordsPage(submitterRows(ctx, '贷款申请', 'orgIds', 'mortgageType'), current, size)
  })
  api.post(`${p}/save`, (ctx) => {
    // The presence of an id decides both which right is needed and whether a record is created or
    // changed.
    const isNew = ctx.input.id('id') === undefined
    allow(ctx, '贷款申请', isNew ? 'create' : 'update')
    // Read before the application is stored, so a malformed list refuses the call while nothing
    // has changed yet. The rows are saved afterwards because they need the id of the record.
    const resources = readResources(ctx)
    const rec = isNew ? create(ctx, '贷款申请') : update(ctx, '贷款申请')
    saveResources(ctx, rec.id as Id, resources)
    return rec.id
  })
  api.post(`${p}/commit`, (ctx) => {
    allow(ctx, '贷款申请', 'commit')
    commit(ctx, '贷款申请')
    return true
  })
  api.post(`${p}/delete`, (ctx) => { allow(ctx, '贷款申请', 'delete'); return remove(ctx, '贷款申请') })
  api.post(`${p}/resources`, (ctx) => {
    const applyId = ctx.input.reqId('applyId', '贷款申请')
    // Called for its checks alone: it refuses an unknown application or one on a farm outside the
    // user's reach.
    own(ctx, '贷款申请', applyId)
    return ctx.db.applyResources.filter((r) => sameId(r.applyId, applyId))
  })

  api.post(`${p}/summaryQuery`, (ctx) => {
    const asked = ctx.input.id('officerId')
    if (asked !== undefined && !sameId(asked, ctx.user.id)) throw forbidden('只能查看本人的审批事项')
    const requested = ctx.input.idTexts('deptIds')
    // Without farms in the call there is no farm limit. The officer sees the records that name
    // them, whichever farm they come from.
    const scope = requested.length ? scopeFarms(ctx, requested) : undefined
    const rows = summaryRows(ctx, kindsOf(ctx), stateOf(ctx, 'status'), scope, ctx.user.id)
    const { current, size } = ctx.input.records()
    // The two totals count all matching rows, not just the page. They follow the businessType
    // filter, so a queue narrowed to insurance reports a loanTotal of 0.
    return {
      ...recordsPage(rows, current, size),
      loanTotal: rows.filter((r) => BANK_KINDS.includes(r.businessType as Kind)).length,
      insureTotal: rows.filter((r) => r.businessType === '投保').length,
    }
  })

  api.post(`${p}/summaryAudit`, (ctx) => {
    const kind = kindOf(ctx.input.reqStr('businessType', '业务类型'))
    requirePermission(ctx, AUDIT_PERM[kind])
    const info = KINDS[kind]
    const id = ctx.input.reqId('id')
    const rec = byId(info.rows(ctx), id)
    if (!rec) throw notFound(`${info.what}不存在`)
    // The tie between officer and record is officerId, which takes the place of the farm check
    // that submitters go through.
    if (!sameId(rec.officerId, ctx.user.id)) throw forbidden('您不是该记录的审批专员')
    // A record is decided once per filing: the decision takes it out of "apply", so a repeated
    // call ends in a conflict.
    if (rec[info.state] !== 'apply') throw conflict('该记录不在审核中')
    // The decision may arrive under the kind's own state field or under the other name; its own
    // field wins when both are sent.
    const decided = ctx.input.str(info.state) ?? ctx.input.str(info.state === 'status' ? 'applyStatus' : 'status')
    if (decided !== 'success' && decided !== 'fail') throw badRequest('审核结果只能是 success 或 fail')
    const failReason = ctx.input.str('failReason', '审核意见', 'long') ?? ''
    if (failReason.length > 200) throw badRequest('审核意见不能超过200个字符')
    const audit = { auditTime: Date.now(), auditUserId: ctx.user.id }
    // A request to delete is settled entirely in this branch, so the amount checks further down do
    // not run for it.
    if (rec.businessControlsType === 'delete') {
      // "fail" grants the withdrawal; "success" keeps the record approved
      if (decided === 'fail') removeById(info.rows(ctx), rec.id)
      else Object.assign(rec, { [info.state]: 'success', failReason: failReason || null }, audit)
      // Removing an approved repayment raises what the loan owes, so a settled loan may have to go
      // back to running or overdue. The removed record is still in hand here, so its loanId can be
      // read.
      if (kind === '还款') settleLoan(ctx, rec.loanId)
      return true
    }
    if (decided === 'success' && kind === '贷款申请') {
      // The granted amount and period come with the decision, since fill keeps submitters from
      // setting them. All three are required and checked before anything is written. Zero is
      // refused, and the period may start and end at the same moment.
      const loanNum = ctx.input.str('loanNum')
      if (loanNum === undefined) throw badRequest('请输入贷款金额')
      const cents = toCents(loanNum)
      if (cents === undefined || cents <= 0n) throw badRequest('贷款金额格式不正确')
      const start = ctx.input.time('loanStartDate', '贷款开始时间')
      const end = ctx.input.time('loanEndDate', '贷款结束时间')
      if (start === undefined) throw badRequest('请输入贷款开始时间')
      if (end === undefined) throw badRequest('请输入贷款结束时间')
      if (end < start) throw badRequest('贷款结束时间不能早于开始时间')
      Object.assign(rec, { loanNum, loanStartDate: start, loanEndDate: end })
    }
    // another repayment of the same loan may have been approved since this one was filed
    if (decided === 'success' && kind === '还款') checkRepaymentLimits(ctx, rec)
    // An approval clears the reason, even if the officer wrote one; a rejection stores it,
    // possibly as an empty text.
    Object.assign(rec, { [info.state]: decided, failReason: decided === 'fail' ? failReason : null }, audit)
    // Has to follow the assignment above, because owedOn counts only repayments whose status is
    // already "success".
    if (kind === '还款') settleLoan(ctx, rec.loanId)
    return true
  })

  api.post(`${p}/summaryFailQuery`, (ctx) => {
    const scope = farmScope(ctx)
    // No officer is passed, so submitters see the rejected records of their farms whoever decided
    // them.
    const rows = summaryRows(ctx, kindsOf(ctx), 'fail', scope)
    const { current, size } = ctx.input.records()
    return recordsPage(rows, current, size)
  })
}

/** Loans and insurance name their calls alike: a plain paged list, get, create, update, commit, delete. */
function registerRecordCalls(api: Api, p: string, kind: Kind, filter: string): void {
  api.get(`${p}/list`, (ctx) => {
    const { pageNo, pageSize } = ctx.input.page()
    return slice(submitterRows(ctx, kind, 'deptIds', filter), pageNo, pageSize)
  })
  api.get(`${p}/get`, (ctx) => own(ctx, kind, ctx.input.reqId('id')))
  api.post(`${p}/create`, (ctx) => { allow(ctx, kind, 'create'); return create(ctx, kind).id })
  api.post(`${p}/update`, (ctx) => { allow(ctx, kind, 'update'); update(ctx, kind); return true })
  api.post(`${p}/commit`, (ctx) => { allow(ctx, kind, 'commit'); return commit(ctx, kind) })
  api.post(`${p}/delete`, (ctx) => { allow(ctx, kind, 'delete'); return remove(ctx, kind) })
}

function registerLoans(api: Api): void {
  const p = '/platform/app/loan-record'
  registerRecordCalls(api, p, '贷款', 'mortgageType')
  // Due warnings: one row per approved loan due within 60 days or overdue that still owes money.
  // A row is the repayment still to be made, without an id of its own, so the repayment form opened
  // with it files a new repayment of that loan (loanId, farm, bank, officer and what is owed).
  api.get(`${p}/getMaturityOfLoanData`, (ctx) => {
    const scope = farmScope(ctx)
    const type = ctx.input.str('businessType')
    // Called only to refuse an unknown type; the result is not needed.
    if (type !== undefined) kindOf(type)
    const now = Date.now()
    // The warnings count as repayments, so asking for another kind gives an empty list. Overdue
    // loans pass the 60-day test as well, since their difference is negative.
    const rows = type !== undefined && type !== '还款' ? [] : ctx.db.loans
      .filter((l) => l.applyStatus === 'success' && inSet(scope, l.orgId) && Number(l.loanEndDate) - now < 60 * DAY)
      .map((l) => {
        const owed = loanBalance(ctx, l)
        // A loan due in 36 hours gets type 1 and 2 days, rounded up; one that fell due 36 hours
        // ago gets type 2 and 1 day, rounded down.
        const end = Number(l.loanEndDate)
        return {
          loanId: l.id, orgId: l.orgId, bankOrgId: l.bankOrgId, officerId: l.officerId, businessType: '还款',
          repaymentNum: owed.arrearsNum, repaymentStartDate: end, repaymentAnimalNum: owed.arrearsAnimalNum,
          arrearsNum: owed.arrearsNum, arrearsAnimalNum: owed.arrearsAnimalNum, loanNum: l.loanNum,
          // whole days left before the due date, or whole days gone since it
          loanMaturityType: end >= now ? 1 : 2, loanMaturityDate: end >= now ? Math.ceil((end - now) / DAY) : Math.floor((now - end) / DAY),
        }
      })
      .filter((r) => r.arrearsNum > 0)
      .sort((a, b) => a.repaymentStartDate - b.repaymentStartDate)
    const { current, size } = ctx.input.records()
    return recordsPage(rows, current, size)
  })
}

/**
 * Repayments have their own path names, so they are registered here and not through
 * registerRecordCalls, but they run through the same create, update, commit and remove.
 */
function registerRepayments(api: Api): void {
  const p = '/platform/app/loanRepayment-record'
  api.get(`${p}/repaymentList`, (ctx) => {
    const { pageNo, pageSize } = ctx.input.page()
    // a repayment has the mortgage type of its loan
    const rows = submitterRows(ctx, '还款', 'deptIds', 'mortgageType', (r) => byId(ctx.db.loans, r.loanId)?.mortgageType)
    return listPage(rows, pageNo, pageSize)
  })
  api.get(`${p}/repaymentNewList`, (ctx) => {
    const { current, size } = ctx.input.records()
    const id = ctx.input.id('id')
    // Builds a new row, so the worked-out balance goes into the reply and not onto the stored
    // loan.
    const withBalance = (l: Rec) => ({ ...l, ...loanBalance(ctx, l) })
    // The read by id skips the filters below, so it also returns a loan that is settled or not
    // approved, as long as its farm passes the check.
    if (id !== undefined) {
      const loan = byId(ctx.db.loans, id)
      if (!loan) throw notFound('贷款记录不存在')
      checkFarm(ctx, loan.orgId)
      return recordsPage([withBalance(loan)], 1, 1)
    }
    const scope = financeScope(ctx, 'deptIds')
    const mortgage = ctx.input.str('mortgageType')
    // The balance is added before the last filter, which uses it to drop loans with nothing left
    // to repay.
    const rows = ctx.db.loans
      .filter((l) => l.applyStatus === 'success' && inSet(scope, l.orgId) && (!mortgage || String(l.mortgageType) === mortgage))
      .map(withBalance)
      .filter((l) => l.arrearsNum > 0)
    return recordsPage(newestFirst(rows), current, size)
  })
  api.post(`${p}/repaymentCreate`, (ctx) => { allow(ctx, '还款', 'create'); return create(ctx, '还款').id })
  api.post(`${p}/repaymentUpdate`, (ctx) => { allow(ctx, '还款', 'update'); update(ctx, '还款'); return true })
  api.post(`${p}/commit`, (ctx) => { allow(ctx, '还款', 'commit'); return commit(ctx, '还款') })
  api.post(`${p}/repaymentDelete`, (ctx) => { allow(ctx, '还款', 'delete'); return remove(ctx, '还款') })
}

function registerTotalsAndSubsidies(api: Api): void {
  api.get('/platform/app/dataCount/getLoanAndRepaymentTotal', (ctx) => {
    const scope = farmScope(ctx)
    const dept = byId(ctx.db.depts, ctx.user.deptId)
    // Somebody whose home organisation is a bank gets the totals of that bank only; for everybody
    // else the bank stays undefined and the farm scope alone decides.
    const bank = dept?.deptType === 'BANK' ? idText(dept.id) : undefined
    const loans = ctx.db.loans.filter((l) => l.applyStatus === 'success' && inSet(scope, l.orgId) && (!bank || idText(l.bankOrgId) === bank))
    const balances = loans.map((l) => loanBalance(ctx, l))
    // Money is summed in cents and turned into yuan at the end. A farm with several loans counts
    // once in orgNum.
    return {
      loanNum: centsToYuan(sumCents(loans.map((l) => l.loanNum))),
      num: loans.reduce((s, l) => s + (Number(l.animalEarLabelNum) || 0), 0),
      orgNum: new Set(loans.map((l) => idText(l.orgId))).size,
      arrearsNum: centsToYuan(sumCents(balances.map((b) => b.arrearsNum))),
    }
  })

  api.get('/platform/app/subsidy-record/page', (ctx) => {
    const scope = farmScope(ctx)
    const { current, size } = ctx.input.records()
    // Both ids of a subsidy point into the category table, breedId to the upper level and
    // categoryId to an entry below it. An id that is not found gives an empty name and does not
    // fail the list.
    const name = (id: unknown) => byId(ctx.db.categories, id)?.name ?? ''
    const rows = newestFirst(ctx.db.subsidies.filter((s) => inSet(scope, s.deptId)))
      .map((s) => ({ ...s, breedName: name(s.breedId), categoryName: name(s.categoryId) }))
    return recordsPage(rows, current, size)
  })

  api.post('/platform/app/subsidy-record/create', (ctx) => {
    requirePermission(ctx, 'app:subsidyList:add')
    const deptId = ctx.input.reqId('deptId', '所在养殖场')
    checkFarm(ctx, deptId)
    const breedId = ctx.input.reqId('breedId', '补助类别')
    const categoryId = ctx.input.reqId('categoryId', '补助品种')
    const top = byId(ctx.db.categories, breedId)
    const sub = byId(ctx.db.categories, categoryId)
    // Both categories must exist and the second must sit directly under the first, so a mismatched
    // pair is refused.
    if (!top || !sub || !sameId(sub.parentId, top.id)) throw badRequest('补助品种不属于所选补助类别')
    const num = ctx.input.reqStr('subsidyNum', '牛只数量')
    // Whole numbers from 1 up pass; "0", "-1" and "2.5" do not. The text itself is stored.
    if (!/^\d+$/.test(num) || Number(num) < 1) throw badRequest('牛只数量应为正整数')
    const price = ctx.input.reqStr('subsidyPrice', '补贴单价')
    // The cents serve only as a check: the price is stored as the text that was sent, and so is
    // the time below. A price of 0 is accepted.
    const cents = toCents(price)
    if (cents === undefined) throw badRequest('补贴单价格式不正确')
    if (cents < 0n) throw badRequest('补贴单价不能为负数')
    const subsidyTime = ctx.input.reqStr('subsidyTime', '补助时间')
    if (parseTime(subsidyTime, ctx.input.zone) === undefined) throw badRequest('补助时间格式不正确')
    const rec: Rec = {
      id: newId(ctx.db), deptId, breedId, categoryId, subsidyNum: num, subsidyPrice: price, subsidyTime,
      province: ctx.input.str('province') ?? '', city: ctx.input.str('city') ?? '', county: ctx.input.str('county') ?? '',
      createTime: Date.now(),
    }
    ctx.db.subsidies.push(rec)
    return rec.id
  })

  api.get('/system/app/loan-prod/list-all-simple', (ctx) => {
    const orgId = ctx.input.reqId('orgId', '银行')
    return ctx.db.loanProds.filter((p) => sameId(p.orgId, orgId)).map((p) => ({ id: p.id, prodName: p.prodName, orgId: p.orgId }))
  })

  api.get('/system/app/loan-prod/get', (ctx) => {
    const prod = byId(ctx.db.loanProds, ctx.input.reqId('id'))
    if (!prod) throw notFound('贷款产品不存在')
    return { prod, list: ctx.db.loanProdResources.filter((r) => sameId(r.prodId, prod.id)) }
  })
}

export function register(api: Api): void {
  registerLoanApply(api)
  registerLoans(api)
  registerRepayments(api)
  // Insurance shares the calls of the loans and differs only in path, kind and the field its list
  // filters by.
  registerRecordCalls(api, '/platform/app/insure-record', '投保', 'insureType')
  registerTotalsAndSubsidies(api)
}

