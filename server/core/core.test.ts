// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayBands } from '../routes/animal'
import { Input, queryFields } from './input'
import { ORIGIN, parseJson, writeJson } from './json'
import { parseTime, sameId, toCents, toId } from './values'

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
