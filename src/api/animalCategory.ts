import request from '@/utils/request'
import type { AnimalCategory } from './types'

/** A flat list; the tree is built by "parentId". */
export function getAllCategories() {
  return request.get<AnimalCategory[]>('/platform/app/animal-category/allCategories', {}, { login: true })
}
