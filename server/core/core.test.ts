// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayBands } from '../routes/animal'
import { Input, queryFields, type FieldType } from './input'
import { ORIGIN, parseJson, writeJson } from './json'
import { parseTime, sameId, startOfDay, toCents, toId, wallClock, wallText, zonedTime } from './values'

describe('json', () => {
  it('keeps long integers exact both ways and hides internal fields', () => {
    const parsed = parseJson('{"id":1790000000000000001,"n":12,"x":1.5}') as Record<string, unknown>
    expect(parsed.id).toBe(1790000000000000001n)
    expect(parsed.n).toBe(12)
    expect(writeJson({ id: parsed.id, _secret: 'pw', url: `${ORIGIN}/a.png`, skip: undefined }, 'http://h:1'))
      .toBe('{"id":1790000000000000001,"url":"http://h:1/a.png"}')
  })
})

describe('values and input', () => {
  it.each([
    ['1790000000000000001', 1790000000000000001n],
    [1790000000000000001n, 1790000000000000001n],
    [42, 42],
    ['42', 42],
    ['4a', undefined],
    ['', undefined],
  ])('toId(%s)', (v, want) => {
    expect(toId(v)).toBe(want)
  })

  it.each([
    [1700000000000, false, 1700000000000],
    ['1700000000000', false, 1700000000000],
    // wall-clock texts are read in the users' zone, UTC+8
    ['2025-03-05', false, Date.UTC(2025, 2, 4, 16)],
    ['2025-3-5', true, Date.UTC(2025, 2, 5, 16) - 1],
    ['2025/03/05 08:30:15', false, Date.UTC(2025, 2, 5, 0, 30, 15)],
    ['2024-03-05 24:00', false, Date.UTC(2024, 2, 5, 16)],
    ['2025-13-01', false, undefined],
    ['2025-03-05 24:30', false, undefined],
    ['yesterday', false, undefined],
    ['12345', false, undefined],
    [-1, false, undefined],
  ])('parseTime(%j, end of day %s)', (v, endOfDay, want) => {
    expect(parseTime(v, 'Asia/Shanghai', endOfDay)).toBe(want)
  })

  it('compares ids as text and money as cents', () => {
    expect(sameId('1790000000000000001', 1790000000000000001n)).toBe(true)
    expect(sameId(1790000000000000001n, 1790000000000000002n)).toBe(false)
    expect(toCents('88000.5')).toBe(8800050n)
    expect(toCents('1e5')).toBeUndefined()
  })

  it('reads lists from joined text, repeated keys and bracket keys', () => {
    const input = new Input(queryFields(new URL('http://x/?deptIds=101,102&deptIds=103&breedIds[]=5&breedIds[]=6&name=')))
    expect(input.idTexts('deptIds')).toEqual(['101', '102', '103'])
    expect(input.idTexts('breedIds')).toEqual(['5', '6'])
    expect(input.str('name')).toBeUndefined()
    expect(() => input.reqStr('name', '名称')).toThrow('名称不能为空')
  })

  it.each([
    [{ dayAges: [[1, 180], [500]] }, [[1, 180], [500]]],
    [{ dayAges: '1,180,500' }, [[1, 180], [500]]],
    [{ dayAges: '180,500,500' }, [[180, 500], [500]]],
    [{ dayAges: [] }, []],
  ])('rebuilds day-age bands from %j', (fields, want) => {
    expect(dayBands(new Input(fields))).toEqual(want)
  })
})

describe('wall-clock times in a zone', () => {
  it.each([
    // a day of the users starts at 16:00 UTC the day before
    ['Asia/Shanghai', [2027, 0, 5], Date.UTC(2027, 0, 4, 16)],
    ['UTC', [2027, 0, 5], Date.UTC(2027, 0, 5)],
    // the day New York moves its clock forward: 01:30 is still standard time, 03:30 already summer time
    ['America/New_York', [2026, 2, 8, 1, 30], Date.UTC(2026, 2, 8, 6, 30)],
    ['America/New_York', [2026, 2, 8, 3, 30], Date.UTC(2026, 2, 8, 7, 30)],
  ] as const)('%s %j', (zone, [y, mo, d, h = 0, min = 0], want) => {
    expect(zonedTime(zone, y, mo, d, h, min)).toBe(want)
    const w = wallClock(want, zone)
    expect([w.year, w.month - 1, w.day, w.hour, w.minute]).toEqual([y, mo, d, h, min])
  })

  it('finds the start of the users\' day and writes the clock time', () => {
    // 22:58 on 1 January for the user is 14:58 UTC
    const t = Date.UTC(2027, 0, 1, 14, 58)
    expect(startOfDay(t, 'Asia/Shanghai')).toBe(Date.UTC(2026, 11, 31, 16))
    expect(wallText(t, 'Asia/Shanghai')).toBe('2027-01-01 22:58')
    expect(parseTime('2027-01-05', 'UTC')).toBe(Date.UTC(2027, 0, 5))
  })
})

describe('typed fields', () => {
  const limits = { text: 5, long: 10, list: 20 }
  const read = (v: unknown, type: FieldType) => new Input({ f: v }, { limits }).typed('f', type, '字段')

  it.each([
    ['text', 'abc', 'abc'],
    ['text', 12, '12'],
    ['text', '', ''],
    ['text', null, null],
    ['long', 'abcdefghij', 'abcdefghij'],
    ['list', '1,2,3,4,5,6,7,8,9', '1,2,3,4,5,6,7,8,9'],
    ['id', '1790000000000000001', 1790000000000000001n],
    ['id', 1790000000000000001n, 1790000000000000001n],
    ['number', '12.5', '12.5'],
    ['number', 7, 7],
    ['number', '-3', '-3'],
    ['bool', 'false', false],
    ['bool', true, true],
    ['value', 1.5, 1.5],
    ['value', 'x', 'x'],
  ] as [FieldType, unknown, unknown][])('keeps %s %s', (type, v, want) => {
    expect(read(v, type)).toEqual(want)
  })

  it.each([
    ['text', { x: 1 }, '字段格式不正确'],
    ['text', ['a'], '字段格式不正确'],
    ['text', true, '字段格式不正确'],
    ['text', 'abcdef', '字段不能超过5个字符'],
    ['long', 'abcdefghijk', '字段不能超过10个字符'],
    ['value', 'abcdef', '字段不能超过5个字符'],
    ['value', { x: 1 }, '字段格式不正确'],
    ['id', '12a', '字段格式不正确'],
    ['id', 1.5, '字段格式不正确'],
    ['number', 'NaN', '字段应为数字'],
    ['number', 'Infinity', '字段应为数字'],
    ['number', '1e3', '字段应为数字'],
    ['number', [5], '字段格式不正确'],
    ['bool', 'yes', '字段格式不正确'],
  ] as [FieldType, unknown, string][])('refuses %s %j', (type, v, msg) => {
    expect(() => read(v, type)).toThrow(msg)
  })

  it('picks only the fields the call carries', () => {
    const input = new Input({ a: 'x', b: '', c: 5 }, { limits })
    expect(input.pick({ a: 'text', b: 'text', d: 'id' })).toEqual({ a: 'x', b: '' })
  })
})
