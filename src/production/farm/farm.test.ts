/*
 * Exercises the pure farm helpers on literal records, with no mocks or shared state, so the cases
 * hold in any order. Saving comes first, then display texts and route ids, then region names.
 */
import { describe, expect, it } from 'vitest'
import { farmAddress, farmBody, farmCardLines, farmCheck, newFarmForm, regionOf, splitDeptIds } from './farm'

describe('farm form', () => {
  // Some rows fail several checks, so the message pins the order: with parent 110 and both names
  // empty, the name is reported before the short name. A parent of 0 must pass, which a plain
  // falsy test would break.
  it.each([
    [{ parentId: null, name: '', shortName: '' }, '请选择所属机构'],
    [{ parentId: '', name: 'a', shortName: 'b' }, '请选择所属机构'],
    [{ parentId: 110, name: '', shortName: '' }, '请填写养殖场名称'],
    [{ parentId: 110, name: '  ', shortName: 'b' }, '请填写养殖场名称'],
    [{ parentId: 0, name: '新场', shortName: '' }, '请填写养殖场简称'],
    [{ parentId: 0, name: '新场', shortName: '新' }, null],
    [{ parentId: '1790000000000000001', name: '新场', shortName: '新' }, null],
  ])('checks %o in order', (form, message) => {
    expect(farmCheck(form)).toBe(message)
  })

  it('sends the whole record with the chosen parent and the region names, empty when none', () => {
    const loaded = { ...newFarmForm(), id: 101, name: '青山牧场', custom: 'kept', province: '旧省' }
    // The region's province replaces the old one because farmBody spreads the form first; custom
    // shows that extra fields survive.
    expect(farmBody(loaded, 110, { provinceName: '河北省', cityName: '张家口市', countyName: '沽源县', townName: '平定堡镇' }, 101))
      .toMatchObject({ id: 101, parentId: 110, name: '青山牧场', custom: 'kept', province: '河北省', city: '张家口市', county: '沽源县', town: '平定堡镇', sort: 10, status: 0 })
    const created = farmBody(newFarmForm(), 100, {}, null)
    expect(created).toMatchObject({ parentId: 100, province: '', city: '', county: '', town: '', deptType: 'FARM', authType: '' })
    // Looks for the key itself, since toMatchObject ignores extra keys.
    expect('id' in created).toBe(false)
  })
})

describe('farm texts and route ids', () => {
  it('runs the region together on cards and in the detail', () => {
    const farm = { name: '青山牧场', province: '河北省', city: '张家口市', county: '沽源县', address: '平定堡镇1号', phone: '138' }
    expect(farmCardLines(farm)).toEqual(['青山牧场', '河北省张家口市沽源县', '平定堡镇1号', '138'])
    expect(farmAddress(farm)).toBe('河北省张家口市沽源县平定堡镇1号')
    expect(farmAddress({ name: 'x', province: null as unknown as string })).toBe('')
  })

  it.each([
    [undefined, null],
    ['', []],
    ['101', ['101']],
    ['101,102,,103,', ['101', '102', '103']],
    [',1790000000000000123', ['1790000000000000123']],
  ])('splits deptIds %o', (value, ids) => {
    // Ids stay strings because 1790000000000000123 exceeds Number.MAX_SAFE_INTEGER and would lose
    // digits as a number.
    expect(splitDeptIds(value)).toEqual(ids)
  })
})

describe('farm region', () => {
  it('joins the four names by single spaces, a missing one as empty, and names none as 请选择', () => {
    expect(regionOf({ province: '河北省', city: '张家口市', county: '沽源县', town: '平定堡镇' }).region).toBe('河北省 张家口市 沽源县 平定堡镇')
    // Empty county and town keep their separators, hence two trailing spaces.
    expect(regionOf({ province: '北京市', city: '北京市', county: null })).toMatchObject({ region: '北京市 北京市  ', countyName: '', townName: '' })
    expect(regionOf({ name: '华北区域' } as never)).toEqual({ provinceName: '', cityName: '', countyName: '', townName: '', region: '请选择' })
    expect(regionOf(undefined).region).toBe('请选择')
  })
})
