// Write actions name the permission codes that allow them; a caller holding none is refused (403),
// as a real server would, whatever the app shows.
import type { Ctx } from './api'
import { forbidden } from './errors'

export const NO_PERMISSION_MSG = '没有该操作权限'

export function holdsAny(ctx: Ctx, codes: readonly string[]): boolean {
  const held = ctx.user.permissions
  return codes.some((code) => held.includes(code))
}

/** Refuses the call unless the signed-in user holds at least one of the codes. */
export function requirePermission(ctx: Ctx, ...codes: string[]): void {
  if (!holdsAny(ctx, codes)) throw forbidden(NO_PERMISSION_MSG)
}
