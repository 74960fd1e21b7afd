/*
 * Checks which menu entries each user type gets on the home, service and user-centre lists, and
 * which routes it may open. Each test signs in by writing a user type into a fake store, then
 * reads the lists through the public functions. Names are compared in order, since the order of
 * the lists is part of the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Typed unknown so that tests can hold both the signed-out empty text and a signed-in record.
 */
const store = vi.hoisted(() => ({ userInfo: '' as unknown }))
vi.mock('@/store', () => ({ useStore: () => store }))

import {
  getCurrentUserType, getHomeMenusByUserType, getMyCenterMenusByUserType, getServiceMenusByUserType,
  hasPermission, PermissionMenus, UserType,
} from './menus'

const names = (list: { name: string }[]) => list.map((e) => e.name)
/**
 * Reduces each section to a pair of title and entry names, which keeps the expected tables short.
 */
const sections = () => getServiceMenusByUserType().map((s) => [s.title, names(s.menus)])

function signIn(userType: unknown) {
  store.userInfo = { user: { id: 1 }, userType }
}

// Starts each test signed out, so a user type set by one test cannot leak into the next.
beforeEach(() => {
  store.userInfo = ''
})

describe('role menus', () => {
  // Both types share one set of menus, so the same expectations run for each.
  it.each([
    [UserType.USER_TYPE_OWNER],
    [UserType.USER_TYPE_MANAGER],
  ])('%s: notices and activities', (type) => {
    signIn(type)
    expect(names(getHomeMenusByUserType())).toEqual(['公告列表', '活动管理'])
    expect(sections()).toEqual([['物业服务', ['活动管理']], ['其他服务', ['公告列表', '企业经营服务']]])
    expect(names(getMyCenterMenusByUserType())).toEqual(['个人资料', '修改密码'])
  })

  it('role_corp_admin', () => {
    signIn('role_corp_admin')
    expect(names(getHomeMenusByUserType())).toEqual(['公告列表', '考勤数据', '报修', '缴纳费用', '物品出入申请', '访客申请', '会议室预定', '投诉建议', '证件申请', '人员注册'])
    expect(sections()).toEqual([
      ['出入管理', ['人员注册', '访客申请', '物品出入申请', '车辆注册']],
      ['物业服务', ['缴纳费用', '报修', '投诉建议', '证件申请']],
      ['其他服务', ['公告列表', '企业经营服务']],
    ])
    expect(names(getMyCenterMenusByUserType())).toEqual(['个人资料', '我的企业', '修改密码'])
  })

  // Compares urls instead of names, which pins the routes that the home entries lead to.
  it('role_corp_staff gets the six home entries in order', () => {
    signIn('role_corp_staff')
    expect(getHomeMenusByUserType().map((e) => e.url)).toEqual([
      '/pages/cms/notice/NoticeList/index',
      '/pages/jx/services/repair/index',
      '/pages/jx/services/daily/inout/goodsInoutList',
      '/pages/jx/services/daily/visit/visitList',
      '/pages/jx/services/meetingroom/meetingRoomOrderList',
      '/pages/jx/services/complaint/complaintList',
    ])
    expect(sections()).toEqual([
      ['出入管理', ['访客申请', '物品出入申请']],
      ['物业服务', ['报修', '投诉建议', '证件申请', '活动申请']],
      ['其他服务', ['公告列表', '会议室预定', '企业经营服务']],
    ])
    expect(names(getMyCenterMenusByUserType())).toEqual(['个人资料', '我的企业', '修改密码'])
  })

  // "toString" exists on every plain object by inheritance, so it proves that only own keys of the
  // table count. 7 is not a text and is read as an empty type.
  it.each([['farmer'], [''], [null], [undefined], ['toString'], [7]])('user type %j gets empty menus', (type) => {
    signIn(type)
    expect(getHomeMenusByUserType()).toEqual([])
    expect(getServiceMenusByUserType()).toEqual([])
    expect(getMyCenterMenusByUserType()).toEqual([])
  })

  it('without a user record the type is empty and every menu is empty', () => {
    expect(getCurrentUserType()).toBe('')
    expect(getHomeMenusByUserType()).toEqual([])
    expect(getServiceMenusByUserType()).toEqual([])
    expect(getMyCenterMenusByUserType()).toEqual([])
  })

  // Changes both an entry and the list itself, then reads again: fresh copies must come back, and
  // the shared entry must keep its name.
  it('a caller editing its list leaves the table alone', () => {
    signIn('role_owner')
    const home = getHomeMenusByUserType()
    home[0].name = 'changed'
    home.pop()
    expect(names(getHomeMenusByUserType())).toEqual(['公告列表', '活动管理'])
    expect(PermissionMenus.NoticeList.name).toBe('公告列表')
  })

  // The repair route is in the table but not in the owner's menus, so it is refused; the home page
  // is not in the table, so it passes. The password route is found through the user-centre menus.
  it('hasPermission: table routes only within the home and user-centre menus; other routes allowed', () => {
    signIn('role_owner')
    expect(hasPermission('/pages/cms/notice/NoticeList/index')).toBe(true)
    expect(hasPermission('/pages/user/ChangePassword/index')).toBe(true)
    expect(hasPermission('/pages/jx/services/repair/index')).toBe(false)
    expect(hasPermission('pages/home/index')).toBe(true)
  })
})
