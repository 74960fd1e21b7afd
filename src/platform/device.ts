// System information and device operations in a browser.
import { manifest } from '@/manifest'
import { registerBlob } from './files'
import { explainPermission } from './permission'
import type { ChooseImageOptions, ChooseImageResult, SystemInfo } from './types'

/**
 * The order of the tests decides the result, because user agents overlap. Android strings usually
 * contain Linux and iPhone strings contain "like Mac OS X", so the specific names have to be tried
 * before the general ones. Text that matches nothing gives "web".
 */
export function platformFromUserAgent(ua: string, maxTouchPoints = 0): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  // iPadOS presents itself as a Mac with a touch screen.
  if (/macintosh/i.test(ua) && maxTouchPoints > 1) return 'ios'
  if (/windows/i.test(ua)) return 'windows'
  if (/macintosh|mac os x/i.test(ua)) return 'mac'
  if (/linux|x11/i.test(ua)) return 'linux'
  return 'web'
}

/**
 * Works without a browser too: the typeof guards turn a missing navigator or window into an empty
 * user agent and zero sizes. The width is capped at 480, so a 1920-pixel desktop window reports
 * 480 while its height is reported in full.
 */
export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const touch = typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints ?? 0
  return {
    platform: platformFromUserAgent(ua, touch),
    appVersion: manifest.versionName,
    appVersionCode: manifest.versionCode,
    statusBarHeight: 0,
    windowWidth: typeof window === 'undefined' ? 0 : Math.min(window.innerWidth, 480),
    windowHeight: typeof window === 'undefined' ? 0 : window.innerHeight,
    userAgent: ua,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  // Calling it inside then turns an exception into a rejection, so callers of the promise form
  // need no try block.
  return Promise.resolve().then(getSystemInfoSync)
}

/** True only for http: and https: addresses. */
export function isHttpUrl(text: unknown): boolean {
  if (typeof text !== 'string' || !text) return false
  try {
    const u = new URL(text)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

export function getCurrentHref(): string {
  return typeof location === 'undefined' ? '' : location.href
}

/**
 * Opens the browser's file picker through a temporary hidden input. Resolves with registered paths
 * and the files themselves in the same order, or rejects with a cancel message when nothing is
 * picked.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  explainPermission('chooseImage')
  // The default is 9, and zero or a negative count is raised to 1.
  const count = Math.max(1, options.count ?? 9)
  const sources = options.sourceType ?? ['album', 'camera']
  return new Promise<ChooseImageResult>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (count > 1) input.multiple = true
    // The capture hint asks a phone for its rear camera directly, so it is set only when the
    // camera is the sole source; otherwise the album would be bypassed.
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    // Both change and cancel can end the choice. The first to arrive sets this flag and removes
    // the input, and a later event is ignored.
    let settled = false
    const done = () => {
      settled = true
      input.remove()
    }
    input.addEventListener('change', () => {
      if (settled) return
      // The multiple attribute has no upper limit, so a user may pick 12 files when 9 were asked
      // for; the surplus is dropped here.
      const files = Array.from(input.files ?? []).slice(0, count)
      done()
      if (!files.length) {
        reject({ errMsg: 'chooseImage:fail cancel' })
        return
      }
      resolve({ tempFilePaths: files.map((f) => registerBlob(f)), tempFiles: files })
    })
    input.addEventListener('cancel', () => {
      if (settled) return
      done()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    // Clicked last, once both listeners are attached and the input is in the page.
    input.click()
  })
}

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const urls = options.urls.filter((u) => typeof u === 'string' && u)
  if (!urls.length) return
  // A number is taken as an index, while an address is looked up in the list and falls back to 0
  // when absent. The viewer call below limits it at the upper end: index 5 with three pictures
  // opens the third.
  const start = typeof options.current === 'number' ? options.current : Math.max(0, urls.indexOf(options.current ?? ''))
  // the viewer (with its swipe and image parts) is fetched on first use, not with the entry page
  void loadImagePreview()
    .then((showImagePreview) => showImagePreview({ images: urls, startPosition: Math.min(start, urls.length - 1), closeable: true }))
    .catch((e: unknown) => console.warn('[previewImage] viewer not loaded', e))
}

function loadImagePreview() {
  // The style module is awaited together with the component so the viewer does not open unstyled.
  // Only the first module's export is used.
  return Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) => m.showImagePreview)
}

/**
 * Hands the number to the system dialler through a temporary tel: link. The promise resolves once
 * the link has been clicked, which does not tell whether a call was made.
 */
export function makePhoneCall(options: { phoneNumber: string }): Promise<void> {
  // Keeps digits and the dialling signs + - # * , ; and drops the rest, so "+86 (010) 1234"
  // becomes "+860101234". Text without such characters ends up empty and is rejected below.
  const number = String(options.phoneNumber ?? '').replace(/[^\d+\-#*,;]/g, '')
  if (!number) return Promise.reject({ errMsg: 'makePhoneCall:fail invalid phone number' })
  explainPermission('makePhoneCall')
  const a = document.createElement('a')
  a.href = `tel:${number}`
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve()
}

// WGS-84 to GCJ-02 (the datum Chinese maps use); points outside China are left as they are.
const A = 6378245.0
const EE = 0.00669342162296594323
/**
 * A plain rectangle in degrees, not the real border, so neighbouring places inside it are shifted
 * as well. Points exactly on an edge count as inside.
 */
function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}
/**
 * Takes degrees relative to longitude 105 and latitude 35 and returns the northward offset as a
 * length, not in degrees; wgs84ToGcj02 does the conversion. x is negative west of 105, hence the
 * absolute value under the square root.
 */
function tLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}
/**
 * The eastward counterpart of tLat, with the same inputs and unit but its own coefficients. The
 * two must not be swapped.
 */
function tLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}
/**
 * For longitude 116.397 and latitude 39.908 the helpers receive 11.397 and 4.908, and the
 * resulting longitude grows by a few thousandths of a degree. The result must not be passed in
 * again, since that would shift the point twice.
 */
export function wgs84ToGcj02(lng: number, lat: number): { longitude: number; latitude: number } {
  if (outOfChina(lng, lat)) return { longitude: lng, latitude: lat }
  let dLat = tLat(lng - 105, lat - 35)
  let dLng = tLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  // Divides the offset by the length that one degree of latitude has at this point, which turns it
  // into degrees.
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  // A degree of longitude shrinks towards the poles, so the cosine of the latitude enters here and
  // not in the line above.
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: lng + dLng, latitude: lat + dLat }
}

/**
 * Coordinates are converted only when gcj02 is asked for by name; with no type the browser's own
 * values are returned. Failures reject with an errMsg object, where a refused permission reads
 * "auth deny".
 */
export function getLocation(options: { type?: 'wgs84' | 'gcj02' } = {}): Promise<{ longitude: number; latitude: number }> {
  explainPermission('getLocation')
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail unsupported' })
      return
    }
    // A position up to 30 seconds old may be reused, and the wait ends after 15 seconds. That
    // timeout is reported as "unavailable", like other failures that are not a refusal.
    navigator.geolocation.getCurrentPosition(
      (pos) => {
        const { longitude, latitude } = pos.coords
        resolve(options.type === 'gcj02' ? wgs84ToGcj02(longitude, latitude) : { longitude, latitude })
      },
      (err) => reject({ errMsg: `getLocation:fail ${err.code === err.PERMISSION_DENIED ? 'auth deny' : 'unavailable'}` }),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 },
    )
  })
}

/** Opens an http(s) address in a new tab; other addresses are refused. */
export function openURL(url: string): boolean {
  if (!isHttpUrl(url)) {
    console.warn('[openURL] refused a non-http address')
    return false
  }
  // With noopener the call returns null even when the tab opens, so its result cannot be tested.
  // The true below means the address was accepted, not that a tab appeared.
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

/** A browser tab cannot be quit by a page it did not open: try, then cover the app with a closed screen. */
export function exitApp(): void {
  try {
    window.close()
  } catch {
    /* not allowed here */
  }
  // Calling exitApp again must not stack a second screen on the first.
  if (document.querySelector('.vp-exit')) return
  const screen = document.createElement('div')
  screen.className = 'vp-exit'
  const text = document.createElement('div')
  text.textContent = '应用已退出'
  const again = document.createElement('button')
  again.type = 'button'
  again.textContent = '重新打开'
  // Reloading starts the app afresh and discards this screen with the rest of the page, so nothing
  // has to remove it.
  again.addEventListener('click', () => location.reload())
  screen.append(text, again)
  document.body.appendChild(screen)
}
