// The page side of the video pages: holds monitorData and hands each change to the player module.
import { nextTick, reactive } from 'vue'
import { openViewChannel, usePageContext } from '@/platform'
import { APP_VIDEO_PLAYER_SCRIPT, APP_VIDEO_TEMPLATE_ID } from '@/config'
import { createPlayerModule } from './playerModule'
import { resolveScriptUrl } from './scriptLoader'
import { emptyMonitorData, videoBoxId, videoContainerId, type MonitorData } from './types'

let scopeSeq = 0

function snapshot(data: MonitorData): MonitorData {
  const copy: MonitorData = { accessToken: data.accessToken, url: data.url, index: data.index, show: data.show }
  if (data.playBackDate) copy.playBackDate = [data.playBackDate[0], data.playBackDate[1]]
  return copy
}

export function useMonitorPlayer() {
  const ctx = usePageContext()
  const scope = `vp${ctx ? ctx.id : `x${++scopeSeq}`}-`
  const monitorData = reactive<MonitorData>(emptyMonitorData())
  const channel = openViewChannel<MonitorData>(() =>
    createPlayerModule({ scope, templateId: APP_VIDEO_TEMPLATE_ID, scriptUrl: resolveScriptUrl(APP_VIDEO_PLAYER_SCRIPT) }),
  )

  let scheduled = false
  // Changes made in one tick travel as one record, after the screen has been redrawn, so the
  // module measures the box at its new size (full screen, button bar gone).
  function send(): void {
    if (scheduled) return
    scheduled = true
    void nextTick(() => {
      scheduled = false
      channel.post(snapshot(monitorData))
    })
  }

  /** Sets fields of monitorData; every call sends the record, also when a value is unchanged. */
  function update(patch: Partial<MonitorData>): void {
    Object.assign(monitorData, patch)
    send()
  }

  return {
    update,
    boxId: (index: number) => videoBoxId(scope, index),
    containerId: (index: number) => videoContainerId(scope, index),
  }
}
