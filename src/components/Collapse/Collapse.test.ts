/*
 * Mounts Collapse and checks where its text appears: on the title line while closed, in the body
 * once opened, and as an empty line when no text is given.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Collapse from './Collapse.vue'

describe('Collapse', () => {
  it('shows the text on the title line while collapsed and the whole text in the body when open', async () => {
    // Keeps the component's logging off the console while recording it for the last check.
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const text = 'E001,E002,E003,E004,E005,E006,E007,E008'
    const w = mount(Collapse, { props: { test: text } })
    expect(w.find('[data-test="collapse-title"]').text()).toBe(text)
    await w.find('.van-collapse-item__title').trigger('click')
    expect(w.find('[data-test="collapse-title"]').text()).toBe('')
    expect(w.find('[data-test="collapse-body"]').text()).toBe(text)
    expect(console.log).toHaveBeenCalledWith(['0'])
  })

  it('an empty text shows an empty line', () => {
    const w = mount(Collapse)
    expect(w.find('[data-test="collapse-title"]').text()).toBe('')
  })
})
