// Toasts, loading, modal dialogs and action sheets on Vant's function APIs.
// Toast and loading share one slot: whatever is shown last replaces what was showing.
// Their code lives in chunks of their own (./toasts, ./dialogs): the first screen shows none of them,
// and they are fetched once that screen has been painted, so a tap later shows them at once. A toast
// asked for before its chunk has come is shown when it comes, in the order asked.
import { afterNextPaint, whenIdle } from './page'
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './types'

type Toasts = typeof import('./toasts')
let toasts: Toasts | null = null
let toastsLoading: Promise<Toasts> | null = null
const pendingToasts: ((t: Toasts) => void)[] = []

function loadToasts(): Promise<Toasts> {
  if (!toastsLoading) {
    toastsLoading = import('./toasts').then((m) => {
      toasts = m
      for (const op of pendingToasts.splice(0)) op(m)
      return m
    })
    // a lost connection: the next toast asks again
    toastsLoading.catch(() => (toastsLoading = null))
  }
  return toastsLoading
}

function withToasts(op: (t: Toasts) => void): void {
  if (toasts) return op(toasts)
  pendingToasts.push(op)
  loadToasts().catch(() => undefined)
}

export function showToast(options: ToastOptions): void {
  withToasts((t) => t.showToast(options))
}

export function hideToast(): void {
  withToasts((t) => t.hideToast())
}

export function showLoading(options: LoadingOptions = {}): void {
  withToasts((t) => t.showLoading(options))
}

/** Closes the loading overlay only; a toast that replaced it (an error message) stays. */
export function hideLoading(): void {
  withToasts((t) => t.hideLoading())
}

type Dialogs = typeof import('./dialogs')
let dialogs: Promise<Dialogs> | null = null

function loadDialogs(): Promise<Dialogs> {
  if (!dialogs) {
    dialogs = import('./dialogs')
    // a lost connection: the next dialog asks again
    dialogs.catch(() => (dialogs = null))
  }
  return dialogs
}

/** Fetches the toast and dialog chunks once the current page has been painted and the browser is idle. */
export function preloadDialogs(): Promise<void> {
  return new Promise((resolve) => {
    const run = () => void Promise.all([loadToasts(), loadDialogs()]).then(() => resolve(), () => resolve())
    afterNextPaint(() => whenIdle(run))
  })
}

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  return loadDialogs().then((d) => d.showModal(options))
}

/** Resolves with the tapped row; rejects {errMsg: "showActionSheet:fail cancel"} when dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return loadDialogs().then((d) => d.showActionSheet(options))
}
