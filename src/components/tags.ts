// The shared components' global tags and their files under src/components/. The build imports a tag
// into each page that places it (so a page has its components before it mounts and the entry page
// carries none), and start-up registers every tag for whatever the build did not see.

export const SHARED_TAGS = {
  'uni-refresh-list': 'uni-refresh-list/uni-refresh-list.vue',
  'no-data': 'no-data/no-data.vue',
  drawerSearch: 'drawerSearch/drawerSearch.vue',
  'tree-choose': 'tree-choose/tree-choose.vue',
  treeSelectOne: 'tree-choose/treeSelectOne.vue',
  'ear-tag-choose': 'ear-tag-choose/ear-tag-choose.vue',
  'batch-input-ear-tag': 'batch-input-ear-tag/batch-input-ear-tag.vue',
  'operate-dialog': 'operate-dialog/operate-dialog.vue',
  'common-input-dialog': 'common-input-dialog/common-input-dialog.vue',
  'common-nav-bar': 'common-nav-bar/common-nav-bar.vue',
  Collapse: 'Collapse/Collapse.vue',
  'region-picker': 'region-picker/region-picker.vue',
  'custom-card-title': 'custom-card-title/custom-card-title.vue',
  SwitchWindow: 'SwitchWindow/SwitchWindow.vue',
  Footer: 'Footer/Footer.vue',
} as const

export type SharedTag = keyof typeof SHARED_TAGS

/** "uni-refresh-list" and "drawerSearch" as the build names them: "UniRefreshList", "DrawerSearch". */
export function pascalTag(tag: string): string {
  return tag.replace(/(^|-)(\w)/g, (_m, _dash: string, c: string) => c.toUpperCase())
}

/**
 * The build's resolver for the shared tags: the file to import for a tag the build met in a
 * template. The line chart comes as the lazy component of index.ts, so the chart library stays in a chunk of its own.
 */
export function resolveSharedTag(name: string): { name: string; from: string } | undefined {
  if (name === 'LineChart') return { name: 'LineChart', from: '@/components/index' }
  for (const [tag, file] of Object.entries(SHARED_TAGS)) {
    if (pascalTag(tag) === name) return { name: 'default', from: `@/components/${file}` }
  }
  return undefined
}
