import { reactive } from 'vue'
import { getSystemInfo, getSystemInfoSync } from '@/platform'

/** Bar heights in px, set once the system information has arrived; nothing waits for them. */
export const barHeights = reactive({ StatusBar: 0, CustomBar: 0 })

export function setAppInfo(): void {
  void getSystemInfo().then((info) => {
    barHeights.StatusBar = info.statusBarHeight
    barHeights.CustomBar = info.statusBarHeight + (info.platform === 'android' ? 50 : 45)
  })
}

/** The status bar's height in px as the device reports it now; 0 when it cannot tell. */
export function statusBarHeight(): number {
  try {
    return getSystemInfoSync().statusBarHeight || 0
  } catch {
    return 0
  }
}
