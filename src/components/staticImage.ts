import { resolveAssetUrl } from '@/platform'

/** A picture of the app's static images, or undefined while the folder lacks it (the control then draws its own). */
export function staticImage(file: string): string | undefined {
  const path = `static/images/${file}`
  const url = resolveAssetUrl(path)
  return url && url !== path ? url : undefined
}
