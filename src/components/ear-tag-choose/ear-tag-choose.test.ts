/*
 * Mounts the ear tag chooser with the animal list, platform and department helpers mocked. A farm
 * comes from the page's props or from the built-in picker; it fills the building row and loads
 * animals, whose tiles make up the choice reported through chooseEarTag. beforeEach clears only
 * the recorded calls, not the mocked reply, so a test that loads animals sets its own reply first.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform', () => ({ showToast: vi.fn(), findAssetUrl: () => undefined }))
vi.mock('@/api/animal', () => ({ getAnimalList: vi.fn() }))
vi.mock('@/utils/format', () => ({
  getCurrentUserDeptTreeData: () => [{ id: 7, name: '东场', deptType: 'FARM' }, { id: 8, name: '西场', deptType: 'FARM' }],
  // Farm 7 has two buildings, while any other farm gives undefined, which the building row has to
  // cope with. The id is compared as text, so 7 and '7' both match.
  getBuildingByDeptId: (id: unknown) => (String(id) === '7' ? [{ id: 71, name: '1号舍' }, { id: 72, name: '2号舍' }] : undefined),
}))

import { getAnimalList } from '@/api/animal'
import EarTagChoose from './ear-tag-choose.vue'

const animals = (...tags: string[]) => tags.map((t) => ({ animalEarLabel: t }))
const reply = (...tags: string[]) => Promise.resolve({ code: 0, msg: '', data: animals(...tags) })

type Vm = {
  buildingList: { id: unknown; name: string }[]
  pickBuilding: (i: number) => void
  onFilter: (t: string) => void
  onChooseAll: (v: boolean) => void
  onFarmChosen: (ids: unknown[], items: unknown[]) => void
}

const vmOf = (w: VueWrapper) => w.vm as unknown as Vm
const tiles = (w: VueWrapper) => w.findAll('[data-test="ear-tile"]').map((t) => t.text())
const lastTags = (w: VueWrapper) => w.emitted('chooseEarTag')?.at(-1)?.[0]

/**
 * The farm is set after mounting, so it reaches the component as a change made by the page. The
 * reply must be in place before that, because the change starts the load, and the flush lets the
 * tiles render.
 */
async function withFarm(tags: string[] = ['100', '20', '3', '120']) {
  vi.mocked(getAnimalList).mockImplementation(() => reply(...tags) as never)
  const w = mount(EarTagChoose)
  await w.setProps({ deptName: '东场', deptId: 7 })
  await flushPromises()
  return w
}

beforeEach(() => { vi.mocked(getAnimalList).mockClear() })

describe('ear-tag-choose', () => {
  it('a farm from the page fills the building row with 所有 and its buildings and loads all buildings', async () => {
    const w = await withFarm()
    expect(vmOf(w).buildingList.map((b) => b.name)).toEqual(['所有', '1号舍', '2号舍'])
    expect(getAnimalList).toHaveBeenCalledWith(7, '')
    expect(w.find('[data-test="ear-farm"]').text()).toBe('东场')
    expect(w.find('[data-test="ear-building"]').text()).toBe('请选择栋舍')
    expect(tiles(w)).toEqual(['100', '20', '3', '120'])
    // A farm that came from the page is not reported back to it.
    expect(w.emitted('chooseDeptId')).toBeUndefined()
    // 所有 takes index 0 and is sent as an empty building id. The real buildings are therefore
    // shifted by one, and index 2 is 2号舍 with id 72.
    vmOf(w).pickBuilding(0)
    expect(getAnimalList).toHaveBeenLastCalledWith(7, '')
    vmOf(w).pickBuilding(2)
    expect(getAnimalList).toHaveBeenLastCalledWith(7, 72)
  })

  it('reports chosen tags sorted as text after each tap', async () => {
    const w = await withFarm()
    for (const t of ['3', '100', '20']) await w.findAll('[data-test="ear-tile"]').find((x) => x.text() === t)!.trigger('click')
    // Tags are compared character by character, so '100' comes before '20' and '20' before '3';
    // numeric order would be 3, 20, 100.
    expect(lastTags(w)).toEqual(['100', '20', '3'])
    await w.findAll('[data-test="ear-tile"]').find((x) => x.text() === '20')!.trigger('click')
    expect(lastTags(w)).toEqual(['100', '3'])
  })

  it('filter then 全选 chooses only the shown tags; unticking clears hand-picked ones too', async () => {
    const w = await withFarm()
    await w.findAll('[data-test="ear-tile"]')[2].trigger('click') // '3'
    // Only '120' contains '12', so the hand-picked '3' is now hidden. Choosing all replaces the
    // choice with the shown tags instead of adding to it, which is why '3' is gone from the next
    // report.
    vmOf(w).onFilter('12')
    await flushPromises()
    expect(tiles(w)).toEqual(['120'])
    vmOf(w).onChooseAll(true)
    expect(lastTags(w)).toEqual(['120'])
    vmOf(w).onChooseAll(false)
    expect(lastTags(w)).toEqual([])
  })

  it('with 全选 ticked, another building makes its animals the choice', async () => {
    const w = await withFarm()
    vmOf(w).onChooseAll(true)
    vi.mocked(getAnimalList).mockImplementation(() => reply('9', '10') as never)
    vmOf(w).pickBuilding(1)
    await flushPromises()
    // The tick outlives the change of building: the new animals replace the old choice as soon as
    // they load, again sorted as text.
    expect(lastTags(w)).toEqual(['10', '9'])
  })

  it('drops the reply for a farm no longer chosen', async () => {
    // Keeps the resolver of the first request, so the test can answer farm 7 after farm 8 has
    // already been answered.
    let answerOld: (v: unknown) => void = () => {}
    vi.mocked(getAnimalList)
      .mockImplementationOnce(() => new Promise((r) => { answerOld = r }) as never)
      .mockImplementationOnce(() => reply('B1') as never)
    const w = mount(EarTagChoose)
    // With 全选 ticked beforehand, each accepted load also becomes the choice. A late reply for farm
    // 7 would thus show up in the reported tags as well as in the tiles.
    vmOf(w).onChooseAll(true)
    vmOf(w).onFarmChosen([7], [{ id: 7, name: '东场' }])
    vmOf(w).onFarmChosen([8], [{ id: 8, name: '西场' }])
    await flushPromises()
    answerOld({ code: 0, msg: '', data: animals('A1', 'A2') })
    await flushPromises()
    expect(tiles(w)).toEqual(['B1'])
    expect(lastTags(w)).toEqual(['B1'])
    // Both picks are reported at once, whether or not their animals are ever shown.
    expect(w.emitted('chooseDeptId')).toEqual([[7], [8]])
    expect(w.find('[data-test="ear-farm"]').text()).toBe('西场')
    expect(vmOf(w).buildingList.map((b) => b.name)).toEqual(['所有'])
  })

  it('a failed load keeps the lists as they were', async () => {
    const w = await withFarm(['1', '2'])
    // The request rejects, so neither the tiles nor the choice get new data. The component has to
    // handle the rejection itself, as Vitest reports unhandled ones as errors.
    vi.mocked(getAnimalList).mockImplementation(async () => { throw { msg: 'shown' } })
    vmOf(w).pickBuilding(1)
    await flushPromises()
    expect(tiles(w)).toEqual(['1', '2'])
  })

  it('takes a new value from the page without emitting; empty pieces are skipped', async () => {
    const w = mount(EarTagChoose)
    // The value splits into 'B', an empty piece and 'A', which counts as 2. It came from the page,
    // so emitting it would only send the page its own value.
    await w.setProps({ value: 'B,,A' })
    expect(w.find('[data-test="ear-count"]').text()).toContain('2 个')
    expect(w.emitted('chooseEarTag')).toBeUndefined()
    await w.setProps({ value: '' })
    expect(w.find('[data-test="ear-count"]').text()).toContain('0 个')
  })

  it('removing in the pop-up reports the rest; no farm means no call and no tiles', async () => {
    const w = mount(EarTagChoose)
    await w.setProps({ value: '5,4' })
    await w.find('[data-test="ear-count"]').trigger('click')
    await flushPromises()
    // The pop-up lists the tags in text order, not as given: for '5,4' the first row is 4, and
    // removing it leaves '5'.
    await w.findAll('[data-test="ear-remove"]')[0].trigger('click')
    expect(lastTags(w)).toEqual(['5'])
    vmOf(w).pickBuilding(0)
    expect(getAnimalList).not.toHaveBeenCalled()
    expect(tiles(w)).toEqual([])
    expect(w.find('[data-test="ear-filter"]').exists()).toBe(false)
  })

  it('its farm picker opens over the user farms, keeps its expansions when reopened and reports the farm', async () => {
    vi.mocked(getAnimalList).mockImplementation(() => reply('9') as never)
    const w = mount(EarTagChoose)
    expect(w.findComponent({ name: 'tree-choose' }).exists()).toBe(false)
    await w.find('[data-test="ear-farm"]').trigger('click')
    const picker = w.findComponent({ name: 'tree-choose' })
    expect(picker.props('show')).toBe(true)
    // Holds on to the picker's own list object. If reopening mounted a new picker or rebuilt its
    // list, the expansions stored there would be lost; the uid and identity checks below would
    // then fail.
    const copy = (picker.vm as unknown as { listData: unknown[] }).listData
    picker.vm.$emit('close', false)
    await w.vm.$nextTick()
    expect(picker.props('show')).toBe(false)
    await w.find('[data-test="ear-farm"]').trigger('click')
    expect(w.findComponent({ name: 'tree-choose' }).vm.$.uid).toBe(picker.vm.$.uid)
    expect((picker.vm as unknown as { listData: unknown[] }).listData).toBe(copy)
    picker.vm.$emit('getChooseValue', [8], [{ id: 8, name: '西场' }])
    await flushPromises()
    expect(w.emitted('chooseDeptId')).toEqual([[8]])
    expect(getAnimalList).toHaveBeenCalledWith(8, '')
    expect(tiles(w)).toEqual(['9'])
  })

  it('keeps the picked farm name when the page hands that farm back, and takes a changed name from the page', async () => {
    const w = await withFarm(['1'])
    const farmRow = () => w.find('[data-test="ear-farm"]').text()
    vmOf(w).onFarmChosen([8], [{ id: 8, name: '西场' }])
    await flushPromises()
    // Forgets the load caused by the pick itself, so the check below proves that getting the same
    // farm back from the page starts no second one.
    vi.mocked(getAnimalList).mockClear()
    await w.setProps({ deptId: 8 })
    await flushPromises()
    expect(farmRow()).toBe('西场')
    expect(getAnimalList).not.toHaveBeenCalled()
    // Until here deptName was still 东场, and the row rightly ignored it in favour of the picked
    // name. Only a change of the prop overrides the pick.
    await w.setProps({ deptName: '西场（新）' })
    expect(farmRow()).toBe('西场（新）')
  })

  it('keeps the picked name when the page had no farm at all', async () => {
    vi.mocked(getAnimalList).mockImplementation(() => reply() as never)
    // Here deptName is a prompt, not a farm. When deptId 7 arrives with deptName unchanged, the
    // prompt must not replace the picked name.
    const w = mount(EarTagChoose, { props: { deptName: '请选择养殖场' } })
    vmOf(w).onFarmChosen([7], [{ id: 7, name: '东场' }])
    await w.setProps({ deptId: 7 })
    await flushPromises()
    expect(w.find('[data-test="ear-farm"]').text()).toBe('东场')
  })
})
