// Base stations of the farms and the farm cameras with their cloud-video play information.
import type { Api, Ctx } from '../core/api'
import { notFound } from '../core/errors'
import { requirePermission } from '../core/permission'
import { ORIGIN } from '../core/json'
import { listPage, slice } from '../core/reply'
import { byId, checkFarm, farmScope, farmsOf, inSet, textMatch } from '../core/scope'
import { isBlank, toId } from '../core/values'
import type { Rec } from '../data/types'

/**
 * Returns the stored record itself, not a copy; updateDevice writes its changes straight onto it.
 */
function ownDevice(ctx: Ctx): Rec {
  const device = byId(ctx.db.devices, ctx.input.reqId('id'))
  if (!device) throw notFound('设备不存在')
  // a device that belongs to no farm yet may be claimed by any user
  if (!isBlank(device.deptId)) checkFarm(ctx, device.deptId)
  return device
}

/**
 * Unlike a device, a camera without a farm gets no exception here: the farm check runs for every
 * camera.
 */
function ownMonitor(ctx: Ctx): Rec {
  const monitor = byId(ctx.db.monitors, ctx.input.reqId('id'))
  if (!monitor) throw notFound('摄像头不存在')
  checkFarm(ctx, monitor.deptId)
  return monitor
}

/**
 * Both camera lists start from these rows, so they cover the same cameras and differ only in how
 * they page.
 */
function cameras(ctx: Ctx): Rec[] {
  const scope = farmScope(ctx)
  const deviceNo = ctx.input.str('deviceNo')?.trim()
  return ctx.db.monitors.filter((m) => inSet(scope, m.deptId) && textMatch(m.deviceNo, deviceNo))
}

export function playInfoOf(monitor: Rec): Rec {
  const serial = String(monitor.deviceNo)
  // One vendor's cameras play from their stored screenShotUrl, or from a seeded stream named after
  // the serial when that is null or undefined. The rest get an address built from serial and
  // channel, with channel 1 when none is stored.
  const hdUrl = monitor.netCardVendor === '中融'
    ? String(monitor.screenShotUrl ?? `${ORIGIN}/app-api/infra/file/seed-stream-${serial}.m3u8`)
    : `ezopen://open.ys7.com/${serial}/${monitor.channelNo ?? 1}.hd.live`
  // The ordinary url is the HD one with its ".hd.live" ending shortened to ".live"; an address
  // without that ending is the same in both fields. The token's expiry lies seven days after the
  // call, in milliseconds.
  return {
    ysAccessToken: { accessToken: `at.demo${serial.toLowerCase()}`, expireTime: Date.now() + 7 * 24 * 3600_000 },
    hdUrl,
    url: hdUrl.replace('.hd.live', '.live'),
    deviceSerial: serial,
    channelNo: monitor.channelNo ?? 1,
  }
}

/** The devices a list covers: those of the farms asked for, and the unassigned ones unless the list is narrowed to some farms. */
function listedDevices(ctx: Ctx): Rec[] {
  const scope = farmScope(ctx)
  // True as soon as one of the user's farms is missing from the scope. With farms 101 to 104,
  // asking for 101 to 103 narrows the list and hides unassigned devices; asking for all four does
  // not.
  const narrowed = farmsOf(ctx.user).some((id) => !scope.has(id))
  return ctx.db.devices.filter((d) => (isBlank(d.deptId) ? !narrowed : inSet(scope, d.deptId)))
}

export function register(api: Api): void {
  api.get('/device/app/device/page', (ctx) => {
    const { pageNo, pageSize } = ctx.input.page()
    return listPage(listedDevices(ctx), pageNo, pageSize)
  })

  api.get('/device/app/device/get', (ctx) => ownDevice(ctx))

  api.put('/device/app/device/updateDevice', (ctx) => {
    requirePermission(ctx, 'app:device')
    const device = ownDevice(ctx)
    const deptId = ctx.input.reqId('deptId', '所属养殖场')
    // The second farm check: ownDevice covered the farm the device is on, this one covers the farm
    // it goes to.
    checkFarm(ctx, deptId)
    device.deptId = toId(deptId) ?? deptId
    const name = ctx.input.str('name')
    // A blank name keeps the old one instead of erasing it.
    if (name !== undefined && name.trim() !== '') device.name = name.trim()
    return true
  })

  api.get('/device/app/monitor/listAll', (ctx) => {
    const rows = cameras(ctx)
    // Paging is optional here: without either field the whole list goes back, and one of the two
    // is enough to get a page.
    if (!ctx.input.has('pageNo') && !ctx.input.has('pageSize')) return rows
    const { pageNo, pageSize } = ctx.input.page()
    return slice(rows, pageNo, pageSize)
  })

  // The play information is wrapped in a data key of its own, unlike the plain record of the get
  // call below.
  api.get('/device/app/monitor/getPlayInfo', (ctx) => ({ data: playInfoOf(ownMonitor(ctx)) }))

  api.get('/device/app/monitor/get', (ctx) => ownMonitor(ctx))

  api.get('/device/app/monitor/page', (ctx) => {
    const { pageNo, pageSize } = ctx.input.page()
    return listPage(cameras(ctx), pageNo, pageSize)
  })
}
