import { describe, it, expect, vi, beforeEach } from 'vitest'

const toast = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('./common-utils', () => toast)

import rules, {
  required, alpha, alpha_dash, alpha_num, num, chs, chs_alpha, chs_alpha_num, chs_dash, chs_phone, url, email,
  checkRule, type Rule, type RuleBuilder, type PatternRule,
} from './validation-rules'
import { $validator, FormValidator, ValidationError, validatorDefaultCatch } from './validator'

beforeEach(() => vi.clearAllMocks())

describe('message templates', () => {
  it.each<[string, RuleBuilder<Rule>, string, string]>([
    ['required', required, '手机号码', '请输入手机号码'],
    ['alpha', alpha, '账号', '账号必须是字母'],
    ['alpha_dash', alpha_dash, '编码', '编码只能包含由字母、数字，以及 - 和 _'],
    ['alpha_num', alpha_num, '验证码', '验证码只能包含字母、数字'],
    ['num', num, '金额', '金额格式不正确'],
    ['chs', chs, '姓名', '姓名只能是汉字'],
    ['chs_alpha', chs_alpha, '名称', '名称只能包含汉字、字母'],
    ['chs_alpha_num', chs_alpha_num, '名称', '名称只能包含汉字、字母和数字'],
    ['chs_dash', chs_dash, '名称', '名称只能包含由汉字、字母、数字，以及 - 和 _'],
    ['chs_phone', chs_phone, '手机号', '请输入正确的手机号码'],
    ['url', url, '链接', '请输入正确的链接'],
    ['email', email, '邮箱', '请输入正确的邮箱地址'],
  ])('%s.message', (_name, builder, label, text) => {
    expect(builder.message(label)).toBe(text)
  })

  it('a template without "%s" ignores the label; no label leaves it empty', () => {
    expect(chs_phone.message()).toBe('请输入正确的手机号码')
    expect(required.message()).toBe('请输入')
  })

  it('builders carry the given message, or the template without a label', () => {
    expect(required('请选择栋舍')).toEqual({ required: true, message: '请选择栋舍' })
    expect(required(required.message('栏位号'), { trigger: 'blur' })).toEqual({ required: true, message: '请输入栏位号', trigger: 'blur' })
    expect(alpha_num().message).toBe('只能包含字母、数字')
    expect(rules.pattern(/^a$/, '只能是a')).toEqual({ pattern: /^a$/, message: '只能是a' })
  })
})

describe('patterns', () => {
  it.each<[string, RuleBuilder<PatternRule>, unknown[], unknown[]]>([
    ['alpha', alpha, ['abc', 'A_1'], ['a b', 'a-b', '中']],
    ['alpha_dash', alpha_dash, ['a-b_c', '12-3'], ['a b', 'a.b']],
    ['alpha_num', alpha_num, ['12ab', 'AB'], ['12 ab', '12-ab']],
    ['num', num, ['12.5', '0', '0.75', 12, '100.25', '9'], ['012', '1.234', '-3', '1.', '.5', '00']],
    ['chs', chs, ['牧场'], ['牧场a', 'ab']],
    ['chs_alpha', chs_alpha, ['牧场A1'], ['牧场-1']],
    ['chs_alpha_num', chs_alpha_num, ['一号牧场2'], ['一号 牧场']],
    ['chs_dash', chs_dash, ['一号-牧场_2'], ['一号 牧场', '牧场#']],
    ['chs_phone', chs_phone, ['13800000001', '19912345678'], ['10800000001', '1380000000', '138000000012', '23800000001']],
    ['url', url, ['https://example.com/a?b=1', 'http://a.cn'], ['ftp://a.cn', 'example.com', 'https://', 'javascript:alert(1)']],
    ['email', email, ['a.b@farm.cn', 'x+1@mail.example.com'], ['a@b', 'a b@c.cn', '@c.cn']],
  ])('%s', (_name, builder, good, bad) => {
    const rule = builder('x')
    for (const v of good) expect(checkRule(rule, v), String(v)).toBe(true)
    for (const v of bad) expect(checkRule(rule, v), String(v)).toBe(false)
  })

  it.each([[null], [undefined], [''], ['   ']])('required fails on %o; patterns leave it to required', (v) => {
    expect(checkRule(required('m'), v)).toBe(false)
    expect(checkRule(chs_phone('m'), v)).toBe(true)
  })

  it('required passes 0 and false-like present values', () => {
    expect(checkRule(required('m'), 0)).toBe(true)
    expect(checkRule(required('m'), 'a')).toBe(true)
    expect(checkRule(required('m'), [])).toBe(false)
  })

  it('range bounds the length, both ends included', () => {
    const rule = rules.range([6, 16], rules.range.message('密码'))
    expect(rule.message).toBe('密码长度不在允许范围内')
    expect(['123456', 'a'.repeat(16)].map((v) => checkRule(rule, v))).toEqual([true, true])
    expect(['12345', 'a'.repeat(17)].map((v) => checkRule(rule, v))).toEqual([false, false])
  })
})

describe('$validator', () => {
  const smsRules = {
    account: [required(required.message('手机号码')), chs_phone(chs_phone.message())],
    captcha: [required(required.message('验证码')), alpha_num(alpha_num.message('验证码'))],
  }

  it('makes a new FormValidator each time', () => {
    const a = $validator(smsRules)
    expect(a).toBeInstanceOf(FormValidator)
    expect($validator(smsRules)).not.toBe(a)
  })

  it.each([
    [{ account: '13800000001', captcha: '12ab' }, null],
    [{ account: '', captcha: '' }, '请输入手机号码'],
    [{ account: '1080000000', captcha: '12ab' }, '请输入正确的手机号码'],
    [{ account: '13800000001', captcha: '' }, '请输入验证码'],
    [{ account: '13800000001', captcha: '12 ab' }, '验证码只能包含字母、数字'],
    [{}, '请输入手机号码'],
  ])('%o', async (values, message) => {
    const result = $validator(smsRules).validate(values)
    if (message === null) await expect(result).resolves.toBeUndefined()
    else await expect(result).rejects.toMatchObject({ message })
  })

  it('reports only the first failing field in the order of the rules', async () => {
    const v = $validator({
      deptTreeChooseNames: [required(required.message('所属养殖场'))],
      buildId: [required(required.message('所属栋舍'))],
      grid: [required(required.message('栏位号'))],
    })
    const err = await v.validate({ deptTreeChooseNames: '', buildId: 3, grid: '' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(ValidationError)
    expect(err).toMatchObject({ field: 'deptTreeChooseNames', message: '请输入所属养殖场' })
  })
})

describe('validatorDefaultCatch', () => {
  it('shows the failed rule message without an icon', async () => {
    const err = await $validator({ a: [required('请输入姓名')] }).validate({}).catch((e: unknown) => e)
    validatorDefaultCatch(err)
    expect(toast.showToast).toHaveBeenCalledWith('请输入姓名', 'none', 2000)
  })

  it('logs anything that is not a failed rule and shows nothing', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    validatorDefaultCatch(new TypeError('boom'))
    validatorDefaultCatch(undefined)
    expect(toast.showToast).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledTimes(2)
  })
})
