// State and steps of the registration forms (single and batch), apart from the screen.
import { reactive, ref } from 'vue'
import type { Building, Id } from '@/api/types'
import { sameId } from '@/utils/common-utils'
import {
  applyCategoryDefaults, choosePedigree, clearForNext, newAnimalForm, newPedigreeTexts, toAnimalBody,
  type BreedOption, type PedigreeLine,
} from './animalRecord'
import { checkedValues, penBoundMessage, REGISTRATION_RULES } from './checks'
import { originsFor, PURPOSES, type PickOption } from './origins'

export interface RegistrationSources {
  /** The root categories of the store. */
  categories: () => readonly BreedOption[]
  /** The breeds of a root category, in store order. */
  breedsOf: (categoryId: Id | '') => readonly BreedOption[]
}

export function createRegistration(batch: boolean, sources: RegistrationSources) {
  const form = reactive(newAnimalForm())
  const texts = reactive(newPedigreeTexts())
  const origins: readonly PickOption[] = originsFor(batch)
  const categoryList = ref<BreedOption[]>([])
  const breedList = ref<BreedOption[]>([])
  /** The chosen building's pen count: the upper bound of the pen number (0 until a building is chosen). */
  const currentBuildGridNum = ref<number | string>(0)
  let shown = false

  function applyDefaults(): void {
    breedList.value = [...sources.breedsOf(form.categoryId)]
    applyCategoryDefaults(form, texts, breedList.value, PURPOSES, origins)
  }

  /**
   * Every show refreshes the category list; the defaults apply on the first show only, so a return
   * from the camera, the photo picker or the background keeps the breed and pedigree the user chose.
   */
  function show(): void {
    categoryList.value = [...sources.categories()]
    if (shown) return
    shown = true
    applyDefaults()
  }

  function chooseFarm(deptId: Id | null | undefined): void {
    form.deptId = deptId ?? ''
    form.buildingId = ''
  }

  function chooseBuilding(building: Pick<Building, 'id' | 'gridNum'> | null | undefined): void {
    form.buildingId = building ? building.id : ''
    if (building) currentBuildGridNum.value = building.gridNum ?? 0
  }

  function chooseCategory(category: BreedOption | undefined): void {
    if (!category) return
    form.categoryId = category.id
    applyDefaults()
  }

  function chooseBreed(breed: BreedOption | undefined): void {
    if (breed) form.breedId = breed.id
  }

  /** A pedigree line from the picker's chosen positions (breed, use, origin). */
  function chooseLine(line: PedigreeLine, [i, j, k]: readonly number[]): void {
    const breed = breedList.value[i ?? 0]
    const purpose = PURPOSES[j ?? 0]
    const origin = origins[k ?? 0]
    if (breed && purpose && origin) choosePedigree(form, texts, line, breed, purpose, origin)
  }

  /** Index of the option with this id (0 when absent), for the pickers' starting positions. */
  const indexOf = (list: readonly { id: Id }[], id: unknown): number => Math.max(0, list.findIndex((o) => sameId(o.id, id)))

  function lineIndexes(line: PedigreeLine): number[] {
    return [
      indexOf(breedList.value, form[`${line}Breed`]),
      Math.max(0, PURPOSES.findIndex((p) => p.name === form[`${line}Purpose`])),
      Math.max(0, origins.findIndex((o) => o.name === form[`${line}Area`])),
    ]
  }

  /** The checks' extra step after the required fields. */
  const penBound = () => penBoundMessage(form.gridNo, currentBuildGridNum.value)

  const values = (deptName: string) => checkedValues(form, deptName)

  const body = (username?: string | null) => toAnimalBody(form, { batch, username })

  function resetForNext(): void {
    clearForNext(form)
  }

  return {
    batch, form, texts, origins, purposes: PURPOSES, categoryList, breedList, currentBuildGridNum,
    rules: REGISTRATION_RULES, show, chooseFarm, chooseBuilding, chooseCategory, chooseBreed, chooseLine,
    indexOf, lineIndexes, penBound, values, body, resetForNext,
  }
}

export type Registration = ReturnType<typeof createRegistration>
