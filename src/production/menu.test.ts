/*
 * Pins the fixed production menu table and the filter that turns a permissions value into visible
 * entries. Adding, removing or reordering entries means updating the count and positions expected
 * here.
 */
import { describe, expect, it } from 'vitest'
import { PRODUCTION_MENU, hasPermissionList, menuFor } from './menu'

const names = (permissions: unknown) => menuFor(permissions).map((e) => e.name)

describe('production menu', () => {
  it('lists the twenty entries in order, every route without a leading slash', () => {
    expect(PRODUCTION_MENU).toHaveLength(20)
    expect(PRODUCTION_MENU.map((e) => e.name).slice(0, 3)).toEqual(['员工管理', '养殖场管理', '栋舍管理'])
    expect(PRODUCTION_MENU[19]).toMatchObject({ name: '设备管理', code: 'app:device', pageUrl: 'pages/produceManager/device/deviceList', icon: 'sbgl.png' })
    expect(PRODUCTION_MENU.every((e) => !e.pageUrl.startsWith('/'))).toBe(true)
    // Codes must be unique because menuFor filters by code alone: two entries sharing one would
    // appear and vanish together.
    expect(new Set(PRODUCTION_MENU.map((e) => e.code)).size).toBe(20)
  })

  it.each([
    ['every code', PRODUCTION_MENU.map((e) => e.code), PRODUCTION_MENU.map((e) => e.name)],
    ['menu order, not permission order', ['app:loan', 'app:user'], ['员工管理', '贷款']],
    ['a code listed twice shows once', ['app:farm', 'app:farm'], ['养殖场管理']],
    ['exact codes only', ['app:ear:register:add', 'app:farm:add', 'APP:USER', ' app:user'], []],
    ['none of the codes', ['app:todolist'], []],
    ['an empty list', [], []],
    ['no list at all', undefined, []],
    ['a list that is not one', 'app:user', []],
    ['texts only', [1, null, 'app:device'], ['设备管理']],
  ])('%s', (_case, permissions, expected) => {
    // Order and single showing both follow from filtering the menu itself: app:loan before
    // app:user still gives 员工管理 first.
    expect(names(permissions)).toEqual(expected)
  })

  // menuFor returns an empty array in both situations, so only hasPermissionList can tell them
  // apart.
  it('tells a record without permissions from one with an empty list', () => {
    expect(hasPermissionList(null)).toBe(false)
    expect(hasPermissionList({})).toBe(false)
    expect(hasPermissionList({ permissions: [] })).toBe(true)
  })
})
