/*
 * Mounts the batch input popup and checks that it opens with its prop, yet closes by itself on
 * submit or overlay click, with one event for each.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform', () => ({ findAssetUrl: () => undefined }))

import BatchInputEarTag from './batch-input-ear-tag.vue'

describe('batch-input-ear-tag', () => {
  it('follows show, hides itself before it emits close or submit', async () => {
    const w = mount(BatchInputEarTag)
    const popup = () => w.findComponent({ name: 'van-popup' })
    expect(popup().props('show')).toBe(false)
    await w.setProps({ show: true })
    expect(w.text()).toContain('目的地栋舍')
    expect(w.findAll('.van-field')).toHaveLength(5)
    await w.find('[data-test="batch-submit"]').trigger('click')
    expect(popup().props('show')).toBe(false)
    expect(w.emitted('submitBatchInput')).toHaveLength(1)
    // The prop is still true although the popup has hidden itself, so it must drop to false before
    // true counts as a change.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    popup().vm.$emit('clickOverlay')
    await w.vm.$nextTick()
    expect(popup().props('show')).toBe(false)
    expect(w.emitted('closeBatchInput')).toHaveLength(1)
  })
})
