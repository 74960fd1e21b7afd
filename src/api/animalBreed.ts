/*
 * Fetches the list of animal breeds for a signed-in user, without any filter.
 */
import request from '@/utils/request'
import type { AnimalBreed } from './types'

export function getAllBreeds() {
  return request.get<AnimalBreed[]>('/platform/app/animal-breed/listAll', {}, { login: true })
}
