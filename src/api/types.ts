// Records that travel between the app and the REST server, in one place.
// Ids longer than 15 digits arrive as text, so every id is `Id`; compare ids as text.
// Fields the server may leave out are optional; records may carry further fields.

export type { ReplyEnvelope } from '@/utils/request'

export type Id = string | number

/** Reply "data" of most paged calls (paged with pageNo / pageSize). */
export interface ListPage<T> {
  list: T[]
  total: number
}

/** Reply "data" of the finance lists (paged with current / size). */
export interface RecordsPage<T> {
  records: T[]
  total: number
}

export interface PageQuery {
  pageNo?: number
  pageSize?: number
}

export interface RecordsQuery {
  current?: number
  size?: number
}

// ---------- users, organisations, reference data ----------

export interface LoginForm {
  username: string
  password: string
  spread?: string | number | null
}

export interface MobileLoginForm {
  mobile: string
  scene: number
  code: string
}

export interface SmsCodeForm {
  mobile: string
  scene: number
}

export interface RegisterForm {
  account: string
  captcha: string
  password: string
  inviteCode?: string
  spread?: string | number | null
}

export interface WxappAuthForm {
  encryptedData: string
  iv: string
  code: string
  spread?: string | number | null
}

export interface LoginResult {
  accessToken: string
  expiresTime?: number | string
}

export interface WxappAuthResult {
  token: string
  expires_time?: number | string
}

export interface ChangePasswordForm {
  oldPassword: string
  newPassword: string
}

export interface User {
  id: Id
  username?: string
  nickname?: string
  mobile?: string
  deptId?: Id | null
  /** Farm ids joined by "||". */
  otherDeptIds?: string | null
  [key: string]: unknown
}

export interface UserInfo {
  user: User
  roles?: string[]
  permissions?: string[]
  avatar?: string | null
  userType?: string | null
  extInfoMap?: Record<string, unknown> | null
  [key: string]: unknown
}

export interface StaffUser {
  id?: Id
  nickname?: string
  mobile?: string
  email?: string
  /** Farm ids joined by "||", no leading or trailing separator. */
  otherDeptIds?: string
  avatar?: string
  [key: string]: unknown
}

export interface Auditor {
  id: Id
  nickname?: string
  [key: string]: unknown
}

export type DeptType = 'FARM' | 'BANK' | 'INSURE' | string

export interface Dept {
  id: Id
  name: string
  parentId?: Id | null
  deptType?: DeptType | null
  shortName?: string
  animalCategoryId?: Id | null
  sort?: number
  status?: number
  province?: string
  city?: string
  county?: string
  town?: string
  address?: string
  adminName?: string
  phone?: string
  adminWechat?: string
  legalName?: string
  legalPhone?: string
  legalWechat?: string
  doorImage?: string
  licenseImage?: string
  authType?: string
  [key: string]: unknown
}

/** A farm as the farm form sends it (no id on create). */
export type FarmForm = Omit<Dept, 'id' | 'name'> & { id?: Id; name?: string }

export interface FarmDeptQuery {
  name?: string
  deptIds?: Id[]
}

export interface DictData {
  dictType: string
  value: string | number
  label: string
  [key: string]: unknown
}

export interface AnimalCategory {
  id: Id
  name: string
  parentId?: Id | null
  description?: string | null
  [key: string]: unknown
}

export interface AnimalBreed {
  id: Id
  name: string
  categoryId?: Id | null
  [key: string]: unknown
}

export interface Building {
  id: Id
  name: string
  deptId?: Id | null
  gridNum?: number | string | null
  [key: string]: unknown
}

export interface BuildingForm {
  id?: Id
  deptId: Id
  name: string
  gridNum: number | string
  [key: string]: unknown
}

// ---------- livestock ----------

export interface Animal {
  id?: Id | null
  animalEarLabel?: string
  elecEarLabel?: string
  origEarLabel?: string
  earLabelImage?: string
  labeledPerson?: string
  dayAge?: number | string | null
  weight?: number | string | null
  deptId?: Id | null | ''
  buildingId?: Id | null | ''
  categoryId?: Id | null | ''
  breedId?: Id | null | ''
  birthday?: string | number | null
  gridNo?: number | string | null
  grandpaBreed?: Id | ''
  grandmaBreed?: Id | ''
  grandfatherBreed?: Id | ''
  grandmotherBreed?: Id | ''
  fatherBreed?: Id | ''
  motherBreed?: Id | ''
  grandpaPurpose?: string
  grandmaPurpose?: string
  grandfatherPurpose?: string
  grandmotherPurpose?: string
  fatherPurpose?: string
  motherPurpose?: string
  grandpaArea?: string
  grandmaArea?: string
  grandfatherArea?: string
  grandmotherArea?: string
  fatherArea?: string
  motherArea?: string
  price?: number | string | null
  isInvoice?: boolean
  /** Archive fields. */
  checkStatus?: string
  checkStatusTime?: number | string | null
  currentTemp?: number | string | null
  currentStep?: number | string | null
  historyAnimalEarLabel?: string | null
  lastReportTime?: number | string | null
  reportReason?: string | null
  handleOpinion?: string | null
  [key: string]: unknown
}

/** A row of the ear-label register: the label with its bound animal, if any. */
export interface EarLabel {
  id: Id
  animalRespVO?: Animal | null
  [key: string]: unknown
}

export interface EarLabelQuery extends PageQuery {
  animalEarLabel?: string | null
  deptIds?: Id[]
}

/** The archive query; a day-age band is [from, to] or [from]. */
export type AnimalArchiveQuery = PageQuery & {
  animalEarLabel?: string | null
  checkStatus?: string | null
  deptIds?: Id[] | null
  dayAges?: number[][] | null
  breedIds?: Id[] | null
  overtimeCountType?: number | string | null
  [key: string]: unknown
}

export interface EarLabelChange {
  oldAnimalEarLabel: string
  newAnimalEarLabel: string
  handleOpinion?: string | null
}

export interface AnimalTempStepQuery {
  animalId: Id
  dateType?: string | number
  startDate?: string
  endDate?: string
}

export interface AnimalTempStep {
  recordTime: number | string
  avgTemperature?: number | string | null
  moveStep?: number | string | null
  [key: string]: unknown
}

export interface AnimalTrajectoryQuery {
  animalId: Id
  dateType: string | number
}

export interface AnimalTrajectoryPoint {
  deviceId: Id
  createTime: number | string
  [key: string]: unknown
}

export interface BreedCount {
  breedId: Id
  num: number
}

export interface ForSellRecord {
  id?: Id | null
  deptId?: Id | null
  destType?: string
  destProvince?: string
  destCity?: string
  destCounty?: string
  destAddress?: string
  forSellDate?: number | null
  forSellNum?: number
  realSellNum?: number | null
  /** Ear tags joined by ",". */
  earLabels?: string
  approveStatus?: 'unAudited' | 'audited' | string
  approveUser?: Id | null
  [key: string]: unknown
}

export interface ForSellQuery extends PageQuery {
  approveStatus?: 'unAudited' | 'audited'
  deptIds?: Id[]
}

export interface TransferBuildingRecord {
  id?: Id | null
  deptId?: Id | null
  buildingId?: Id | null
  gridNo?: string
  toDeptId?: Id | null
  toBuildId?: Id | null
  toGridNo?: string
  /** Ear tags joined by ",". */
  animalEarLabel?: string
  categoryId?: Id | ''
  breedId?: Id | ''
  elecEarLabel?: string
  origEarLabel?: string
  operator?: string
  createTime?: number | string | null
  [key: string]: unknown
}

export interface TransferQuery extends PageQuery {
  name?: string | null
  animalEarLabel?: string | null
}

/** Query of the statistics calls; an empty record when none is given. */
export type CountQuery = {
  deptIds?: Id[]
  [key: string]: unknown
}

export interface InventoryCountData {
  activeNum: number
  offNum: number
}

/** The overdue counts may arrive as numeric text. */
export interface InventoryCountDataNew {
  temporaryOffline: number | string
  earTagDamage: number | string
  illegalDeparture: number | string
}

export interface GroupTotal {
  deptId: Id
  sum: number
}

// ---------- alarms ----------

export type HandleStatus = 'undo' | 'doing' | 'done' | 'ignore'

export interface AlarmRecord {
  id: Id
  deptId?: Id | null
  buildingId?: Id | null
  gridNo?: number | string | null
  animalEarLabel?: string | null
  categoryId?: Id | null
  breedId?: Id | null
  deviceNo?: string | null
  devicePosition?: string | null
  lastOnlineTime?: number | string | null
  alarmType?: string | null
  alarmTime?: number | string | null
  reportTimes?: number | null
  reportReason?: string | null
  lastReportTime?: number | string | null
  expectedCompletionTime?: number | null
  handleStatus?: HandleStatus | string
  handleOpinion?: string | null
  handleTime?: number | string | null
  reasonUrl?: string | null
  /** Death records. */
  earLabelTime?: number | string | null
  dieTime?: string | number | null
  dieReason?: string | null
  bodyImage?: string | null
  animalEarLabelImage?: string | null
  epEarLabelImage?: string | null
  harmlessTreatImage?: string | null
  [key: string]: unknown
}

/** List query of the alarm screens; sent unchanged. */
export type AlarmListQuery = PageQuery & {
  handleStatus?: HandleStatus | string
  deptIds?: Id[]
  animalEarLabel?: string | null
  deviceNo?: string | null
  startAlarmTime?: string | null
  endAlarmTime?: string | null
  [key: string]: unknown
}

export type AlarmCountQuery = {
  deptIds?: Id[]
  handleStatus?: HandleStatus | string
  [key: string]: unknown
}

export type GroupQuery = {
  deptIds?: Id[]
  handleStatus?: HandleStatus | string
  alarmTypeList?: string[]
  [key: string]: unknown
}

export interface HandleOpinionHis {
  handleUserNickname?: string | null
  handleOpinion?: string | null
  [key: string]: unknown
}

/** The misreport body: {id, handleOpinion "误报"}; the single-level lists send the bare id. */
export type IgnoreBody = { id: Id; handleOpinion?: string | null } | Id

/** The death hand-over body; the dialog starts it without an id and sets the id on "确定". */
export interface DeathHandOver {
  id?: Id | null
  confirmAlarmType: string
  handleOpinion?: string | null
  expectedTaskCompletionHour?: number | null
  [key: string]: unknown
}

export interface DeathConfirmForm {
  id?: Id | null
  animalEarLabel?: string | null
  dieReason?: string | null
  /** Picker text; the single-level death list may send a fetched record's own timestamp. */
  dieTime?: string | number | null
  bodyImage?: string | null
  animalEarLabelImage?: string | null
  epEarLabelImage?: string | null
  harmlessTreatImage?: string | null
  handleOpinion?: string | null
  [key: string]: unknown
}

/** Hand-over and leave-duration body of the ear-tag and leaving-fence alarms; the leave-duration call leaves "id" empty. */
export interface EarTagHandleData {
  id?: Id | null
  animalEarLabel?: string | null
  alarmType?: string | null
  handleOpinion?: string | null
  outType?: string | number | null
  delayHour?: number | string | null
  isTemporary?: boolean | string | null
  expectedTaskCompletionHour?: number | null
  [key: string]: unknown
}

/** The second-level handling record as the page holds it; "alarmType" is "lost" when it is sent. */
export interface HandleLostBody {
  id: Id | null
  alarmType: string
  handleOpinion?: string | null
  earLabel?: string | null
}

export interface AlarmDelayConfig {
  delayHour?: number | string | null
  /** The text "true" marks a temporary setting. */
  isTemporary?: string | boolean | null
  [key: string]: unknown
}

export interface SellableEarTagQuery {
  deptId: Id
  startAlarmTime?: string | null
  endAlarmTime?: string | null
}

export interface DeviceAlarmDecision {
  id: Id
  /** A "DeviceAlarmTypeEnum" value, text or number as the dictionary holds it. */
  alarmType?: string | number | null
  expectedRecoveryHour?: number | null
  expectedTaskCompletionHour?: number | null
  handleOpinion?: string | null
  [key: string]: unknown
}

/** Emptied, id included, when the dialog is cancelled. */
export interface DefensiveHandOver {
  id: Id | null
  handleOpinion?: string | null
  expectedTaskCompletionHour?: number | null
  [key: string]: unknown
}

export interface HandleOpinionBody {
  id: Id
  handleOpinion?: string | null
}

// ---------- finance ----------

export type ApprovalState = 'undo' | 'apply' | 'success' | 'fail'
export type BusinessType = '贷款申请' | '贷款' | '还款' | '投保'
export type BusinessControlsType = 'update' | 'delete' | '' | null

interface FinanceBase {
  id?: Id | null
  businessType?: BusinessType | string
  businessControlsType?: BusinessControlsType | string
  failReason?: string | null
  officerId?: Id | null
  [key: string]: unknown
}

export interface LoanProdResource {
  id?: Id
  prodId?: Id
  resKey?: string
  resType?: 'string' | 'number' | 'file' | string
  resVal?: string | number | null
  resDesc?: string | null
  [key: string]: unknown
}

export interface LoanProd {
  id: Id
  prodName: string
  [key: string]: unknown
}

export interface LoanProdDetail {
  prod: LoanProd
  list: LoanProdResource[]
}

export interface LoanApplyRecord extends FinanceBase {
  bankOrgId?: Id | null
  orgId?: Id | null
  contacts?: string | null
  contactPhone?: string | null
  mortgageType?: number | string | null
  loanOfficerName?: string | null
  loanOfficerPhone?: string | null
  animalEarLabels?: string | null
  animalEarLabelNum?: number
  loanType?: number
  loanResources?: string | null
  reources?: LoanProdResource[] | null
  status?: ApprovalState | string
  loanNum?: number | string | null
  loanStartDate?: number | string | null
  loanEndDate?: number | string | null
}

export interface LoanRecord extends FinanceBase {
  bankOrgId?: Id | null
  orgId?: Id | null
  contacts?: string | null
  contactPhone?: string | null
  loanNum?: number | string | null
  loanStartDate?: number | string | null
  loanEndDate?: number | string | null
  loanOfficerName?: string | null
  loanOfficerPhone?: string | null
  animalEarLabels?: string | null
  animalEarLabelNum?: number
  loanResources?: string | null
  loanType?: number
  applyStatus?: ApprovalState | string
  /** Business state, shown through the dictionary "loan_status". */
  status?: string | number | null
  mortgageType?: number | string | null
}

/** A loan with its repaid and outstanding amounts. */
export interface LoanWithArrears extends LoanRecord {
  repaymentNum?: number | string | null
  repaymentAnimalNum?: number | string | null
  arrearsNum?: number | string | null
  arrearsAnimalNum?: number | string | null
}

export interface LoanRepaymentRecord extends FinanceBase {
  loanId?: Id | null
  bankOrgId?: Id | null
  orgId?: Id | null
  repaymentNum?: number | string | null
  repaymentAnimalNum?: number | string | null
  repaymentStartDate?: number | string | null
  repaymentResources?: string | null
  status?: ApprovalState | string
}

export interface InsureRecord extends FinanceBase {
  insureOrgId?: Id | null
  /** A value of the dictionary "insure_type". */
  insureType?: string | number | null
  orgId?: Id | null
  contacts?: string | null
  contactPhone?: string | null
  insureStartDate?: number | null
  insureEndDate?: number | null
  insureMoney?: string | number | null
  insureExpense?: string | number
  animalEarLabels?: string | null
  animalEarLabelNum?: number
  warrantyImage?: string | null
  idCardFrontImage?: string | null
  idCardBackImage?: string | null
  licenseImage?: string | null
  businessLicenseImage?: string | null
  epCertificateImage?: string | null
  applyStatus?: ApprovalState | string
  /** Business state, shown through the dictionary "insurance_status". */
  status?: string | number | null
}

export interface SubsidyRecord {
  id?: Id | null
  deptId?: Id | null
  breedId?: Id | null
  categoryId?: Id | null
  subsidyNum?: number | string | null
  subsidyPrice?: number | string | null
  subsidyTime?: string | number | null
  province?: string
  city?: string
  county?: string
  breedName?: string
  categoryName?: string
  [key: string]: unknown
}

/** A row of the approval queues: any finance kind, told apart by businessType. */
export type SummaryRecord = LoanApplyRecord & LoanRecord & LoanRepaymentRecord & InsureRecord & {
  id: Id
  businessType: BusinessType | string
}

export interface SummaryPage extends RecordsPage<SummaryRecord> {
  loanTotal?: number
  insureTotal?: number
}

/**
 * The approver's decision. The queues start from a record whose fields are all null, or from a
 * copy of the row; the decided "success" or "fail" goes into the kind's state field.
 */
export interface SummaryDecision {
  id: Id | null
  businessType: BusinessType | string | null
  businessControlsType?: BusinessControlsType | string
  status?: ApprovalState | string | null
  applyStatus?: ApprovalState | string | null
  failReason?: string | null
  animalEarLabels?: string | null
  loanNum?: number | string | null
  loanStartDate?: number | string | null
  loanEndDate?: number | string | null
  [key: string]: unknown
}

export interface MaturityRecord extends LoanRepaymentRecord {
  /** 1: not yet due; anything else: overdue. */
  loanMaturityType?: number | string
  /** Days until due (type 1) or since due. */
  loanMaturityDate?: number | string
}

export interface LoanAndRepaymentTotal {
  loanNum: number | string
  num: number | string
  orgNum: number | string
  arrearsNum: number | string
}

export type LoanRecordQuery = PageQuery & {
  applyStatus?: string | null
  deptIds?: Id[] | null
  orgId?: Id | null
  mortgageType?: number | string | null
  [key: string]: unknown
}

export type InsureRecordQuery = PageQuery & {
  applyStatus?: string | null
  deptIds?: Id[] | null
  orgId?: Id | null
  insureType?: string | number | null
  [key: string]: unknown
}

export type LoanApplyQuery = RecordsQuery & {
  id?: Id
  status?: string | null
  mortgageType?: number | string | null
  orgId?: Id | null
  orgIds?: Id[] | null
  [key: string]: unknown
}

export type SummaryQuery = RecordsQuery & {
  status?: string | null
  deptIds?: Id[] | null
  officerId?: Id | null
  businessType?: BusinessType | string | null
  [key: string]: unknown
}

export type RepaymentQuery = PageQuery & {
  status?: string | null
  deptIds?: Id[] | null
  orgId?: Id | null
  mortgageType?: number | string | null
  [key: string]: unknown
}

export type RepaymentNewQuery = RecordsQuery & {
  id?: Id
  /** A list, one farm id, or farm ids already comma-joined (as the home dashboard passes them). */
  deptIds?: Id[] | Id | null
  orgId?: Id | null
  mortgageType?: number | string | null
  [key: string]: unknown
}

export type MaturityQuery = RecordsQuery & {
  deptIds?: Id[] | null
  businessType?: BusinessType | string | null
  [key: string]: unknown
}

export type SubsidyQuery = RecordsQuery & {
  deptIds?: Id[] | null
  [key: string]: unknown
}

// ---------- devices, cameras, videos ----------

export interface Device {
  id: Id
  code?: string
  name?: string
  online?: boolean
  deptId?: Id | null
  [key: string]: unknown
}

export type DeviceQuery = PageQuery & {
  deptIds?: Id[]
  [key: string]: unknown
}

export interface Monitor {
  id: Id
  deptId?: Id | null
  buildingId?: Id | null
  place?: string | null
  deviceName?: string | null
  deviceNo?: string | null
  netCardVendor?: string | null
  /** 0 online; anything else offline. */
  onlineStatus?: number | string | null
  screenShotUrl?: string | null
  [key: string]: unknown
}

export type MonitorQuery = PageQuery & {
  deptIds?: Id[]
  deviceNo?: string | null
  [key: string]: unknown
}

export interface PlayInfo {
  ysAccessToken?: { accessToken?: string | null; [key: string]: unknown } | null
  hdUrl?: string | null
  [key: string]: unknown
}

/** Reply "data" of getPlayInfo: the play information sits one level deeper. */
export interface PlayInfoReply {
  data?: PlayInfo | null
  [key: string]: unknown
}

/** A video of the breeding classroom. */
export interface ClassroomVideo {
  id: Id
  title?: string
  coverImage?: string | null
  video?: string | null
  /** "video" marks a file the phone's player can play. */
  fileType?: string | null
  [key: string]: unknown
}

export type VideoQuery = PageQuery & {
  title?: string | null
  userId?: Id | null
  [key: string]: unknown
}

// ---------- leftovers ----------

export type LooseQuery = Record<string, unknown>
