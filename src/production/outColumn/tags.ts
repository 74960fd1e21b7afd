// Ear tags travel as one comma-joined text. Empty pieces ("A,,B", a trailing comma) name no animal,
// so they are neither counted nor sent.

/** The tags of a comma-joined text, in order, without empty pieces. */
export function tagParts(text: string | null | undefined): string[] {
  if (text === null || text === undefined) return []
  return String(text).split(',').filter((t) => t !== '')
}

export function countTags(text: string | null | undefined): number {
  return tagParts(text).length
}

/** The tags joined by "," in list order. */
export function joinTags(tags: readonly string[]): string {
  return tags.filter((t) => t !== '').join(',')
}

/** The comma-joined text cleaned of empty pieces. */
export function normalTags(text: string | null | undefined): string {
  return joinTags(tagParts(text))
}
