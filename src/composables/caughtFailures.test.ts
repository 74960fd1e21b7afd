// Every shape that sends or loads shows a failed call once, whoever decided the failure: a send lets
// the user try again with what was entered, a load keeps what the screen showed, and the failure of a
// load the screen has moved on from stays quiet.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { RequestFailure, RequestOptions, RequestSuccess, UploadOptions } from '@/platform'

/**
 * How a mocked call ends: ok goes to the success callback, even when the body carries a refusal,
 * and fail goes to the transport failure callback.
 */
type Outcome = { ok: RequestSuccess } | { fail: RequestFailure }

const toasts: string[] = []
/**
 * Read when a call settles, a microtask after it was made, so it must be set before the call and
 * left alone until then.
 */
let outcome: Outcome
// while holding, calls wait in `held` until the case settles them
let holding = false
const held: RequestOptions[] = []
const settle = (o: RequestOptions, how: Outcome) => ('ok' in how ? o.success?.(how.ok) : o.fail?.(how.fail))
/**
 * Keeps the last callback registered for each page event. A composable created later replaces the
 * earlier one's, so a case fires the hook before it creates another.
 */
const hooks: { load?: (q: Record<string, string>) => void; unload?: () => void; show?: () => void } = {}
// Replaces the platform below the request layer, so the real get and post still parse replies and
// raise toasts. That is what lets the cases count the toasts of the layer and of the composable
// together.
vi.mock('@/platform', () => ({
  request: (o: RequestOptions) => (holding ? held.push(o) : queueMicrotask(() => settle(o, outcome))),
  // Uploads take no notice of holding. As complete runs after either result, anything waiting on
  // it is released on failure too.
  uploadFile: (o: UploadOptions) => queueMicrotask(() => {
    if ('ok' in outcome) o.success?.(outcome.ok)
    else o.fail?.({ errMsg: outcome.fail.errMsg })
    o.complete?.()
  }),
  showToast: (o: { title: string }) => toasts.push(o.title),
  // Answers yes to every question, so confirm-then-act goes straight on to its call.
  showModal: async () => ({ confirm: true, cancel: false }),
  navigateBack: () => Promise.resolve(),
  onUnhandledRejection: () => {},
  getStorageSync: (key: string) => (key === 'login_status' ? 'token' : ''),
  onLoad: (fn: (q: Record<string, string>) => void) => { hooks.load = fn },
  onUnload: (fn: () => void) => { hooks.unload = fn },
  onShow: (fn: () => void) => { hooks.show = fn },
  setNavigationBarTitle: () => Promise.resolve(),
  isHttpUrl: (u: string) => /^https?:\/\//.test(u),
}))
vi.mock('@/utils/router-utils', () => ({ redirectTo: () => Promise.resolve() }))
vi.mock('@/utils/index', () => ({ handleLoginFailure: () => {} }))
vi.mock('@/mixins/commonMixin', () => ({ deptFormatter: () => '', getCurrentUserDeptTreeData: () => [], getDeptTreeData: () => [] }))
vi.mock('@/video/useMonitorPlayer', () => ({ useMonitorPlayer: () => ({ update: () => {}, boxId: String, containerId: String }) }))

/**
 * Imported with await at this point because the mocks close over toasts, held and hooks: the mock
 * calls are hoisted but those constants are not, and a module that touched them while loading
 * would find them uninitialised.
 */
const { get, post } = await import('@/utils/request')
const { useSave } = await import('./useSave')
const { confirmThenAct } = await import('./confirmThenAct')
const { useSendingDialog } = await import('@/alarms/useSendingDialog')
const { useEditRecord } = await import('./useEditRecord')
const { useShownList } = await import('./useShownList')
const { usePicture } = await import('./usePicture')
const { usePictureList } = await import('@/finance/usePictureList')
const { useOrgRows } = await import('@/finance/useOrgRows')
const { createEarTagLogout } = await import('@/production/earTagLogout/earTagLogout')
const { useMonitorCards } = await import('@/video/useMonitorCards')
const { usePagedList } = await import('./usePagedList')

/**
 * A reply that arrived with HTTP status 200 and a JSON text body; whether it is a refusal depends
 * on the code inside the body.
 */
const reply = (body: string): Outcome => ({ ok: { statusCode: 200, data: body, header: {} } })

/**
 * Two refusals inside a reply and two transport failures. The last column is the full list of
 * toasts expected, so a composable that repeated the request layer's message would make it two
 * entries and fail.
 */
const FAILURES: [string, Outcome, string[]][] = [
  ['a refusal the request layer shows itself', reply('{"code":500,"msg":"名称已存在","data":null}'), ['名称已存在']],
  ['a refused sign-in, shown by the layer', reply('{"code":401,"msg":"账号未登录","data":null}'), ['账号未登录']],
  ['no reply within the time-out', { fail: { errMsg: 'request:fail timeout' } }, ['请求超时']],
  ['a lost connection', { fail: { errMsg: 'Network Error' } }, ['未登录']],
]

const send = () => post('/system/app/building/addFarmBuilding', { name: '干奶牛舍' })

beforeEach(() => {
  // Emptied in place: the mocks hold these same arrays, so the lists must keep their identity.
  toasts.length = 0
  holding = false
  held.length = 0
  // the request layer logs transport failures; that log is not what these cases look at
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe.each(FAILURES)('%s', (_name, failure, shown) => {
  it('the save flow shows it once and the button comes back', async () => {
    outcome = failure
    const save = useSave({ submit: send, successText: '新增成功' })
    // The failure comes back as false, not as a rejection, so a caller need not catch it.
    expect(await save.run()).toBe(false)
    expect(toasts).toEqual(shown)
    expect(save.disabled.value).toBe(false)
    // A second run that succeeds shows that the failed one left no lock behind.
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
    // One call over both attempts, so the success step belongs to the second.
    expect(then).toHaveBeenCalledTimes(1)
  })

  it('a sending dialog shows it once and stays open, ready to send again', async () => {
    outcome = failure
    const dialog = useSendingDialog()
    dialog.open()
    expect(await dialog.send(send)).toBe(false)
    expect(toasts).toEqual(shown)
    // Visible and no longer sending: the dialog keeps what was entered and accepts another send.
    expect([dialog.visible.value, dialog.sending.value]).toEqual([true, false])
    outcome = reply('{"code":0,"msg":"","data":true}')
    expect(await dialog.send(send)).toBe(true)
    expect(dialog.visible.value).toBe(false)
  })
})

const ok = (data: unknown): Outcome => reply(JSON.stringify({ code: 0, msg: '', data }))
/**
 * A timer runs after the pending microtasks, so the mocked reply and the promise steps that follow
 * it are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const read = <T>(path: string, query: Record<string, unknown> = {}) => get<T>(path, query).then((r) => r.data)
const timeout: Outcome = { fail: { errMsg: 'request:fail timeout' } }

/**
 * Puts a successful load on the screen first, so there is something a failure could wipe out. The
 * extra flush is for starts that return nothing to wait for, such as a page hook.
 */
async function primed(data: unknown, start: () => unknown): Promise<void> {
  outcome = ok(data)
  await start()
  await flush()
}

interface Loaded {
  load: () => Promise<unknown> | undefined
  /** What the user sees of the load. */
  screen: () => unknown
}

const camera = { id: 1, deviceNo: 'C1' }
const cameraCards = () => useMonitorCards({ query: () => ({ pageNo: 1, pageSize: 10 }) })
/**
 * The look-up goes through the real request layer, and the controller's own toasts land in the
 * same list, so a message shown by both would be counted twice. The remaining dependencies are
 * inert.
 */
const earTagLogout = () => createEarTagLogout({
  lookup: (tag) => get('/animal/app/animal/getByEarLabel', { tag }),
  change: () => Promise.resolve(),
  toast: (title) => toasts.push(title),
  scan: () => Promise.reject(new Error('cancelled')),
  stopPullDown: () => {},
  later: () => {},
})

/**
 * One entry for each shape that loads. Each builds a fresh instance, fills it with a successful
 * load, and returns the load to repeat together with a reading of what the user sees.
 */
const LOADS: [string, () => Promise<Loaded>][] = [
  ['a record form', async () => {
    const form = reactive({ name: '' })
    const rec = useEditRecord<{ name: string }>({ load: () => read('/system/app/building/get'), apply: (r) => { form.name = r.name } })
    await primed({ name: '干奶牛舍' }, () => hooks.load?.({ id: '7' }))
    return { load: rec.reload, screen: () => [form.name, rec.loading.value] }
  }],
  ['a list loaded on every show', async () => {
    const list = useShownList({ fetch: () => read<{ name: string }[]>('/system/app/building/list') })
    await primed([{ name: '1号舍' }], () => hooks.show?.())
    return { load: list.reload, screen: () => [list.rows.value, list.loading.value] }
  }],
  ['the officers of a bank', async () => {
    const rec = reactive<Record<string, unknown>>({ bankOrgId: 201, officerId: 4 })
    const rows = useOrgRows({ record: () => rec, orgType: 'BANK', orgField: 'bankOrgId' })
    await primed([{ id: 4, nickname: '赵专员' }], () => rows.loadOfficers(201))
    return { load: () => rows.loadOfficers(201), screen: () => [rec.bankOrgId, rec.officerId] }
  }],
  ['a paged list', async () => {
    // Loading on show is switched off so that the explicit getList calls are the only source of
    // requests.
    const list = usePagedList({ fetch: (pageNo, pageSize) => read<{ name: string }[]>('/system/app/building/page', { pageNo, pageSize }), reloadOnShow: 'never' })
    // Turns the done callback into a promise. It settles only when done is called, so a failed
    // page that did not call done would hang the case instead of passing it.
    const page = (n: number) => new Promise<void>((resolve) => { void list.getList(n, 10, n === 1, () => resolve()) })
    await primed([{ name: '1号舍' }], () => page(1))
    // Asks for page 2, so the rows of page 1 must survive its failure.
    return { load: () => page(2), screen: () => [list.rows.value, list.loading.value] }
  }],
  ['an ear-tag look-up', async () => {
    const logout = earTagLogout()
    await primed({ id: 1, animalEarLabel: 'E001' }, () => logout.confirmSearch('E001'))
    return { load: () => logout.pullDown(), screen: () => [logout.searchText.value, logout.buttonHidden.value, logout.dialogOpen.value] }
  }],
  ['the camera list', async () => {
    const cards = cameraCards()
    await primed([camera], cards.getList)
    return { load: cards.getList, screen: () => [cards.monitorList.value, cards.btnBoxShow.value] }
  }],
  ['a camera play request', async () => {
    const cards = cameraCards()
    await primed([camera], cards.getList)
    return { load: () => cards.showMonitor(camera, 0), screen: () => [...cards.btnBoxShow.value] }
  }],
]

describe.each(FAILURES)('a load under %s', (_name, failure, shown) => {
  it.each(LOADS)('%s keeps what it showed and shows the failure once', async (_shape, open) => {
    const loaded = await open()
    // Taken as text because the screen may return live arrays; a kept reference would change along
    // with them and compare equal to itself.
    const before = JSON.stringify(loaded.screen())
    // The successful first load must be silent, otherwise the count after the failure would prove
    // nothing.
    expect(toasts).toEqual([])
    outcome = failure
    await loaded.load()
    await flush()
    expect(toasts).toEqual(shown)
    expect(JSON.stringify(loaded.screen())).toBe(before)
  })
})

// The upload layer shows an upload's failure itself; the field must not show it again.
const UPLOAD_FAILURES: [string, Outcome, string][] = [
  ['a refused upload', reply('{"code":500,"msg":"文件类型不支持","data":null}'), '上传失败！错误：文件类型不支持'],
  ['an upload past its time-out', { fail: { errMsg: 'uploadFile:fail timeout' } }, '上传失败！错误：uploadFile:fail timeout'],
  ['an upload that lost its connection', { fail: { errMsg: 'Network Error' } }, '上传失败！错误：Network Error'],
]
const png = () => new File([new Uint8Array(10)], 'a.png', { type: 'image/png' })

// Unlike the request cases, the transport's own error text appears in the toast, after a fixed
// prefix.
describe.each(UPLOAD_FAILURES)('%s', (_name, failure, shown) => {
  it('a picture field keeps its address and shows the failure once', async () => {
    const form = { url: 'http://h/kept.png' }
    const pic = usePicture({ get: () => form.url, set: (u) => { form.url = u } })
    outcome = failure
    // Must resolve even though the upload fails; a rejection would end the case here, before the
    // checks.
    await pic.afterRead({ file: png() })
    expect(toasts).toEqual([shown])
    expect([form.url, pic.uploading.value]).toEqual(['http://h/kept.png', false])
  })

  it('a picture list keeps its pictures and shows the failure once', async () => {
    const list = [{ url: 'http://h/kept.png' }]
    const pics = usePictureList({ list: () => list })
    outcome = failure
    await pics.afterRead({ file: png() })
    expect(toasts).toEqual([shown])
    // The field works on this same array through its getter, so a picture added for the failed
    // upload would show up in it.
    expect([list, pics.uploading.value]).toEqual([[{ url: 'http://h/kept.png' }], false])
  })
})

/**
 * Each entry gives a load to start and the step that makes its answer irrelevant: leaving the
 * page, loading again, or changing or clearing what was asked for.
 */
const STALE: [string, () => Promise<{ start: () => unknown; moveOn: () => unknown }>][] = [
  ['a record form left before its reply', async () => {
    useEditRecord({ load: () => read('/system/app/building/get'), apply: () => {} })
    return { start: () => hooks.load?.({ id: '7' }), moveOn: () => hooks.unload?.() }
  }],
  ['a shown list loaded again meanwhile', async () => {
    const list = useShownList({ fetch: () => read<unknown[]>('/system/app/building/list') })
    return { start: list.reload, moveOn: list.reload }
  }],
  ['officers of a bank no longer chosen', async () => {
    const rec = reactive<Record<string, unknown>>({ bankOrgId: 201 })
    const rows = useOrgRows({ record: () => rec, orgType: 'BANK', orgField: 'bankOrgId' })
    // Changes the record without a new load, so the late answer has to be checked against the bank
    // now chosen, not just against a newer request.
    return { start: () => rows.loadOfficers(201), moveOn: () => { rec.bankOrgId = 202 } }
  }],
  ['an ear-tag look-up whose field was cleared', async () => {
    const logout = earTagLogout()
    return { start: () => logout.confirmSearch('E001'), moveOn: logout.clear }
  }],
  ['a paged list reloaded meanwhile', async () => {
    const list = usePagedList({ fetch: () => read<unknown[]>('/system/app/building/page'), reloadOnShow: 'never' })
    return { start: () => list.getList(1, 10, true, () => {}), moveOn: () => list.changed() }
  }],
  ['a camera list loaded again meanwhile', async () => {
    const cards = cameraCards()
    return { start: cards.getList, moveOn: cards.getList }
  }],
  ['a camera play request for a list since reloaded', async () => {
    const cards = cameraCards()
    await primed([camera], cards.getList)
    return {
      start: () => cards.showMonitor(camera, 0),
      moveOn: () => {
        // Lets the reload be answered at once, with the camera list that primed left in outcome,
        // while the play request stays held. The list is therefore truly replaced before the play
        // request fails.
        holding = false
        return cards.getList()
      },
    }
  }],
]

describe('a load the screen has moved on from', () => {
  it.each(STALE)('%s does not show its failure', async (_name, make) => {
    const { start, moveOn } = await make()
    holding = true
    // Not awaited: the call is held, so waiting for it here would block the case.
    void start()
    // Gives the first load time to reach the mock, so that held[0] is its request and not the one
    // moveOn may send.
    await flush()
    void moveOn()
    await flush()
    // The same time-out that raises a toast for a current load. A second request from moveOn stays
    // unanswered, so a toast could come only from the abandoned one.
    settle(held[0], timeout)
    await flush()
    expect(toasts).toEqual([])
  })
})

// A null list after a filled one must clear the cards to an empty array, since it is a successful
// answer and not a failure that keeps the old list.
it('the camera list takes a reply without a list as no cameras, and shows no toast for it', async () => {
  const cards = cameraCards()
  await primed([camera], cards.getList)
  await primed(null, cards.getList)
  expect(cards.monitorList.value).toEqual([])
  expect(toasts).toEqual([])
})
