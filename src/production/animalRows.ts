// The name/value rows an animal card shows on the ear-tag screens.
import type { Animal } from '@/api/types'
import { animalCategoryFormatter, breedFormatter, buildFormatterName, deptFormatter } from '@/mixins/commonMixin'
import { textOf } from '@/utils/format'

/**
 * Rows come back in fixed order, and a row with no value is still listed. A null, undefined or ''
 * deptId gives '' without reaching deptFormatter, while 0 is still passed to it.
 */
export function animalRows(a: Animal): [string, string][] {
  return [
    ['栏位号', textOf(a.gridNo)],
    ['栋舍', textOf(buildFormatterName(a.buildingId))],
    ['所属养殖场', a.deptId === null || a.deptId === undefined || a.deptId === '' ? '' : deptFormatter(a.deptId)],
    ['养殖类别', textOf(animalCategoryFormatter(a.categoryId))],
    ['养殖品种', textOf(breedFormatter(a.breedId))],
    ['戴标人', textOf(a.labeledPerson)],
  ]
}
