export const COUNT_SELECTORS: string
export function isCountCall(url: string): boolean
export function median(values: number[]): number
export function ratio(a: number, b: number): string
export function table(head: string[], rows: (string | number)[][]): string
