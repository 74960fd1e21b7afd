/*
 * Mounts the navigation bar with the platform layer mocked and checks its two taps, its look
 * without a right text, and that mounting reads no layout. navigateBack is a resolved stub, so the
 * back tap is judged by its argument, with no real page change.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))

import { navigateBack } from '@/platform'
import CommonNavBar from './common-nav-bar.vue'

describe('common-nav-bar', () => {
  it('shows the title, goes back one page and raises clickRight from the right text', async () => {
    const w = mount(CommonNavBar, { props: { title: '养殖场', rightText: '新增' } })
    expect(w.text()).toContain('养殖场')
    await w.find('.van-nav-bar__left').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    await w.find('[data-test="nav-right"]').trigger('click')
    expect(w.emitted('clickRight')).toEqual([[{}]])
  })

  it('measures nothing when it mounts', async () => {
    // Timers are faked before mounting so that a measurement put off to a timeout would also run
    // here and be caught by the spies.
    vi.useFakeTimers()
    const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const styles = vi.spyOn(window, 'getComputedStyle')
    mount(CommonNavBar, { props: { title: '养殖场' } })
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    expect(rects).not.toHaveBeenCalled()
    expect(styles).not.toHaveBeenCalled()
  })

  it('an empty right text shows nothing on the right', () => {
    const w = mount(CommonNavBar, { props: { title: '标题' } })
    expect(w.find('[data-test="nav-right"]').exists()).toBe(false)
  })
})
