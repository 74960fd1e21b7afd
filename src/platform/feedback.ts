// Toasts, loading, modal dialogs and action sheets on Vant's function APIs.
// Toast and loading share one slot: whatever is shown last replaces what was showing.
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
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

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const showCancel = options.showCancel ?? true
  return showDialog({
    title: options.title || undefined,
    message: options.content ?? '',
    showCancelButton: showCancel,
    confirmButtonText: options.confirmText || '确定',
    cancelButtonText: options.cancelText || '取消',
    confirmButtonColor: options.confirmColor,
    cancelButtonColor: options.cancelColor,
    closeOnPopstate: false,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** Resolves with the tapped row; rejects {errMsg: "showActionSheet:fail cancel"} when dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const holder = document.createElement('div')
    document.body.appendChild(holder)
    const show = ref(true)
    let settled = false
    const settle = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex: index })
      // Let the closing animation run before the sheet is removed.
      setTimeout(() => {
        app.unmount()
        holder.remove()
      }, 400)
    }
    const app = createApp({
      setup() {
        return () =>
          h(ActionSheet, {
            show: show.value,
            'onUpdate:show': (v: boolean) => {
              if (!v) settle(null)
            },
            title: options.title,
            actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
            cancelText: '取消',
            closeOnClickAction: true,
            closeOnPopstate: true,
            teleport: 'body',
            onSelect: (_action: unknown, index: number) => settle(index),
            onCancel: () => settle(null),
          })
      },
    })
    app.mount(holder)
  })
}
