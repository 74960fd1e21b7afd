// Toasts and loading on Vant's function APIs (loaded by ./feedback). Toast and loading share one
// slot: whatever is shown last replaces what was showing.
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import type { LoadingOptions, ToastOptions } from './types'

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
