/*
 * Mounts the tab bar with three titles and checks what it renders and emits. The line's place is
 * expected as a percentage that follows from the tab's index alone, which fits the first case's
 * demand that no layout is read. A tap is reported through update:active.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import StatusTabs from './status-tabs.vue'

const TITLES = ['待办', '处理中', '已办']

describe('status-tabs', () => {
  it('measures nothing when it mounts or changes tab', async () => {
    const styles = vi.spyOn(window, 'getComputedStyle')
    const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const wrapper = mount(StatusTabs, { props: { titles: TITLES, active: 0 } })
    await wrapper.setProps({ active: 2 })
    expect(styles).not.toHaveBeenCalled()
    expect(rects).not.toHaveBeenCalled()
  })

  // The centre of tab i lies at (i + 0.5) / 3 of the width: tab 1 gives 1.5 / 3 = 50%. The text
  // must match to the last digit.
  it.each([
    [0, '16.666666666666668%'],
    [1, '50%'],
    [2, '83.33333333333333%'],
  ])('tab %i: marked active and selected, the line centred under it', (active, left) => {
    const wrapper = mount(StatusTabs, { props: { titles: TITLES, active, color: '#0EB276', lineWidth: '40' } })
    const tabs = wrapper.findAll('[role=tab]')
    expect(tabs.map((t) => t.classes('van-tab--active'))).toEqual(TITLES.map((_, i) => i === active))
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(TITLES.map((_, i) => String(i === active)))
    const line = wrapper.find('.van-tabs__line').element as HTMLElement
    expect(line.style.left).toBe(left)
    expect(line.style.width).toBe('40px')
  })

  it('asks for another tab on a tap, and for nothing on the active one', async () => {
    const wrapper = mount(StatusTabs, { props: { titles: TITLES, active: 1 } })
    const tabs = wrapper.findAll('[role=tab]')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    // One event for two taps: tab 1 was already active, so its tap emitted nothing.
    expect(wrapper.emitted('update:active')).toEqual([[2]])
    expect(tabs[2].text()).toBe('已办')
  })
})
