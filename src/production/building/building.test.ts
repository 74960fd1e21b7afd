/*
 * Checks the building screens' helpers with plain objects: farm choices from a department tree,
 * the order of the save checks, and the body that is sent. Nothing is mounted or mocked, as the
 * helpers depend only on their arguments.
 */
import { describe, expect, it } from 'vitest'
import { buildingBody, buildingCheck, farmChoices } from './building'

describe('building list farm choices', () => {
  it('takes the farms depth first, descends other nodes and skips what lies below a farm', () => {
    const tree = [
      { id: 100, name: '集团', deptType: 'GROUP', children: [
        { id: 110, name: '华北', deptType: 'REGION', children: [
          { id: 101, name: '青山牧场', deptType: 'FARM', children: [{ id: 999, name: '分场', deptType: 'FARM' }] },
          { id: 102, name: '白河养殖场', deptType: 'FARM' },
        ] },
        { id: 103, name: '云岭肉牛基地', deptType: 'FARM' },
      ] },
      { id: 201, name: '银行', deptType: 'BANK' },
    ]
    // Farm 999 is missing because it lies below farm 101, and the childless BANK node adds
    // nothing.
    expect(farmChoices(tree)).toEqual([
      { text: '青山牧场', value: 101 }, { text: '白河养殖场', value: 102 }, { text: '云岭肉牛基地', value: 103 },
    ])
    expect(farmChoices(undefined)).toEqual([])
  })
})

describe('building form', () => {
  // Each row fills one more field, so the message moves on to the next blank one; '0' is not blank
  // and passes.
  it.each([
    [{}, '请选择所属养殖场'],
    [{ deptId: '' }, '请选择所属养殖场'],
    [{ deptId: 101 }, '请填写栋舍名称'],
    [{ deptId: 101, name: '一号' }, '请填写栏位数量'],
    [{ deptId: 101, name: '一号', gridNum: '' }, '请填写栏位数量'],
    [{ deptId: 101, name: '一号', gridNum: '0' }, null],
    [{ deptId: 101, name: '一号', gridNum: 12 }, null],
  ])('checks %o in order', (form, message) => {
    expect(buildingCheck(form)).toBe(message)
  })

  it('sends the record whole with the chosen farm, the id only when editing', () => {
    // The farm argument 102 replaces the form's 101, while createTime passes through untouched.
    expect(buildingBody({ id: 1001, deptId: 101, name: '一号', gridNum: 20, createTime: 5 }, 102, 1001)).toEqual({ id: 1001, deptId: 102, name: '一号', gridNum: 20, createTime: 5 })
    expect(buildingBody({ name: '新舍', gridNum: '8' }, 101, null)).toEqual({ deptId: 101, name: '新舍', gridNum: '8' })
  })
})
