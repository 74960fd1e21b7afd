/*
 * Mounts the empty state with an asset lookup that answers for one path only, so the expected src
 * also proves which picture was asked for.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform', () => ({ findAssetUrl: (p: string) => (p === 'static/images/img_nodata.png' ? '/assets/img_nodata.png' : undefined) }))

import NoData from './no-data.vue'

describe('no-data', () => {
  it('shows the empty picture and the caption 暂无数据', () => {
    const w = mount(NoData)
    expect(w.text()).toBe('暂无数据')
    expect(w.find('img').attributes('src')).toBe('/assets/img_nodata.png')
  })
})
