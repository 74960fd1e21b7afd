// The player module of a video page. It runs in the view layer beside the page, receives the page's
// monitorData records and creates one cloud player per card; it never calls the page.
import type { ViewModule } from '@/platform'
import { createPlayer, getEzuikit, logPlayError, type EzuikitGlobal, type VideoPlayer } from './playerAdapter'
import { buildRecordUrl, isPlayBackRange } from './recordAddress'
import { loadPlayerScript } from './scriptLoader'
import { videoBoxId, videoContainerId, type MonitorData, type PlayBackRange } from './types'

export interface PlayerModuleOptions {
  /** Prefix of the page's element ids (see videoBoxId). */
  scope: string
  templateId: string
  /** Resolved address of the player script. */
  scriptUrl: string
  doc?: Document
  /** Where the player global lives; the window by default. */
  global?: object
}

export interface PlayerModule extends ViewModule<MonitorData> {
  /** The current script load; resolves when it has settled (loaded or failed). */
  readonly ready: Promise<void>
}

export function createPlayerModule(options: PlayerModuleOptions): PlayerModule {
  const doc = options.doc ?? document
  const scope = options.global ?? globalThis
  const players = new Map<number, VideoPlayer>()
  // Records that came before the script: the latest one per card waits for it.
  const waiting = new Map<number, MonitorData>()
  let range: PlayBackRange | null = null
  let ez: EzuikitGlobal | undefined = getEzuikit(scope)
  let loadFailed = false
  let disposed = false
  let ready: Promise<void> = ez ? Promise.resolve() : startLoading()

  function startLoading(): Promise<void> {
    loadFailed = false
    return loadPlayerScript(options.scriptUrl, () => getEzuikit(scope) !== undefined, doc).then(
      () => {
        ez = getEzuikit(scope)
        const queued = [...waiting.values()]
        waiting.clear()
        for (const record of queued) play(record)
      },
      (err: unknown) => {
        // The waiting records are dropped; the next record tries the script again.
        loadFailed = true
        waiting.clear()
        logPlayError(err, [])
      },
    )
  }

  function sizeOf(record: MonitorData): { width: number; height: number } | null {
    const box = doc.getElementById(videoBoxId(options.scope, record.index))
    if (!box) return null
    const width = Math.round(box.clientWidth)
    const height = Math.round(box.clientHeight)
    // Full screen turns the content by 90 degrees, so the player takes the box's sides swapped.
    return record.show ? { width: height, height: width } : { width, height }
  }

  function drop(index: number): void {
    const old = players.get(index)
    if (!old) return
    players.delete(index)
    old.stop()
    old.destroy()
  }

  function play(record: MonitorData): void {
    if (disposed || !ez) return
    const size = sizeOf(record)
    if (!size) {
      logPlayError(new Error(`no video box for card ${record.index}`), [])
      return
    }
    const url = range ? buildRecordUrl(record.url, range[0], range[1]) : record.url
    drop(record.index)
    const player = createPlayer(ez, {
      id: videoContainerId(options.scope, record.index),
      accessToken: record.accessToken,
      url,
      template: options.templateId,
      width: size.width,
      height: size.height,
    })
    players.set(record.index, player)
    player.play()
  }

  return {
    get ready() {
      return ready
    },
    receive(record: MonitorData): void {
      if (disposed || !record || !record.accessToken) return
      if (!Number.isInteger(record.index) || record.index < 0) return
      if (isPlayBackRange(record.playBackDate)) range = [record.playBackDate[0], record.playBackDate[1]]
      if (ez) {
        play(record)
        return
      }
      waiting.delete(record.index)
      waiting.set(record.index, record)
      if (loadFailed) ready = startLoading()
    },
    dispose(): void {
      disposed = true
      waiting.clear()
      for (const index of [...players.keys()]) drop(index)
    },
  }
}
