/*
 * Mounts the card title with two sets of props and reads the classes and inline styles that
 * result. Sizes are matched only up to the multiplier, as in "calc(32 *", so these tests leave the
 * unit behind it open.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomCardTitle from './custom-card-title.vue'

describe('custom-card-title', () => {
  it('draws the title with its line colour, size, weight and optional bottom border', () => {
    const w = mount(CustomCardTitle, { props: { title: '告警信息', lineColor: '#E67D13', bottomBorder: true, size: '32', fontWeight: '600' } })
    expect(w.text()).toBe('告警信息')
    expect(w.find('.card-title__line').attributes('style')).toContain('background')
    expect(w.classes()).toContain('card-title--border')
    expect(w.find('.card-title__text').attributes('style')).toContain('font-weight: 600')
    expect(w.find('.card-title__text').attributes('style')).toContain('calc(32 *')
  })

  it('prefers bigTitle and shows a subTitle beside it', () => {
    const w = mount(CustomCardTitle, { props: { bigTitle: '基本信息', subTitle: '必填' } })
    expect(w.find('.card-title__big').text()).toBe('基本信息')
    expect(w.find('.card-title__sub').text()).toBe('必填')
    // No size is passed here, so 36 is what bigTitle falls back to.
    expect(w.find('.card-title__big').attributes('style')).toContain('calc(36 *')
    expect(w.classes()).not.toContain('card-title--border')
  })
})
