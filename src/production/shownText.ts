/** A value as the screens show it: nothing for null or undefined. */
export const shownText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
