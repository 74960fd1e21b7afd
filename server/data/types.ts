// Shapes of the in-memory records. Records are loose (the app sends whole records back and the
// server keeps every field); the fields named here are the ones the server itself reads.
import type { Id } from '../core/values'

export type Rec = Record<string, unknown>

export interface Dept extends Rec {
  id: Id
  name: string
  parentId: Id
  deptType: string
}

export interface User extends Rec {
  id: Id
  username: string
  nickname: string
  mobile: string
  deptId: Id
  otherDeptIds: string
  email?: string
  avatar: string
  userType: string
  roles: string[]
  permissions: string[]
  _password: string
  /** Organisations (bank or insurer ids) whose approvals this user decides. */
  _officerOf: string[]
  createTime: number
}

export interface Building extends Rec { id: Id; name: string; deptId: Id; gridNum: number }
export interface DictData extends Rec { dictType: string; value: string; label: string }
export interface Category extends Rec { id: Id; name: string; parentId: Id; description: string }
export interface Breed extends Rec { id: Id; name: string; categoryId: Id }

export interface Animal extends Rec {
  id: Id
  animalEarLabel: string
  elecEarLabel: string
  origEarLabel: string
  deptId: Id
  buildingId: Id
  gridNo: string
  categoryId: Id
  breedId: Id
  /** "health" while the animal lives on the farm; "dead", "sold" or "lost" afterwards. */
  status: string
  checkStatus: string
  /** Cause of an overdue inventory check: 1 temporary offline, 2 ear tag damaged, 3 illegal departure. */
  overtimeType: number | null
  createTime: number
}

export interface EarLabel extends Rec { id: Id; earLabel: string; deptId: Id; animalId: Id | null }

export type AlarmFamily = 'dead' | 'earTag' | 'fence' | 'device' | 'defensive' | 'earTagException' | 'illegal'

export interface Alarm extends Rec {
  id: Id
  _family: AlarmFamily
  deptId: Id
  handleStatus: string
  alarmTime: number
}

export interface OpinionHis extends Rec { id: Id; recordId: Id; handleUserNickname: string; handleOpinion: string; createTime: number }

export interface StoredFile { id: string; name: string; type: string; data: ArrayBuffer }

export interface Db {
  depts: Dept[]
  users: User[]
  buildings: Building[]
  dicts: DictData[]
  categories: Category[]
  breeds: Breed[]
  animals: Animal[]
  earLabels: EarLabel[]
  devices: Rec[]
  monitors: Rec[]
  videos: Rec[]
  alarms: Alarm[]
  opinions: OpinionHis[]
  delayConfigs: Rec[]
  forSell: Rec[]
  transfers: Rec[]
  loanApplies: Rec[]
  applyResources: Rec[]
  loans: Rec[]
  repayments: Rec[]
  insures: Rec[]
  subsidies: Rec[]
  loanProds: Rec[]
  loanProdResources: Rec[]
  files: Map<string, StoredFile>
  nextId: number
}
