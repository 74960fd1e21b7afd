const SECRET_KEY = /token|password|secret|authorization/i

/** A copy fit for a log line: values under token, password and similar keys are masked. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets)
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '***' : redactSecrets(v)]))
  }
  return value
}
