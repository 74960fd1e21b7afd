// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tagOf } from '../data/seed'
import { NO_PERMISSION_MSG } from '../core/permission'
import { client } from '../testing'

/**
 * A complete valid body for building 1001. The tests override the pen or the tag, so a refusal can
 * be traced to the field they changed.
 */
const animal = { deptId: 101, buildingId: 1001, gridNo: '3', categoryId: 2, breedId: 51, dayAge: '30', weight: '60', price: '5000', animalEarLabel: 'R-1' }

describe('ear-tag registration', () => {
  it('takes pens from 1 up to the building\'s count', async () => {
    const c = await client()
    // Building 1001 has 20 pens: 20 is accepted and 21 refused, while 0 and -1 fall below the
    // first pen. Each try uses its own tag, so no refusal can come from a duplicate tag.
    for (const [gridNo, code] of [['0', 400], ['-1', 400], ['1', 0], ['20', 0], ['21', 400]] as const) {
      const r = await c.post('/platform/app/animal/bindEarLabelAndCreate', { ...animal, gridNo, animalEarLabel: `R-${gridNo}` })
      expect([gridNo, r.code]).toEqual([gridNo, code])
    }
  })

  it('needs one of the registration rights', async () => {
    const banker = await client('banker')
    const r = await banker.post('/platform/app/animal/bindEarLabelAndCreate', animal)
    expect([r.code, r.msg]).toEqual([403, NO_PERMISSION_MSG])
    // An unknown tag is answered with an empty object, not an error. Here that shows the refused
    // call registered nothing.
    expect((await banker.get('/platform/app/animal/getByAnimalEarLabel', { animalEarLabel: 'R-1' })).data).toEqual({})
  })

  it('binds an unbound seed tag and shows the animal on its register row', async () => {
    const c = await client()
    const tag = '156101000000901'
    expect((await c.post('/platform/app/animal/bindEarLabelAndCreate', { ...animal, animalEarLabel: tag })).code).toBe(0)
    const page = await c.get<{ list: { earLabel: string; animalRespVO: { animalEarLabel: string } | null }[] }>('/device/app/ear-label/page', { animalEarLabel: tag, pageNo: 1, pageSize: 10, deptIds: [101, 102, 103, 104] })
    // The register row and the animal joined to it must carry the same tag; animalRespVO may be
    // null, which would give undefined here.
    expect(page.data.list.map((l) => [l.earLabel, l.animalRespVO?.animalEarLabel])).toEqual([[tag, tag]])
  })
})

describe('ear-tag logout', () => {
  it('replaces the tag only for a holder of the logout right', async () => {
    const body = { oldAnimalEarLabel: tagOf(101, 3), newAnimalEarLabel: 'NEW-3' }
    const banker = await client('banker')
    // The banker's refused call comes first with the same body. The farmer's success after it
    // shows that the old tag was left in place.
    expect((await banker.post('/platform/app/animal/changeAnimalEarLabel', body)).code).toBe(403)
    const c = await client('farmer', banker.server)
    expect((await c.post('/platform/app/animal/changeAnimalEarLabel', body)).code).toBe(0)
    // The id must be checked, since a lookup that finds nothing still succeeds with an empty
    // object.
    expect((await c.get<{ id: unknown }>('/platform/app/animal/getByAnimalEarLabel', { animalEarLabel: 'NEW-3' })).data.id).toBeDefined()
    // a tag already in use is refused with the server's message
    const taken = await c.post('/platform/app/animal/changeAnimalEarLabel', { oldAnimalEarLabel: 'NEW-3', newAnimalEarLabel: tagOf(101, 4) })
    expect([taken.code, taken.msg]).toEqual([409, `耳标号 ${tagOf(101, 4)} 已登记`])
  })
})
