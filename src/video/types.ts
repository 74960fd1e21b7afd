// The one record a video page sends to its player module, and nothing else.

/** Start and end of a playback range, as the range picker returns them ("YYYY-MM-DD HH:mm:ss"). */
export type PlayBackRange = [string, string]

export interface MonitorData {
  /** Token of the cloud video service; empty means there is nothing to play. */
  accessToken: string
  /** Live stream address (the play information's "hdUrl"). */
  url: string
  /** Position of the card in the shown list; names the card's elements. */
  index: number
  /** True for full-screen (rotated) play. */
  show: boolean
  /** Only on the playback page, once a range has been chosen. */
  playBackDate?: PlayBackRange
}

export function emptyMonitorData(): MonitorData {
  return { accessToken: '', url: '', index: 0, show: false }
}

/** Element ids of card i; the scope keeps two open video pages from sharing ids. */
export function videoBoxId(scope: string, index: number): string {
  return `${scope}videoBox${index}`
}

export function videoContainerId(scope: string, index: number): string {
  return `${scope}video-container${index}`
}
