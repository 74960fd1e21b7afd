/*
 * Follows the organisation, farm and officer rows through the tree picker and the ear-tag chooser,
 * and checks what they write into the form's record. An officer request stays open until the test
 * answers it by organisation id, which lets a reply arrive after another bank was chosen.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Holds the resolver of the latest request per organisation; a second request for the same id
 * replaces the first.
 */
const replies = new Map<unknown, (v: unknown) => void>()
vi.mock('@/api/auth', () => ({
  getAuditorForDept: vi.fn((orgId: unknown) => new Promise((resolve) => { replies.set(orgId, (data) => resolve({ code: 0, data })) })),
}))
vi.mock('@/mixins/commonMixin', () => ({
  deptFormatter: (id: unknown, fallback?: string) => (id === null || id === undefined || id === '' ? fallback ?? '' : `机构${String(id)}`),
  getCurrentUserDeptTreeData: () => [],
  getDeptTreeData: () => [],
}))

import { reactive } from 'vue'
import type { OrgRecord } from './useOrgRows'
import { useOrgRows } from './useOrgRows'

/**
 * A zero timeout runs after the pending promise callbacks, so a reply has been handled before the
 * expectations are read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('organisation and officer rows', () => {
  it('empties the officer on a new bank, drops a reply for a bank no longer chosen, and clears tags on a new farm', async () => {
    const rec = reactive<OrgRecord>({ bankOrgId: null, orgId: 101, officerId: 2, animalEarLabels: 'a,b', animalEarLabelNum: 2 })
    const rows = useOrgRows({ record: () => rec, orgType: 'BANK', orgField: 'bankOrgId' })
    // Opening the bank tree makes the next choices count as banks; without it the picker starts on
    // farms and 201 would land in `orgId`.
    rows.openOrg()
    rows.onTreeChoose([201], [])
    expect(rec.officerId).toBeNull()
    rows.onTreeChoose([202], [])
    replies.get(201)?.([{ id: 2, nickname: '李信贷' }])
    await settle()
    // The late reply for 201 changes nothing, and the list is empty because no default officer is
    // on offer either.
    expect(rows.officers.value).toEqual([])
    replies.get(202)?.([{ id: 4, nickname: '赵专员' }])
    await settle()
    expect(rows.officers.value.map((o) => o.nickname)).toEqual(['赵专员'])
    rows.pickOfficer(0)
    expect([rec.officerId, rows.officerName.value]).toEqual([4, '赵专员'])
    expect(rows.orgName.value).toBe('机构202')

    rows.openFarm()
    rows.onTreeChoose([102], [])
    expect([rec.orgId, rec.animalEarLabels, rec.animalEarLabelNum]).toEqual([102, null, 0])
    rows.onChooserTags(['x'])
    // Choosing the same farm again keeps the tags; only the move to 103 below clears them.
    rows.onChooserFarm(102)
    expect(rec.animalEarLabels).toBe('x')
    rows.onChooserFarm(103)
    expect([rec.orgId, rec.animalEarLabels]).toEqual([103, null])
  })

  it('picks a loaded record’s officer by id as text, and keeps an unlisted one', async () => {
    // The officer id is the text '2' while the reply holds the number 2, and the match must still
    // find index 1.
    const rec = reactive<OrgRecord>({ bankOrgId: 201, orgId: 101, officerId: '2' })
    const rows = useOrgRows({ record: () => rec, orgType: 'BANK', orgField: 'bankOrgId' })
    const loading = rows.loadOfficers(201)
    replies.get(201)?.([{ id: 9, nickname: '钱' }, { id: 2, nickname: '李信贷' }])
    await loading
    expect([rows.officerIndex.value, rows.officerName.value]).toEqual([1, '李信贷'])
    rec.officerId = 77
    const again = rows.loadOfficers(201)
    replies.get(201)?.(null)
    await again
    // With no officer listed the name is empty, yet the record keeps 77, so opening a form does
    // not erase its stored officer.
    expect([rows.officers.value, rows.officerName.value, rec.officerId]).toEqual([[], null, 77])
  })
})
