// The farm screens' record handling: the form's defaults and checks, the body it sends, and the
// texts of the list cards.
import type { Dept, FarmForm, Id } from '@/api/types'
import { textOf } from '@/utils/format'

export const DEFAULT_FARM_PICTURE = 'static/images/farm.png'

/** The farm as the form holds it. */
export type FarmRecord = Partial<Dept>

/** A new farm as the form starts it. */
export function newFarmForm(): FarmRecord {
  return {
    parentId: null, deptType: 'FARM', name: '', shortName: '', animalCategoryId: null, sort: 10, status: 0,
    province: '', city: '', county: '', town: '', address: '', adminName: '', phone: '', adminWechat: '',
    legalName: '', legalPhone: '', legalWechat: '', doorImage: '', licenseImage: '', authType: '',
  }
}

const blank = (v: unknown): boolean => v === null || v === undefined || String(v).trim() === ''

/** The first failed check of the save, in the form's order; a parent id of 0 (the top) counts as chosen. */
export function farmCheck(form: Pick<FarmRecord, 'parentId' | 'name' | 'shortName'>): string | null {
  if (blank(form.parentId)) return '请选择所属机构'
  if (blank(form.name)) return '请填写养殖场名称'
  if (blank(form.shortName)) return '请填写养殖场简称'
  return null
}

export interface FarmRegion {
  provinceName?: string
  cityName?: string
  countyName?: string
  townName?: string
}

/** The body of a save: the record as held, with the chosen parent and the region's four names. */
export function farmBody(form: FarmRecord, parentId: Id | null, region: FarmRegion, id: Id | null): FarmForm {
  const body: FarmRecord = {
    ...form,
    parentId,
    province: region.provinceName ?? '',
    city: region.cityName ?? '',
    county: region.countyName ?? '',
    town: region.townName ?? '',
  }
  if (id !== null) body.id = id
  else delete body.id
  return body as FarmForm
}

/** The farm card's line: name, then province, city and county run together, then address and phone. */
export function farmCardLines(farm: Partial<Dept>): string[] {
  const text = textOf
  return [text(farm.name), `${text(farm.province)}${text(farm.city)}${text(farm.county)}`, text(farm.address), text(farm.phone)]
}

/** The detail's address: province, city, county and address run together. */
export function farmAddress(farm: Partial<Dept>): string {
  return [farm.province, farm.city, farm.county, farm.address].map(textOf).join('')
}

/** The farm ids of a route's "deptIds" ("101,102"); null without the parameter, empty parts dropped. */
export function splitDeptIds(value: unknown): string[] | null {
  if (value === null || value === undefined) return null
  return String(value).split(',').map((s) => s.trim()).filter((s) => s !== '')
}

export interface RegionNames {
  provinceName: string
  cityName: string
  countyName: string
  townName: string
  /** The four names joined by single spaces; "请选择" when the place names none. */
  region: string
}

/** The region of a place (a chosen parent organisation or a loaded farm). */
export function regionOf(place: { province?: unknown; city?: unknown; county?: unknown; town?: unknown } | null | undefined): RegionNames {
  const text = textOf
  const parts = [text(place?.province), text(place?.city), text(place?.county), text(place?.town)]
  return {
    provinceName: parts[0], cityName: parts[1], countyName: parts[2], townName: parts[3],
    region: parts.every((p) => p === '') ? '请选择' : parts.join(' '),
  }
}
