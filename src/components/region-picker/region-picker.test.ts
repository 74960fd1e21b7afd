/*
 * Mounts the region picker over an in-memory division loader and drives its columns for province,
 * city, county and township. The page's address object is reactive: making it visible lets the
 * picker turn the names in it into marked entries, and taps then move the choice. Confirm and
 * cancel both emit choseVal with names, codes and isChose. The tests play the page's part and set
 * visible to false before opening again.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import RegionPicker from './region-picker.vue'
import type { RegionChoice } from './region-picker.vue'
import { DIVISION_LOADER, type DivisionEntry, type DivisionLoader } from './regionDivision'

/**
 * An entry's own code is text while its parent is a number, with 0 for a province, so linking the
 * levels has to bridge the two types.
 */
const e = (value: string, parent: number, name: string): DivisionEntry => ({ value, parent, name })
const PROVINCES = [e('11', 0, '北京市'), e('13', 0, '河北省'), e('50', 0, '重庆市')]
/**
 * Each part is a flat list of all levels below one province, tied together by parent. 空县 has no
 * township and 50 has no entries at all, which gives the empty columns used further down.
 */
const PARTS: Record<string, DivisionEntry[]> = {
  11: [
    e('1101', 11, '北京市'),
    e('110101', 1101, '东城区'), e('110101001', 110101, '东华门街道'), e('110101002', 110101, '景山街道'),
    e('110102', 1101, '西城区'), e('110102001', 110102, '西长安街街道'),
  ],
  13: [
    e('1301', 13, '石家庄市'),
    e('130102', 1301, '长安区'), e('130102001', 130102, '建北街道'),
    e('1302', 13, '唐山市'),
    e('130202', 1302, '路南区'), e('130202001', 130202, '学院南路街道'),
    e('130203', 1302, '空县'),
  ],
  50: [],
}

function fixtureLoader(): DivisionLoader & { asked: string[] } {
  // Records each province code requested, so tests can tell when a part was loaded and how often.
  const asked: string[] = []
  return {
    asked,
    provinces: async () => PROVINCES,
    province: async (code) => { asked.push(code); return PARTS[code] ?? [] },
  }
}

type Vm = { clickPicker: (l: number, i: number, n: string) => Promise<void>; chosedVal: () => Promise<void>; cancelPicker: () => Promise<void> }

function place(address: Record<string, unknown> = {}, props: Record<string, unknown> = {}) {
  const loader = fixtureLoader()
  // The picker must notice later changes to this same object, hence reactive. The default address
  // has no countyName at all, so a missing name has to work like an empty one.
  const addressData = reactive({ visible: false, provinceName: '', cityName: '', townName: '', ...address })
  const w = mount(RegionPicker, {
    props: { regionPickerData: addressData, ...props },
    global: { provide: { [DIVISION_LOADER as symbol]: loader } },
  })
  // Opening loads divisions asynchronously, so the columns can be read only after the flush.
  const open = async () => { addressData.visible = true; await flushPromises() }
  return { w, vm: w.vm as unknown as Vm, addressData, open, loader }
}

const column = (w: VueWrapper, level: number) => w.findAll(`[data-test="region-column-${level}"] .region-picker__item`)
const names = (w: VueWrapper, level: number) => column(w, level).map((i) => i.text())
/**
 * Gives the marked index in each column, with -1 where nothing is marked or the column is empty or
 * not rendered.
 */
const marked = (w: VueWrapper) => [0, 1, 2, 3].map((l) => column(w, l).findIndex((i) => i.classes().includes('region-picker__item--active')))
const lastChoice = (w: VueWrapper) => w.emitted('choseVal')?.at(-1)?.[0] as RegionChoice
const tap = async (w: VueWrapper, level: number, name: string) => {
  await column(w, level).find((i) => i.text() === name)!.trigger('click')
  await flushPromises()
}

describe('region-picker', () => {
  it('first opening with an empty address fills only the province column and marks nothing; confirm gives isChose 0', async () => {
    const { w, open, loader } = place()
    await open()
    expect(names(w, 0)).toEqual(['北京市', '河北省', '重庆市'])
    expect([names(w, 1), names(w, 2), names(w, 3)]).toEqual([[], [], []])
    expect(marked(w)).toEqual([-1, -1, -1, -1])
    // With no province in the address there is no part to load yet.
    expect(loader.asked).toEqual([])
    await w.find('[data-test="region-confirm"]').trigger('click')
    await flushPromises()
    // A level without a choice has the number 0 as its code, while a chosen one has text such as
    // '11'.
    expect(lastChoice(w)).toMatchObject({ isChose: 0, provinceCode: 0, cityCode: 0, visible: false })
    expect(w.emitted('choseVal')).toHaveLength(1)
  })

  it('tapping 北京市 chooses the first entry of every level below; confirm yields names and codes', async () => {
    const { w, open } = place()
    await open()
    await tap(w, 0, '北京市')
    // The tap runs down the first children: 11, then 1101, 110101 and 110101001.
    expect(marked(w)).toEqual([0, 0, 0, 0])
    await w.find('[data-test="region-confirm"]').trigger('click')
    await flushPromises()
    expect(lastChoice(w)).toEqual({
      province: '北京市', city: '北京市', county: '东城区', town: '东华门街道',
      provinceCode: '11', cityCode: '1101', countyCode: '110101', townCode: '110101001',
      isChose: 1, visible: false,
    })
  })

  it('changing the city moves the county and township to the first entries under it', async () => {
    const { w, open } = place()
    await open()
    await tap(w, 0, '河北省')
    await tap(w, 2, '长安区')
    expect(names(w, 3)).toEqual(['建北街道'])
    // 长安区 belongs to the former city, so county and township restart at 路南区 and 学院南路街道, each at
    // index 0.
    await tap(w, 1, '唐山市')
    expect(names(w, 2)).toEqual(['路南区', '空县'])
    expect(marked(w)).toEqual([1, 1, 0, 0])
    await tap(w, 2, '空县')
    expect(names(w, 3)).toEqual([])
    await w.find('[data-test="region-confirm"]').trigger('click')
    await flushPromises()
    // A county without townships still counts as a full choice: the township is empty with code 0,
    // yet isChose is 1.
    expect(lastChoice(w)).toMatchObject({ county: '空县', countyCode: '130203', town: '', townCode: 0, isChose: 1 })
  })

  it('opens from the page names; cancel reports codes with isChose 0 and the next opening starts from the page again', async () => {
    const { w, open, addressData } = place({ provinceName: '河北省', cityName: '唐山市', countyName: '路南区', townName: '学院南路街道' })
    await open()
    expect(marked(w)).toEqual([1, 1, 0, 0])
    await tap(w, 0, '北京市')
    await w.find('[data-test="region-cancel"]').trigger('click')
    await flushPromises()
    // Cancel reports the province tapped last, not the one from the page, so the receiver must
    // look at isChose before using the names.
    expect(lastChoice(w)).toMatchObject({ province: '北京市', provinceCode: '11', cityCode: '1101', isChose: 0, visible: false })
    // Visible has to go to false and be flushed first; setting true over true would change nothing
    // and the picker would not start over. The page's names were never altered, so it opens at 河北省
    // again.
    addressData.visible = false
    await flushPromises()
    await open()
    expect(names(w, 1)).toEqual(['石家庄市', '唐山市'])
    expect(marked(w)).toEqual([1, 1, 0, 0])
  })

  it('opening without a township builds three columns and keeps what the fourth showed', async () => {
    const { w, open, addressData } = place({ provinceName: '北京市', cityName: '北京市', countyName: '西城区', townName: '西长安街街道' })
    await open()
    expect(names(w, 3)).toEqual(['西长安街街道'])
    await w.find('[data-test="region-cancel"]').trigger('click')
    await flushPromises()
    Object.assign(addressData, { visible: false, provinceName: '河北省', cityName: '石家庄市', countyName: '长安区', townName: '' })
    await flushPromises()
    await open()
    expect(names(w, 2)).toEqual(['长安区'])
    // An empty township name means the fourth column is not rebuilt. It still lists the township
    // of 西城区 although the county is now 长安区.
    expect(names(w, 3)).toEqual(['西长安街街道'])
  })

  it('without the township column neither a tap nor the page\'s own township puts a township in the choice', async () => {
    const { w, open, addressData } = place({}, { townShipShow: false })
    await open()
    expect(w.find('[data-test="region-column-3"]').exists()).toBe(false)
    await tap(w, 0, '北京市')
    await tap(w, 2, '西城区')
    await w.find('[data-test="region-confirm"]').trigger('click')
    await flushPromises()
    // Tapping 西城区 would otherwise bring in its first township, 西长安街街道; with the column hidden,
    // town stays empty with code 0.
    expect(lastChoice(w)).toEqual({
      province: '北京市', city: '北京市', county: '西城区', town: '',
      provinceCode: '11', cityCode: '1101', countyCode: '110102', townCode: 0, isChose: 1, visible: false,
    })
    // a farm's address copied into the page brings its township along
    Object.assign(addressData, { visible: false, provinceName: '河北省', cityName: '唐山市', countyName: '路南区', townName: '学院南路街道' })
    await flushPromises()
    await open()
    await w.find('[data-test="region-confirm"]').trigger('click')
    await flushPromises()
    expect(lastChoice(w)).toMatchObject({ county: '路南区', countyCode: '130202', town: '', townCode: 0 })
  })

  it('an empty level and an unknown name render empty columns and never throw', async () => {
    const { w, open } = place({ provinceName: '重庆市', cityName: '不存在市' })
    await open()
    expect(names(w, 1)).toEqual([])
    expect(marked(w)[0]).toBe(2)
    await w.find('[data-test="region-confirm"]').trigger('click')
    await flushPromises()
    // The unknown city keeps the name given by the page but gets code 0, since no entry matches
    // it. The matched province alone is enough for isChose 1.
    expect(lastChoice(w)).toMatchObject({ province: '重庆市', provinceCode: '50', city: '不存在市', cityCode: 0, countyCode: 0, isChose: 1 })
  })

  it('loads a province part only once it is needed', async () => {
    const { w, open, loader } = place()
    await open()
    await tap(w, 0, '河北省')
    await tap(w, 1, '唐山市')
    // Both taps need the part of 河北省, but it is requested once. The other provinces are not
    // requested at all.
    expect(loader.asked).toEqual(['13'])
  })

  it('a province tapped while another is still loading ends with that province alone', async () => {
    const { w, open, loader } = place()
    let releaseBeijing: () => void = () => undefined
    const slow = new Promise<void>((resolve) => { releaseBeijing = resolve })
    const fast = loader.province
    // Holds back only 北京市 until the test releases it. The method is replaced on the object the
    // picker was given, so the picker's later calls go through it.
    loader.province = async (code) => {
      if (code === '11') await slow
      return fast(code)
    }
    await open()
    const first = column(w, 0).find((i) => i.text() === '北京市')!
    await first.trigger('click')
    await tap(w, 0, '河北省')
    expect(names(w, 1)).toEqual(['石家庄市', '唐山市'])
    // The older answer arrives after 河北省 has filled the columns. The picker must discard it;
    // otherwise the columns below would switch to 北京市 while the user's last tap was 河北省.
    releaseBeijing()
    await flushPromises()
    expect(names(w, 1)).toEqual(['石家庄市', '唐山市'])
    expect(names(w, 2)).toEqual(['长安区'])
    await w.find('[data-test="region-confirm"]').trigger('click')
    await flushPromises()
    expect(lastChoice(w)).toMatchObject({ province: '河北省', city: '石家庄市', county: '长安区', town: '建北街道', isChose: 1 })
  })
})
