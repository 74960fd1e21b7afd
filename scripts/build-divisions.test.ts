/*
 * Runs buildTable on a small hand-made source and checks the resulting order, then feeds
 * checkTable one damaged copy per rule. No test reads the china-division package or writes files.
 * The damaging cases address entries by position, so they depend on the exact table listed in the
 * first test.
 */
import { describe, it, expect } from 'vitest'
import { buildTable, checkTable, type DivisionEntry } from './build-divisions'

const provinces = [{ code: '11', name: '北京市' }, { code: '13', name: '河北省' }, { code: '50', name: '重庆市' }]
/**
 * Rows are out of code order here and in the streets, so the test fails if the sorting is lost.
 */
const cities = [
  { code: '1101', name: '市辖区', provinceCode: '11' },
  { code: '1302', name: '唐山市', provinceCode: '13' },
  { code: '1301', name: '石家庄市', provinceCode: '13' },
  { code: '5001', name: '市辖区', provinceCode: '50' },
  { code: '5002', name: '县', provinceCode: '50' },
]
const areas = [
  { code: '110101', name: '东城区', cityCode: '1101', provinceCode: '11' },
  { code: '130102', name: '长安区', cityCode: '1301', provinceCode: '13' },
  { code: '130202', name: '路南区', cityCode: '1302', provinceCode: '13' },
  { code: '500101', name: '万州区', cityCode: '5001', provinceCode: '50' },
  { code: '500229', name: '城口县', cityCode: '5002', provinceCode: '50' },
]
const streets = [
  { code: '110101002', name: '景山街道', areaCode: '110101' },
  { code: '110101001', name: '东华门街道', areaCode: '110101' },
  { code: '130102100', name: '某镇', areaCode: '130102' },
  { code: '500229000', name: '占位', areaCode: '500229' },
]

const fixture = () => buildTable(provinces, cities, areas, streets)
/**
 * Copies each entry, so that a spoiling step changes objects of its own.
 */
const clone = (t: DivisionEntry[]) => t.map((e) => ({ ...e }))

describe('build-divisions', () => {
  it('orders depth first, gives municipalities one city of their own name and folds Chongqing into it', () => {
    const t = fixture()
    expect(t.map((e) => `${e.value}/${e.parent}/${e.name}`)).toEqual([
      '11/0/北京市', '1101/11/北京市', '110101/1101/东城区', '110101001/110101/东华门街道', '110101002/110101/景山街道',
      '13/0/河北省', '1301/13/石家庄市', '130102/1301/长安区', '130102100/130102/某镇', '1302/13/唐山市', '130202/1302/路南区',
      '50/0/重庆市', '5001/50/重庆市', '500101/5001/万州区', '500229/5001/城口县',
    ])
    // The fixture holds only 11 and 50 of the four municipalities checkTable demands, so the
    // complaints about 12 and 31 are expected and filtered out.
    expect(checkTable(t).filter((m) => !/^(12|31): municipality/.test(m))).toEqual([])
  })

  // Positions follow the list above: t[4] is 110101002, t[8] is 130102100 and t[10] is 130202.
  it.each([
    ['a repeated name under one parent', (t: DivisionEntry[]) => { t[4].name = '东华门街道' }, /name repeated/],
    ['a township number outside 001-599', (t: DivisionEntry[]) => { t[4].value = '110101700' }, /outside 001-599/],
    ['a code that does not extend its parent', (t: DivisionEntry[]) => { t[10].value = '130302' }, /without the last segment/],
    ['siblings out of order', (t: DivisionEntry[]) => { [t[3], t[4]] = [t[4], t[3]] }, /rising order/],
    ['a town number in the sub-district range', (t: DivisionEntry[]) => { t[8].value = '130102001' }, /town outside/],
    ['a wrong code length', (t: DivisionEntry[]) => { t[2].value = '1101011' }, /code length/],
  ])('reports %s', (_name, spoil, message) => {
    const t = clone(fixture())
    spoil(t)
    // One fault can raise several messages: a county code of the wrong length also leaves its
    // townships without a parent. Hence "some" and not an exact list.
    expect(checkTable(t).some((m) => message.test(m))).toBe(true)
  })
})
