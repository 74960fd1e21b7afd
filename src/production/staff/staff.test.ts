/*
 * Checks the staff helpers with small tables: farm-id lists split and joined, the save body, the
 * required-field rules and the own-account test. Some rows use 19-digit ids, which a JavaScript
 * number cannot hold exactly, so turning ids into numbers would fail here.
 */
import { describe, expect, it } from 'vitest'
import { $validator } from '@/utils/validator'
import { STAFF_RULES, isSameAccount, joinFarmIds, splitFarmIds, staffBody } from './staff'

describe('staff farm ids', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['101', ['101']],
    ['101||103', ['101', '103']],
    ['||101||||102||', ['101', '102']],
    ['1790000000000000123||101', ['1790000000000000123', '101']],
  ])('splits %o', (value, ids) => {
    expect(splitFarmIds(value)).toEqual(ids)
  })

  it('joins in choice order without stray separators', () => {
    expect(joinFarmIds([101, '103'])).toBe('101||103')
    expect(joinFarmIds(['', 102, null])).toBe('102')
    expect(joinFarmIds([])).toBe('')
  })

  it('sends the record whole with the farms rebuilt, the id only when editing', () => {
    const loaded = { id: 5, nickname: '刘', mobile: '138', email: 'a@b', otherDeptIds: '101||102', avatar: 'x', status: 0 }
    expect(staffBody(loaded, [102, 101], 5)).toEqual({ ...loaded, otherDeptIds: '102||101' })
    // A null id means a new account, so the 9 still held in the form must be dropped from the
    // body.
    expect(staffBody({ nickname: 'n', id: 9 }, [101], null)).toEqual({ nickname: 'n', otherDeptIds: '101' })
  })
})

describe('staff save rules', () => {
  const message = async (values: Record<string, unknown>) => $validator(STAFF_RULES).validate(values).then(() => null, (e: Error) => e.message)

  // From {} on, each failing row fills one more field, so the message moves on in rule order; 'x'
  // passes as a mobile because the rules only ask for presence.
  it.each([
    [{}, '请输入姓名'],
    [{ nickname: '张三' }, '请输入手机号'],
    [{ nickname: '张三', mobile: '13700000000' }, '请输入邮箱'],
    [{ nickname: '张三', mobile: '13700000000', email: 'a@b', deptNames: '' }, '请输入所属养殖场'],
    [{ nickname: '张三', mobile: 'x', email: 'y', deptNames: '青山牧场' }, null],
  ])('%o gives %s', async (values, expected) => {
    expect(await message(values)).toBe(expected)
  })
})

describe('own account', () => {
  // As numbers, the ids ending in 123 and 124 would round to the same value and wrongly match.
  it.each([
    [7, 7, true],
    ['7', 7, true],
    ['1790000000000000123', '1790000000000000123', true],
    ['1790000000000000123', '1790000000000000124', false],
    [8, 7, false],
    [undefined, 7, false],
    ['', '', false],
  ])('%o against %o', (record, own, same) => {
    expect(isSameAccount(record, own)).toBe(same)
  })
})
