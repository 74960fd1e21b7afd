// Reading the fields of a call, from the query of a GET or the JSON body of the other verbs.
// Values are only ever compared as data; nothing here builds a query language from them.
import { badRequest } from './errors'
import { idText, isBlank, parseTime, toId, type Id } from './values'

export type Fields = Record<string, unknown>

/** Query text to fields: repeated keys and "key[]" / "key[0]" forms become lists. */
export function queryFields(url: URL): Fields {
  const out: Fields = {}
  for (const [rawKey, value] of url.searchParams) {
    const key = rawKey.replace(/\[\d*\]$/, '')
    const listed = key !== rawKey
    const prev = out[key]
    if (prev === undefined) out[key] = listed ? [value] : value
    else out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value]
  }
  return out
}

function flat(v: unknown): unknown[] {
  if (Array.isArray(v)) return v.flatMap(flat)
  if (typeof v === 'string') return v.split(',').map((s) => s.trim()).filter((s) => s !== '' && s !== 'null' && s !== 'undefined')
  return isBlank(v) ? [] : [v]
}

export class Input {
  constructor(readonly fields: Fields) {}

  raw(name: string): unknown {
    return this.fields[name]
  }

  has(name: string): boolean {
    return !isBlank(this.fields[name]) && !(Array.isArray(this.fields[name]) && (this.fields[name] as unknown[]).length === 0)
  }

  /** A text field; blank values give undefined. Lists (repeated keys) are joined by ",". */
  str(name: string): string | undefined {
    const v = this.fields[name]
    if (isBlank(v)) return undefined
    if (Array.isArray(v)) return v.map(String).join(',')
    if (typeof v === 'object') return undefined
    return String(v)
  }

  reqStr(name: string, label = name): string {
    const v = this.str(name)
    if (v === undefined || v.trim() === '') throw badRequest(`${label}不能为空`)
    return v
  }

  id(name: string): Id | undefined {
    const v = this.fields[name]
    if (isBlank(v)) return undefined
    const id = toId(Array.isArray(v) ? v[0] : v)
    if (id === undefined) throw badRequest(`${name}格式不正确`)
    return id
  }

  reqId(name: string, label = name): Id {
    const id = this.id(name)
    if (id === undefined) throw badRequest(`${label}不能为空`)
    return id
  }

  /** A list of ids given as a JSON list, comma-joined text, repeated keys or one value. */
  ids(name: string): Id[] {
    return flat(this.fields[name]).map((v) => {
      const id = toId(v)
      if (id === undefined) throw badRequest(`${name}格式不正确`)
      return id
    })
  }

  idTexts(name: string): string[] {
    return this.ids(name).map(idText)
  }

  /** A list of texts (comma-joined or repeated). */
  texts(name: string): string[] {
    return flat(this.fields[name]).map(String)
  }

  num(name: string): number | undefined {
    const v = this.fields[name]
    if (isBlank(v)) return undefined
    const n = typeof v === 'bigint' ? Number(v) : Number(v)
    if (!Number.isFinite(n)) throw badRequest(`${name}应为数字`)
    return n
  }

  int(name: string, fallback: number): number {
    const n = this.num(name)
    return n === undefined ? fallback : Math.trunc(n)
  }

  /** A time field (timestamp or date-time text) in milliseconds; blank gives undefined. */
  time(name: string, label = name, endOfDay = false): number | undefined {
    const v = this.fields[name]
    if (isBlank(v)) return undefined
    const t = parseTime(Array.isArray(v) ? v[0] : v, endOfDay)
    if (t === undefined) throw badRequest(`${label}格式不正确`)
    return t
  }

  reqTime(name: string, label = name, endOfDay = false): number {
    const t = this.time(name, label, endOfDay)
    if (t === undefined) throw badRequest(`${label}不能为空`)
    return t
  }

  bool(name: string): boolean | undefined {
    const v = this.fields[name]
    if (isBlank(v)) return undefined
    return v === true || v === 'true' || v === 1 || v === '1'
  }

  /** pageNo / pageSize of ListPage calls and the plain lists paged the same way. */
  page(): { pageNo: number; pageSize: number } {
    return { pageNo: Math.max(1, this.int('pageNo', 1)), pageSize: Math.min(500, Math.max(1, this.int('pageSize', 10))) }
  }

  /** current / size of RecordsPage calls. */
  records(): { current: number; size: number } {
    return { current: Math.max(1, this.int('current', 1)), size: Math.min(500, Math.max(1, this.int('size', 10))) }
  }
}
