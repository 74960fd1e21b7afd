// The fixed second and third columns of the pedigree pickers. Only the names go into the record.
export interface PickOption {
  id: number
  name: string
}

export const PURPOSES: readonly PickOption[] = [
  { id: 1, name: '肉用' },
  { id: 2, name: '奶用' },
]

/** Origins offered by the single registration form. */
export const SINGLE_ORIGINS: readonly PickOption[] = [
  { id: 1, name: '加系' },
  { id: 2, name: '中系' },
  { id: 3, name: '美系' },
  { id: 4, name: '澳系' },
  { id: 5, name: '其他' },
]

/** Origins offered by the batch form. */
export const BATCH_ORIGINS: readonly PickOption[] = [
  { id: 1, name: '加系' },
  { id: 2, name: '美系' },
  { id: 3, name: '奥系' },
  { id: 4, name: '新加坡系' },
  { id: 5, name: '其他' },
]

export const originsFor = (batch: boolean): readonly PickOption[] => (batch ? BATCH_ORIGINS : SINGLE_ORIGINS)
