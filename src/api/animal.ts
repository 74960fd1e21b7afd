/*
 * Registers, changes and looks up animals, and reads their pages, breed counts, temperature, steps
 * and trajectories. The calls go to two services: the ear-label reads use /device, the others
 * /platform. The archive queries pass through dropEmptyEntries before they are sent; the remaining
 * bodies and queries are forwarded as given.
 */
import request from '@/utils/request'
import { dropEmptyEntries } from './dropEmpty'
import type {
  Animal, AnimalArchiveQuery, AnimalTempStep, AnimalTempStepQuery, AnimalTrajectoryPoint,
  AnimalTrajectoryQuery, BreedCount, EarLabel, EarLabelChange, EarLabelQuery, Id, ListPage,
} from './types'

/** Registers one animal, or several at once when "animalEarLabel" holds several tags. */
export function addAnimal(data: Animal) {
  return request.post<unknown>('/platform/app/animal/bindEarLabelAndCreate', data, { login: true })
}

export function updateAnimal(data: Animal) {
  return request.post<unknown>('/platform/app/animal/updateAnimal', data, { login: true })
}

/**
 * Reads from the ear-label service, while getAnimal below asks the animal service. Both take an Id
 * and promise an Animal, so the compiler cannot tell when one is used for the other.
 */
export function getAnimalData(id: Id) {
  return request.get<Animal>('/device/app/ear-label/get', { id }, { login: true })
}

export function getAnimal(id: Id) {
  return request.get<Animal>('/platform/app/animal/getAnimal', { id }, { login: true })
}

/** The answer has an "id" only when the tag is known. */
export function getByAnimalEarLabel(animalEarLabel: string) {
  return request.get<Animal | null>('/platform/app/animal/getByAnimalEarLabel', { animalEarLabel }, { login: true })
}

export function changeAnimalEarLabel(data: EarLabelChange) {
  return request.post<unknown>('/platform/app/animal/changeAnimalEarLabel', data, { login: true })
}

/**
 * The status is fixed to "health", so animals in another state are not asked for. A null building
 * is allowed and leaves the choice to the farm.
 */
export function getAnimalList(deptId: Id | null | undefined, buildingId: Id | null | undefined) {
  return request.get<Animal[]>('/platform/app/animal/getAnimalList', { deptId, buildingId, status: 'health' }, { login: true })
}

export function getAnimalPage(query: EarLabelQuery) {
  return request.get<ListPage<EarLabel>>('/device/app/ear-label/page', query, { login: true })
}

/**
 * A read sent by POST, with the filter in the body. The filter is first run through
 * dropEmptyEntries, so the body can hold fewer keys than the caller's object.
 */
export function getAnimalPage2(query: AnimalArchiveQuery) {
  return request.post<ListPage<Animal>>('/platform/app/animal/getAnimalPage', dropEmptyEntries(query), { login: true })
}

export function getAnimalPageNew(query: AnimalArchiveQuery) {
  return request.post<ListPage<Animal>>('/platform/app/animal/getAnimalPageNew', dropEmptyEntries(query), { login: true })
}

/**
 * Takes the same filter type as the two archive pages but sends it by GET, so its arrays end up in
 * the query string.
 */
export function getAnimalBreedCount(query: AnimalArchiveQuery) {
  return request.get<BreedCount[]>('/platform/app/animal/getAnimalBreedCount', dropEmptyEntries(query), { login: true })
}

export function getAnimalTempStepData(data: AnimalTempStepQuery) {
  return request.post<AnimalTempStep[]>('/platform/app/animal/getAnimalTempStepData', data, { login: true })
}

export function getAnimalMotionTrajectoryData(data: AnimalTrajectoryQuery) {
  return request.post<AnimalTrajectoryPoint[]>('/platform/app/animal/getAnimalMotionTrajectoryData', data, { login: true })
}
