// Modal dialogs and action sheets on Vant's function APIs (loaded by ./feedback when first needed).
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import { showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ActionSheetOptions, ModalOptions, ModalResult } from './types'

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  // An explicit false hides the cancel button; leaving showCancel out, or passing null, shows it.
  const showCancel = options.showCancel ?? true
  // Vant's promise rejects when the user cancels. Both branches map to a resolved value, so a
  // caller reads confirm or cancel and needs no catch for a dismissal. Going back in the history
  // leaves the dialog open, because closeOnPopstate is off.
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
    // The first call decides the outcome and later ones do nothing. A dismissal is null and not a
    // falsy check, since 0 is a valid row index.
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
    // The sheet runs in a small Vue app of its own, separate from the main one. The render
    // function reads show, so setting it to false in settle re-renders the sheet as closed and
    // starts its animation.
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
