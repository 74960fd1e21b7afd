// Record formatters and lookups over the reference-data store: permission test, organisations and
// farms, buildings, dictionaries, animal categories and breeds, amounts and alarm deadlines.
import { useStore } from '@/store'
import { filterTreeData, sameId, type TreeNode } from '@/utils/common-utils'
import { dateFormatT as formatDate, dateFormatZh, formatBetween as formatElapsed, formatMilliseconds, type DateInput } from '@/utils/date'
import type { AnimalBreed, AnimalCategory, Building, Dept, DictData, Id } from '@/api/types'
import type { BreedNode, TreeOf } from '@/store'

/** A value as the screens show it: nothing for null or undefined. */
export function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

// ---------- permission ----------

/** True when the signed-in user's permissions hold exactly this code. */
export function hasPerm(code: string): boolean {
  const permissions = useStore().userInfo.permissions
  return Array.isArray(permissions) && permissions.includes(code)
}

// ---------- organisations and farms ----------

export function getAllDeptTreeData(): TreeOf<Dept>[] {
  return useStore().deptTree
}

/** Every organisation of the type with its ancestors; a match keeps its subtree. */
export function getDeptTreeData(deptType: string): TreeOf<Dept>[] {
  return filterTreeData(useStore().deptTree as TreeNode[], 'deptType', deptType, false) as TreeOf<Dept>[]
}

/** The user's farm ids from "otherDeptIds"; a part that is not a safe whole number stays text. */
export function getCurrentUserDeptIds(): (number | string)[] {
  const raw = useStore().userInfo.user?.otherDeptIds
  if (raw === null || raw === undefined) return []
  return String(raw)
    .split('||')
    .map((part) => {
      if (part === '') return ''
      const trimmed = part.trim()
      if (!/^-?\d+$/.test(trimmed)) return part
      const n = Number(trimmed)
      return Number.isSafeInteger(n) ? n : trimmed
    })
}

/** Organisations of the type with their ancestors (matches without children); for "FARM" only the user's farms. */
export function getCurrentUserDeptTreeData(deptType: string): TreeOf<Dept>[] {
  const ofType = filterTreeData(useStore().deptTree as TreeNode[], 'deptType', deptType)
  if (deptType !== 'FARM') return ofType as TreeOf<Dept>[]
  const ids = getCurrentUserDeptIds().map((id) => String(id))
  return filterTreeData(ofType, 'id', ids) as TreeOf<Dept>[]
}

/** The user's farms in the order of "otherDeptIds"; an empty record for an id the map lacks. */
export function getCurrentUserFarmListData(): Partial<Dept>[] {
  const map = useStore().deptMap
  return getCurrentUserDeptIds().map((id) => map[String(id)] ?? {})
}

// ---------- store lookups ----------

/** The entry of a store map under an id (number and text ids with the same digits are one key). */
function entryOf<T>(map: Record<string, T>, id: unknown): T | undefined {
  return id === null || id === undefined ? undefined : map[String(id)]
}

/** A record's name as text, or the id itself when there is no record or no name. */
function nameOr<V>(record: { name?: unknown } | undefined, id: V): string | V {
  return record && record.name !== null && record.name !== undefined ? String(record.name) : id
}

export function getBuildingByDeptId(deptId: Id | null | undefined): Building[] | undefined {
  return entryOf(useStore().deptBuildingMap, deptId)
}

export function getDictList(dictType: string): DictData[] {
  return useStore().dictMap[dictType] ?? []
}

export function getAnimalCategory(): TreeOf<AnimalCategory>[] {
  return useStore().animalCategoryTree
}

export function getAnimalCategoryData(id: Id | null | undefined): AnimalCategory | undefined {
  return entryOf(useStore().animalCategoryMap, id)
}

export function animalCategoryDescription<V>(id: V): string | V {
  const record = entryOf(useStore().animalCategoryMap, id)
  return record ? textOf(record.description) : id
}

export function getAnimalBreedByCategory(categoryId: Id | null | undefined): BreedNode[] | undefined {
  return entryOf(useStore().animalBreedCategoryMap, categoryId)
}

export function getAnimalBreedData(): AnimalBreed[] {
  return Object.values(useStore().animalBreedMap)
}

export interface FilePickerValue {
  name: string
  extname: string
  url: string
}

/** The file picker's record for an uploaded file: its name, the name's extension, and the address. */
export function getFilePickerModelValue(url: string | null | undefined): FilePickerValue {
  const address = textOf(url)
  const name = address.slice(address.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return { name, extname: dot < 0 ? name : name.slice(dot + 1), url: address }
}

// ---------- formatters ----------

function isZeroId(id: unknown): boolean {
  return id === 0 || id === '0'
}

/** The label of the first entry of the type whose value matches (as text); else the fallback, else the value. */
export function dictFormatter<V>(dictType: string | null | undefined, value: V, fallback?: string | null): string | V {
  const list = dictType ? useStore().dictMap[dictType] : undefined
  const entry = Array.isArray(list) ? list.find((d) => sameId(d.value, value)) : undefined
  if (entry) return entry.label
  return fallback ? fallback : value
}

/** Organisation names of a comma-separated id text; "0" or empty gives the fallback or "顶级机构". */
export function deptFormatter(ids: Id | null | undefined, fallback?: string | null): string {
  if (ids === null || ids === undefined || ids === '' || isZeroId(ids)) return fallback ? fallback : '顶级机构'
  const map = useStore().deptMap
  return String(ids)
    .split(',')
    .map((id) => nameOr(map[id], id))
    .join(',')
}

export function buildFormatter<V>(id: V): Building | V {
  return entryOf(useStore().buildingMap, id) ?? id
}

export function buildFormatterName<V>(id: V): string | V {
  return nameOr(entryOf(useStore().buildingMap, id), id)
}

export function breedFormatter<V>(id: V): string | V {
  return isZeroId(id) ? '' : nameOr(entryOf(useStore().animalBreedMap, id), id)
}

export function animalCategoryFormatter<V>(id: V): string | V {
  return isZeroId(id) ? '' : nameOr(entryOf(useStore().animalCategoryMap, id), id)
}

/** n/10000 with exactly one decimal, a tie rounded away from zero. */
function tenThousandsText(n: number): string {
  const tenths = Math.round(Math.abs(n) / 1000)
  const digits = String(tenths).padStart(2, '0')
  const sign = n < 0 && tenths !== 0 ? '-' : ''
  return `${sign}${digits.slice(0, -1)}.${digits.slice(-1)}`
}

/** "500元" below 10000 (and for 0), "1.2万元" from 10000 on; nothing for a missing amount. */
export function formatNumberToWang(amount: number | string | null | undefined): string | undefined {
  if (amount === null || amount === undefined) return undefined
  const n = amount === '' ? 0 : Number(amount)
  if (Number.isNaN(n)) return String(amount)
  if (n === 0 || (n > 0 && n < 10000)) return `${n}元`
  return `${tenThousandsText(n)}万元`
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** Now as "2024-3-5" or, for kind "time", "2024-3-5 8:7:9" (no leading zeros). */
export function getEndNowTimeInfo(kind?: string): string {
  const d = new Date()
  const date = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  return kind === 'time' ? `${date} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}` : date
}

/** Local time as fourteen digits, the cloud video service's playback time format. */
export function convertToEzvizTimeJS(timestamp: number): string {
  const d = new Date(timestamp)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}${pad2(d.getHours())}${pad2(d.getMinutes())}${pad2(d.getSeconds())}`
}

/** The deadline line of an alarm card. */
export function formatExpectedCompletionTime(deadline: number | string | null | undefined): string {
  if (deadline === null || deadline === undefined || deadline === '' || deadline === 0 || deadline === '0') return ''
  const at = Number(deadline)
  if (!Number.isFinite(at)) return ''
  const now = Date.now()
  if (at > now) return `请${dateFormatZh(at)}前处理，剩余时间：${formatMilliseconds(at - now)}`
  return `超期${formatElapsed(at, now)}未完成，需立即处理`
}

// ---------- forwarders ----------

export function dateFormatT(date: DateInput, pattern?: string): string {
  return formatDate(date, pattern)
}

/** Time elapsed from the timestamp to now. */
export function formatBetween(timestamp: DateInput): string {
  return formatElapsed(timestamp, Date.now())
}
