/*
 * Checks the table against the bundled JSON rather than a stub, so it pins the data as well as the
 * lookup rules. The province list and one province's chunk must load first, because the lookups
 * read what those calls stored.
 */
import { describe, it, expect } from 'vitest'
import { DivisionTable, bundledDivisionLoader } from './regionDivision'

describe('the bundled division table', () => {
  it('starts with the Beijing chain and finds codes by name under their parents', async () => {
    const table = new DivisionTable(bundledDivisionLoader)
    await table.loadProvinces()
    expect(table.provinces[0]).toEqual({ value: '11', parent: 0, name: '北京市' })
    expect(table.provinces).toHaveLength(31)
    await table.loadProvince('11')
    expect(table.childrenOf('11').map((e) => e.name)).toEqual(['北京市'])
    expect(table.childrenOf('110101')[0]).toEqual({ value: '110101001', parent: 110101, name: '东华门街道' })
    // The child wins over the province of the same name: 1101, not 11.
    expect(table.codeOf('北京市', '11')).toBe('1101')
    expect(table.codeOf('东城区', '1101')).toBe('110101')
    expect(table.codeOf('不存在', '1101')).toBe(0)
    expect(table.childrenOf(0)).toEqual([])
  })

  it('gives nothing for a province it does not hold', async () => {
    expect(await bundledDivisionLoader.province('99')).toEqual([])
  })
})
