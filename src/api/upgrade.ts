/*
 * Asks the server for a newer app version and, when the reply carries a download link, makes the
 * user choose between updating and leaving. A failed request or a missing link ends the check
 * without a dialog. On Android confirming opens the link from the reply, on iOS the configured
 * store address, and declining on either closes the app.
 */
import request, { type ReplyEnvelope } from '@/utils/request'
import { exitApp, getSystemInfoSync, openURL, showModal } from '@/platform'
import { APP_IOS_STORE_URL } from '@/config'

export interface NewVersionQuery {
  appVersion: string
  clientType: string
}

export interface NewVersion {
  downloadUrl?: string
}

export function getNewVersion(query: NewVersionQuery): Promise<ReplyEnvelope<NewVersion | null>> {
  return request.get<NewVersion | null>('/system/app/app-version/getNewVersion', query, { login: false })
}

const DIALOG_CONTENT: Record<string, string> = {
  android: '去应用商店更新或点击更新到网页更新',
  ios: '是否下载最新版本?',
}

/** Asks the server for a newer version; the dialog offers only "更新" and "退出". */
export async function checkVersion(): Promise<void> {
  const { appVersion, platform } = getSystemInfoSync()
  let reply: ReplyEnvelope<NewVersion | null>
  try {
    reply = await getNewVersion({ appVersion, clientType: platform })
  } catch {
    // the request layer has reported what there was to report; the app stays usable
    return
  }
  const downloadUrl = reply.data?.downloadUrl
  if (!downloadUrl) return
  const { confirm } = await showModal({
    title: '检测到有新版本！',
    content: DIALOG_CONTENT[platform] ?? '',
    confirmText: '更新',
    cancelText: '退出',
    confirmColor: 'green',
    cancelColor: 'red',
    showCancel: true,
  })
  // On other platforms, such as web, the dialog appears with empty content and neither answer has
  // an effect.
  if (confirm) {
    if (platform === 'android') openURL(downloadUrl)
    else if (platform === 'ios') openURL(APP_IOS_STORE_URL)
  } else if (platform === 'android' || platform === 'ios') {
    exitApp()
  }
}
