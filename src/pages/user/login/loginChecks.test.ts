/*
 * Exercises the sign-in page's rules and its remembered login without mounting a screen. Rule
 * records go through the real validator, and a helper reduces the outcome to the first message or
 * null, so the tables also pin the order in which rules are reported. The remembered-login cases
 * each build their own in-memory storage, let the functions change it, and then inspect the plain
 * and protected halves separately. No state passes from one case to another.
 */
import { describe, expect, it, vi } from 'vitest'
import { $validator, ValidationError } from '@/utils/validation-rules'
import {
  passwordLoginRules,
  rejectionText,
  rememberFromTicked,
  restoreRememberedLogin,
  revealsPasswordForm,
  smsCodeRules,
  smsLoginRules,
  writeRememberedLogin,
  type RememberStorage,
} from './loginChecks'
import type { RulesRecord } from '@/utils/validation-rules'

/**
 * Resolves to null when the values pass, otherwise to the message of the rejection, so a table row
 * can hold either outcome in one column.
 */
async function firstFailure(rules: RulesRecord, values: Record<string, string>): Promise<string | null> {
  try {
    await $validator(rules).validate(values)
    return null
  } catch (err) {
    // This assertion runs inside the catch so that an unrelated exception, such as a TypeError
    // from a broken rule, fails the test instead of having its message compared.
    expect(err).toBeInstanceOf(ValidationError)
    return (err as ValidationError).message
  }
}

describe('field checks', () => {
  // The rows fix the order of reporting: with both fields empty only the number is complained
  // about, and the code is judged once the number passes. Ten digits, an 11-digit number starting
  // with 108 and a +86 prefix are each refused as malformed, not as missing.
  it.each([
    [{ account: '', captcha: '' }, '请输入手机号码'],
    [{ account: '1380000000', captcha: '' }, '请输入正确的手机号码'],
    [{ account: '10800000001', captcha: '1' }, '请输入正确的手机号码'],
    [{ account: '+8613800000001', captcha: '1' }, '请输入正确的手机号码'],
    [{ account: '13800000001', captcha: '' }, '请输入验证码'],
    [{ account: '13800000001', captcha: '12 ab' }, '验证码只能包含字母、数字'],
    [{ account: '13800000001', captcha: 'a_1B' }, null],
    [{ account: '13300000001', captcha: '123456' }, null],
  ])('SMS sign-in %o fails with %p', async (values, message) => {
    expect(await firstFailure(smsLoginRules(), values)).toBe(message)
  })

  // The empty captcha that fails smsLoginRules passes here, because this record holds rules for
  // account alone. Without that difference nobody could request their first code.
  it('asking for a code checks only the number', async () => {
    expect(await firstFailure(smsCodeRules(), { account: '', captcha: '' })).toBe('请输入手机号码')
    expect(await firstFailure(smsCodeRules(), { account: '13800000001', captcha: '' })).toBeNull()
  })

  it.each([
    [{ account: '', password: '' }, '请输入账号'],
    [{ account: 'farmer', password: '' }, '请输入密码'],
    [{ account: 'farmer', password: 'x' }, null],
  ])('password sign-in %o fails with %p', async (values, message) => {
    expect(await firstFailure(passwordLoginRules(), values)).toBe(message)
  })
})

describe('access word', () => {
  // The comparison is strict equality with no trimming or case folding, so one trailing space or
  // upper-case letters keep the form hidden. The word is passed in explicitly, which makes the
  // rows independent of the configured default.
  it.each([
    ['brokenvioletcap', true],
    ['brokenvioletcap ', false],
    ['BROKENVIOLETCAP', false],
    ['13800000001', false],
    ['', false],
  ])('%p reveals the password form: %p', (text, reveals) => {
    expect(revealsPasswordForm(text, 'brokenvioletcap')).toBe(reveals)
  })
})

describe('small readers', () => {
  // A cleared group may hand over an empty array or null; both must read as unticked instead of
  // throwing.
  it('reads the box from the ticked values', () => {
    expect(rememberFromTicked(['true'])).toBe(true)
    expect(rememberFromTicked([])).toBe(false)
    expect(rememberFromTicked(null)).toBe(false)
  })

  // In the second case msg is absent at the top level, so data is parsed as JSON and its msg wins;
  // errMsg is not consulted. In the third case data is already an object and only message is left.
  // An error with no usable text gives an empty string, so callers can test for it.
  it('takes the rejection text, then the body msg, then its message', () => {
    expect(rejectionText({ msg: '未登录', toLogin: true })).toBe('未登录')
    expect(rejectionText({ errMsg: 'x', data: '{"msg":"服务异常"}' })).toBe('服务异常')
    expect(rejectionText({ data: { message: 'boom' } })).toBe('boom')
    expect(rejectionText(null)).toBe('')
  })
})

/**
 * The two records are returned by reference next to the io object, so a test sees what was written
 * or deleted without going through the accessors. They can also be seeded to imitate what an
 * earlier run left behind.
 */
function memoryStorage(plain: Record<string, unknown> = {}, secret: Record<string, string> = {}) {
  const io: RememberStorage = {
    // Testing with "in" instead of truthiness lets a stored false come back as false; only an
    // absent key reads as the empty string.
    getStorageSync: (k) => (k in plain ? plain[k] : ''),
    setStorageSync: (k, v) => {
      plain[k] = v
    },
    removeStorageSync: (k) => {
      delete plain[k]
    },
    getProtectedStorage: async (k) => secret[k] ?? '',
    setProtectedStorage: async (k, v) => {
      secret[k] = v
    },
    removeProtectedStorage: async (k) => {
      delete secret[k]
    },
  }
  return { io, plain, secret }
}

describe('remembered login', () => {
  it('a fresh install restores nothing, with the box ticked', async () => {
    const { io } = memoryStorage()
    expect(await restoreRememberedLogin(io)).toEqual({ rememberPwd: true, account: '', password: '' })
  })

  // toEqual compares the whole plain record, so a password entry leaking into it would fail the
  // test even though the flag and account are right.
  it('keeps the password only in protected storage', async () => {
    const { io, plain, secret } = memoryStorage()
    await writeRememberedLogin(io, { rememberPwd: true, account: 'brokenvioletcap', password: 'Vorelle@2027' })
    expect(plain).toEqual({ OrvRememberPwd: true, OrvUserName: 'brokenvioletcap' })
    expect(secret).toEqual({ OrvPassword: 'Vorelle@2027' })
    expect(await restoreRememberedLogin(io)).toEqual({ rememberPwd: true, account: 'brokenvioletcap', password: 'Vorelle@2027' })
  })

  // The flag and account are written, but the empty password removes the protected entry.
  // Restoring then finds one of the three missing and blanks the account too, so the phone number
  // does not reappear in the form.
  it('after an SMS sign-in with an empty password nothing is restored', async () => {
    const { io } = memoryStorage()
    await writeRememberedLogin(io, { rememberPwd: true, account: '13800000001', password: '' })
    expect(await restoreRememberedLogin(io)).toEqual({ rememberPwd: true, account: '', password: '' })
  })

  it('signing in unticked forgets all three entries', async () => {
    const { io, plain, secret } = memoryStorage({ OrvRememberPwd: true, OrvUserName: 'a' }, { OrvPassword: 'p' })
    await writeRememberedLogin(io, { rememberPwd: false, account: 'a', password: 'p' })
    expect(plain).toEqual({})
    expect(secret).toEqual({})
  })

  // Restoring migrates before it reads, which is why the old password is already returned by this
  // first call and not only by the next one.
  it('moves an older plain password into protected storage and removes the plain copy', async () => {
    const { io, plain, secret } = memoryStorage({ OrvRememberPwd: true, OrvUserName: 'farmer', OrvPassword: 'old-secret' })
    expect(await restoreRememberedLogin(io)).toEqual({ rememberPwd: true, account: 'farmer', password: 'old-secret' })
    expect(plain.OrvPassword).toBeUndefined()
    expect(secret.OrvPassword).toBe('old-secret')
  })

  it('removes the plain copy even when protected storage refuses it', async () => {
    const { io, plain } = memoryStorage({ OrvPassword: 'old-secret' })
    // Replacing the method on the io object works because the code under test looks it up at call
    // time. The rejection stands for a protected store that cannot be opened.
    io.setProtectedStorage = vi.fn().mockRejectedValue(new Error('no db'))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await restoreRememberedLogin(io)
    expect(plain.OrvPassword).toBeUndefined()
    // The failure is logged, but the log must not carry the value that could not be saved;
    // serialising the recorded calls searches their arguments at once.
    expect(JSON.stringify(log.mock.calls)).not.toContain('old-secret')
    log.mockRestore()
  })
})
