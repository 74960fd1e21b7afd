// The one way a caught or unhandled failure reaches the user: a rejection the request layer has
// already shown stays quiet (and out of the console); a failure it left to its caller ("请求超时",
// "未登录") is shown here, once, so no failure goes unseen.
import type { App } from 'vue'
import { onUnhandledRejection } from '@/platform'
import { isRequestRejection, isShownRejection } from './request'
import { showToast } from './common-utils'

/** Shows a failed call's message unless it was shown already; true when the reason was dealt with. */
export function handleRejection(reason: unknown): boolean {
  if (isShownRejection(reason)) return true
  if (isRequestRejection(reason)) {
    if (reason.msg) showToast(reason.msg, 'none', 2000)
    return true
  }
  return false
}

export function installRejectionHandler(app: App): void {
  onUnhandledRejection(handleRejection)
  app.config.errorHandler = (err, _instance, info) => {
    if (!handleRejection(err)) console.error(err, info)
  }
}
