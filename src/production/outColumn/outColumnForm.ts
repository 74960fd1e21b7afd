// The out-column (sale) application form: its fields, what it sends, and the three ways in
// (new, a record to change, the tags and farm handed over by an alarm screen).
import { reactive, ref, watch } from 'vue'
import { createForSellRecord, updateForSellRecord } from '@/api/forSellRecord'
import type { Dept, DictData, ForSellRecord, Id } from '@/api/types'
import { routeId, runChecks, useFarmField, useSave } from '@/composables'
import { getDictList, useCommonMixin, type AddressData, type ChosenNode } from '@/mixins/commonMixin'
import { useStore } from '@/store'
import { required } from '@/utils/validation-rules'
import { countTags, joinTags, normalTags } from './tags'
import { textOf as text } from '@/utils/format'

/** The form's own fields of a record. */
export interface OutColumnFields {
  id: Id | null
  deptId: Id | null
  destType: string
  destAddress: string
  forSellDate: number | null
  forSellNum: number
  earLabels: string
}

/** The destination names as the address picker state holds them. */
export interface RegionNames {
  provinceName: string
  cityName: string
  countyName?: string
  townName?: string
}

export const OUT_COLUMN_RULES = {
  deptName: [required('请输入所属养殖场')],
  forSellDate: [required('请输入出栏日期')],
  earLabels: [required('请输入耳标')],
}

export function emptyFields(): OutColumnFields {
  return { id: null, deptId: null, destType: '', destAddress: '', forSellDate: null, forSellNum: 0, earLabels: '' }
}

/** The type sent: the chosen one, else the first entry's value, else empty. */
export function chosenType(entries: readonly DictData[], destType: string): string {
  if (destType) return destType
  return entries.length ? text(entries[0].value) : ''
}

/** What the type row shows: the label of the type that a submit would send. */
export function typeLabel(entries: readonly DictData[], destType: string): string {
  const value = chosenType(entries, destType)
  if (!value) return '请选择'
  const entry = entries.find((e) => text(e.value) === value)
  return entry ? entry.label : value
}

/** A new application: exactly the form's ten fields. */
export function createPayload(form: OutColumnFields, region: RegionNames, destType: string, deptId: Id | null): ForSellRecord {
  const earLabels = normalTags(form.earLabels)
  return {
    id: null,
    destType,
    deptId,
    destProvince: region.provinceName,
    destCity: region.cityName,
    destCounty: text(region.countyName),
    destAddress: form.destAddress,
    forSellDate: form.forSellDate,
    forSellNum: countTags(earLabels),
    earLabels,
  }
}

/** A changed application: the record whole, as loaded, with the form's changes. The town is never sent. */
export function updatePayload(record: ForSellRecord, form: OutColumnFields, region: RegionNames, destType: string, deptId: Id | null): ForSellRecord {
  const { id: _new, ...fields } = createPayload(form, region, destType, deptId)
  return { ...record, ...fields, id: record.id ?? form.id }
}

/** The address picker names of a place (a farm node or record): four names and the region text. */
export function regionOfPlace(place: { province?: unknown; city?: unknown; county?: unknown; town?: unknown }): Omit<AddressData, 'visible'> {
  const names = { provinceName: text(place.province), cityName: text(place.city), countyName: text(place.county), townName: text(place.town) }
  return { ...names, region: [names.provinceName, names.cityName, names.countyName, names.townName].join(' ') }
}

/** A loaded record's destination: three names; the region text of the three (the town stays as it was). */
export function regionOfRecord(record: ForSellRecord): Pick<AddressData, 'provinceName' | 'cityName' | 'countyName' | 'region'> {
  const names = { provinceName: text(record.destProvince), cityName: text(record.destCity), countyName: text(record.destCounty) }
  return { ...names, region: [names.provinceName, names.cityName, names.countyName].join(' ') }
}

/** What the alarm screens hand over: the tags (cleaned) and the farm id, exact (decision 4). */
export function alarmEntry(query: Record<string, unknown>): { earLabels: string; forSellNum: number; deptId: Id | null } | null {
  const tags = query.chooseEarTages
  const dept = query.deptId
  if ((tags === undefined || tags === null) && (dept === undefined || dept === null)) return null
  const earLabels = normalTags(text(tags))
  return { earLabels, forSellNum: countTags(earLabels), deptId: routeId(dept) }
}

export interface OutColumnApi {
  create: (data: ForSellRecord) => Promise<unknown>
  update: (data: ForSellRecord) => Promise<unknown>
}

/** The form's state and handlers; the page wires them to its lifecycle and controls. */
export function useOutColumnForm(api: OutColumnApi = { create: createForSellRecord, update: updateForSellRecord }) {
  const { addressData } = useCommonMixin()
  const form = reactive<OutColumnFields>(emptyFields())
  const record = ref<ForSellRecord | null>(null)
  // Opened for a record: nothing may be sent before it has loaded (a failed load must not file a new one).
  const editing = ref(false)
  const destTypes = ref<DictData[]>([])

  function setAddress(names: Partial<AddressData>): void {
    Object.assign(addressData, names)
  }

  const farm = useFarmField({
    onChoose: (_ids, nodes: ChosenNode[]) => {
      const node = nodes[0]
      if (node) {
        setAddress(regionOfPlace(node))
        form.destAddress = text(node.address)
      }
      // tags of another farm cannot be sold from this one
      form.earLabels = ''
    },
  })

  function readTypes(): void {
    destTypes.value = [...getDictList('dest_type')]
  }

  function chooseType(index: number): void {
    const entry = destTypes.value[index]
    if (entry) form.destType = text(entry.value)
  }

  function chooseTags(tags: string[]): void {
    form.earLabels = joinTags(tags)
    form.forSellNum = countTags(form.earLabels)
  }

  /** A farm chosen inside the chooser: it becomes the form's farm; the chosen tags go, the destination stays. */
  function chooserFarm(id: Id | null | undefined): void {
    if (id === null || id === undefined || id === '') return
    farm.preset(id)
    form.deptId = id
    form.earLabels = ''
  }

  function applyRecord(rec: ForSellRecord): void {
    record.value = rec
    Object.assign(form, {
      id: rec.id ?? null,
      deptId: rec.deptId ?? null,
      destType: text(rec.destType),
      destAddress: text(rec.destAddress),
      forSellDate: rec.forSellDate ?? null,
      forSellNum: Number(rec.forSellNum ?? 0) || 0,
      earLabels: text(rec.earLabels),
    })
    farm.preset(rec.deptId ?? null)
    setAddress(regionOfRecord(rec))
  }

  /** The alarm screens' entry: the tags and their count, the farm by its id, the destination from the farm's record. */
  function applyAlarmEntry(entry: { earLabels: string; forSellNum: number; deptId: Id | null }): void {
    form.earLabels = entry.earLabels
    form.forSellNum = entry.forSellNum
    if (entry.deptId === null) return
    form.deptId = entry.deptId
    farm.preset(entry.deptId)
    const dept: Dept | undefined = useStore().deptMap[String(entry.deptId)]
    if (!dept) return
    setAddress(regionOfPlace(dept))
    form.destAddress = text(dept.address)
  }

  const isEdit = (): boolean => editing.value || record.value !== null

  function payload(): ForSellRecord {
    const destType = chosenType(destTypes.value, form.destType)
    const deptId = farm.id.value ?? form.deptId
    return record.value ? updatePayload(record.value, form, addressData, destType, deptId) : createPayload(form, addressData, destType, deptId)
  }

  const save = useSave({
    check: () => runChecks(OUT_COLUMN_RULES, { deptName: farm.names.value, forSellDate: form.forSellDate, earLabels: form.earLabels }),
    submit: () => {
      const body = payload()
      return record.value ? api.update(body) : api.create(body)
    },
    successText: () => (isEdit() ? '修改成功' : '新增成功'),
    // a new application keeps the form open; its button waits for a change (one tap files one application)
    get after() { return isEdit() ? 'back' as const : 'stay' as const },
    holdAfterSuccess: true,
    busy: () => editing.value && record.value === null,
  })

  watch(
    () => [form.destType, form.destAddress, form.forSellDate, form.earLabels, farm.ids.value, addressData.provinceName, addressData.cityName, addressData.countyName],
    () => save.release(),
    { deep: true },
  )

  return { form, record, editing, destTypes, addressData, farm, save, readTypes, chooseType, chooseTags, chooserFarm, applyRecord, applyAlarmEntry, payload, isEdit }
}

export type OutColumnForm = ReturnType<typeof useOutColumnForm>
