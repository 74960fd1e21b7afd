// Toasts, loading, modal dialogs and action sheets on Vant's function APIs.
// Toast and loading share one slot: whatever is shown last replaces what was showing.
// Dialogs and action sheets live in a chunk of their own (./dialogs): the first screen shows neither,
// and it is fetched once that screen has been painted, so a tap later opens them at once.
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { afterNextPaint } from './page'
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './types'

type SlotKind = 'toast' | 'loading' | null
let slotKind: SlotKind = null
let slotInstance: ToastWrapperInstance | null = null

const TOAST_TYPE = { none: 'text', '': 'text', success: 'success', error: 'fail', loading: 'loading' } as const

function take(kind: SlotKind, inst: ToastWrapperInstance): void {
  slotKind = kind
  slotInstance = inst
}

function onSlotClosed(inst: () => ToastWrapperInstance | null): () => void {
  return () => {
    if (slotInstance && slotInstance === inst()) {
      slotKind = null
      slotInstance = null
    }
  }
}

export function showToast(options: ToastOptions): void {
  const icon = options.icon ?? 'none'
  const type = TOAST_TYPE[icon] ?? 'text'
  let inst: ToastWrapperInstance | null = null
  inst = vantToast({
    message: options.title ?? '',
    type,
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    wordBreak: 'break-word',
    onClose: onSlotClosed(() => inst),
  })
  take('toast', inst)
}

export function hideToast(): void {
  if (slotKind === 'toast') {
    closeToast()
    slotKind = null
    slotInstance = null
  }
}

export function showLoading(options: LoadingOptions = {}): void {
  let inst: ToastWrapperInstance | null = null
  inst = showLoadingToast({
    message: options.title ?? '',
    duration: 0,
    forbidClick: options.mask ?? false,
    onClose: onSlotClosed(() => inst),
  })
  take('loading', inst)
}

/** Closes the loading overlay only; a toast that replaced it (an error message) stays. */
export function hideLoading(): void {
  if (slotKind === 'loading') {
    closeToast()
    slotKind = null
    slotInstance = null
  }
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

/** Fetches the dialog chunk once the current page has been painted and the browser is idle. */
export function preloadDialogs(): Promise<void> {
  return new Promise((resolve) => {
    const run = () => void loadDialogs().then(() => resolve(), () => resolve())
    afterNextPaint(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 200)))
  })
}

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  return loadDialogs().then((d) => d.showModal(options))
}

/** Resolves with the tapped row; rejects {errMsg: "showActionSheet:fail cancel"} when dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return loadDialogs().then((d) => d.showActionSheet(options))
}
