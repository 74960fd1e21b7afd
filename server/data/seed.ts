// Fixture data of the demo: a few farms with buildings, animals and cameras, alarms of every
// family in every handling state, and finance records in every approval state. Built afresh on
// start and on every reset, relative to the current time so deadlines and due dates stay current.
import type { ServerConfig } from '../config'
import { ORIGIN } from '../core/json'
import type { Id } from '../core/values'
import { scaleSeed } from './scale'
import { ALL_PERMISSIONS, BANK_PERMISSIONS, INSURE_PERMISSIONS, STAFF_PERMISSIONS } from './permissions'
import type { Alarm, AlarmFamily, Animal, Building, Category, Db, Dept, DictData, EarLabel, OpinionHis, Rec, User } from './types'

const HOUR = 3600_000
const DAY = 24 * HOUR

/** Ids beyond 2^53: the long-integer path of the app is exercised by these records. */
export const LONG_IDS = {
  deathAlarm: 1790000000000000001n,
  earTagAlarm: 1790000000000000002n,
  animal: 1790000000000000123n,
  loanApply: 1790000000000000301n,
} as const

/**
 * These ids are written into the ear tags and drive the loop in animals(), so their order decides
 * which ids and random values each animal gets. A farm added here needs an entry in
 * ANIMALS_PER_FARM: without one the loop bound is undefined and the farm stays empty, and an alarm
 * plan for it would then fail for want of an animal.
 */
export const FARM_IDS = [101, 102, 103, 104] as const
export const BANK_IDS = [201, 202] as const
export const INSURER_IDS = [301, 302] as const

/**
 * Puts "seed-" before the name, as the playlist of seed-files.ts does for its own parts
 * ("seed-hls-init.mp4"), while seedFile there takes the name without it. The ending of the name
 * decides what is served, so a new picture needs no asset, just a name ending in .svg.
 */
export const file = (name: string): string => `${ORIGIN}/app-api/infra/file/seed-${name}`

/** A small deterministic random source, so every reset gives the same data. */
function rng(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    // The product stays below 2^53 (at most about 7.15e15), so it is exact before >>> 0 keeps the
    // low 32 bits; a larger multiplier would lose digits. The result lies in [0, 1). With seed 7
    // the first state is 7 · 1664525 + 1013904223 = 1025555898, which gives about 0.2388.
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

/**
 * Builds a farm under region 110, with the admin doubling as legal contact and leader. extra is
 * spread last and so wins over the defaults, as for farm 104, whose doorImage becomes empty. The
 * house number comes from the id: 101 gives 1号.
 */
function farm(id: number, name: string, addr: [string, string, string, string], admin: string, phone: string, extra: Rec = {}): Dept {
  return {
    id, name, parentId: 110, deptType: 'FARM', shortName: name.slice(0, 2), animalCategoryId: 2, sort: id, status: 0,
    province: addr[0], city: addr[1], county: addr[2], town: addr[3], address: `${addr[3]}${name}路${id - 100}号`,
    adminName: admin, phone, adminWechat: `wx_${phone.slice(-4)}`, legalName: admin, legalPhone: phone, legalWechat: '',
    doorImage: file(`farm-${id}-door.svg`), licenseImage: file(`farm-${id}-license.svg`), authType: '',
    leader: admin, email: '', createTime: 0, ...extra,
  }
}

/**
 * The tree has one root, 100, with three branches below it: region 110 for the farms, 120 for the
 * banks and 130 for the insurers. Each parent is listed before its children. The ids are repeated
 * by hand in users() and finance(), so changing one here means changing it there.
 */
function depts(): Dept[] {
  const org = (id: number, name: string, parentId: number, deptType: string): Dept => ({ id, name, parentId, deptType, sort: id, status: 0 })
  return [
    org(100, 'Vorelle农牧集团', 0, 'GROUP'),
    org(110, '华北区域', 100, 'REGION'),
    farm(101, '青山牧场', ['河北省', '张家口市', '沽源县', '平定堡镇'], '张牧场主', '13800000001'),
    farm(102, '白河养殖场', ['河北省', '承德市', '丰宁满族自治县', '大阁镇'], '孙场长', '13900000102'),
    farm(103, '云岭肉牛基地', ['内蒙古自治区', '锡林郭勒盟', '正蓝旗', '上都镇'], '周经理', '13900000103'),
    farm(104, '清泉奶牛场', ['山西省', '大同市', '阳高县', '龙泉镇'], '吴场长', '13900000104', { doorImage: '' }),
    org(120, '合作银行', 100, 'GROUP'),
    org(201, '农商银行张家口分行', 120, 'BANK'),
    org(202, '邮储银行承德支行', 120, 'BANK'),
    org(130, '合作保险机构', 100, 'GROUP'),
    org(301, '人保财险沽源支公司', 130, 'INSURE'),
    org(302, '太平洋财险承德中心支公司', 130, 'INSURE'),
  ]
}

/**
 * User ids are referred to elsewhere: finance() names officer 2 for bank 201, 4 for bank 202 and 3
 * for insurer 301, and an audited sale has approveUser 1. The farms an account reaches are one
 * text joined by "||", while _officerOf holds organisation ids as strings. Permission lists are
 * spread, so each user owns its array and an edit to one account does not reach the shared
 * constants.
 */
function users(config: ServerConfig, now: number): User[] {
  const base = (id: number, c: { username: string; password: string; mobile: string }, rest: Partial<User>): User => ({
    id, username: c.username, nickname: c.username, mobile: c.mobile, deptId: 101, otherDeptIds: '', email: '',
    avatar: '', userType: 'role_owner', roles: [], permissions: [], _password: c.password, _officerOf: [],
    sex: 1, status: 0, createTime: now - 200 * DAY, ...rest,
  })
  const staffCred = (username: string, mobile: string) => ({ username, mobile, password: mobile.slice(-6) })
  return [
    base(1, config.farmer, {
      nickname: '张牧场主', deptId: 101, otherDeptIds: '101||102||103||104', userType: 'role_owner',
      roles: ['appFarmOwner'], permissions: [...ALL_PERMISSIONS],
    }),
    base(2, config.banker, {
      nickname: '李信贷', deptId: 201, otherDeptIds: '101||102||103', userType: 'role_bank',
      roles: ['appBank', 'appOfficer'], permissions: [...BANK_PERMISSIONS], _officerOf: ['201'],
    }),
    base(3, config.insurer, {
      nickname: '王保险', deptId: 301, otherDeptIds: '101||102||103||104', userType: 'role_insure',
      roles: ['appInsure'], permissions: [...INSURE_PERMISSIONS], _officerOf: ['301'],
    }),
    base(4, { username: 'officer2', password: config.banker.password, mobile: '13800000004' }, {
      nickname: '赵专员', deptId: 202, otherDeptIds: '102', userType: 'role_bank',
      roles: ['appBank'], permissions: [...BANK_PERMISSIONS], _officerOf: ['202'],
    }),
    base(5, staffCred('13800000011', '13800000011'), {
      nickname: '刘饲养员', deptId: 101, otherDeptIds: '101||102', userType: 'role_corp_staff',
      roles: ['appStaff'], permissions: [...STAFF_PERMISSIONS], email: 'liu@vorelle.example', avatar: file('avatar-5.svg'),
    }),
    base(6, staffCred('13800000012', '13800000012'), {
      nickname: '陈兽医', deptId: 103, otherDeptIds: '103', userType: 'role_corp_staff',
      roles: ['appStaff'], permissions: [...STAFF_PERMISSIONS], email: 'chen@vorelle.example', avatar: '',
    }),
    // ---- farm manager: a staff account that keeps the staff of its farms (its own record among them)
    base(7, staffCred('13800000013', '13800000013'), {
      nickname: '孙场长', deptId: 102, otherDeptIds: '101||102', userType: 'role_corp_staff',
      roles: ['appStaff'], permissions: [...STAFF_PERMISSIONS, 'app:user', 'app:user:add', 'app:user:update'],
      email: 'sun@vorelle.example', avatar: '',
    }),
    // ---- end farm manager
  ]
}

/**
 * Called twice for each seed, by animals() to place the herd and by seed() for the table itself.
 * The rows are constant, so the building ids agree although the objects differ. gridNum is the
 * upper bound of the gridNo given to animals, so lowering it moves animals to other grids.
 */
function buildings(): Building[] {
  const b = (id: number, deptId: number, name: string, gridNum: number): Building => ({ id, deptId, name, gridNum, createTime: 0 })
  return [
    b(1001, 101, '一号牛舍', 20), b(1002, 101, '二号牛舍', 12), b(1003, 101, '隔离舍', 5),
    b(1004, 102, 'A栋', 16), b(1005, 102, 'B栋', 10),
    b(1006, 103, '育肥一舍', 30), b(1007, 103, '育肥二舍', 30),
    b(1008, 104, '泌乳牛舍', 24), b(1009, 104, '犊牛舍', 8),
  ]
}

function dicts(): DictData[] {
  // Turns value and label pairs into rows of one dictionary; sort is the position from 1, so
  // reordering the pairs reorders the choices. Values are texts even where they look like numbers,
  // as in the status '0' of the loans below.
  const t = (dictType: string, entries: [string, string][]): DictData[] =>
    entries.map(([value, label], i) => ({ dictType, value, label, sort: i + 1, colorType: '', cssClass: '' }))
  return [
    ...t('HandleStatusEnum', [['undo', '待处理'], ['doing', '处理中'], ['done', '已处理'], ['ignore', '已忽略']]),
    ...t('DeviceAlarmTypeEnum', [['offline', '设备离线'], ['network_fault', '网络故障'], ['power_fault', '供电故障'], ['device_repair', '设备需维修']]),
    ...t('SuggestTypeList', [['1', '已恢复正常'], ['2', '已更换设备'], ['3', '已维修'], ['4', '其他']]),
    ...t('EarTagExceptionAlarmType', [['ear_tag_exception', '耳标异常'], ['no_temperature', '无体温数据'], ['out_fence', '离开围栏']]),
    ...t('animal_check_status', [['ACTIVE', '在栏'], ['OFF', '超时盘点']]),
    ...t('animal_status', [['health', '健康'], ['dead', '死亡'], ['sold', '已出栏'], ['lost', '失踪']]),
    ...t('animal_sex', [['1', '公'], ['2', '母']]),
    ...t('dest_type', [['1', '屠宰场'], ['2', '交易市场'], ['3', '其他养殖场']]),
    ...t('mortgage_type', [['1', '活体抵押'], ['2', '非活体抵押']]),
    ...t('loan_status', [['0', '还款中'], ['1', '已结清'], ['2', '已逾期']]),
    ...t('insure_type', [['breed', '能繁母牛保险'], ['fatten', '育肥牛保险'], ['price', '价格指数保险']]),
    // Names differ from the choices above, so a screen shows which of the two lists it reads.
    ...t('insurance_type', [['breed', '能繁母牛险'], ['fatten', '育肥牛险'], ['price', '价格指数险']]),
    ...t('insurance_status', [['0', '保障中'], ['1', '已到期'], ['2', '已理赔']]),
  ]
}

/**
 * Two levels: parentId 0 marks a top category, the others hang below one of those. The farms, the
 * animals and the breeds all point at the top level, so every animal of the seed has categoryId 2.
 */
function categories(): Category[] {
  const c = (id: number, name: string, parentId: number, description: string): Category => ({ id, name, parentId, description, sort: id })
  return [
    c(1, '羊', 0, '绵羊、山羊等小反刍动物'),
    c(2, '牛', 0, '肉牛、奶牛及役用牛，按耳标逐头建档'),
    c(3, '猪', 0, '生猪养殖'),
    c(11, '绵羊', 1, '以产毛、产肉为主'),
    c(12, '山羊', 1, '以产肉、产绒为主'),
    c(21, '肉牛', 2, '以育肥出栏为主'),
    c(22, '奶牛', 2, '以产奶为主'),
    c(31, '生猪', 3, '商品猪'),
  ]
}

/**
 * animals() uses 51 to 55 by number, both as the animal's breed and in its pedigree fields, so
 * these ids cannot be renumbered alone.
 */
function breeds() {
  return [
    { id: 51, name: '西门塔尔牛', categoryId: 2 }, { id: 52, name: '安格斯牛', categoryId: 2 },
    { id: 53, name: '荷斯坦牛', categoryId: 2 }, { id: 54, name: '利木赞牛', categoryId: 2 },
    { id: 55, name: '鲁西黄牛', categoryId: 2 },
    { id: 61, name: '小尾寒羊', categoryId: 1 }, { id: 62, name: '杜泊羊', categoryId: 1 },
    { id: 71, name: '长白猪', categoryId: 3 }, { id: 72, name: '杜洛克猪', categoryId: 3 },
  ]
}

/** Ear tags: "156" + farm id + a 9-digit serial, 15 digits like the national cattle tags. */
export const tagOf = (farmId: number, n: number): string => `156${farmId}${String(n).padStart(9, '0')}`

/**
 * Serials run from 1 to this count, 40 animals in all. Tags named by hand elsewhere must stay
 * inside it: finance() pledges up to serial 12 of farm 101, and the dead and sold animals below
 * are serial 14 of 101 and serial 9 of 102. With a lower count their lookup finds nothing and the
 * status is silently not set.
 */
const ANIMALS_PER_FARM: Record<number, number> = { 101: 14, 102: 9, 103: 11, 104: 6 }

function animals(now: number): Animal[] {
  // A fresh source for each call, so the herd comes out the same on every reset. An animal that
  // reports uses six draws and an overdue one three, in the order of the fields below. Adding,
  // dropping or moving a draw shifts the values of that animal and of those after it. The very
  // first draw, about 0.2388, gives dayAge 60 + 167 = 227.
  const r = rng(7)
  const out: Animal[] = []
  let seq = 2000
  const blds = buildings()
  for (const farmId of FARM_IDS) {
    const farmBuildings = blds.filter((b) => b.deptId === farmId)
    for (let n = 1; n <= ANIMALS_PER_FARM[farmId]; n++) {
      // Spreads the herd over the farm's buildings in turn. Farm 101 has three, so serial 1 lands
      // at index 1 (building 1002) and serial 3 at index 0 (building 1001).
      const b = farmBuildings[n % farmBuildings.length]
      const dairy = farmId === 104
      const breedId = dairy ? 53 : [51, 52, 54, 55][n % 4]
      // Every fifth animal is overdue: it has no temperature, no steps and a last report over
      // three days old. Its overtimeType and reportReason come from the same index, so number and
      // text agree. Serial 5 of farm 101 has (1 + 101) % 3 = 0, hence type 1 and the first text;
      // serial 10 has index 1, hence type 2 and the second.
      const off = n % 5 === 0
      // The first animal of farm 101 takes the long id and leaves seq untouched, so serial 2 gets
      // 2000 and the last animal of farm 104 gets 2038.
      const id: Id = farmId === 101 && n === 1 ? LONG_IDS.animal : seq++
      out.push({
        id,
        animalEarLabel: tagOf(farmId, n),
        elecEarLabel: `E${farmId}${String(n).padStart(6, '0')}`,
        origEarLabel: n % 3 === 0 ? '' : `Y${farmId}${String(n).padStart(6, '0')}`,
        earLabelImage: n % 4 === 0 ? '' : file(`ear-${farmId}-${n}.svg`),
        labeledPerson: 'farmer',
        dayAge: 60 + Math.floor(r() * 700),
        weight: String(180 + Math.floor(r() * 500)),
        deptId: farmId,
        buildingId: b.id,
        gridNo: String(1 + (n % b.gridNum)),
        categoryId: 2,
        breedId,
        birthday: null,
        grandpaBreed: breedId, grandmaBreed: breedId, grandfatherBreed: 51, grandmotherBreed: 52, fatherBreed: breedId, motherBreed: 55,
        grandpaPurpose: '肉用', grandmaPurpose: '肉用', grandfatherPurpose: '肉用', grandmotherPurpose: dairy ? '奶用' : '肉用',
        fatherPurpose: '肉用', motherPurpose: dairy ? '奶用' : '肉用',
        grandpaArea: '加系', grandmaArea: '中系', grandfatherArea: '美系', grandmotherArea: '澳系', fatherArea: '加系', motherArea: '其他',
        price: String(8000 + Math.floor(r() * 12000)),
        isInvoice: n % 2 === 0,
        status: 'health',
        checkStatus: off ? 'OFF' : 'ACTIVE',
        checkStatusTime: now - (off ? 3 * DAY : Math.floor(r() * 6) * HOUR),
        currentTemp: off ? null : Math.round((37.8 + r() * 1.6) * 10) / 10,
        currentStep: off ? 0 : Math.floor(r() * 60),
        overtimeType: off ? ((n / 5 + farmId) % 3) + 1 : null,
        historyAnimalEarLabel: n === 10 ? `156${farmId}99${String(n).padStart(7, '0')}` : '',
        lastReportTime: now - (off ? 3 * DAY + n * HOUR : n * 10 * 60_000),
        reportReason: off ? ['超过24小时未上报', '耳标信号异常', '离开圈舍超时'][(n / 5 + farmId) % 3] : '',
        handleOpinion: '',
        createTime: now - (120 - n) * DAY,
      })
    }
  }
  // one animal of each of two farms has already left: dead and sold
  const dead = out.find((a) => a.animalEarLabel === tagOf(101, 14))
  // Has to happen before alarms() runs, which picks its animals by the status 'health': neither
  // the dead nor the sold animal gets a generated alarm.
  if (dead) { dead.status = 'dead'; dead.overtimeType = null }
  const sold = out.find((a) => a.animalEarLabel === tagOf(102, 9))
  if (sold) { sold.status = 'sold'; sold.overtimeType = null }
  return out
}

function earLabels(list: Animal[]): EarLabel[] {
  const rows: EarLabel[] = list.map((a, i) => ({ id: 3000 + i, earLabel: a.animalEarLabel, deptId: a.deptId, animalId: a.id, createTime: a.createTime }))
  // Three tags of farm 101 bound to no animal, serials 901 to 903. The null animalId is what
  // scaleSeed looks at to leave them uncopied, and their serials lie between the herd's and the
  // first copied ones, which start at 1001.
  for (let k = 1; k <= 3; k++) {
    rows.push({ id: 3900 + k, earLabel: `156101${String(900 + k).padStart(9, '0')}`, deptId: 101, animalId: null, createTime: 0 })
  }
  return rows
}

function devices(now: number): Rec[] {
  // An online station was last seen a minute ago, an offline one two days ago. The last row has
  // deptId null, so the lookup by farm in alarms() does not pick it.
  const d = (id: number, code: string, name: string, online: boolean, deptId: number | null): Rec =>
    ({ id, code, name, online, deptId, lastOnlineTime: now - (online ? 60_000 : 2 * DAY), createTime: 0 })
  return [
    d(4001, 'BS-101-01', '一号牛舍基站', true, 101), d(4002, 'BS-101-02', '二号牛舍基站', false, 101),
    d(4003, 'BS-101-03', '隔离舍基站', true, 101), d(4004, 'BS-102-01', 'A栋基站', true, 102),
    d(4005, 'BS-103-01', '育肥舍基站', false, 103), d(4006, 'BS-104-01', '泌乳舍基站', true, 104),
    d(4007, 'BS-NEW-01', '未分配基站', true, null),
  ]
}

function monitors(): Rec[] {
  // The vendor decides what screenShotUrl leads to: '中融' gives an HLS playlist
  // ("stream-ZR10300001.m3u8"), any other a still picture of the camera.
  const m = (id: number, deptId: number, buildingId: number, place: string, deviceName: string, deviceNo: string, onlineStatus: number, vendor = '移动'): Rec => ({
    id, deptId, buildingId, place, deviceName, deviceNo, onlineStatus, netCardVendor: vendor, channelNo: 1,
    screenShotUrl: vendor === '中融' ? file(`stream-${deviceNo}.m3u8`) : file(`camera-${deviceNo}.svg`),
  })
  return [
    m(4101, 101, 1001, '一号牛舍东侧', '一号舍枪机', 'F10100001', 0),
    m(4102, 101, 1001, '一号牛舍西侧', '一号舍球机', 'F10100002', 1),
    m(4103, 101, 1002, '二号牛舍入口', '二号舍枪机', 'F10100003', 0),
    m(4104, 101, 1003, '隔离舍', '隔离舍半球', 'F10100004', 0),
    m(4105, 101, 1001, '饲料间', '饲料间枪机', 'F10100005', 1),
    m(4106, 102, 1004, 'A栋走廊', 'A栋枪机', 'F10200001', 0),
    m(4107, 102, 1005, 'B栋运动场', 'B栋球机', 'F10200002', 1),
    m(4108, 103, 1006, '育肥一舍', '育肥舍4G球机', 'ZR10300001', 0, '中融'),
  ]
}

function videos(now: number): Rec[] {
  // The cover is named after the id and age is counted in days before now. What a link delivers
  // follows the ending of the file name in seedFile, not fileType, which varies over the rows and
  // is null for 805.
  const v = (id: number, title: string, fileType: string | null, video: string, age: number): Rec => ({
    id, title, fileType, video, coverImage: file(`cover-${id}.svg`), createTime: now - age * DAY, userId: null,
  })
  return [
    v(801, '犊牛饲养管理要点', 'video', file('video-801.mp4'), 1),
    v(802, '肉牛育肥期营养搭配', 'video', file('video-802.mp4'), 3),
    v(803, '牛舍冬季防寒措施', 'web', file('article-803.html'), 5),
    v(804, '常见疫病防控手册', 'pdf', file('article-804.html'), 8),
    v(805, '电子耳标佩戴说明', null, file('article-805.html'), 13),
    v(806, '奶牛挤奶卫生规范', 'VIDEO', file('article-806.html'), 21),
  ]
}

/**
 * One row stands for n alarms of one farm in one handling status; type replaces the family's
 * default alarm type where it is set.
 */
interface AlarmPlan { farm: number; status: string; n: number; type?: string }

/**
 * Row order matters: alarms() numbers the alarms and picks their animals in this sequence.
 * Inserting or resizing a row shifts the later ids of its family, among them
 * PREFILLED_DEATH_ALARM, and the animals of the farm's later rows. Adding at the end of a family
 * keeps its earlier alarms as they are.
 */
const PLANS: Record<AlarmFamily, AlarmPlan[]> = {
  dead: [
    { farm: 101, status: 'undo', n: 3 }, { farm: 101, status: 'doing', n: 2 }, { farm: 101, status: 'done', n: 1 }, { farm: 101, status: 'ignore', n: 1 },
    { farm: 102, status: 'undo', n: 1 }, { farm: 102, status: 'doing', n: 1 },
    { farm: 103, status: 'undo', n: 2 }, { farm: 103, status: 'done', n: 1 },
  ],
  earTag: [
    { farm: 101, status: 'undo', n: 3 }, { farm: 101, status: 'undo', n: 1, type: 'no_temperature' },
    { farm: 101, status: 'doing', n: 2 }, { farm: 101, status: 'done', n: 1 }, { farm: 101, status: 'ignore', n: 1 },
    { farm: 102, status: 'undo', n: 2 }, { farm: 102, status: 'doing', n: 1 },
    { farm: 103, status: 'undo', n: 1 }, { farm: 104, status: 'undo', n: 1 }, { farm: 104, status: 'doing', n: 1 },
  ],
  fence: [
    { farm: 101, status: 'undo', n: 11 }, { farm: 101, status: 'undo', n: 1, type: 'no_temperature' },
    { farm: 101, status: 'doing', n: 3 }, { farm: 101, status: 'done', n: 1 },
    { farm: 102, status: 'undo', n: 3 }, { farm: 102, status: 'doing', n: 1 },
    { farm: 103, status: 'done', n: 1 }, { farm: 104, status: 'ignore', n: 1 },
  ],
  device: [
    { farm: 101, status: 'undo', n: 2 }, { farm: 101, status: 'doing', n: 1 }, { farm: 101, status: 'done', n: 1 }, { farm: 101, status: 'ignore', n: 1 },
    { farm: 102, status: 'undo', n: 1 }, { farm: 103, status: 'doing', n: 1 }, { farm: 104, status: 'undo', n: 1 },
  ],
  defensive: [
    { farm: 101, status: 'undo', n: 2 }, { farm: 101, status: 'doing', n: 1 }, { farm: 101, status: 'done', n: 1 },
    { farm: 102, status: 'undo', n: 1 }, { farm: 102, status: 'doing', n: 1 }, { farm: 103, status: 'undo', n: 1 }, { farm: 104, status: 'ignore', n: 1 },
  ],
  earTagException: [
    { farm: 101, status: 'undo', n: 2 }, { farm: 101, status: 'done', n: 1 }, { farm: 101, status: 'ignore', n: 1 },
    { farm: 102, status: 'undo', n: 1 }, { farm: 103, status: 'undo', n: 1 },
  ],
  illegal: [
    { farm: 101, status: 'undo', n: 2 }, { farm: 101, status: 'done', n: 1 }, { farm: 101, status: 'ignore', n: 1 },
    { farm: 102, status: 'undo', n: 1 }, { farm: 104, status: 'undo', n: 1 },
  ],
}

/**
 * First id of each family, 1000 apart, so a family must stay below 1000 alarms. For dead the room
 * is smaller: its twelve planned alarms take 61000 to 61011, and 61900 is held by
 * DEATH_DONE_NO_HISTORY_ID.
 */
const FAMILY_BASE: Record<AlarmFamily, number> = {
  dead: 61000, earTag: 62000, fence: 63000, device: 64000, defensive: 65000, earTagException: 66000, illegal: 67000,
}

/**
 * earTag and earTagException share one type here, so alarmType alone does not tell the families
 * apart; _family does.
 */
const DEFAULT_TYPE: Record<AlarmFamily, string> = {
  dead: 'dead', earTag: 'ear_tag_exception', fence: 'out_fence', device: 'offline', defensive: 'ear_tag_fall',
  earTagException: 'ear_tag_exception', illegal: 'illegal_out_grid',
}

const REASONS: Record<AlarmFamily, string> = {
  dead: '体温持续下降且长时间无运动',
  earTag: '耳标数据异常',
  fence: '离开电子围栏超过设定时长',
  device: '基站超过30分钟未上线',
  defensive: '耳标疑似脱落，体温数据骤降',
  earTagException: '耳标信号不稳定',
  illegal: '未经出栏审批离开栏位',
}

/**
 * Turns the plans into alarms and, for those already handled, their history. It needs the finished
 * herd, since each alarm copies building, grid and breed from an animal. Every farm named in a
 * plan must have at least one healthy animal; otherwise the pick is undefined and reading its
 * building throws.
 */
function alarms(now: number, list: Animal[], devs: Rec[]): { alarms: Alarm[]; opinions: OpinionHis[] } {
  const out: Alarm[] = []
  const opinions: OpinionHis[] = []
  let opinionId = 9000
  for (const family of Object.keys(PLANS) as AlarmFamily[]) {
    let seq = FAMILY_BASE[family]
    // Counts alarms for each farm within one family, across its plan rows. It starts anew with
    // each family, so an animal can appear in several families, while the rows of one family move
    // on through the herd.
    const used = new Map<number, number>()
    for (const plan of PLANS[family]) {
      for (let k = 0; k < plan.n; k++) {
        const idx = used.get(plan.farm) ?? 0
        used.set(plan.farm, idx + 1)
        const live = list.filter((a) => a.deptId === plan.farm && a.status === 'health')
        // Wraps around when a farm has more alarms than healthy animals. Farm 101 has 13 of them
        // and 16 fence alarms, so the last three fall on serials 1, 2 and 3 again.
        const animal = live[idx % live.length]
        // Takes the farm's stations in turn. Math.max keeps the modulus from being 0: a farm
        // without a station then gives undefined, which the device branch below checks for. Farm
        // 101 has three stations and five device alarms, so the fourth alarm is back at BS-101-01.
        const dev = devs.filter((d) => d.deptId === plan.farm)[idx % Math.max(1, devs.filter((d) => d.deptId === plan.farm).length)]
        // The number is used up even when a long id replaces it, so the other ids do not depend on
        // that: the first open death alarm of farm 101 is the long one and the next is 61001.
        let id: Id = seq++
        if (family === 'dead' && plan.farm === 101 && plan.status === 'undo' && k === 0) id = LONG_IDS.deathAlarm
        // Farm 101 has two open earTag rows, and k is 0 at the start of both. The check on
        // plan.type leaves the long id to the untyped row; without it two alarms would share one
        // id.
        if (family === 'earTag' && plan.farm === 101 && plan.status === 'undo' && k === 0 && !plan.type) id = LONG_IDS.earTagAlarm
        // Five hours back for each alarm of the farm, plus 17 minutes for each step within a row:
        // idx 2 with k 2 lies 15 h 34 min before now. The newest is five hours old, which keeps
        // the handling times derived below, at most three hours later, in the past.
        const alarmTime = now - (idx + 1) * 5 * HOUR - k * 17 * 60_000
        const handled = plan.status !== 'undo'
        // Alarms being handled alternate between a deadline six hours ahead (even idx) and one
        // missed by two hours (odd idx), so both cases occur. Every third alarm of a farm has no
        // reportReason. A clip is named by seq after its increment, so fence alarm 63000 has
        // clip-63001.m3u8; seedFile answers any .m3u8 name with the same playlist.
        const a: Alarm = {
          id, _family: family, deptId: plan.farm, buildingId: animal.buildingId, gridNo: animal.gridNo,
          animalEarLabel: family === 'device' ? '' : animal.animalEarLabel,
          categoryId: animal.categoryId, breedId: animal.breedId,
          alarmType: plan.type ?? DEFAULT_TYPE[family],
          alarmTime, reportTimes: 1 + ((idx + k) % 4), reportReason: idx % 3 === 2 ? '' : REASONS[family],
          lastReportTime: alarmTime + 30 * 60_000,
          expectedCompletionTime: plan.status === 'doing' ? now + (idx % 2 === 0 ? 6 * HOUR : -2 * HOUR) : null,
          handleStatus: plan.status,
          handleOpinion: plan.status === 'ignore' ? '误报' : handled ? '已安排人员现场核查' : '',
          handleTime: handled ? alarmTime + HOUR : null,
          reasonUrl: family === 'fence' && idx % 2 === 0 ? file(`clip-${seq}.m3u8`) : '',
          earLabelTime: animal.createTime,
          createTime: alarmTime,
        }
        // A device alarm is about a station, so its tag and grid stay empty, but it still has the
        // building of the animal picked above.
        if (family === 'device' && dev) {
          Object.assign(a, {
            deviceNo: dev.code, devicePosition: String(dev.name), lastOnlineTime: dev.lastOnlineTime,
            buildingId: animal.buildingId, gridNo: '',
          })
        }
        if (family === 'dead') {
          // the death form's fields, filled on the confirmed deaths
          const done = plan.status === 'done'
          // The keys are set on every generated death alarm and are null until the death is
          // confirmed, so readers meet one shape in all states.
          Object.assign(a, {
            dieTime: done ? alarmTime + 2 * HOUR : null, dieReason: done ? '突发疾病' : null, bodyImage: done ? file('death-body.svg') : null,
            animalEarLabelImage: done ? file('death-tag.svg') : null, epEarLabelImage: done ? file('death-ep.svg') : null,
            harmlessTreatImage: done ? file('death-harmless.svg') : null,
          })
        }
        out.push(a)
        // The history points at the alarm by the id it ended up with, long or short, which is why
        // this comes after the replacement above. A handled alarm gets one entry an hour after the
        // alarm, matching its handleTime; a finished one gets a second entry two hours later with
        // an empty opinion.
        if (handled) {
          opinions.push({ id: opinionId++, recordId: id, handleUserNickname: '刘饲养员', handleOpinion: plan.status === 'ignore' ? '误报' : '已安排人员现场核查', createTime: alarmTime + HOUR })
          if (plan.status === 'done') opinions.push({ id: opinionId++, recordId: id, handleUserNickname: '张牧场主', handleOpinion: '', createTime: alarmTime + 3 * HOUR })
        }
      }
    }
  }
  // Newest first; ids were given out before, so they do not follow time. seed() appends the extra
  // alarm afterwards without sorting again.
  out.sort((x, y) => y.alarmTime - x.alarmTime)
  return { alarms: out, opinions }
}

// ---- single-level death list: one open death alarm that already carries two of its four photos,
// so the death form opens prefilled (farm 103, tag 156103000000002)
export const PREFILLED_DEATH_ALARM = 61010

/**
 * Finds the alarm by the id that the plan order gives it: the eleventh death alarm, 61000 + 10, is
 * the second open one of farm 103 and so falls on serial 2. It changes that alarm in place and
 * returns the same array. If the plans change and no death alarm has the id, nothing is filled and
 * no error appears.
 */
function withPrefilledDeathPhotos(list: Alarm[]): Alarm[] {
  const alarm = list.find((a) => a._family === 'dead' && a.id === PREFILLED_DEATH_ALARM)
  if (alarm) Object.assign(alarm, { bodyImage: file('death-body.svg'), animalEarLabelImage: file('death-tag.svg') })
  return list
}
// ---- end of the single-level death list block

// ---------- alarm to-do additions ----------

/** A finished death alarm of farm 101 without any handling history ("无处理意见"). */
export const DEATH_DONE_NO_HISTORY_ID = 61900

/**
 * Built by hand rather than from a plan, since a planned 'done' alarm would get two history
 * entries. No opinion refers to this id, and its dead-form fields are all null although it is
 * finished.
 */
function alarmTodoExtras(now: number): Alarm[] {
  const alarmTime = now - 60 * HOUR
  return [{
    id: DEATH_DONE_NO_HISTORY_ID, _family: 'dead', deptId: 101, buildingId: 1002, gridNo: '4', animalEarLabel: tagOf(101, 12),
    categoryId: 2, breedId: 51, alarmType: 'dead', alarmTime, reportTimes: 1, reportReason: '', lastReportTime: alarmTime,
    expectedCompletionTime: null, handleStatus: 'done', handleOpinion: '', handleTime: alarmTime + HOUR, reasonUrl: '',
    earLabelTime: null, createTime: alarmTime, dieTime: null, dieReason: null, bodyImage: null, animalEarLabelImage: null,
    epEarLabelImage: null, harmlessTreatImage: null,
  }]
}

function finance(now: number) {
  // Consecutive tags joined by commas: tags(101, 2, 3) names serials 2, 3 and 4. Nothing here
  // checks that the animals exist, so a range must stay within ANIMALS_PER_FARM; when scaling, a
  // tag that is not in the herd would be carried over unchanged.
  const tags = (farmId: number, from: number, count: number) => Array.from({ length: count }, (_, i) => tagOf(farmId, from + i)).join(',')
  // rest is spread last and overrides any default. The head count is a field of its own, so a row
  // that names other tags has to set animalEarLabelNum with them. The same holds for the loan and
  // insurance builders below.
  const applyBase = (id: Id, orgId: number, status: string, rest: Rec = {}): Rec => ({
    id, bankOrgId: 201, orgId, contacts: '张牧场主', contactPhone: '13800000001', mortgageType: 1, officerId: 2,
    loanOfficerName: null, loanOfficerPhone: null, animalEarLabels: tags(orgId, 2, 3), animalEarLabelNum: 3, loanType: 1,
    loanResources: file('loan-doc-1.svg'), status, businessType: '贷款申请', businessControlsType: null, failReason: null,
    loanNum: null, loanStartDate: null, loanEndDate: null, createTime: now - 10 * DAY, ...rest,
  })
  // Covers the statuses undo, apply, success and fail. Rows in 'apply' that also have a
  // businessControlsType ask for a change ('update') or a withdrawal ('delete') of a record,
  // rather than for a new one.
  const loanApplies = [
    applyBase(501, 101, 'undo'),
    applyBase(502, 101, 'apply', { createTime: now - 2 * DAY }),
    applyBase(503, 102, 'apply', { businessControlsType: 'update', contacts: '孙场长', contactPhone: '13900000102' }),
    applyBase(504, 101, 'success', { loanNum: '300000', loanStartDate: now - 30 * DAY, loanEndDate: now + 335 * DAY }),
    applyBase(505, 103, 'fail', { failReason: '抵押牲畜数量不足', contacts: '周经理', contactPhone: '13900000103' }),
    applyBase(506, 102, 'apply', { businessControlsType: 'delete', loanNum: '150000', loanStartDate: now - 60 * DAY, loanEndDate: now + 300 * DAY }),
    applyBase(LONG_IDS.loanApply, 103, 'apply', { mortgageType: 2, contacts: '周经理', contactPhone: '13900000103', createTime: now - DAY }),
  ]
  // applyId must name a row of loanApplies, as scaleSeed drops a copy whose application it cannot
  // find. prodId holds the id of a loanProdResources row, not of a product: 7501 has prodId 701
  // and the same resKey as row 701.
  const applyResources = [
    { id: 7501, applyId: 501, prodId: 701, resKey: '养殖年限', resType: 'number', resVal: '6', resDesc: '从事养殖的年数' },
    { id: 7502, applyId: 501, prodId: 702, resKey: '经营地址', resType: 'string', resVal: '沽源县平定堡镇', resDesc: '' },
    { id: 7503, applyId: 501, prodId: 703, resKey: '身份证照片', resType: 'file', resVal: file('idcard.svg'), resDesc: '' },
    { id: 7504, applyId: 504, prodId: 704, resKey: '年收入', resType: 'number', resVal: '450000', resDesc: '万元以内填写' },
  ]
  // Two states side by side: applyStatus is where the approval stands, status is a value of the
  // loan_status dictionary and says how repayment goes. Loan 515 is approved, ended 35 days ago
  // and therefore has status '2'.
  const loanBase = (id: number, orgId: number, applyStatus: string, loanNum: string, rest: Rec = {}): Rec => ({
    id, bankOrgId: 201, orgId, contacts: '张牧场主', contactPhone: '13800000001', loanNum,
    loanStartDate: now - 90 * DAY, loanEndDate: now + 275 * DAY, officerId: 2, loanOfficerName: '李信贷', loanOfficerPhone: '13800000002',
    animalEarLabels: tags(orgId, 1, 4), animalEarLabelNum: 4, loanResources: file('loan-contract.svg'), loanType: 1, mortgageType: 1,
    applyStatus, status: '0', businessType: '贷款', businessControlsType: null, failReason: null, createTime: now - 95 * DAY, ...rest,
  })
  const loans = [
    loanBase(511, 101, 'undo', '100000', { loanResources: null }),
    loanBase(512, 101, 'apply', '200000'),
    loanBase(513, 102, 'apply', '120000', { contacts: '孙场长', contactPhone: '13900000102', businessControlsType: 'update' }),
    loanBase(514, 101, 'success', '500000', { animalEarLabels: tags(101, 2, 6), animalEarLabelNum: 6, loanEndDate: now + 20 * DAY }),
    loanBase(515, 102, 'success', '300000', { contacts: '孙场长', contactPhone: '13900000102', animalEarLabels: tags(102, 1, 5), animalEarLabelNum: 5, loanStartDate: now - 400 * DAY, loanEndDate: now - 35 * DAY, status: '2' }),
    loanBase(516, 103, 'fail', '80000', { failReason: '资料不全', contacts: '周经理' }),
    loanBase(517, 103, 'success', '200000', { bankOrgId: 202, officerId: 4, loanOfficerName: '赵专员', contacts: '周经理', animalEarLabels: tags(103, 1, 3), animalEarLabelNum: 3, loanEndDate: now + 200 * DAY }),
    // an approved loan whose farm asks to withdraw it
    loanBase(518, 101, 'apply', '150000', { businessControlsType: 'delete', animalEarLabels: tags(101, 11, 2), animalEarLabelNum: 2, loanStartDate: now - 200 * DAY, loanEndDate: now + 165 * DAY, createTime: now - 205 * DAY }),
  ]
  // ---- loan records list: an approved loan on a non-live pledge, so either mortgage-type filter lists a row
  loans.push(loanBase(519, 104, 'success', '80000', {
    bankOrgId: 202, officerId: 4, loanOfficerName: '赵专员', loanOfficerPhone: '13800000004', contacts: '吴场长', contactPhone: '13900000104',
    mortgageType: 2, animalEarLabels: tags(104, 1, 2), animalEarLabelNum: 2, loanEndDate: now + 300 * DAY, createTime: now - 100 * DAY,
  }))
  // orgId repeats the farm of the loan and must agree with it: loan 514 belongs to farm 101 and
  // 515 to 102. The scale test checks this for each repayment.
  const repayBase = (id: number, loanId: number, orgId: number, status: string, repaymentNum: string, heads: string, rest: Rec = {}): Rec => ({
    id, loanId, orgId, bankOrgId: 201, officerId: 2, repaymentNum, repaymentAnimalNum: heads, repaymentStartDate: now - 5 * DAY,
    repaymentResources: file('repay-receipt.svg'), status, businessType: '还款', businessControlsType: null, failReason: null,
    createTime: now - 6 * DAY, ...rest,
  })
  const repayments = [
    repayBase(521, 514, 101, 'undo', '50000', '1'),
    repayBase(522, 514, 101, 'apply', '100000', '1'),
    repayBase(523, 515, 102, 'success', '80000', '1', { repaymentStartDate: now - 60 * DAY }),
    repayBase(524, 514, 101, 'success', '100000', '2', { repaymentStartDate: now - 40 * DAY }),
    repayBase(525, 515, 102, 'fail', '20000', '0', { failReason: '还款凭证不清晰' }),
    // a change of a decided repayment, waiting for the officer
    repayBase(526, 515, 102, 'apply', '30000', '1', { businessControlsType: 'update', repaymentStartDate: now - 3 * DAY, createTime: now - 4 * DAY }),
  ]
  // Every policy covers serials 3 and 4 of its farm, so each insured farm needs at least four
  // animals.
  const insureBase = (id: number, orgId: number, applyStatus: string, rest: Rec = {}): Rec => ({
    id, insureOrgId: 301, orgId, insureType: 'fatten', contacts: '张牧场主', contactPhone: '13800000001',
    insureStartDate: now - 10 * DAY, insureEndDate: now + 355 * DAY, insureMoney: '60000', insureExpense: '1800',
    officerId: 3, animalEarLabels: tagOf(orgId, 3) + ',' + tagOf(orgId, 4), animalEarLabelNum: 2, warrantyImage: file('warranty.svg'),
    idCardFrontImage: null, idCardBackImage: null, licenseImage: null, businessLicenseImage: null, epCertificateImage: null,
    applyStatus, status: '0', businessType: '投保', businessControlsType: null, failReason: null, createTime: now - 12 * DAY, ...rest,
  })
  const insures = [
    insureBase(531, 101, 'undo', { warrantyImage: null }),
    insureBase(532, 101, 'apply', { insureType: 'breed' }),
    insureBase(533, 102, 'apply', { contacts: '孙场长', contactPhone: '13900000102', businessControlsType: 'update' }),
    insureBase(534, 103, 'success', { insureType: 'price', contacts: '周经理' }),
    insureBase(535, 104, 'fail', { failReason: '投保牲畜信息有误', contacts: '吴场长' }),
    insureBase(536, 103, 'apply', { insureType: 'breed', contacts: '周经理', contactPhone: '13900000103', businessControlsType: 'delete', createTime: now - 40 * DAY }),
  ]
  // In these rows breedId and categoryId are a parent and a child from categories(), such as 2 and
  // 21, unlike the animals, whose breedId comes from breeds(). subsidyTime is a fixed date text
  // and does not move with now.
  const subsidies = [
    { id: 541, deptId: 101, breedId: 2, categoryId: 21, subsidyNum: '20', subsidyPrice: '500', subsidyTime: '2025-03-15', province: '河北省', city: '张家口市', county: '沽源县', createTime: now - 40 * DAY },
    { id: 542, deptId: 102, breedId: 2, categoryId: 22, subsidyNum: '8', subsidyPrice: '800', subsidyTime: '2025-05-20', province: '河北省', city: '承德市', county: '丰宁满族自治县', createTime: now - 20 * DAY },
    { id: 543, deptId: 103, breedId: 1, categoryId: 11, subsidyNum: '50', subsidyPrice: '120', subsidyTime: '2025-06-01', province: '内蒙古自治区', city: '锡林郭勒盟', county: '正蓝旗', createTime: now - 10 * DAY },
  ]
  const loanProds = [
    { id: 601, orgId: 201, prodName: '活畜抵押贷' },
    { id: 602, orgId: 201, prodName: '养殖户信用贷' },
    { id: 603, orgId: 202, prodName: '惠农快贷' },
  ]
  // prodId leads to loanProds. A non-empty resVal is present on 705 and 706 alone; the
  // applications store their own values in applyResources.
  const loanProdResources = [
    { id: 701, prodId: 601, resKey: '养殖年限', resType: 'number', resVal: '', resDesc: '从事养殖的年数' },
    { id: 702, prodId: 601, resKey: '经营地址', resType: 'string', resVal: '', resDesc: '' },
    { id: 703, prodId: 601, resKey: '身份证照片', resType: 'file', resVal: '', resDesc: '正面' },
    { id: 704, prodId: 602, resKey: '年收入', resType: 'number', resVal: '', resDesc: '' },
    { id: 705, prodId: 602, resKey: '营业执照', resType: 'file', resVal: file('license-sample.svg'), resDesc: '' },
    { id: 706, prodId: 603, resKey: '备注', resType: 'string', resVal: '无', resDesc: '' },
  ]
  // seed() spreads this object straight into the Db, so each name here is a table name, and
  // scaleSeed reads five of them by that name.
  return { loanApplies, applyResources, loans, repayments, insures, subsidies, loanProds, loanProdResources }
}

// ---- out-column applications of farm 103: six pending, so its approval list has a second page of 5;
// 554 names only overdue animals, which send no report data (the plain approval question).
function pendingSalesOf103(now: number): Rec[] {
  const base = { deptId: 103, destProvince: '内蒙古自治区', destCity: '锡林郭勒盟', destCounty: '正蓝旗', realSellNum: null, approveStatus: 'unAudited', approveUser: null }
  // The numbers are ear tag serials of farm 103 and must stay within its 11 animals. Serials 5 and
  // 10 are overdue ones because they are multiples of five.
  const rows: [id: number, destType: string, destAddress: string, animals: number[]][] = [
    [554, '3', '上都镇育肥场', [5, 10]],
    [555, '1', '正蓝旗肉联厂', [1]],
    [556, '2', '上都镇牲畜交易市场', [3]],
    [557, '1', '正蓝旗肉联厂', [6]],
    [558, '2', '上都镇牲畜交易市场', [7]],
    [559, '1', '锡林浩特屠宰场', [8]],
  ]
  // The head count is taken from the list, so it cannot drift from the tags. Each row sells a day
  // later and was filed an hour earlier than the one before: 554 sells in 4 days and was filed 3
  // days ago, 559 sells in 9 days and was filed 3 days and 5 hours ago.
  return rows.map(([id, destType, destAddress, ns], i) => ({
    id, ...base, destType, destAddress, forSellDate: now + (4 + i) * DAY, forSellNum: ns.length,
    earLabels: ns.map((n) => tagOf(103, n)).join(','), createTime: now - 3 * DAY - i * HOUR,
  }))
}

/**
 * Builds the whole database from one instant: the same now and config give equal data, and each
 * call makes new rows and a new files map, so a reset keeps nothing of earlier changes.
 */
export function seed(config: ServerConfig, now = Date.now()): Db {
  // Kept in a variable because the alarms and the ear labels must refer to these very animals;
  // they are built after the dead and sold marks are set.
  const animalList = animals(now)
  const devs = devices(now)
  const { alarms: alarmList, opinions } = alarms(now, animalList, devs)
  const fin = finance(now)
  // Scaling comes last, when all relations are in place, since copies find their partners through
  // the ids of the finished tables. nextId starts above the short fixed ids, which end in the
  // 67000s; the long ids and those of the copies lie far beyond it.
  return scaleSeed({
    depts: depts(),
    users: users(config, now),
    buildings: buildings(),
    dicts: dicts(),
    categories: categories(),
    breeds: breeds(),
    animals: animalList,
    earLabels: earLabels(animalList),
    devices: devs,
    monitors: monitors(),
    videos: videos(now),
    alarms: [...withPrefilledDeathPhotos(alarmList), ...alarmTodoExtras(now)],
    opinions,
    delayConfigs: [{ animalEarLabel: tagOf(101, 2), delayHour: 2, isTemporary: 'true', outType: 'temporary' }],
    forSell: [
      { id: 551, deptId: 101, destType: '1', destProvince: '河北省', destCity: '张家口市', destCounty: '沽源县', destAddress: '沽源县肉联厂', forSellDate: now + 2 * DAY, forSellNum: 2, realSellNum: null, earLabels: `${tagOf(101, 6)},${tagOf(101, 7)}`, approveStatus: 'unAudited', approveUser: null, createTime: now - DAY },
      { id: 552, deptId: 102, destType: '2', destProvince: '河北省', destCity: '承德市', destCounty: '丰宁满族自治县', destAddress: '大阁镇牲畜交易市场', forSellDate: now + 3 * DAY, forSellNum: 1, realSellNum: null, earLabels: tagOf(102, 3), approveStatus: 'unAudited', approveUser: null, createTime: now - 2 * DAY },
      { id: 553, deptId: 102, destType: '1', destProvince: '河北省', destCity: '承德市', destCounty: '丰宁满族自治县', destAddress: '承德屠宰场', forSellDate: now - 5 * DAY, forSellNum: 1, realSellNum: 1, earLabels: tagOf(102, 9), approveStatus: 'audited', approveUser: 1, createTime: now - 7 * DAY },
      ...pendingSalesOf103(now),
    ],
    transfers: [
      { id: 561, deptId: 101, buildingId: 1001, gridNo: '3', toDeptId: 101, toBuildId: 1002, toGridNo: '5', animalEarLabel: tagOf(101, 11), categoryId: '', breedId: '', elecEarLabel: '', origEarLabel: '', operator: 'farmer', createTime: now - 4 * DAY },
      { id: 562, deptId: 103, buildingId: 1006, gridNo: '8', toDeptId: 103, toBuildId: 1007, toGridNo: '2', animalEarLabel: `${tagOf(103, 2)},${tagOf(103, 4)}`, categoryId: '', breedId: '', elecEarLabel: '', origEarLabel: '', operator: 'farmer', createTime: now - 9 * DAY },
    ],
    ...fin,
    files: new Map(),
    nextId: 100_000,
  }, config.seedScale)
}
