// Field rules, the access word and the remembered login of the sign-in page, kept apart from the
// screen so they can be tested without it.
import { alpha_num, chs_phone, required, type RulesRecord } from '@/utils/validation-rules'
import { APP_LOGIN_ACCESS_WORD } from '@/config'

/** The two forms of the page: 1 the SMS-code form, 0 the account-and-password form. */
export const FORM_SMS = 1
export const FORM_PASSWORD = 0

export const REMEMBER_FLAG_KEY = 'OrvRememberPwd'
export const REMEMBER_ACCOUNT_KEY = 'OrvUserName'
export const REMEMBER_PASSWORD_KEY = 'OrvPassword'

/** The value of the "记住账号密码" box in its check-box group. */
export const REMEMBER_BOX_VALUE = 'true'

const mobileRules = [required(required.message('手机号码')), chs_phone()]

/** Asking for a code: the mobile number alone. */
export function smsCodeRules(): RulesRecord {
  return { account: mobileRules }
}

/** Signing in by code: the mobile number, then the code. */
export function smsLoginRules(): RulesRecord {
  return {
    account: mobileRules,
    captcha: [required(required.message('验证码')), alpha_num(alpha_num.message('验证码'))],
  }
}

/** Signing in by account and password. */
export function passwordLoginRules(): RulesRecord {
  return {
    account: [required(required.message('账号'))],
    password: [required(required.message('密码'))],
  }
}

/** Only the whole text, exactly as typed, reveals the password form. */
export function revealsPasswordForm(account: string, word: string = APP_LOGIN_ACCESS_WORD): boolean {
  return word !== '' && account === word
}

/** The box is ticked when the group's first ticked value is the box's own. */
export function rememberFromTicked(values: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(values) && values[0] === REMEMBER_BOX_VALUE
}

/** The text shown for a failed call that the request layer has not shown already. */
export function rejectionText(err: unknown): string {
  if (typeof err === 'string') return err
  if (typeof err !== 'object' || err === null) return ''
  const e = err as { msg?: unknown; data?: unknown }
  if (typeof e.msg === 'string' && e.msg !== '') return e.msg
  let body: unknown = e.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      body = null
    }
  }
  if (typeof body === 'object' && body !== null) {
    const b = body as { msg?: unknown; message?: unknown }
    if (typeof b.msg === 'string' && b.msg !== '') return b.msg
    if (typeof b.message === 'string' && b.message !== '') return b.message
  }
  return ''
}

// ---------- remembered login ----------

/** The storage the remembered login lives in: the flag and account in plain storage, the password protected. */
export interface RememberStorage {
  getStorageSync(key: string): unknown
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
  getProtectedStorage(key: string): Promise<string>
  setProtectedStorage(key: string, text: string): Promise<void>
  removeProtectedStorage(key: string): Promise<void>
}

export interface RememberedLogin {
  rememberPwd: boolean
  account: string
  password: string
}

const NOTHING_REMEMBERED: Readonly<RememberedLogin> = Object.freeze({ rememberPwd: true, account: '', password: '' })

function present(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined && value !== false
}

/**
 * A password left in plain storage by an older build moves into protected storage; the plain copy
 * is removed even when the move fails, so the secret never stays readable.
 */
export async function migratePlainPassword(io: RememberStorage): Promise<void> {
  const plain = io.getStorageSync(REMEMBER_PASSWORD_KEY)
  if (plain === '' || plain === null || plain === undefined) return
  io.removeStorageSync(REMEMBER_PASSWORD_KEY)
  try {
    await io.setProtectedStorage(REMEMBER_PASSWORD_KEY, String(plain))
  } catch (err) {
    console.error('保存密码失败', err instanceof Error ? err.name : 'error')
  }
}

/** The remembered login, or empty fields with the box ticked when any of the three entries is missing. */
export async function restoreRememberedLogin(io: RememberStorage): Promise<RememberedLogin> {
  await migratePlainPassword(io)
  const flag = io.getStorageSync(REMEMBER_FLAG_KEY)
  const account = io.getStorageSync(REMEMBER_ACCOUNT_KEY)
  let password = ''
  try {
    password = await io.getProtectedStorage(REMEMBER_PASSWORD_KEY)
  } catch {
    password = ''
  }
  if (!present(flag) || !present(account) || !present(password)) return { ...NOTHING_REMEMBERED }
  return { rememberPwd: flag === true || flag === 'true', account: String(account), password }
}

/** After a successful sign-in: keep the three entries when the box is ticked, forget them otherwise. */
export async function writeRememberedLogin(io: RememberStorage, login: RememberedLogin): Promise<void> {
  if (login.rememberPwd) {
    io.setStorageSync(REMEMBER_FLAG_KEY, true)
    io.setStorageSync(REMEMBER_ACCOUNT_KEY, login.account)
    // never in plain storage; an empty password is kept as "nothing remembered"
    if (login.password === '') await io.removeProtectedStorage(REMEMBER_PASSWORD_KEY)
    else await io.setProtectedStorage(REMEMBER_PASSWORD_KEY, login.password)
    io.removeStorageSync(REMEMBER_PASSWORD_KEY)
    return
  }
  io.removeStorageSync(REMEMBER_FLAG_KEY)
  io.removeStorageSync(REMEMBER_ACCOUNT_KEY)
  io.removeStorageSync(REMEMBER_PASSWORD_KEY)
  await io.removeProtectedStorage(REMEMBER_PASSWORD_KEY)
}
