// JSON in and out without losing long integers. Ids above 2^53 live as bigint inside the server
// and are written as bare digits, exactly as the production backend writes its snowflake ids.
import { parse } from 'lossless-json'

/** Marker for addresses of files this server holds; replaced by the caller's origin when written. */
export const ORIGIN = '@origin'

function parseNumber(text: string): number | bigint {
  if (/^-?\d+$/.test(text)) {
    const n = Number(text)
    return Number.isSafeInteger(n) ? n : BigInt(text)
  }
  return Number(text)
}

export class JsonSyntaxError extends Error {}

/** Parses a request body; long integers come back as bigint. Throws JsonSyntaxError on bad JSON. */
export function parseJson(text: string): unknown {
  try {
    return parse(text, null, parseNumber)
  } catch (e) {
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e))
  }
}

/**
 * Writes a value as JSON. bigint is written as a bare number, keys starting with "_" are internal
 * and left out, and texts starting with ORIGIN get the caller's origin in its place.
 */
export function writeJson(value: unknown, origin = ''): string {
  const out: string[] = []
  write(value, origin, out)
  return out.join('')
}

function write(v: unknown, origin: string, out: string[]): void {
  if (v === null || v === undefined) { out.push('null'); return }
  switch (typeof v) {
    case 'bigint': out.push(v.toString()); return
    case 'number': out.push(Number.isFinite(v) ? String(v) : 'null'); return
    case 'boolean': out.push(v ? 'true' : 'false'); return
    case 'string': out.push(JSON.stringify(v.startsWith(ORIGIN) ? origin + v.slice(ORIGIN.length) : v)); return
    case 'object': break
    default: out.push('null'); return
  }
  if (Array.isArray(v)) {
    out.push('[')
    v.forEach((item, i) => {
      if (i) out.push(',')
      write(item === undefined ? null : item, origin, out)
    })
    out.push(']')
    return
  }
  if (v instanceof Date) { out.push(String(v.getTime())); return }
  out.push('{')
  let first = true
  for (const [k, item] of Object.entries(v as Record<string, unknown>)) {
    if (item === undefined || k.startsWith('_')) continue
    if (!first) out.push(',')
    first = false
    out.push(JSON.stringify(k), ':')
    write(item, origin, out)
  }
  out.push('}')
}
