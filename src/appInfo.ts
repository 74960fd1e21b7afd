import { reactive } from 'vue'
import { getSystemInfo } from '@/platform'

/** Bar heights in px, set once the system information has arrived; nothing waits for them. */
export const barHeights = reactive({ StatusBar: 0, CustomBar: 0 })

export function setAppInfo(): void {
  void getSystemInfo().then((info) => {
    barHeights.StatusBar = info.statusBarHeight
    barHeights.CustomBar = info.statusBarHeight + (info.platform === 'android' ? 50 : 45)
  })
}
