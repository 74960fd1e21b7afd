// Reading the fields of a call, from the query of a GET or the JSON body of the other verbs.
// Values are only ever compared as data; nothing here builds a query language from them.
import { badRequest } from './errors'
import { DEFAULT_TIME_ZONE, idText, isBlank, parseTime, toId, type Id } from './values'

export type Fields = Record<string, unknown>

/** Upper bounds, in characters, of the texts a call may carry, by the kind of text. */
export interface TextLimits {
  /** Names, phones, short choices: every text unless told otherwise. */
  text: number
  /** Addresses, opinions, picture addresses and lists of them. */
  long: number
  /** Comma-joined ear-tag lists. */
  list: number
}

export type TextKind = keyof TextLimits

export const DEFAULT_LIMITS: TextLimits = { text: 100, long: 1000, list: 100000 }

export interface InputOptions {
  limits?: TextLimits
  /** Zone of the wall-clock times a call sends (dates picked by the user). */
  zone?: string
}

/**
 * The type a stored field must have. Texts of the three kinds; "id"; "number" (a number or a
 * numeric text, kept as sent, since forms send what was typed); "bool"; "value" for a field the
 * server keeps without reading it (any scalar, texts bounded as "text").
 */
export type FieldType = TextKind | 'id' | 'number' | 'bool' | 'value'

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/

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
  readonly limits: TextLimits
  readonly zone: string

  constructor(readonly fields: Fields, options: InputOptions = {}) {
    this.limits = options.limits ?? DEFAULT_LIMITS
    this.zone = options.zone ?? DEFAULT_TIME_ZONE
  }

  raw(name: string): unknown {
    return this.fields[name]
  }

  has(name: string): boolean {
    return !isBlank(this.fields[name]) && !(Array.isArray(this.fields[name]) && (this.fields[name] as unknown[]).length === 0)
  }

  /**
   * A text field; blank values give undefined. Lists (repeated keys) are joined by ",". Numbers
   * count as their text; a record is refused, and so is a text longer than its kind allows.
   */
  str(name: string, label = name, kind: TextKind = 'text'): string | undefined {
    const v = this.fields[name]
    if (isBlank(v)) return undefined
    const t = Array.isArray(v) ? v.map((x) => textOf(x, label)).join(',') : textOf(v, label)
    checkLength(t, this.limits[kind], label)
    return t
  }

  reqStr(name: string, label = name, kind: TextKind = 'text'): string {
    const v = this.str(name, label, kind)
    if (v === undefined || v.trim() === '') throw badRequest(`${label}不能为空`)
    return v
  }

  id(name: string, label = name): Id | undefined {
    const v = this.fields[name]
    if (isBlank(v)) return undefined
    const id = toId(Array.isArray(v) ? v[0] : v)
    if (id === undefined) throw badRequest(`${label}格式不正确`)
    return id
  }

  reqId(name: string, label = name): Id {
    const id = this.id(name, label)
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
    return flat(this.fields[name]).map((v) => textOf(v, name))
  }

  num(name: string, label = name): number | undefined {
    const v = this.fields[name]
    if (isBlank(v)) return undefined
    const n = typeof v === 'number' || typeof v === 'bigint' ? Number(v) : typeof v === 'string' && NUMBER_TEXT.test(v.trim()) ? Number(v) : NaN
    if (!Number.isFinite(n)) throw badRequest(`${label}应为数字`)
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
    const t = parseTime(Array.isArray(v) ? v[0] : v, this.zone, endOfDay)
    if (t === undefined) throw badRequest(`${label}格式不正确`)
    return t
  }

  reqTime(name: string, label = name, endOfDay = false): number {
    const t = this.time(name, label, endOfDay)
    if (t === undefined) throw badRequest(`${label}不能为空`)
    return t
  }

  bool(name: string, label = name): boolean | undefined {
    const v = this.fields[name]
    if (isBlank(v)) return undefined
    if (v === true || v === 'true' || v === 1 || v === '1') return true
    if (v === false || v === 'false' || v === 0 || v === '0') return false
    throw badRequest(`${label}格式不正确`)
  }

  /**
   * One field to store, read by its type. A blank value is kept as sent (null, or the empty text
   * of an optional field); anything else must have the type, or the call is refused.
   */
  typed(name: string, type: FieldType, label = name): unknown {
    const v = this.fields[name]
    if (isBlank(v)) return v === undefined ? null : v
    if (typeof v === 'object') throw badRequest(`${label}格式不正确`)
    switch (type) {
      case 'id': return this.id(name, label)
      case 'bool': return this.bool(name, label)
      case 'number': {
        this.num(name, label)
        if (typeof v === 'string') checkLength(v, this.limits.text, label)
        return typeof v === 'string' ? v.trim() : v
      }
      case 'value':
        if (typeof v === 'boolean' || typeof v === 'bigint') return v
        if (typeof v === 'number') {
          if (!Number.isFinite(v)) throw badRequest(`${label}格式不正确`)
          return v
        }
        return this.str(name, label)
      default: return this.str(name, label, type)
    }
  }

  /** The fields of the table that the call carries, each read by its type (see `typed`). */
  pick(types: Record<string, FieldType>, labels: Record<string, string> = {}): Fields {
    const out: Fields = {}
    for (const [name, type] of Object.entries(types)) {
      if (name in this.fields) out[name] = this.typed(name, type, labels[name] ?? name)
    }
    return out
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

function textOf(v: unknown, label: string): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'bigint') return v.toString()
  throw badRequest(`${label}格式不正确`)
}

function checkLength(t: string, max: number, label: string): void {
  if (t.length > max) throw badRequest(`${label}不能超过${max}个字符`)
}
