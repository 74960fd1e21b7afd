// Reason texts shown before the browser first asks for a right on behalf of an operation.
import type { PermissionOperation } from './types'

const reasons = new Map<PermissionOperation, string>()
const explained = new Set<PermissionOperation>()

export function registerPermissionReason(op: PermissionOperation, text: string): void {
  reasons.set(op, text)
}

export function getPermissionReason(op: PermissionOperation): string | undefined {
  return reasons.get(op)
}

/**
 * Shows the registered reason once per run, as a top notice that does not wait for a tap:
 * a file picker must open within the same user gesture.
 */
export function explainPermission(op: PermissionOperation): void {
  const text = reasons.get(op)
  if (!text || explained.has(op)) return
  explained.add(op)
  // the notice is fetched on first use, not with the entry page
  Promise.all([import('vant/es/notify'), import('vant/es/notify/style')])
    .then(([m]) => m.showNotify({ type: 'primary', message: text, duration: 4000, background: '#0EB276', className: 'vp-permission-notice' }))
    .catch((e: unknown) => console.warn('[permission] notice failed', e))
}

/** For tests. */
export function resetPermissionReasons(): void {
  reasons.clear()
  explained.clear()
}
