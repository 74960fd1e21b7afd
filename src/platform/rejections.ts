// Promise rejections nobody handled; the app decides which of them the user still has to see.
export function onUnhandledRejection(handler: (reason: unknown) => boolean): void {
  window.addEventListener('unhandledrejection', (event) => {
    if (handler(event.reason)) event.preventDefault()
  })
}
