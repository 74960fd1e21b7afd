// The division table `regionDivisionJson`, held per province: the province list and each
// province's entries (depth first) load on first need, each as a chunk of its own.
import type { InjectionKey } from 'vue'

export interface DivisionEntry {
  /** Division code: 2 digits province, 4 city, 6 county, 9 township. */
  value: string
  /** Code of the parent entry; 0 for a province. */
  parent: number
  name: string
}

/** A division code, or 0 where a level has no choice. */
export type DivisionCode = string | 0

export interface DivisionLoader {
  provinces(): Promise<DivisionEntry[]>
  /** The entries below one province, depth first. */
  province(code: string): Promise<DivisionEntry[]>
}

const chunks = import.meta.glob<DivisionEntry[]>('./divisions/region-*.json', { import: 'default' })

export const bundledDivisionLoader: DivisionLoader = {
  provinces: () => import('./divisions/provinces.json').then((m) => m.default as DivisionEntry[]),
  province(code) {
    const load = chunks[`./divisions/region-${code}.json`]
    return load ? load() : Promise.resolve([])
  },
}

export const DIVISION_LOADER: InjectionKey<DivisionLoader> = Symbol('divisionLoader')

/**
 * The part of the table loaded so far. Lookups follow the table's rules: children in table order,
 * codes found by name under a parent.
 */
export class DivisionTable {
  private provinceList: DivisionEntry[] | null = null
  private children = new Map<string, DivisionEntry[]>()
  private loading = new Map<string, Promise<void>>()
  private provincesLoading: Promise<void> | null = null

  constructor(private readonly loader: DivisionLoader) {}

  loadProvinces(): Promise<void> {
    if (!this.provincesLoading) {
      this.provincesLoading = this.loader.provinces().then((list) => {
        this.provinceList = Array.isArray(list) ? list.filter((e) => e.parent === 0) : []
      })
      this.provincesLoading.catch(() => { this.provincesLoading = null })
    }
    return this.provincesLoading
  }

  /** Loads one province's entries once; a failed load may be tried again. */
  loadProvince(code: DivisionCode): Promise<void> {
    if (!code) return Promise.resolve()
    const key = String(code)
    let p = this.loading.get(key)
    if (!p) {
      p = this.loader.province(key).then((list) => {
        for (const e of Array.isArray(list) ? list : []) {
          const k = String(e.parent)
          const arr = this.children.get(k)
          if (arr) arr.push(e)
          else this.children.set(k, [e])
        }
      })
      this.loading.set(key, p)
      p.catch(() => this.loading.delete(key))
    }
    return p
  }

  get provinces(): DivisionEntry[] {
    return this.provinceList ?? []
  }

  /** Entries whose parent is the code, in table order; none for code 0. */
  childrenOf(code: DivisionCode): DivisionEntry[] {
    if (!code) return []
    return this.children.get(String(code)) ?? []
  }

  /**
   * Code of the entry of that name: without a parent, the province; with one, the child of that
   * parent (a province of the same name also matches, and the later entry in table order wins).
   */
  codeOf(name: string, parent?: DivisionCode | ''): DivisionCode {
    if (!name) return 0
    if (parent === undefined) return this.provinces.find((e) => e.name === name)?.value ?? 0
    if (!parent) return 0
    const child = this.childrenOf(parent).find((e) => e.name === name)
    if (child) return child.value
    return this.provinces.find((e) => e.name === name)?.value ?? 0
  }
}
