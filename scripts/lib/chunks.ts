// The app build's chunk groups (vite.config.ts).
// A screen's code comes in a few chunks instead of dozens of small ones: what start-up loads stays in
// the entry chunk (in the test build, the harness entry has its own and both share a common one); every other module of our code and of
// Vant goes into one chunk per set of areas whose screens use it ("alarms", "finance~production", …),
// so a screen fetches only chunks it uses and no area chunk rides along at start-up; what the toasts
// and dialogs use (fetched once the first screen is painted) is one "feedback" chunk. Modules loaded
// lazily by themselves (the screens, the chart, the region data) and other libraries keep their own chunks.
export interface ModuleInfoLike { isEntry: boolean; importers: readonly string[]; dynamicImporters: readonly string[] }
export interface ChunkingContextLike { getModuleInfo(id: string): ModuleInfoLike | null }

const SCREEN_AREAS: [test: RegExp, area: string][] = [
  [/[\\/]pages[\\/]home[\\/]todoList[\\/](loaDemand|examine|insureListExamine|repaymentDue)[\\/]/, 'finance'],
  [/[\\/]pages[\\/]home[\\/]todoList[\\/]/, 'alarms'],
  [/[\\/]pages[\\/]produceManager[\\/](loan|insure|repayment|subsidyList)[\\/]/, 'finance'],
  [/[\\/]pages[\\/]user[\\/]user[\\/](loan|insure|applyLoan)/, 'finance'],
  [/[\\/]pages[\\/]produceManager[\\/]index\.vue$/, 'menu'],
  [/[\\/]pages[\\/]produceManager[\\/]/, 'production'],
  [/[\\/]pages[\\/]home[\\/]index\.vue$/, 'home'],
  [/[\\/]pages[\\/]user[\\/]/, 'user'],
  [/[\\/]pages[\\/](videoMonitor|breedClassroom)[\\/]/, 'video'],
]
const GROUPED = /[\\/]src[\\/]|[\\/]node_modules[\\/](vant|@vant)[\\/]/

/**
 * Labels gathered from a module and everything that imports it statically, up to the entries: a
 * module's own label comes from `own`. Answers are kept per module, except those a cycle left unsure.
 */
function gatherUp(own: (id: string, info: ModuleInfoLike) => string | null) {
  const memo = new WeakMap<ModuleInfoLike, Set<string>>()
  const walk = (id: string, ctx: ChunkingContextLike, path: Set<string>): { labels: Set<string>; sure: boolean } => {
    const info = ctx.getModuleInfo(id)
    if (!info) return { labels: new Set(), sure: true }
    const known = memo.get(info)
    if (known) return { labels: known, sure: true }
    if (path.has(id)) return { labels: new Set(), sure: false }
    path.add(id)
    const labels = new Set<string>()
    let sure = true
    const mine = own(id, info)
    if (mine) labels.add(mine)
    for (const importer of info.importers) {
      const up = walk(importer, ctx, path)
      for (const l of up.labels) labels.add(l)
      sure &&= up.sure
    }
    path.delete(id)
    if (sure || path.size === 0) memo.set(info, labels)
    return { labels, sure }
  }
  return (id: string, ctx: ChunkingContextLike) => walk(id, ctx, new Set()).labels
}

const HARNESS = /[\\/]e2e[\\/]harness[\\/]/
/** The entries ("index", "harness") that load a module at their start. */
const startEntries = gatherUp((id, info) => (info.isEntry ? (HARNESS.test(id) ? 'harness' : 'index') : null))

/**
 * The start chunk of a module: "index" (the entry's own), "harness", or "common" for what both
 * entries of the test build load; null for a module loaded later.
 */
export function startChunk(id: string, ctx: ChunkingContextLike): string | null {
  const entries = startEntries(id, ctx)
  if (entries.size === 2) return 'common'
  return entries.size === 1 ? [...entries][0] : null
}

const SHARED_LOADER = /[\\/]src[\\/]components[\\/]sharedFiles\.ts$/
/** Imported lazily by something other than the loader of every shared tag (which start-up rarely uses). */
const loadedLazily = (info: ModuleInfoLike) => info.dynamicImporters.some((i) => !SHARED_LOADER.test(i))
const isScreen = (id: string) => /[\\/]src[\\/]pages[\\/].*\.vue$/.test(id)

/** The screens that load a module through their static imports. */
const screenUsers = gatherUp((id, info) => (isScreen(id) && loadedLazily(info) ? id : null))

// Toasts and dialogs come once the first screen is painted, before any other screen opens.
const FEEDBACK = /[\\/]src[\\/]platform[\\/](toasts|dialogs)\.ts$/
const feedbackUsers = gatherUp((id) => (FEEDBACK.test(id) ? id : null))

const areaOf = (screen: string) => SCREEN_AREAS.find(([test]) => test.test(screen))?.[1] ?? 'misc'

/** The chunk of a module loaded after start-up: named by the areas of the screens that use it. */
export function areaChunk(id: string, ctx: ChunkingContextLike): string | null {
  if (!GROUPED.test(id) || startChunk(id, ctx)) return null
  const info = ctx.getModuleInfo(id)
  // a screen, or a part loaded lazily on its own, keeps its chunk
  if (!info || loadedLazily(info)) return null
  // what the toasts and dialogs use is in one chunk of their own, so the sign-in page fetches no
  // area chunk (holding code only screens run) to get it
  if (feedbackUsers(id, ctx).size) return 'feedback'
  const screens = screenUsers(id, ctx)
  // what one screen alone uses rides in that screen's chunk
  if (screens.size < 2) return null
  return [...new Set([...screens].map(areaOf))].sort().join('~')
}

export const CHUNK_GROUPS = [
  { debugName: 'start', name: startChunk, priority: 1 },
  { debugName: 'areas', name: areaChunk, includeDependenciesRecursively: false },
]
