// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { areaChunk, startChunk, type ChunkingContextLike, type ModuleInfoLike } from './chunks'

const P = '/app/src/pages'
/** A module graph of the app's shape: id → static and dynamic imports. */
function graph(edges: Record<string, { imports?: string[]; lazy?: string[]; entry?: boolean }>): () => ChunkingContextLike {
  return () => {
    const infos = new Map<string, ModuleInfoLike & { importers: string[]; dynamicImporters: string[] }>()
    const info = (id: string) => {
      if (!infos.has(id)) infos.set(id, { isEntry: false, importers: [], dynamicImporters: [] })
      return infos.get(id)!
    }
    for (const [id, e] of Object.entries(edges)) {
      info(id).isEntry = e.entry ?? false
      for (const to of e.imports ?? []) info(to).importers.push(id)
      for (const to of e.lazy ?? []) info(to).dynamicImporters.push(id)
    }
    return { getModuleInfo: (id) => infos.get(id) ?? null }
  }
}

const app = graph({
  '/app/index.html': { entry: true, imports: ['/app/src/main.ts'] },
  '/app/src/main.ts': { imports: ['/app/src/platform/index.ts', '/app/node_modules/vant/es/button/index.mjs'], lazy: [`${P}/home/index.vue`, `${P}/home/todoList/deathTodo/a.vue`, `${P}/home/todoList/deathTodo/b.vue`, `${P}/produceManager/farm/farmList.vue`, `${P}/home/todoList/loaDemand/loaDemand.vue`, '/app/src/platform/dialogs.ts'] },
  '/app/src/platform/dialogs.ts': { imports: ['/app/node_modules/vant/es/overlay/index.mjs'] },
  '/app/src/platform/index.ts': { imports: ['/app/node_modules/vue/index.mjs'] },
  [`${P}/home/index.vue`]: { imports: ['/app/src/api/alarm.ts'], lazy: ['/app/src/components/drawerSearch/drawerSearch.vue'] },
  [`${P}/home/todoList/deathTodo/a.vue`]: { imports: ['/app/src/alarms/index.ts', '/app/src/api/alarm.ts', '/app/src/platform/index.ts', '/app/node_modules/vant/es/overlay/index.mjs'] },
  [`${P}/home/todoList/deathTodo/b.vue`]: { imports: ['/app/src/alarms/index.ts', '/app/src/alarms/only-b.ts', '/app/src/components/drawerSearch/drawerSearch.vue'] },
  [`${P}/produceManager/farm/farmList.vue`]: { imports: ['/app/node_modules/vant/es/cell/index.mjs', '/app/src/components/tree-choose/tree-choose.vue', '/app/node_modules/vant/es/overlay/index.mjs'] },
  [`${P}/home/todoList/loaDemand/loaDemand.vue`]: { imports: ['/app/node_modules/vant/es/cell/index.mjs', '/app/src/components/tree-choose/tree-choose.vue', '/app/node_modules/echarts/index.js'] },
  '/app/src/alarms/index.ts': { imports: ['/app/node_modules/vant/es/tabs/index.mjs', '/app/node_modules/vue/index.mjs'] },
  '/app/src/components/sharedFiles.ts': { lazy: ['/app/src/components/tree-choose/tree-choose.vue', '/app/src/components/drawerSearch/drawerSearch.vue'] },
  '/app/src/components/drawerSearch/drawerSearch.vue': { imports: ['/app/node_modules/vant/es/popup/index.mjs'] },
  '/app/e2e/harness/index.html': { entry: true, imports: ['/app/e2e/harness/main.ts'] },
  '/app/e2e/harness/main.ts': { imports: ['/app/src/platform/index.ts', '/app/e2e/harness/only.ts'] },
})

describe('chunk groups', () => {
  it('keeps what start-up loads in the entry chunk, and the harness apart', () => {
    const ctx = app()
    expect(startChunk('/app/node_modules/vue/index.mjs', ctx)).toBe('common')
    expect(startChunk('/app/node_modules/vant/es/button/index.mjs', ctx)).toBe('index')
    expect(startChunk('/app/e2e/harness/only.ts', ctx)).toBe('harness')
    // what both entries of the test build load is in neither's own chunk, so the harness never runs the app's start
    expect(startChunk('/app/src/platform/index.ts', ctx)).toBe('common')
    expect(startChunk('/app/src/main.ts', ctx)).toBe('index')
    expect(startChunk('/app/src/alarms/index.ts', ctx)).toBeNull()
    expect(startChunk(`${P}/home/index.vue`, ctx)).toBeNull()
  })

  it.each([
    // shared by two screens of one area, or of several: one chunk per set of areas
    ['/app/src/alarms/index.ts', 'alarms'],
    ['/app/node_modules/vant/es/tabs/index.mjs', 'alarms'],
    ['/app/src/api/alarm.ts', 'alarms~home'],
    ['/app/node_modules/vant/es/cell/index.mjs', 'finance~production'],
    // a shared tag the start-up loader can also load lazily is grouped like any other part
    ['/app/src/components/tree-choose/tree-choose.vue', 'finance~production'],
    // what the dialogs use (fetched once the sign-in page is painted) is in their chunk, whoever else uses it
    ['/app/node_modules/vant/es/overlay/index.mjs', 'feedback'],
    ['/app/src/platform/dialogs.ts', null],
    // used by one screen: stays in that screen's chunk
    ['/app/src/alarms/only-b.ts', null],
    // used by one screen and a part loaded lazily: the lazy part adds no area
    ['/app/node_modules/vant/es/popup/index.mjs', null],
    // loaded at start-up, a screen itself, a part a screen loads lazily, another library
    ['/app/src/platform/index.ts', null],
    [`${P}/home/todoList/deathTodo/a.vue`, null],
    ['/app/src/components/drawerSearch/drawerSearch.vue', null],
    ['/app/node_modules/echarts/index.js', null],
  ])('%s → %s', (id, chunk) => {
    expect(areaChunk(id, app())).toBe(chunk)
  })
})
