// Camera scanning with @zxing/browser in a full-screen overlay; loaded only when first used.
import { explainPermission } from './permission'
import { showToast } from './feedback'

export const CAMERA_UNAVAILABLE = '无法打开相机'

export interface ScanOptions { onlyFromCamera?: boolean; scanType?: string[] }
export interface ScanResult { result: string }

/**
 * The one rejection value of scanCode, used both for the close button and for a camera that fails
 * to start.
 */
const CANCEL = { errMsg: 'scanCode:fail cancel' }

export function scanCode(_options: ScanOptions = {}): Promise<ScanResult> {
  explainPermission('scanCode')
  return new Promise<ScanResult>((resolve, reject) => {
    const overlay = document.createElement('div')
    overlay.className = 'vp-scan'
    const video = document.createElement('video')
    video.className = 'vp-scan-video'
    video.setAttribute('playsinline', 'true')
    // Muted and inline, because mobile browsers may otherwise block automatic playback or move the
    // video to their own full-screen player.
    video.muted = true
    const frame = document.createElement('div')
    frame.className = 'vp-scan-frame'
    const close = document.createElement('button')
    close.type = 'button'
    close.className = 'vp-scan-close'
    close.textContent = '关闭'
    const hint = document.createElement('div')
    hint.className = 'vp-scan-hint'
    hint.textContent = '将二维码/条码放入框内，即可自动扫描'
    overlay.append(video, frame, hint, close)
    document.body.appendChild(overlay)

    // Shared by the close button, the decode callback and the loader below, which can finish in
    // any order.
    let done = false
    let stop: (() => void) | null = null
    // The single way out: the first call settles the promise and removes the overlay, later ones
    // do nothing. null means cancelled.
    const finish = (outcome: ScanResult | null) => {
      if (done) return
      done = true
      try {
        stop?.()
      } catch {
        /* camera already released */
      }
      overlay.remove()
      if (outcome) resolve(outcome)
      else reject(CANCEL)
    }
    close.addEventListener('click', () => finish(null))

    import('@zxing/browser')
      .then(async ({ BrowserMultiFormatReader }) => {
        // Closed while the library was loading: leave before the camera is requested.
        if (done) return
        const reader = new BrowserMultiFormatReader()
        const controls = await reader.decodeFromConstraints(
          { video: { facingMode: 'environment' }, audio: false },
          video,
          (result) => {
            // The callback also runs for frames without a code, where result is undefined.
            if (result) finish({ result: result.getText() })
          },
        )
        stop = () => controls.stop()
        // If the user closes while the camera is starting, finish runs with stop still null and
        // releases nothing; the camera is stopped here instead.
        if (done) controls.stop()
      })
      .catch((e: unknown) => {
        // Camera refused or absent: the caller handles it like a cancel, and the user learns why nothing opened.
        console.warn('[scanCode] camera unavailable', e instanceof Error ? e.name : '')
        // No message when the user has already closed the overlay.
        if (!done) showToast({ title: CAMERA_UNAVAILABLE, icon: 'none', duration: 2000 })
        finish(null)
      })
  })
}
