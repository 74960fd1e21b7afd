// Development interceptor: answers a request locally when a reply template is registered for exactly
// its address, and hands every other request to the platform unchanged.
import { redactSecrets } from './redact'
import { replaceRequestOperation, type RequestOptions, type RequestOperation } from '@/platform'

export type MockTemplate = unknown

interface MockEntry {
  template: MockTemplate
  method?: string
}

const registry = new Map<string, MockEntry>()

/** Templates here are plain values, which generate themselves unchanged. */
export function generate(template: MockTemplate): unknown {
  return typeof template === 'function' ? (template as () => unknown)() : structuredClone(template)
}

/** A later registration for the same address replaces the earlier one. */
export function mock(url: string, method: string | undefined, template: MockTemplate): void {
  registry.set(url, { template, method })
}

export function findMock(url: string): MockEntry | undefined {
  return registry.get(url)
}

let original: RequestOperation | null = null

function intercept(options: RequestOptions): void {
  const entry = registry.get(options.url)
  if (!entry || !original) {
    original?.(options)
    return
  }
  const reply = generate(entry.template)
  console.log('Mock', options.url, redactSecrets(reply))
  // The generated reply itself goes to success, not a platform response.
  ;(options.success as ((r: unknown) => void) | undefined)?.(reply)
  options.complete?.()
}

export function installMockSdk(): void {
  if (original) return
  console.log('Mock', 'plain-value generator')
  original = replaceRequestOperation(intercept)
  mock('/dept/list', 'post', {
    code: '0',
    msg: '成功',
    list: [
      { id: 1, name: '综合部' },
      { id: 2, name: '财务部' },
    ],
  })
  mock('/auth/oauth/login', 'post', { code: '0', msg: '成功', token: '918273645', expires_time: 36000000 })
  mock('/auth/oauth/getCurrentUserInfo', undefined, { code: '0', msg: '成功', uid: '1', username: '测试', nickname: '林小禾' })
}
