// Sign-in by password or SMS code, the user record, password change, sign-out and staff accounts.
import { randomBytes } from 'node:crypto'
import { sweepSessions, type Api, type Ctx } from '../core/api'
import { badRequest, conflict, failed, forbidden, notFound } from '../core/errors'
import { requirePermission } from '../core/permission'
import { farmsOf, newId, removeById, byId } from '../core/scope'
import { idText, sameId } from '../core/values'
import { STAFF_PERMISSIONS } from '../data/permissions'
import type { User } from '../data/types'

/**
 * Eleven digits starting with 1, with 3 to 9 in second place: 13800000001 passes, 12800000001 does
 * not. The pattern allows no spaces or country prefix, so callers trim the value first.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Last step of both sign-ins. The session is stored under its token, with the user id as text;
 * deleteStaffUser compares against that same text form when it ends a removed account's sessions.
 * The end time is fixed here, tokenTtlMs after the sign-in.
 */
function startSession(ctx: Ctx, user: User): { accessToken: string; expiresTime: number } {
  // sessions grow with sign-ins only, so sweeping here keeps expired tokens from piling up
  sweepSessions(ctx.state)
  const token = randomBytes(24).toString('hex')
  const expiresTime = Date.now() + ctx.state.config.tokenTtlMs
  ctx.state.sessions.set(token, { token, userId: idText(user.id), expiresTime })
  return { accessToken: token, expiresTime }
}

/**
 * Picks the outgoing fields one by one, because the record also holds _password and _officerOf,
 * which must not reach the client. Roles and permissions go out as new arrays, so changing the
 * result leaves the stored account alone.
 */
export function userInfoOf(user: User) {
  return {
    user: {
      id: user.id, username: user.username, nickname: user.nickname, mobile: user.mobile,
      deptId: user.deptId, otherDeptIds: user.otherDeptIds, email: user.email ?? '', avatar: user.avatar,
    },
    roles: [...user.roles],
    permissions: [...user.permissions],
    avatar: user.avatar,
    userType: user.userType,
    extInfoMap: {},
  }
}

/**
 * The staff calls must answer with this view and not the user record, which carries _password. A
 * missing status reads as 0 and a missing email as an empty text.
 */
function staffView(u: User) {
  return {
    id: u.id, username: u.username, nickname: u.nickname, mobile: u.mobile, email: u.email ?? '',
    otherDeptIds: u.otherDeptIds, avatar: u.avatar, deptId: u.deptId, status: u.status ?? 0, createTime: u.createTime,
  }
}

/** Staff accounts the acting user manages: staff tied to at least one of the user's farms. */
function visibleStaff(ctx: Ctx): User[] {
  // One shared farm is enough: a user with farms 101 and 102 sees staff tied to 102 and 103, but
  // not staff tied to 103 alone. Accounts without the appStaff role stay out even when they share
  // a farm.
  const mine = new Set(farmsOf(ctx.user))
  return ctx.db.users.filter((u) => u.roles.includes('appStaff') && farmsOf(u).some((f) => mine.has(f)))
}

/**
 * Turns the farm list of a form into the stored form, ids joined by two bars. Both separators are
 * accepted and repeats dropped: "101, 102||101" splits into 101, 102 and 101 and comes back as
 * "101||102".
 */
function staffFarms(ctx: Ctx): string {
  const raw = ctx.input.reqStr('otherDeptIds', '所属养殖场', 'long')
  const ids = raw.split(/\|\||,/).map((s) => s.trim()).filter((s) => s !== '')
  if (ids.length === 0) throw badRequest('所属养殖场不能为空')
  const mine = new Set(farmsOf(ctx.user))
  // One bad id refuses the whole list. The digit test comes first, so a malformed id is reported
  // as a format error and not as a farm without access.
  for (const id of ids) {
    if (!/^\d+$/.test(id)) throw badRequest('所属养殖场格式不正确')
    if (!mine.has(id)) throw forbidden('无权访问该养殖场的数据')
  }
  return [...new Set(ids)].join('||')
}

/**
 * Reads and checks the whole form without changing any record, so create and update touch the
 * stored data only after every field has passed.
 */
function staffFields(ctx: Ctx, current?: User) {
  const nickname = ctx.input.reqStr('nickname', '姓名').trim()
  const mobile = ctx.input.reqStr('mobile', '手机').trim()
  if (!MOBILE.test(mobile)) throw badRequest('手机号格式不正确')
  // Sign-in accepts a username or a mobile, so the number must be free in both. The account being
  // edited is skipped by object identity, which lets it keep its own number; on creation current
  // is undefined and every user counts.
  const taken = ctx.db.users.find((u) => (u.mobile === mobile || u.username === mobile) && u !== current)
  if (taken) throw conflict('该手机号已被使用')
  return {
    nickname, mobile,
    email: ctx.input.str('email', '邮箱') ?? '',
    avatar: ctx.input.str('avatar', '头像', 'long') ?? '',
    otherDeptIds: staffFarms(ctx),
  }
}

export function register(api: Api): void {
  api.post('/system/app/auth/login', (ctx) => {
    const username = ctx.input.reqStr('username', '账号').trim()
    const password = ctx.input.reqStr('password', '密码')
    const user = ctx.db.users.find((u) => u.username === username || u.mobile === username)
    if (!user || user._password !== password) throw failed('账号或密码不正确')
    return startSession(ctx, user)
  }, { auth: false })

  api.post('/system/app/auth/send-sms-code', (ctx) => {
    const mobile = ctx.input.reqStr('mobile', '手机号码').trim()
    if (!MOBILE.test(mobile)) throw badRequest('手机号格式不正确')
    if (!ctx.db.users.some((u) => u.mobile === mobile)) throw failed('该手机号未注册')
    ctx.msg = '验证码已发送'
    return true
  }, { auth: false })

  api.post('/system/app/auth/sms-login', (ctx) => {
    const mobile = ctx.input.reqStr('mobile', '手机号码').trim()
    const code = ctx.input.reqStr('code', '验证码').trim()
    const user = ctx.db.users.find((u) => u.mobile === mobile)
    if (!user) throw failed('该手机号未注册')
    if (code !== ctx.state.config.smsCode) throw failed('验证码不正确')
    return startSession(ctx, user)
  }, { auth: false })

  api.post('/auth/oauth/register', () => { throw failed('暂不开放注册，请联系管理员开通账号') }, { auth: false })
  api.post('/auth/oauth/wxappLogin', () => { throw failed('演示环境不支持微信登录') }, { auth: false })

  // The client calls this path with two slashes; it is registered literally.
  api.post('/system/app/auth//update-password', (ctx) => {
    const oldPassword = ctx.input.reqStr('oldPassword', '旧密码')
    const newPassword = ctx.input.reqStr('newPassword', '新密码')
    // Both ends are allowed: 6 and 16 characters pass, 5 and 17 do not.
    if (newPassword.length < 6 || newPassword.length > 16) throw badRequest('新密码长度需要在 6 到 16 个字符')
    if (ctx.user._password !== oldPassword) throw failed('旧密码不正确')
    ctx.user._password = newPassword
    return true
  })

  api.get('/system/app/auth/get-permission-info', (ctx) => userInfoOf(ctx.user))

  api.post('/system/app/auth/logout', (ctx) => {
    // Ends this one session only. Each sign-in has its own token, so the user's other devices stay
    // signed in.
    ctx.state.sessions.delete(ctx.token)
    return true
  })

  api.get('/system/app/auth/getStaffUserList', (ctx) => {
    const name = ctx.input.str('name')?.trim()
    // A missing or blank name keeps all visible staff; otherwise part of the mobile or of the
    // nickname is enough.
    return visibleStaff(ctx)
      .filter((u) => !name || u.mobile.includes(name) || u.nickname.includes(name))
      .map(staffView)
  })

  api.get('/system/app/auth/getStaffUser', (ctx) => {
    const id = ctx.input.reqId('id')
    // The search covers visible staff only, so the id of somebody else's staff gets the same
    // answer as an id that does not exist.
    const user = visibleStaff(ctx).find((u) => sameId(u.id, id))
    if (!user) throw notFound('员工不存在')
    return staffView(user)
  })

  api.post('/system/app/auth/createStaffUser', (ctx) => {
    requirePermission(ctx, 'app:user:add')
    // Must come before newId below, so that a refused form uses up no id.
    const fields = staffFields(ctx)
    // The mobile doubles as username. The first farm becomes the home organisation: "101||102"
    // gives deptId 101, while otherDeptIds keeps both.
    const user: User = {
      id: newId(ctx.db), username: fields.mobile, deptId: Number(fields.otherDeptIds.split('||')[0]),
      userType: 'role_corp_staff', roles: ['appStaff'], permissions: [...STAFF_PERMISSIONS],
      _password: fields.mobile.slice(-6), _officerOf: [], createTime: Date.now(), status: 0, ...fields,
    }
    ctx.db.users.push(user)
    return user.id
  })

  api.post('/system/app/auth/updateStaffUser', (ctx) => {
    requirePermission(ctx, 'app:user:update')
    const id = ctx.input.reqId('id')
    const user = visibleStaff(ctx).find((u) => sameId(u.id, id))
    if (!user) throw notFound('员工不存在')
    const fields = staffFields(ctx, user)
    // Has to be worked out before the assignment below, which overwrites the old mobile.
    const changedMobile = fields.mobile !== user.mobile
    Object.assign(user, fields)
    // The username follows the mobile only when the number changes, so editing other fields leaves
    // a differing username as it is.
    if (changedMobile) user.username = fields.mobile
    return true
  })

  // deleting is offered on the editing form, so it takes the editing right
  api.post('/system/app/auth/deleteStaffUser', (ctx) => {
    requirePermission(ctx, 'app:user:update')
    const id = ctx.input.reqId('id')
    const user = visibleStaff(ctx).find((u) => sameId(u.id, id))
    if (!user) throw notFound('员工不存在')
    if (sameId(user.id, ctx.user.id)) throw badRequest('不能删除当前登录的账号')
    removeById(ctx.db.users, id)
    // Open sessions go with the account, so no token is left that points to a removed user.
    // Deleting from a Map while looping over it is allowed.
    for (const [token, s] of ctx.state.sessions) if (s.userId === idText(id)) ctx.state.sessions.delete(token)
    return true
  })

  // officers of a bank or insurer, for the finance forms
  api.post('/platform/app/loan-apply-record/getAuditorForDept', (ctx) => {
    const orgId = ctx.input.reqId('orgId', '机构')
    const org = byId(ctx.db.depts, orgId)
    if (!org) throw notFound('机构不存在')
    // Matches on the same _officerOf list, with ids as text, that the finance forms check when an
    // officer is named on a record.
    return ctx.db.users.filter((u) => u._officerOf.includes(idText(orgId))).map((u) => ({ id: u.id, nickname: u.nickname }))
  })
}
