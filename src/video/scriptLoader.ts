// Adds the cloud player's script to the document once; a second caller waits for the same load.

const MARK = 'data-video-player-script'

let loading: Promise<void> | null = null

/**
 * Where a relative script setting points: relative to the app's root, which is the folder above the
 * built chunks (so the app and any page under a sub-folder load the same file); in the dev server, the document.
 */
export function resolveScriptUrl(setting: string, chunkUrl: string = import.meta.url, dev: boolean = import.meta.env.DEV, doc: Document = document): string {
  if (dev) return new URL(setting, doc.baseURI).href
  if (/^[a-z][a-z0-9+.-]*:|^\//i.test(setting)) return new URL(setting, doc.baseURI).href
  return new URL(`../${setting.replace(/^\.\//, '')}`, chunkUrl).href
}

/** Only the app's own origin: nothing is fetched from another host. */
export function isSameOrigin(url: string, doc: Document = document): boolean {
  try {
    const target = new URL(url, doc.baseURI)
    return (target.protocol === 'http:' || target.protocol === 'https:') && target.origin === new URL(doc.baseURI).origin
  } catch {
    return false
  }
}

/**
 * Resolves once `isReady()` holds. When it holds already, nothing is added. A failed load is
 * forgotten, so a later call tries again.
 */
export function loadPlayerScript(url: string, isReady: () => boolean, doc: Document = document): Promise<void> {
  if (isReady()) return Promise.resolve()
  if (loading) return loading
  if (!isSameOrigin(url, doc)) return Promise.reject(new Error('player script must be one of the app\'s own files'))
  loading = new Promise<void>((resolve, reject) => {
    const old = doc.querySelector(`script[${MARK}]`)
    if (old) old.remove()
    const script = doc.createElement('script')
    script.setAttribute(MARK, '')
    script.src = url
    script.async = true
    script.onload = () => {
      if (isReady()) resolve()
      else fail(new Error('player script loaded without the player'))
    }
    script.onerror = () => fail(new Error('player script could not be loaded'))
    const fail = (err: Error) => {
      loading = null
      script.remove()
      reject(err)
    }
    doc.head.appendChild(script)
  })
  return loading
}

/** Test hook: forget a load in flight. */
export function resetPlayerScriptLoader(): void {
  loading = null
}
