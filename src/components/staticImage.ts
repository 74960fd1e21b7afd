import { findAssetUrl } from '@/platform'

/** A picture of the app's static images, or undefined while the folder lacks it (the control then draws its own). */
export function staticImage(file: string): string | undefined {
  return findAssetUrl(`static/images/${file}`)
}
