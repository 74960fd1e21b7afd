// The reply envelope of every API call.
export interface Envelope {
  code: number
  msg: string
  data: unknown
}

export function ok(data: unknown = null, msg = ''): Envelope {
  return { code: 0, msg, data: data === undefined ? null : data }
}

export function fail(code: number, msg: string): Envelope {
  return { code, msg, data: null }
}

export interface ListPage<T> { list: T[]; total: number }
export interface RecordsPage<T> { records: T[]; total: number }

export function slice<T>(rows: T[], pageNo: number, pageSize: number): T[] {
  const start = (pageNo - 1) * pageSize
  return rows.slice(start, start + pageSize)
}

export function listPage<T>(rows: T[], pageNo: number, pageSize: number): ListPage<T> {
  return { list: slice(rows, pageNo, pageSize), total: rows.length }
}

export function recordsPage<T>(rows: T[], current: number, size: number): RecordsPage<T> {
  return { records: slice(rows, current, size), total: rows.length }
}
