/*
 * Holds the demo company's staff register, roles, orders and service catalogue, together with the
 * permission tree the roles draw on. `demoStaff` assembles one company's book from seed builders,
 * whose small factories fill in defaults and derive dates and numbers from the record id. Roles
 * refer to tree nodes by id, full-time members refer to roles through `group_id`, and login
 * accounts get theirs through `accountRoles`. The tree is a module-level constant, while the books
 * are created anew on each call.
 */
import type { Order } from '../../src/api/model/order'
import type { ServiceItem } from '../../src/api/model/service'
import type { RuleNode, StaffSkillTag } from '../../src/api/model/staff'

/** A permission rule of the tree; `path` is what `/api/user/check` is asked about, when the rule guards a step. */
export interface RuleRecord {
  /**
   * Unique across all levels of the tree, not just among siblings, because roles and `RULE_IDS`
   * use it without its parent.
   */
  id: number
  title: string
  path?: string
  children?: RuleRecord[]
}

export interface RoleRecord {
  id: number
  name: string
  desc: string
  /**
   * Flat list of rule ids in which a parent does not imply its children: the seeded role 4 holds 1
   * and 3 but neither 2 nor 4.
   */
  rules: number[]
}

/** A staff member as the stand-in keeps it: every field the staff form sends, plus the login time. */
export interface MemberRecord {
  id: number
  /**
   * 1 is full-time staff, 2 is service staff. Only type 1 counts in `salesStaff`.
   */
  type: 1 | 2
  /**
   * Id of a role in the same book; 0 means no role, as the seeded service staff have.
   */
  group_id: number
  username: string
  nickname: string
  idcard: string
  mobile: string
  password: string
  idcard_images: string
  avatar: string
  is_allow: 0 | 1
  address: string
  longitude: string
  latitude: string
  is_exam: string
  is_cert: string
  is_detail: string
  is_sound: string
  is_insurance: string
  is_train: string
  is_physical: string
  status: string
  remark: string
  /**
   * Values from `SKILL_TAGS` joined by commas, the form `skillTags` splits again.
   */
  biaoqian: string
  star: number
  logintime: string
}

/** One company's staff, roles, orders and service catalogue. */
export interface CompanyBook {
  roles: RoleRecord[]
  members: MemberRecord[]
  orders: Order[]
  services: ServiceItem[]
  /** The role each login account of the company holds; an account without one is the company's owner. */
  accountRoles: Map<number, number>
  /**
   * Starts at 100, clear of the seeded ids, the highest of which is member 29.
   */
  nextId: number
}

export interface StaffData {
  /** Keyed by company id; a company without an entry has nothing yet. */
  companies: Map<number, CompanyBook>
}

export const RULE_TREE: RuleRecord[] = [
  {
    id: 1,
    title: '员工管理',
    path: 'user/user/user_list',
    children: [
      { id: 2, title: '添加员工', path: 'user/user/user_add' },
      { id: 3, title: '查看员工', path: 'user/user/user_detail' },
      { id: 4, title: '删除员工', path: 'user/user/user_del' },
    ],
  },
  {
    id: 5,
    title: '角色管理',
    path: 'user/group/group_list',
    children: [{ id: 6, title: '添加角色', path: 'user/group/group_add' }],
  },
  {
    id: 7,
    title: '家政员管理',
    children: [
      { id: 8, title: '录入家政员' },
      { id: 9, title: '查看家政员简历' },
    ],
  },
  {
    id: 10,
    title: '客户管理',
    children: [
      { id: 11, title: '客户跟进' },
      { id: 12, title: '合同管理' },
    ],
  },
]

/** The tree as `/api/user/rule` sends it: ids, titles and children. */
export function ruleTree(nodes: readonly RuleRecord[] = RULE_TREE): RuleNode[] {
  // Leaves out `path`, and a leaf gets no `children` key at all rather than an empty list.
  return nodes.map((node) => ({ id: node.id, title: node.title, ...(node.children ? { children: ruleTree(node.children) } : {}) }))
}

/**
 * Lists a parent before its children, depth first, which for this tree gives ids 1 to 12 in order.
 * The nodes are the tree's own objects, not copies, so changing one changes the tree.
 */
function flatRules(nodes: readonly RuleRecord[] = RULE_TREE): RuleRecord[] {
  return nodes.flatMap((node) => [node, ...flatRules(node.children ?? [])])
}

/**
 * Computed once when the module loads, so `RULE_TREE` has to be declared above it.
 */
export const RULE_IDS = new Set(flatRules().map((node) => node.id))

/** The rule that guards `path`, if any. */
export function ruleOfPath(path: string): RuleRecord | undefined {
  // Compares the whole path exactly. Rules without a path cannot match a string, so those nodes
  // are never returned, and an unguarded path gives undefined.
  return flatRules().find((node) => node.path === path)
}

/**
 * The seeded service staff pick their tags by position, so reordering this list changes their
 * skills.
 */
export const SKILL_TAGS = ['日常保洁', '深度保洁', '做饭', '育儿', '照顾老人', '收纳整理', '家电清洗', '催乳']

export function skillTags(chosen: string): StaffSkillTag[] {
  // Splitting an empty string gives one empty piece; the filter drops it, so no choice means an
  // empty set. Pieces are not trimmed.
  const picked = new Set(chosen.split(',').filter(Boolean))
  // Returns the full list in its fixed order: "做饭,育儿" marks the third and fourth entries 1 and the
  // rest 0. A chosen value that is not in the list is dropped.
  return SKILL_TAGS.map((value) => ({ value, active: picked.has(value) ? 1 : 0 }))
}

const ALL_RULES = flatRules().map((node) => node.id)

/**
 * The passed fields are spread last and so override the defaults; the Pick type makes the compiler
 * insist on the three that have none.
 */
function member(id: number, fields: Partial<MemberRecord> & Pick<MemberRecord, 'type' | 'username' | 'mobile'>): MemberRecord {
  return {
    id,
    group_id: 0,
    nickname: '',
    idcard: '',
    password: '',
    idcard_images: '',
    avatar: '',
    is_allow: 0,
    address: '杭州市西湖区',
    longitude: '',
    latitude: '',
    is_exam: '能',
    is_cert: '能',
    is_detail: '能',
    is_sound: '能',
    is_insurance: '能',
    is_train: '能',
    is_physical: '能',
    status: 'normal',
    remark: '',
    biaoqian: '',
    star: 0,
    logintime: '2026-12-30 09:12',
    ...fields,
  }
}

// 陈佳, 张婷婷 and 王晓敏 own leads of the demo lead book, with the store manager.
const FULL_TIME_NAMES = [
  '王晓燕', '陈佳', '张婷婷', '赵敏', '孙丽', '王晓敏', '吴倩', '郑秀英', '冯磊',
  '蒋玉兰', '韩雪', '杨春梅', '朱红霞', '秦琴', '许文静', '何佳', '吕明', '施慧',
]
const SERVICE_NAMES = ['张秀兰', '李桂英', '王翠花', '刘玉珍', '陈淑芬', '杨美华', '黄凤英', '赵春燕', '周金凤', '吴桂芳']

function demoMembers(): MemberRecord[] {
  const members: MemberRecord[] = [
    member(1, { type: 1, group_id: 1, username: '李慧芳', nickname: '李店长', mobile: '13800000000', logintime: '2026-12-31 08:30' }),
  ]
  FULL_TIME_NAMES.forEach((username, index) => {
    // Read before the push, so ids run on without gaps: the manager is 1 and these eighteen are 2
    // to 19.
    const id = members.length + 1
    members.push(
      member(id, {
        type: 1,
        group_id: [2, 3, 4][index % 3],
        username,
        nickname: `${username.slice(0, 1)}老师`,
        mobile: `1357105${String(2000 + index * 37).padStart(4, '0')}`,
        status: index === 4 ? 'frozen' : index === 9 ? 'hidden' : 'normal',
        logintime: `2026-12-${String(29 - (index % 20)).padStart(2, '0')} ${String(8 + (index % 10)).padStart(2, '0')}:0${index % 6}`,
      }),
    )
  })
  // These take ids 20 to 29. The two tags lie two places apart and wrap round the eight-entry
  // list: index 7 gets entries 7 and 1. Days run from 28 down to 19, stars cycle through 3, 4 and
  // 5.
  SERVICE_NAMES.forEach((username, index) => {
    const id = members.length + 1
    members.push(
      member(id, {
        type: 2,
        username,
        mobile: `1596812${String(3000 + index * 53).padStart(4, '0')}`,
        biaoqian: [SKILL_TAGS[index % SKILL_TAGS.length], SKILL_TAGS[(index + 2) % SKILL_TAGS.length]].join(','),
        star: 3 + (index % 3),
        status: index === 6 ? 'hidden' : 'normal',
        logintime: `2026-12-${String(28 - index).padStart(2, '0')} 19:4${index % 6}`,
      }),
    )
  })
  return members
}

/**
 * Dates and numbers follow from the id: order 1 is created 2026-12-29 10:21 and numbered
 * HZ20261231007. The day is 30 minus the id, so ids must stay below 30 to give a real date. Status
 * 0 leaves `pay_time` empty.
 */
function order(id: number, fields: Partial<Order> & Pick<Order, 'status' | 'type' | 'nickname' | 'works' | 'salary'>): Order {
  return {
    id,
    avatar: '/assets/static/avatar.svg',
    types_name: fields.type === 1 ? '预约订单' : '抢单订单',
    content: `${fields.works}服务，家里有两位老人，要求有经验、做事细心`,
    createtime: `2026-12-${String(30 - id).padStart(2, '0')} 10:2${id % 6}`,
    order_num: `HZ2026123${String(1000 + id * 7)}`,
    mobile: `1390571${String(4000 + id * 11)}`,
    address: `杭州市拱墅区莫干山路 ${100 + id * 3} 号`,
    start_time: `2026-12-${String(30 - id).padStart(2, '0')} 14:00`,
    pay_time: fields.status === 0 ? '' : `2026-12-${String(30 - id).padStart(2, '0')} 15:30`,
    assess_star: 0,
    ...fields,
  }
}

/**
 * Covers both order types and a spread of statuses; only the two with status 3 carry a star
 * rating.
 */
function demoOrders(): Order[] {
  return [
    order(1, { status: 1, type: 2, nickname: '王女士', works: '育儿嫂', salary: '6800.00' }),
    order(2, { status: 7, type: 1, nickname: '陈先生', works: '保姆', salary: '5200.00' }),
    order(3, { status: 0, type: 1, nickname: '刘女士', works: '钟点工', salary: '240.00' }),
    order(4, { status: 2, type: 1, nickname: '赵先生', works: '月嫂', salary: '12800.00' }),
    order(5, { status: 3, type: 1, nickname: '孙女士', works: '月嫂', salary: '9800.00', assess_star: 4 }),
    order(6, { status: 5, type: 2, nickname: '周先生', works: '护工', salary: '7200.00' }),
    order(7, { status: -1, type: 1, nickname: '吴女士', works: '保洁', salary: '360.00' }),
    order(8, { status: 1, type: 2, nickname: '郑女士', works: '保姆', salary: '5600.00' }),
    order(9, { status: 2, type: 2, nickname: '冯先生', works: '家电清洗', salary: '180.00' }),
    order(10, { status: 7, type: 2, nickname: '蒋女士', works: '育儿嫂', salary: '7000.00' }),
    order(11, { status: 3, type: 2, nickname: '韩先生', works: '保洁', salary: '420.00', assess_star: 5 }),
    order(12, { status: 0, type: 2, nickname: '杨女士', works: '护工', salary: '6500.00' }),
  ]
}

/**
 * A child id is its parent's id times ten plus its position, as in 21 under 2. A service stores
 * the parent in `type` and the child in `type_id`, so the two have to agree.
 */
export const SERVICE_CATEGORIES: { id: number; name: string; children: { id: number; name: string }[] }[] = [
  { id: 1, name: '家政保洁', children: [{ id: 11, name: '日常保洁' }, { id: 12, name: '深度保洁' }, { id: 13, name: '开荒保洁' }] },
  { id: 2, name: '家电清洗', children: [{ id: 21, name: '空调清洗' }, { id: 22, name: '油烟机清洗' }, { id: 23, name: '洗衣机清洗' }] },
  { id: 3, name: '母婴护理', children: [{ id: 31, name: '月嫂' }, { id: 32, name: '育儿嫂' }] },
  { id: 4, name: '养老护理', children: [{ id: 41, name: '居家护理' }, { id: 42, name: '医院陪护' }] },
]

/** The home-visit-fee options: 1 included, 2 not. */
export const FEE_OPTIONS = [
  { id: 1, name: '是' },
  { id: 2, name: '否' },
]

/**
 * `hour` is day 20 plus the id, so service 1 gets 2026-12-21 and ids above 11 would run past the
 * end of December.
 */
function service(id: number, fields: Partial<ServiceItem> & Pick<ServiceItem, 'name' | 'type' | 'type_id' | 'price' | 'unit'>): ServiceItem {
  return {
    id,
    logo: '/assets/static/avatar.svg',
    cate1: '',
    cate2: '',
    num: 1,
    fee: 1,
    cate3: '',
    hours: '3',
    desc: '',
    content: '',
    ying_time: '09:00-21:00',
    hour: `2026-12-${String(20 + id).padStart(2, '0')}`,
    ...fields,
  }
}

function demoServices(): ServiceItem[] {
  return [
    service(1, { name: '日常保洁 3 小时', type: 1, type_id: 11, price: '150.00', unit: '次', hours: '2', desc: '全屋除尘、拖地、厨卫清洁', content: '自带清洁工具与环保清洁剂。' }),
    service(2, { name: '空调深度清洗', type: 2, type_id: 21, price: '120.00', unit: '台', fee: 2, desc: '', ying_time: '08:00-20:00' }),
    service(3, { name: '油烟机拆洗', type: 2, type_id: 22, price: '198.00', unit: '台', hours: '4', desc: '拆卸清洗涡轮与油网' }),
    service(4, { name: '开荒保洁', type: 1, type_id: 13, price: '8.00', unit: '平米', num: 1, hours: '24', desc: '新房装修后的全面清洁' }),
    service(5, { name: '金牌月嫂 26 天', type: 3, type_id: 31, price: '12800.00', unit: '天', num: 26, fee: 2, hours: '48', desc: '持证月嫂，住家服务' }),
  ]
}

/**
 * The people a company's leads can be owned by: its full-time staff in the register's order, whatever
 * their status (a frozen member still owns the leads she had). A company with no register has none.
 */
export function salesStaff(staff: StaffData, companyId: number): string[] {
  const members = staff.companies.get(companyId)?.members ?? []
  // The Set keeps the first occurrence of a repeated name, which preserves the register's order.
  // Members with an empty username are skipped. The demo company yields nineteen names, the
  // manager first.
  return [...new Set(members.filter((m) => m.type === 1 && m.username).map((m) => m.username))]
}

/**
 * Builds new arrays and a new Map on each call, so two companies never share a list that one of
 * them changes.
 */
export function emptyBook(): CompanyBook {
  return { roles: [], members: [], orders: [], services: [], accountRoles: new Map(), nextId: 100 }
}

export function demoStaff(): StaffData {
  const book: CompanyBook = {
    roles: [
      { id: 1, name: '店长', desc: '门店负责人，拥有全部权限', rules: [...ALL_RULES] },
      { id: 2, name: '谈单老师', desc: '负责客户接待与签单', rules: [7, 8, 9, 10, 11, 12] },
      { id: 3, name: '培训老师', desc: '负责家政员培训与考核', rules: [7, 9] },
      { id: 4, name: '客服', desc: '负责客户回访与售后', rules: [1, 3, 10, 11] },
    ],
    members: demoMembers(),
    orders: demoOrders(),
    services: demoServices(),
    // The demo login is the store manager (member 1).
    accountRoles: new Map([[1, 1]]),
    nextId: 100,
  }
  // The key is the company id, whereas the 1 keyed in `accountRoles` is a login account id; the
  // two merely coincide here.
  return { companies: new Map([[1, book]]) }
}
