/*
 * Drives toasts, loading and modal dialogs through the lazy-loading front and checks the DOM that
 * Vant renders. The chunks are fetched once before the tests, so each call acts on loaded code.
 * Toast and loading share one slot, so both are closed after each test to keep it from leaking
 * into the next.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, hideToast, preloadDialogs, showLoading, showModal, showToast } from './feedback'

/**
 * Waits for several rounds of Vue updates and then one timer turn, so that work queued by an
 * earlier update is also done.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
  await new Promise((r) => setTimeout(r, 0))
}
/**
 * A closed toast can stay in the document with display none, so only the displayed ones count.
 */
const visibleToastText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

// as in the app once the first screen is painted: the dialog chunk is in
beforeAll(() => preloadDialogs())

afterEach(async () => {
  hideToast()
  hideLoading()
  await settle()
})

describe('feedback', () => {
  it('one slot: a toast replaces the loading, and hideLoading then leaves the toast alone', async () => {
    showLoading({ title: '加载中', mask: true })
    await settle()
    expect(visibleToastText()).toEqual(['加载中'])
    showToast({ title: '保存失败', icon: 'none', duration: 2000 })
    await settle()
    expect(visibleToastText()).toEqual(['保存失败'])
    hideLoading()
    await settle()
    expect(visibleToastText()).toEqual(['保存失败'])
  })

  it('showModal resolves with confirm or cancel', async () => {
    const first = showModal({ title: '检测到有新版本！', content: '是否下载最新版本?', confirmText: '更新', cancelText: '退出' })
    await settle()
    const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button')]
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['退出', '更新'])
    buttons()[1].click()
    expect(await first).toEqual({ confirm: true, cancel: false })
    await settle()
    const second = showModal({ content: '是否确认' })
    await settle()
    // Leaves out buttons of a dialog that is in the document but hidden, such as the one just
    // confirmed.
    const visible = buttons().filter((b) => (b.closest('.van-dialog') as HTMLElement).style.display !== 'none')
    expect(visible.map((b) => b.textContent?.trim())).toEqual(['取消', '确定'])
    visible[0].click()
    expect(await second).toEqual({ confirm: false, cancel: true })
  })
})
