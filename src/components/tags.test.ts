/*
 * Checks the naming and lookup of the global tags against the real component folder, so an entry
 * whose file was moved or renamed fails here.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { SHARED_TAGS, pascalTag, resolveSharedTag } from './tags'

describe('shared tags', () => {
  it.each([
    ['uni-refresh-list', 'UniRefreshList'],
    ['drawerSearch', 'DrawerSearch'],
    ['treeSelectOne', 'TreeSelectOne'],
    ['Collapse', 'Collapse'],
  ])('%s is built as %s', (tag, name) => {
    expect(pascalTag(tag)).toBe(name)
  })

  it('resolves every tag to a file that exists, the line chart to its lazy form, others to nothing', () => {
    for (const [tag, file] of Object.entries(SHARED_TAGS)) {
      expect(resolveSharedTag(pascalTag(tag))).toEqual({ name: 'default', from: `@/components/${file}` })
      expect(existsSync(resolve(__dirname, file))).toBe(true)
    }
    // LineChart has no entry in SHARED_TAGS and resolves to a named export, so the loop above does
    // not cover it.
    expect(resolveSharedTag('LineChart')).toEqual({ name: 'LineChart', from: '@/components/index' })
    expect(resolveSharedTag('VanButton')).toBeUndefined()
    expect(resolveSharedTag('Privacy')).toBeUndefined()
  })
})
