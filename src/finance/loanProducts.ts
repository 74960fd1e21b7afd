// The loan application's product: the chosen bank's products, the picked product's name and its
// configuration items. A reply for a bank, a pick or an application no longer on the form is dropped.
import { markRaw, reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { getloanProd, getloanProdFrom, loanApplyRecordResources } from '@/api/loan'
import type { Id, LoanProd, LoanProdResource } from '@/api/types'
import { createStaleGuard } from '@/composables'
import { sameId } from '@/utils/common-utils'
import { handleRejection } from '@/utils/rejections'
import type { PictureEntry } from './pictures'
import { usePictureList, type PictureList } from './usePictureList'

export interface ItemRow {
  item: LoanProdResource
  /** A "file" item's picture (at most one); empty for other types. */
  pictures: PictureEntry[]
  field: PictureList | null
}

export function itemRow(item: LoanProdResource): ItemRow {
  const it = reactive({ ...item }) as LoanProdResource
  if (it.resType !== 'file') return { item: it, pictures: [], field: null }
  const pictures = reactive<PictureEntry[]>(typeof it.resVal === 'string' && it.resVal ? [{ url: it.resVal }] : [])
  return { item: it, pictures, field: markRaw(usePictureList({ list: () => pictures, max: 1 })) }
}

export interface LoanProductsOptions {
  /** The bank and the application on the form now. */
  bank: () => Id | null | undefined
  application: () => Id | null | undefined
}

export interface LoanProducts {
  prods: Ref<LoanProd[]>
  prodIndex: Ref<number>
  prodName: Ref<string>
  itemRows: ShallowRef<ItemRow[]>
  /** Another bank: no product, no items, and that bank's products on offer. */
  chooseBank: (bankId: Id) => Promise<void>
  /** A product picked by its place in the list: its items, empty values as null. */
  pick: (at: number) => Promise<void>
  /** An application opened again: its bank's products, its stored items and the product they came from. */
  openApplication: (bankId: Id, applyId: Id) => Promise<void>
  /** The items as sent: a "file" item's value is its picture's address, or null once removed. */
  sentItems: () => LoanProdResource[]
  uploading: () => boolean
}

export function useLoanProducts(options: LoanProductsOptions): LoanProducts {
  const prods = ref<LoanProd[]>([])
  const prodIndex = ref(0)
  const prodName = ref('')
  const itemRows = shallowRef<ItemRow[]>([])
  const prodReplies = createStaleGuard()
  const itemReplies = createStaleGuard()

  async function loadProds(bankId: Id): Promise<LoanProd[]> {
    prods.value = []
    try {
      const got = await prodReplies.guard(getloanProd(bankId))
      if (!sameId(options.bank(), bankId)) return []
      prods.value = Array.isArray(got.data) ? got.data : []
    } catch (err) {
      handleRejection(err)
    }
    return prods.value
  }

  function chooseBank(bankId: Id): Promise<void> {
    prodIndex.value = 0
    prodName.value = ''
    itemRows.value = []
    itemReplies.invalidate()
    return loadProds(bankId).then(() => undefined)
  }

  async function pick(at: number): Promise<void> {
    const prod = prods.value[at]
    if (!prod) return
    prodIndex.value = at
    prodName.value = prod.prodName
    itemRows.value = []
    try {
      const got = await itemReplies.guard(getloanProdFrom(prod.id))
      const list = Array.isArray(got.data?.list) ? got.data.list : []
      itemRows.value = list.map((p) => itemRow({ prodId: p.id, resKey: p.resKey, resType: p.resType, resVal: p.resVal ?? null, resDesc: p.resDesc }))
    } catch (err) {
      handleRejection(err)
    }
  }

  /** The shown product: the one whose items hold the id the first stored item was filled from. */
  async function findProdName(bankId: Id, list: LoanProd[], source: Id): Promise<void> {
    const details = await Promise.all(list.map((p) => getloanProdFrom(p.id).then((r) => ({ p, items: r.data?.list ?? [] }), () => ({ p, items: [] }))))
    // a bank changed or a product picked meanwhile wins
    if (!sameId(options.bank(), bankId) || prodName.value) return
    const found = details.find((d) => d.items.some((i) => sameId(i.id, source)))
    if (found) {
      prodIndex.value = list.indexOf(found.p)
      prodName.value = found.p.prodName
    }
  }

  async function openApplication(bankId: Id, applyId: Id): Promise<void> {
    // the one fetch of the bank's products serves the picker and the name search
    const listing = loadProds(bankId)
    let items: LoanProdResource[]
    try {
      const got = await loanApplyRecordResources({ applyId })
      items = Array.isArray(got.data) ? got.data : []
    } catch (err) {
      handleRejection(err)
      return
    }
    if (!sameId(options.application(), applyId)) return
    itemRows.value = items.map(itemRow)
    const source = items[0]?.prodId
    if (source === undefined || source === null) return
    await findProdName(bankId, await listing, source)
  }

  function sentItems(): LoanProdResource[] {
    return itemRows.value.map((r) => {
      const item = { ...r.item }
      if (item.resType === 'file') item.resVal = r.pictures[0]?.url ?? null
      return item
    })
  }

  const uploading = (): boolean => itemRows.value.some((r) => r.field?.uploading.value === true)

  return { prods, prodIndex, prodName, itemRows, chooseBank, pick, openApplication, sentItems, uploading }
}
