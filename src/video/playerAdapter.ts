// The cloud video service's web player, behind a small create / play / stop / destroy surface.

/** What the service's player constructor takes (only what the app sets). */
export interface EzPlayerOptions {
  /** Id of the container element the player draws into. */
  id: string
  accessToken: string
  url: string
  template: string
  width: number
  height: number
  handleError: (err: unknown) => void
}

export interface EzPlayerInstance {
  play?: () => unknown
  stop?: () => unknown
  destroy?: () => unknown
}

export interface EzuikitGlobal {
  EZUIKitPlayer: new (options: EzPlayerOptions) => EzPlayerInstance
}

export interface VideoPlayer {
  play(): void
  stop(): void
  destroy(): void
}

export const PLAY_ERROR_PREFIX = '播放失败返回： '

/** The player global, when its script has run. */
export function getEzuikit(scope: object = globalThis): EzuikitGlobal | undefined {
  const candidate = (scope as { EZUIKit?: unknown }).EZUIKit as Partial<EzuikitGlobal> | undefined
  return candidate && typeof candidate.EZUIKitPlayer === 'function' ? (candidate as EzuikitGlobal) : undefined
}

const STREAM_ADDRESS = /\b(?:ezopen|rtmp|rtsp|wss?|https?):\/\/[^\s"'<>]+/gi
const TOKEN_FIELD = /((?:access_?token|token)["']?\s*[:=]\s*["']?)[^"'&\s,}]+/gi

/** The error as text with every secret and every address taken out, fit for the log. */
export function describePlayError(err: unknown, secrets: readonly string[]): string {
  let text: string
  if (err instanceof Error) text = err.message || err.name
  else if (typeof err === 'string') text = err
  else {
    try {
      text = JSON.stringify(err) ?? String(err)
    } catch {
      text = String(err)
    }
  }
  for (const secret of secrets) {
    if (secret) text = text.split(secret).join('***')
  }
  return text.replace(STREAM_ADDRESS, '***').replace(TOKEN_FIELD, '$1***')
}

export function logPlayError(err: unknown, secrets: readonly string[]): void {
  console.error(PLAY_ERROR_PREFIX + describePlayError(err, secrets))
}

function guard(secrets: readonly string[], call: (() => unknown) | undefined): void {
  if (!call) return
  try {
    const result = call()
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, (err: unknown) => logPlayError(err, secrets))
    }
  } catch (err) {
    logPlayError(err, secrets)
  }
}

/** Creates a player in the container; a player that throws while being built is logged and yields a no-op player. */
export function createPlayer(ez: EzuikitGlobal, options: Omit<EzPlayerOptions, 'handleError'>): VideoPlayer {
  const secrets = [options.accessToken, options.url]
  let instance: EzPlayerInstance | null = null
  try {
    instance = new ez.EZUIKitPlayer({ ...options, handleError: (err: unknown) => logPlayError(err, secrets) })
  } catch (err) {
    logPlayError(err, secrets)
  }
  let destroyed = false
  return {
    play: () => guard(secrets, instance?.play?.bind(instance)),
    stop: () => guard(secrets, instance?.stop?.bind(instance)),
    destroy: () => {
      if (destroyed) return
      destroyed = true
      guard(secrets, instance?.destroy?.bind(instance))
      instance = null
    },
  }
}
