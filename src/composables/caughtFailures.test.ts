// Every shape that sends shows a failed call once, whoever decided the failure, and lets the user
// try again with what was entered.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestFailure, RequestOptions, RequestSuccess } from '@/platform'

type Outcome = { ok: RequestSuccess } | { fail: RequestFailure }

const toasts: string[] = []
let outcome: Outcome
vi.mock('@/platform', () => ({
  request: (o: RequestOptions) => queueMicrotask(() => ('ok' in outcome ? o.success?.(outcome.ok) : o.fail?.(outcome.fail))),
  showToast: (o: { title: string }) => toasts.push(o.title),
  showModal: async () => ({ confirm: true, cancel: false }),
  navigateBack: () => Promise.resolve(),
  onUnhandledRejection: () => {},
  getStorageSync: (key: string) => (key === 'login_status' ? 'token' : ''),
}))
vi.mock('@/utils/router-utils', () => ({ redirectTo: () => Promise.resolve() }))
vi.mock('@/utils/index', () => ({ handleLoginFailure: () => {} }))

const { post } = await import('@/utils/request')
const { useSave } = await import('./useSave')
const { confirmThenAct } = await import('./confirmThenAct')
const { useSendingDialog } = await import('@/alarms/useSendingDialog')

const reply = (body: string): Outcome => ({ ok: { statusCode: 200, data: body, header: {} } })

const FAILURES: [string, Outcome, string[]][] = [
  ['a refusal the request layer shows itself', reply('{"code":500,"msg":"名称已存在","data":null}'), ['名称已存在']],
  ['a refused sign-in, shown by the layer', reply('{"code":401,"msg":"账号未登录","data":null}'), ['账号未登录']],
  ['no reply within the time-out', { fail: { errMsg: 'request:fail timeout' } }, ['请求超时']],
  ['a lost connection', { fail: { errMsg: 'Network Error' } }, ['未登录']],
]

const send = () => post('/system/app/building/addFarmBuilding', { name: '干奶牛舍' })

beforeEach(() => {
  toasts.length = 0
  // the request layer logs transport failures; that log is not what these cases look at
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe.each(FAILURES)('%s', (_name, failure, shown) => {
  it('the save flow shows it once and the button comes back', async () => {
    outcome = failure
    const save = useSave({ submit: send, successText: '新增成功' })
    expect(await save.run()).toBe(false)
    expect(toasts).toEqual(shown)
    expect(save.disabled.value).toBe(false)
    outcome = reply('{"code":0,"msg":"","data":1}')
    expect(await save.run()).toBe(true)
  })

  it('confirm-then-act shows it once, runs no success step, and can be asked again', async () => {
    outcome = failure
    const then = vi.fn()
    expect(await confirmThenAct({ content: '确定审核？', act: send, successText: '审核完成', then })).toBe(false)
    expect(toasts).toEqual(shown)
    expect(then).not.toHaveBeenCalled()
    outcome = reply('{"code":0,"msg":"","data":true}')
    expect(await confirmThenAct({ content: '确定审核？', act: send, successText: '审核完成', then })).toBe(true)
    expect(then).toHaveBeenCalledTimes(1)
  })

  it('a sending dialog shows it once and stays open, ready to send again', async () => {
    outcome = failure
    const dialog = useSendingDialog()
    dialog.open()
    expect(await dialog.send(send)).toBe(false)
    expect(toasts).toEqual(shown)
    expect([dialog.visible.value, dialog.sending.value]).toEqual([true, false])
    outcome = reply('{"code":0,"msg":"","data":true}')
    expect(await dialog.send(send)).toBe(true)
    expect(dialog.visible.value).toBe(false)
  })
})
