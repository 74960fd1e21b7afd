// The registry handed to startPlatform, readable by every module of the platform.
import type { PlatformConfig } from './types'

export const DEFAULT_TIMEOUT_MS = 60000

let current: PlatformConfig | null = null

export function setPlatformConfig(config: PlatformConfig | null): void {
  current = config
}

export function getPlatformConfig(): PlatformConfig | null {
  return current
}

export function networkTimeout(kind: 'request' | 'uploadFile'): number {
  const t = current?.networkTimeout?.[kind]
  return typeof t === 'number' && t > 0 ? t : DEFAULT_TIMEOUT_MS
}
