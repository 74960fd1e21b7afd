/**
 * Gives TypeScript callers such as measure.test.ts the types of the plain JavaScript in
 * measure.mjs. Lists of ScreenRun feed screenTable and summaryLines, which take medians and divide
 * them by those of the floor runs. The compiler doesn't compare these declarations with the .mjs,
 * so a changed signature must be edited in both.
 */
export const COUNT_SELECTORS: string
export function isCountCall(url: string): boolean
export function median(values: number[]): number
export function ratio(a: number, b: number): string
export function table(head: string[], rows: (string | number)[][]): string

export interface Screen { name: string; user: 'farmer' | 'banker'; route: string; via: 'menu' | 'tile'; entry: string; call: string; row: string }
export const SCREENS: Screen[]
export const FLOOR_SCREEN: { name: string; route: string; call: string; row: string }
export function isCallTo(url: string, path: string): boolean
export interface Task { startTime: number; duration: number }
export function longTasks(tasks: Task[], from: number, to: number): { count: number; longest: number; total: number }
/**
 * A figure that a run didn't get is NaN; median drops it.
 */
export interface ScreenRun { firstRow: number; requestOut: number; js: number; css: number; jsFiles: number; cssFiles: number; longTaskCount: number; longTaskTotal: number }
export function screenTable(floorRuns: ScreenRun[], screens: { name: string; runs: ScreenRun[] }[]): string
export function summaryLines(input: {
  floorRuns: ScreenRun[]
  screens: { name: string; runs: ScreenRun[] }[]
  charts: { drawn: number; longest: number }[]
  alarms: { scale: number; longest: number; count: number }
}): string[]
