// The cattle transfer form: two farm fields with their buildings and pens, the moved animals' tags.
import { reactive } from 'vue'
import { addTransferBuilding } from '@/api/transferBuild'
import type { Id, TransferBuildingRecord } from '@/api/types'
import { runChecks, useFarmField, useSave } from '@/composables'
import { useStore } from '@/store'
import { required } from '@/utils/validation-rules'
import { joinTags, normalTags } from '@/production/outColumn/tags'

export const TRANSFER_RULES = {
  sourceName: [required('请输入所属养殖场')],
  buildingId: [required('请输入转出栋舍')],
  gridNo: [required('请输入转出栏号')],
  targetName: [required('请输入转入养殖场')],
  toBuildId: [required('请输入转入栋舍')],
  toGridNo: [required('请输入转入栏号')],
  animalEarLabel: [required('请输入耳标号')],
}

export interface TransferSides {
  deptId: Id | null
  buildingId: Id | null
  gridNo: string
  toDeptId: Id | null
  toBuildId: Id | null
  toGridNo: string
  animalEarLabel: string
  operator: string
}

/** A new transfer: its thirteen fields; the four the app never fills go as empty texts. */
export function transferPayload(s: TransferSides): TransferBuildingRecord {
  return {
    id: null,
    deptId: s.deptId,
    buildingId: s.buildingId,
    gridNo: s.gridNo,
    categoryId: '',
    breedId: '',
    animalEarLabel: normalTags(s.animalEarLabel),
    elecEarLabel: '',
    origEarLabel: '',
    toBuildId: s.toBuildId,
    toGridNo: s.toGridNo,
    operator: s.operator,
    toDeptId: s.toDeptId,
  }
}

export function useTransferForm(add: (data: TransferBuildingRecord) => Promise<unknown> = addTransferBuilding) {
  const form = reactive({ gridNo: '', toGridNo: '', animalEarLabel: '' })
  // tags of the farm the animals leave; another source farm cannot keep them
  const source = useFarmField({ buildings: true, onChoose: () => { form.animalEarLabel = '' } })
  const target = useFarmField({ buildings: true })

  function chooseTags(tags: string[]): void {
    form.animalEarLabel = joinTags(tags)
  }

  /** A farm chosen inside the chooser becomes the source farm, like a choice in the source field. */
  function chooserFarm(id: Id | null | undefined): void {
    if (id === null || id === undefined || id === '') return
    source.preset(id)
    source.chooseBuilding(null)
    form.animalEarLabel = ''
  }

  function sides(): TransferSides {
    return {
      deptId: source.id.value,
      buildingId: source.buildingId.value,
      gridNo: String(form.gridNo ?? '').trim(),
      toDeptId: target.id.value,
      toBuildId: target.buildingId.value,
      toGridNo: String(form.toGridNo ?? '').trim(),
      animalEarLabel: form.animalEarLabel,
      operator: String(useStore().userInfo.user?.username ?? ''),
    }
  }

  const save = useSave({
    check: () => {
      const s = sides()
      return runChecks(TRANSFER_RULES, {
        sourceName: source.names.value, buildingId: s.buildingId, gridNo: s.gridNo,
        targetName: target.names.value, toBuildId: s.toBuildId, toGridNo: s.toGridNo, animalEarLabel: normalTags(s.animalEarLabel),
      })
    },
    submit: () => add(transferPayload(sides())),
    successText: '新增成功',
  })

  return { form, source, target, save, chooseTags, chooserFarm, sides }
}

export type TransferForm = ReturnType<typeof useTransferForm>
