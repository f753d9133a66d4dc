/** The two kinds of staff: 1 full-time staff, 2 service personnel. */
export type StaffKind = 1 | 2

/** A member's state; any other text shows no label. */
export type StaffStatus = 'normal' | 'frozen' | 'hidden'

export const STAFF_STATUS_LABELS: Record<StaffStatus, string> = { normal: '正常', frozen: '冻结', hidden: '离职' }

/** The label beside a member's name and whether it shows red; null for an unknown status. */
export function staffStatusLabel(status: unknown): { text: string; warn: boolean } | null {
  if (status !== 'normal' && status !== 'frozen' && status !== 'hidden') return null
  return { text: STAFF_STATUS_LABELS[status], warn: status !== 'normal' }
}

/** One member as a row of the staff list. */
export interface StaffListItem {
  id: number
  username: string
  /** The member's role name. */
  name: string
  status: string
  mobile: string
  company_name: string
  logintime: string
}

/** A role of the company (server word "group"). */
export interface Role {
  id: number
  name: string
  desc: string
  /** The chosen rule ids joined with ",". */
  rules?: string
}

export interface StaffListParams {
  type?: StaffKind
  group_id?: number
  keyword?: string
  page?: number
}

export interface StaffListData {
  list: StaffListItem[]
  /** The register's tab labels: first full-time staff, then service personnel. */
  cate: { name: string }[]
  group: Role[]
}

/** One node of the permission-rule tree. */
export interface RuleNode {
  id: number
  title: string
  children?: RuleNode[]
}

/** One skill tag of a service person. */
export interface StaffSkillTag {
  value: string
  /** 1 chosen, 0 not. */
  active: number
}

/** "能" or "不能". */
export type PermissionFlag = '能' | '不能'

/** The seven permission flags of full-time staff, in the form's order, with their row texts. */
export const STAFF_PERMISSION_FLAGS = [
  ['is_exam', '是否能够使用考试报证功能'],
  ['is_cert', '能够看到证书价格并支付'],
  ['is_detail', '是否能够查看整个门店资料明细'],
  ['is_sound', '是否能够听通话录音'],
  ['is_insurance', '能否使用保险功能'],
  ['is_train', '能否使用在线培训功能'],
  ['is_physical', '能否使用体检功能'],
] as const

export type StaffPermissionField = (typeof STAFF_PERMISSION_FLAGS)[number][0]

/** A member as the staff form saves it; every field is sent on every save. */
export interface StaffMember extends Record<StaffPermissionField, PermissionFlag> {
  id: number
  type: StaffKind
  group_id: number
  username: string
  nickname: string
  idcard: string
  mobile: string
  password: string
  idcard_images: string
  avatar: string
  is_allow: 0 | 1
  company_id: number
  address: string
  longitude: string
  latitude: string
  status: string
  remark: string
  biaoqian: string
  star: number
}

/** What the member's record adds when it is read back. */
export interface StaffDetail extends StaffMember {
  works: StaffSkillTag[]
}

export interface GroupListData {
  list: Role[]
  company: { id: number; company_name: string }
  works: StaffSkillTag[]
}

export interface RoleForm {
  id: number
  name: string
  desc: string
  rules: string
}
