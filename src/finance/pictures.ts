// Picture lists travel as comma-joined addresses; forms hold them as lists of {url}.
import { isHttpUrl } from '@/platform'

export interface PictureEntry {
  url: string
}

/** The addresses of a comma-joined text ("null" and blanks give none). */
export function splitPictures(text: unknown): string[] {
  if (typeof text !== 'string' || text === '' || text === 'null') return []
  return text.split(',').map((u) => u.trim()).filter((u) => u !== '')
}

/** The entries of a comma-joined text. */
export function toPictureList(text: unknown): PictureEntry[] {
  return splitPictures(text).map((url) => ({ url }))
}

/** The entries as one comma-joined text, or null when there are none. */
export function joinPictures(list: readonly PictureEntry[] | null | undefined): string | null {
  const urls = (list ?? []).map((p) => p.url).filter((u) => !!u)
  return urls.length ? urls.join(',') : null
}

/** The addresses a screen may show: http(s) only. */
export function shownPictures(text: unknown): string[] {
  return splitPictures(text).filter((u) => isHttpUrl(u))
}
