// Livestock finance: loan applications, loans, repayments and insurance, each kept "undo" until
// submitted, then decided by the officer named on it in one approval queue ("apply" -> "success"
// or "fail"); subsidies; loan products; the bank totals of the home dashboard.
import type { Api, Ctx } from '../core/api'
import { badRequest, conflict, forbidden, notFound } from '../core/errors'
import { listPage, recordsPage, slice } from '../core/reply'
import { byId, checkFarm, farmScope, inSet, newestFirst, newId, removeById, scopeFarms } from '../core/scope'
import { centsToYuan, idText, isBlank, sameId, splitTags, sumCents, toCents, toId, type Id } from '../core/values'
import type { Rec } from '../data/types'

const DAY = 24 * 3600_000

type Kind = '贷款申请' | '贷款' | '还款' | '投保'

interface KindInfo {
  rows: (ctx: Ctx) => Rec[]
  state: 'status' | 'applyStatus'
  org: 'bankOrgId' | 'insureOrgId'
  orgType: 'BANK' | 'INSURE'
  what: string
  money: string[]
}

const KINDS: Record<Kind, KindInfo> = {
  贷款申请: { rows: (ctx) => ctx.db.loanApplies, state: 'status', org: 'bankOrgId', orgType: 'BANK', what: '贷款申请', money: ['loanNum'] },
  贷款: { rows: (ctx) => ctx.db.loans, state: 'applyStatus', org: 'bankOrgId', orgType: 'BANK', what: '贷款记录', money: ['loanNum'] },
  还款: { rows: (ctx) => ctx.db.repayments, state: 'status', org: 'bankOrgId', orgType: 'BANK', what: '还款记录', money: ['repaymentNum'] },
  投保: { rows: (ctx) => ctx.db.insures, state: 'applyStatus', org: 'insureOrgId', orgType: 'INSURE', what: '投保记录', money: ['insureMoney', 'insureExpense'] },
}
const BANK_KINDS: Kind[] = ['贷款申请', '贷款', '还款']
const STATES = ['undo', 'apply', 'success', 'fail']
/** Fields the server keeps to itself; a body cannot set them. */
const PROTECTED = new Set(['id', 'businessType', 'status', 'applyStatus', 'businessControlsType', 'failReason', 'createTime', 'auditTime', 'auditUserId'])

function kindOf(v: unknown): Kind {
  if (typeof v === 'string' && v in KINDS) return v as Kind
  throw badRequest('业务类型不正确')
}

function own(ctx: Ctx, kind: Kind, id: Id): Rec {
  const rec = byId(KINDS[kind].rows(ctx), id)
  if (!rec) throw notFound(`${KINDS[kind].what}不存在`)
  checkFarm(ctx, rec.orgId)
  return rec
}

/** Copies the body's fields onto the record and checks what the server relies on. */
function fill(ctx: Ctx, kind: Kind, target: Rec): void {
  const info = KINDS[kind]
  for (const [k, v] of Object.entries(ctx.input.fields)) {
    if (PROTECTED.has(k) || k === 'reources') continue
    target[k] = /^(orgId|bankOrgId|insureOrgId|officerId|loanId)$/.test(k) && !isBlank(v) ? (toId(v) ?? v) : v
  }
  if (isBlank(target.orgId)) throw badRequest('所在养殖场不能为空')
  checkFarm(ctx, target.orgId)
  const orgLabel = info.orgType === 'BANK' ? '银行' : '保险公司'
  if (isBlank(target[info.org])) throw badRequest(`${orgLabel}不能为空`)
  const org = byId(ctx.db.depts, target[info.org])
  if (!org || org.deptType !== info.orgType) throw badRequest(`${orgLabel}不正确`)
  if (!isBlank(target.officerId)) {
    const officer = byId(ctx.db.users, target.officerId)
    if (!officer || !officer._officerOf.includes(idText(org.id))) throw badRequest('所选专员不属于该机构')
  }
  for (const m of info.money) {
    if (!isBlank(target[m]) && toCents(target[m]) === undefined) throw badRequest(`${m}金额格式不正确`)
  }
  if (!isBlank(target.contactPhone) && !/^\d{1,11}$/.test(String(target.contactPhone))) throw badRequest('联系电话格式不正确')
  if ('animalEarLabels' in target) {
    const tags = splitTags(target.animalEarLabels)
    target.animalEarLabels = tags.length ? tags.join(',') : null
    target.animalEarLabelNum = tags.length
  }
  if (kind === '贷款' && isBlank(target.loanNum)) throw badRequest('贷款金额不能为空')
  if (kind === '投保' && isBlank(target.insureType)) throw badRequest('投保险种不能为空')
}

function create(ctx: Ctx, kind: Kind, state = 'undo'): Rec {
  const info = KINDS[kind]
  const rec: Rec = { id: newId(ctx.db), businessType: kind, businessControlsType: null, failReason: null, createTime: Date.now() }
  if (kind === '还款') repaymentDefaults(ctx, rec)
  fill(ctx, kind, rec)
  rec[info.state] = state
  if (kind === '贷款' || kind === '投保') rec.status = rec.status ?? '0'
  info.rows(ctx).push(rec)
  return rec
}

function repaymentDefaults(ctx: Ctx, rec: Rec): void {
  const loanId = ctx.input.reqId('loanId', '贷款')
  const loan = byId(ctx.db.loans, loanId)
  if (!loan || loan.applyStatus !== 'success') throw badRequest('只能为已通过的贷款还款')
  checkFarm(ctx, loan.orgId)
  Object.assign(rec, { loanId: loan.id, orgId: loan.orgId, bankOrgId: loan.bankOrgId, officerId: loan.officerId })
  const amount = toCents(ctx.input.raw('repaymentNum'))
  if (amount === undefined || amount <= 0n) throw badRequest('还款金额应大于0')
}

function update(ctx: Ctx, kind: Kind): Rec {
  const rec = own(ctx, kind, ctx.input.reqId('id'))
  if (rec[KINDS[kind].state] === 'apply') throw conflict('审核中的记录不能修改')
  const next = { ...rec }
  fill(ctx, kind, next)
  Object.assign(rec, next)
  return rec
}

function commit(ctx: Ctx, kind: Kind): boolean {
  const id = ctx.input.id('id')
  const control = ctx.input.str('businessControlsType') ?? null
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
  Object.assign(rec, next, { [state]: 'apply', businessControlsType: rec[state] === 'undo' ? null : control ?? 'update', failReason: null })
  return true
}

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
  if (kind === '贷款申请') ctx.db.applyResources = ctx.db.applyResources.filter((r) => !sameId(r.applyId, rec.id))
  return true
}

function saveResources(ctx: Ctx, applyId: Id): void {
  const items = ctx.input.raw('reources')
  if (!Array.isArray(items)) return
  ctx.db.applyResources = ctx.db.applyResources.filter((r) => !sameId(r.applyId, applyId))
  for (const item of items) {
    if (typeof item !== 'object' || item === null) continue
    const it = item as Rec
    ctx.db.applyResources.push({
      id: newId(ctx.db), applyId, prodId: toId(it.prodId) ?? it.prodId ?? null,
      resKey: it.resKey ?? '', resType: it.resType ?? 'string', resVal: it.resVal ?? null, resDesc: it.resDesc ?? '',
    })
  }
}

/** Repaid and outstanding amounts of an approved loan. */
function loanBalance(ctx: Ctx, loan: Rec) {
  const paid = ctx.db.repayments.filter((r) => sameId(r.loanId, loan.id) && r.status === 'success')
  const paidCents = sumCents(paid.map((r) => r.repaymentNum))
  const paidHeads = paid.reduce((s, r) => s + (Number(r.repaymentAnimalNum) || 0), 0)
  const arrears = (toCents(loan.loanNum) ?? 0n) - paidCents
  return {
    repaymentNum: centsToYuan(paidCents),
    repaymentAnimalNum: paidHeads,
    arrearsNum: centsToYuan(arrears > 0n ? arrears : 0n),
    arrearsAnimalNum: Math.max(0, (Number(loan.animalEarLabelNum) || 0) - paidHeads),
  }
}

/** Farm scope of the finance lists: a named farm ("orgId") or the "deptIds"/"orgIds" list. */
function financeScope(ctx: Ctx, listField: string): Set<string> {
  const orgId = ctx.input.id('orgId')
  if (orgId !== undefined) return scopeFarms(ctx, [idText(orgId)])
  return farmScope(ctx, listField)
}

function stateFilter(rows: Rec[], field: string, wanted: string | undefined): Rec[] {
  if (wanted !== undefined && !STATES.includes(wanted)) throw badRequest('审批状态不正确')
  return wanted === undefined ? rows : rows.filter((r) => r[field] === wanted)
}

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
  return t === undefined ? (Object.keys(KINDS) as Kind[]) : [kindOf(t)]
}

function registerLoanApply(api: Api): void {
  const p = '/platform/app/loan-apply-record'
  api.post(`${p}/list`, (ctx) => {
    const { current, size } = ctx.input.records()
    const id = ctx.input.id('id')
    if (id !== undefined) return recordsPage([own(ctx, '贷款申请', id)], 1, 1)
    const scope = financeScope(ctx, 'orgIds')
    const mortgage = ctx.input.str('mortgageType')
    const rows = stateFilter(ctx.db.loanApplies, 'status', ctx.input.str('status'))
      .filter((r) => inSet(scope, r.orgId) && (!mortgage || String(r.mortgageType) === mortgage))
    return recordsPage(newestFirst(rows), current, size)
  })
  api.post(`${p}/save`, (ctx) => {
    const rec = ctx.input.id('id') === undefined ? create(ctx, '贷款申请') : update(ctx, '贷款申请')
    saveResources(ctx, rec.id as Id)
    return rec.id
  })
  api.post(`${p}/commit`, (ctx) => {
    commit(ctx, '贷款申请')
    return true
  })
  api.post(`${p}/delete`, (ctx) => remove(ctx, '贷款申请'))
  api.post(`${p}/resources`, (ctx) => {
    const applyId = ctx.input.reqId('applyId', '贷款申请')
    own(ctx, '贷款申请', applyId)
    return ctx.db.applyResources.filter((r) => sameId(r.applyId, applyId))
  })

  api.post(`${p}/summaryQuery`, (ctx) => {
    const asked = ctx.input.id('officerId')
    if (asked !== undefined && !sameId(asked, ctx.user.id)) throw forbidden('只能查看本人的审批事项')
    const requested = ctx.input.idTexts('deptIds')
    const scope = requested.length ? scopeFarms(ctx, requested) : undefined
    const state = ctx.input.str('status')
    if (state !== undefined && !STATES.includes(state)) throw badRequest('审批状态不正确')
    const rows = summaryRows(ctx, kindsOf(ctx), state, scope, ctx.user.id)
    const { current, size } = ctx.input.records()
    return {
      ...recordsPage(rows, current, size),
      loanTotal: rows.filter((r) => BANK_KINDS.includes(r.businessType as Kind)).length,
      insureTotal: rows.filter((r) => r.businessType === '投保').length,
    }
  })

  api.post(`${p}/summaryAudit`, (ctx) => {
    const kind = kindOf(ctx.input.reqStr('businessType', '业务类型'))
    const info = KINDS[kind]
    const id = ctx.input.reqId('id')
    const rec = byId(info.rows(ctx), id)
    if (!rec) throw notFound(`${info.what}不存在`)
    if (!sameId(rec.officerId, ctx.user.id)) throw forbidden('您不是该记录的审批专员')
    if (rec[info.state] !== 'apply') throw conflict('该记录不在审核中')
    const decided = ctx.input.str(info.state) ?? ctx.input.str(info.state === 'status' ? 'applyStatus' : 'status')
    if (decided !== 'success' && decided !== 'fail') throw badRequest('审核结果只能是 success 或 fail')
    const failReason = ctx.input.str('failReason') ?? ''
    if (failReason.length > 200) throw badRequest('审核意见不能超过200个字符')
    const audit = { auditTime: Date.now(), auditUserId: ctx.user.id }
    if (rec.businessControlsType === 'delete') {
      // "fail" grants the withdrawal; "success" keeps the record approved
      if (decided === 'fail') removeById(info.rows(ctx), rec.id)
      else Object.assign(rec, { [info.state]: 'success', failReason: failReason || null }, audit)
      return true
    }
    if (decided === 'success' && kind === '贷款申请') {
      const loanNum = ctx.input.str('loanNum')
      if (loanNum === undefined || toCents(loanNum) === undefined) throw badRequest('请输入贷款金额')
      const start = ctx.input.num('loanStartDate')
      const end = ctx.input.num('loanEndDate')
      if (start === undefined) throw badRequest('请输入贷款开始时间')
      if (end === undefined) throw badRequest('请输入贷款结束时间')
      if (end < start) throw badRequest('贷款结束时间不能早于开始时间')
      Object.assign(rec, { loanNum, loanStartDate: start, loanEndDate: end })
    }
    Object.assign(rec, { [info.state]: decided, failReason: decided === 'fail' ? failReason : null }, audit)
    return true
  })

  api.post(`${p}/summaryFailQuery`, (ctx) => {
    const scope = farmScope(ctx)
    const rows = summaryRows(ctx, kindsOf(ctx), 'fail', scope)
    const { current, size } = ctx.input.records()
    return recordsPage(rows, current, size)
  })
}

function registerLoans(api: Api): void {
  const p = '/platform/app/loan-record'
  api.get(`${p}/list`, (ctx) => {
    const scope = financeScope(ctx, 'deptIds')
    const mortgage = ctx.input.str('mortgageType')
    const { pageNo, pageSize } = ctx.input.page()
    const rows = stateFilter(ctx.db.loans, 'applyStatus', ctx.input.str('applyStatus'))
      .filter((r) => inSet(scope, r.orgId) && (!mortgage || String(r.mortgageType) === mortgage))
    return slice(newestFirst(rows), pageNo, pageSize)
  })
  api.get(`${p}/get`, (ctx) => own(ctx, '贷款', ctx.input.reqId('id')))
  api.post(`${p}/create`, (ctx) => create(ctx, '贷款').id)
  api.post(`${p}/update`, (ctx) => { update(ctx, '贷款'); return true })
  api.post(`${p}/commit`, (ctx) => commit(ctx, '贷款'))
  api.post(`${p}/delete`, (ctx) => remove(ctx, '贷款'))
  api.get(`${p}/getMaturityOfLoanData`, (ctx) => {
    const scope = farmScope(ctx)
    const now = Date.now()
    const rows = ctx.db.loans
      .filter((l) => l.applyStatus === 'success' && inSet(scope, l.orgId) && Number(l.loanEndDate) - now < 60 * DAY)
      .map((l) => {
        const balance = loanBalance(ctx, l)
        const end = Number(l.loanEndDate)
        const due = end >= now
        return {
          id: l.id, loanId: l.id, orgId: l.orgId, bankOrgId: l.bankOrgId, businessType: '还款',
          repaymentNum: balance.arrearsNum, repaymentStartDate: end, repaymentAnimalNum: balance.arrearsAnimalNum,
          loanNum: l.loanNum, loanMaturityType: due ? 1 : 2, loanMaturityDate: Math.ceil(Math.abs(end - now) / DAY),
        }
      })
      .filter((r) => r.repaymentNum > 0)
      .sort((a, b) => a.repaymentStartDate - b.repaymentStartDate)
    const { current, size } = ctx.input.records()
    return recordsPage(rows, current, size)
  })
}

function registerRepayments(api: Api): void {
  const p = '/platform/app/loanRepayment-record'
  api.get(`${p}/repaymentList`, (ctx) => {
    const scope = financeScope(ctx, 'deptIds')
    const mortgage = ctx.input.str('mortgageType')
    const { pageNo, pageSize } = ctx.input.page()
    const rows = stateFilter(ctx.db.repayments, 'status', ctx.input.str('status')).filter((r) => {
      if (!inSet(scope, r.orgId)) return false
      const loan = byId(ctx.db.loans, r.loanId)
      return !mortgage || String(loan?.mortgageType) === mortgage
    })
    return listPage(newestFirst(rows), pageNo, pageSize)
  })
  api.get(`${p}/repaymentNewList`, (ctx) => {
    const { current, size } = ctx.input.records()
    const id = ctx.input.id('id')
    const withBalance = (l: Rec) => ({ ...l, ...loanBalance(ctx, l) })
    if (id !== undefined) {
      const loan = byId(ctx.db.loans, id)
      if (!loan) throw notFound('贷款记录不存在')
      checkFarm(ctx, loan.orgId)
      return recordsPage([withBalance(loan)], 1, 1)
    }
    const scope = financeScope(ctx, 'deptIds')
    const mortgage = ctx.input.str('mortgageType')
    const rows = ctx.db.loans
      .filter((l) => l.applyStatus === 'success' && inSet(scope, l.orgId) && (!mortgage || String(l.mortgageType) === mortgage))
      .map(withBalance)
      .filter((l) => l.arrearsNum > 0)
    return recordsPage(newestFirst(rows), current, size)
  })
  api.post(`${p}/repaymentCreate`, (ctx) => create(ctx, '还款').id)
  api.post(`${p}/repaymentUpdate`, (ctx) => { update(ctx, '还款'); return true })
  api.post(`${p}/commit`, (ctx) => commit(ctx, '还款'))
  api.post(`${p}/repaymentDelete`, (ctx) => remove(ctx, '还款'))
}

function registerInsure(api: Api): void {
  const p = '/platform/app/insure-record'
  api.get(`${p}/list`, (ctx) => {
    const scope = financeScope(ctx, 'deptIds')
    const type = ctx.input.str('insureType')
    const { pageNo, pageSize } = ctx.input.page()
    const rows = stateFilter(ctx.db.insures, 'applyStatus', ctx.input.str('applyStatus'))
      .filter((r) => inSet(scope, r.orgId) && (!type || r.insureType === type))
    return slice(newestFirst(rows), pageNo, pageSize)
  })
  api.get(`${p}/get`, (ctx) => own(ctx, '投保', ctx.input.reqId('id')))
  api.post(`${p}/create`, (ctx) => create(ctx, '投保').id)
  api.post(`${p}/update`, (ctx) => { update(ctx, '投保'); return true })
  api.post(`${p}/commit`, (ctx) => commit(ctx, '投保'))
  api.post(`${p}/delete`, (ctx) => remove(ctx, '投保'))
}

function registerTotalsAndSubsidies(api: Api): void {
  api.get('/platform/app/dataCount/getLoanAndRepaymentTotal', (ctx) => {
    const scope = farmScope(ctx)
    const dept = byId(ctx.db.depts, ctx.user.deptId)
    const bank = dept?.deptType === 'BANK' ? idText(dept.id) : undefined
    const loans = ctx.db.loans.filter((l) => l.applyStatus === 'success' && inSet(scope, l.orgId) && (!bank || idText(l.bankOrgId) === bank))
    const balances = loans.map((l) => loanBalance(ctx, l))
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
    const name = (id: unknown) => byId(ctx.db.categories, id)?.name ?? ''
    const rows = newestFirst(ctx.db.subsidies.filter((s) => inSet(scope, s.deptId)))
      .map((s) => ({ ...s, breedName: name(s.breedId), categoryName: name(s.categoryId) }))
    return recordsPage(rows, current, size)
  })

  api.post('/platform/app/subsidy-record/create', (ctx) => {
    const deptId = ctx.input.reqId('deptId', '所属养殖场')
    checkFarm(ctx, deptId)
    const breedId = ctx.input.reqId('breedId', '补助类别')
    const categoryId = ctx.input.reqId('categoryId', '补助品种')
    const top = byId(ctx.db.categories, breedId)
    const sub = byId(ctx.db.categories, categoryId)
    if (!top || !sub || !sameId(sub.parentId, top.id)) throw badRequest('补助品种不属于所选补助类别')
    const num = ctx.input.reqStr('subsidyNum', '牛只数量')
    if (!/^\d+$/.test(num) || Number(num) < 1) throw badRequest('牛只数量应为正整数')
    const price = ctx.input.reqStr('subsidyPrice', '补帖单价')
    if (toCents(price) === undefined) throw badRequest('补帖单价格式不正确')
    const rec: Rec = {
      id: newId(ctx.db), deptId, breedId, categoryId, subsidyNum: num, subsidyPrice: price,
      subsidyTime: ctx.input.reqStr('subsidyTime', '补助时间'),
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
  registerInsure(api)
  registerTotalsAndSubsidies(api)
}

