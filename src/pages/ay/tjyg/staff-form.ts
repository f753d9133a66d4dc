/*
 * Holds the state and the actions of the staff form, for adding a member or editing a stored one.
 * `load` reads the id from the page query and then fetches the roles with the company and, for an
 * edit, the member's record, both at the same time. The two replies may arrive in either order, so
 * each writes only what the other does not own or takes care not to overwrite it. Choices change
 * the shared `member` and `chosen`, and `save` joins them into one request once its guard lets it
 * through.
 */
import { computed, reactive, ref } from 'vue'
import { logRejection } from '@/api/client'
import type { PermissionFlag, Role, StaffDetail, StaffKind, StaffMember, StaffSkillTag } from '@/api/model/staff'
import { STAFF_PERMISSION_FLAGS } from '@/api/model/staff'
import { useRecord } from '@/api/record'
import { useSave } from '@/api/save'
import { user } from '@/api/user'
import { pickAndUpload } from '@/app/album-upload'
import { uploadsUnderWay } from '@/app/uploads-under-way'
import { goBack, openPage } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

/**
 * The order matters: index 0 belongs to type 1 and index 1 to type 2, and `chooseKind` compares
 * with index 0.
 */
export const KIND_TEXTS = ['全职员工', '服务人员'] as const
export const FLAG_TEXTS: readonly PermissionFlag[] = ['能', '不能']
export const STATUS_CHOICES = [
  ['正常', 'normal'],
  ['冻结', 'frozen'],
  ['离职', 'hidden'],
] as const
export const NO_ROLES = '您还没有设置角色，请先设置角色'
export const GROUPS_NOT_LOADED = '角色和门店信息未加载成功，请返回后重试'

/**
 * Builds a new object on each call, so that one form's edits can't leak into the next.
 */
export function newMember(): StaffMember {
  return {
    id: 0,
    type: 1,
    group_id: 0,
    username: '',
    nickname: '',
    idcard: '',
    mobile: '',
    password: '',
    idcard_images: '',
    avatar: '',
    is_allow: 0,
    company_id: 0,
    address: '',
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
  }
}

const text = (value: unknown) => (value == null ? '' : String(value))

/** The member's fields from the record as read back, each in the form's own type. */
function fromDetail(detail: Partial<StaffDetail>): Partial<StaffMember> {
  // Ids that are no number become 0, and a type other than 2 counts as 1. Stars are rounded and
  // kept within 0 to 5: '3.6' gives 4, 9 gives 5 and 'x' gives 0. `company_id` is left out on
  // purpose, as `loadMember` decides it.
  const fields: Partial<StaffMember> = {
    id: Number(detail.id) || 0,
    type: Number(detail.type) === 2 ? 2 : 1,
    group_id: Number(detail.group_id) || 0,
    is_allow: Number(detail.is_allow) === 1 ? 1 : 0,
    star: Math.min(5, Math.max(0, Math.round(Number(detail.star) || 0))),
    status: text(detail.status) || 'normal',
  }
  for (const key of ['username', 'nickname', 'idcard', 'mobile', 'password', 'idcard_images', 'avatar', 'address', 'longitude', 'latitude', 'remark', 'biaoqian'] as const) {
    fields[key] = text(detail[key])
  }
  // Only an exact 不能 withholds a permission; an absent or unknown value reads as 能, the same as
  // for a new member.
  for (const [flag] of STAFF_PERMISSION_FLAGS) fields[flag] = detail[flag] === '不能' ? '不能' : '能'
  return fields
}

function tagsOf(list: unknown): StaffSkillTag[] {
  // Anything but an array gives no tags, and `active` becomes strictly 0 or 1, which `toggleTag`
  // relies on.
  return Array.isArray(list) ? list.map((tag) => ({ value: text(tag?.value), active: Number(tag?.active) === 1 ? 1 : 0 })) : []
}

/** The staff form: a new member, or with an id the member as stored. */
export function useStaffForm() {
  const member = reactive<StaffMember>(newMember())
  const memberId = ref(0)
  const roles = ref<Role[]>([])
  const companyName = ref('')
  const tags = ref<StaffSkillTag[]>([])
  /** The chosen skill texts, in the order chosen. */
  const chosen = ref<string[]>([])
  const roleDesc = ref('')
  const groupsLoaded = ref(false)

  const record = useRecord(() => user.userDetail(memberId.value), { where: 'staff record' })
  const kindText = computed(() => KIND_TEXTS[member.type === 2 ? 1 : 0])

  async function loadGroups(): Promise<void> {
    try {
      const { data } = await user.groupList()
      const list = Array.isArray(data?.list) ? data.list : []
      // Returns before `groupsLoaded` is set, so a save stays refused during the half second
      // before the roles page opens.
      if (!list.length) {
        showToast({ title: NO_ROLES, icon: 'none' })
        setTimeout(() => openPage('pages/ay/jsgl/jsgl'), 500)
        return
      }
      roles.value = list
      companyName.value = text(data.company?.company_name)
      member.company_id = Number(data.company?.id) || 0
      // For a stored member the role and the tags come from the record. Setting them here too
      // would overwrite them whenever this reply came last.
      if (!memberId.value) {
        member.group_id = list[0].id
        tags.value = tagsOf(data.works)
      }
      groupsLoaded.value = true
    } catch (error) {
      // The error ends here, so the member's record can still load; `groupsLoaded` stays false and
      // the guard tells the user on save.
      logRejection('staff roles', error)
    }
  }

  async function loadMember(): Promise<void> {
    await record.reload()
    const detail = record.data.value
    if (!detail) return
    const companyId = member.company_id
    Object.assign(member, fromDetail(detail))
    // The company that came with the roles wins. The record's company only fills in while that one
    // is still 0.
    member.company_id = companyId || Number(detail.company_id) || 0
    tags.value = tagsOf(detail.works)
    // Splitting an empty text gives one empty entry, which the filter drops; otherwise the next
    // tag chosen would be saved with a leading comma.
    chosen.value = member.biaoqian.split(',').filter(Boolean)
  }

  async function load(query: Record<string, string>): Promise<void> {
    const id = Number(query.id ?? 0)
    // '3' gives 3, while 'abc', '-2' and '1.5' all give 0, which means a new member.
    memberId.value = Number.isInteger(id) && id > 0 ? id : 0
    await Promise.all([loadGroups(), memberId.value ? loadMember() : Promise.resolve()])
  }

  function chooseKind(textChosen: string): void {
    if (textChosen === KIND_TEXTS[0]) {
      member.type = 1 as StaffKind
      // Only full-time staff have a role, so switching back starts at the first one, or at 0 while
      // no roles are loaded.
      member.group_id = roles.value[0]?.id ?? 0
    } else {
      member.type = 2
      member.group_id = 0
    }
  }

  function chooseRole(role: Role): void {
    member.group_id = role.id
    roleDesc.value = text(role.desc)
  }

  // Keeps `active`, which marks the button, and `chosen`, which is saved, in step. A tag switched
  // off and on again moves to the end of `chosen`.
  function toggleTag(tag: StaffSkillTag): void {
    if (tag.active === 0) {
      tag.active = 1
      chosen.value = [...chosen.value, tag.value]
    } else {
      tag.active = 0
      chosen.value = chosen.value.filter((value) => value !== tag.value)
    }
  }

  const uploads = uploadsUnderWay()
  // The place name files the upload under its own box, so `uploadingAt` can tell the two pictures
  // apart, while the guard looks at both together.
  const pickIdCard = () => pickAndUpload((src) => (member.idcard_images = src), uploads, 'idcard')
  const pickAvatar = () => pickAndUpload((src) => (member.avatar = src), uploads, 'avatar')
  /** Whether a picture is on its way into the box. */
  const uploadingAt = (place: 'idcard' | 'avatar') => uploads.count(place) > 0

  // The id and the tags are taken from `memberId` and `chosen`, because the copies inside `member`
  // are not kept up to date.
  const save = useSave(() => user.userAdd({ ...member, id: memberId.value, biaoqian: chosen.value.join(',') }), {
    staysBusy: true,
    where: 'staff save',
    // Saved before the roles and the company arrived, the member would lose the company; saved before
    // the record arrived, its fields would be blanked.
    guard: () => {
      if (!groupsLoaded.value) {
        showToast({ title: GROUPS_NOT_LOADED, icon: 'none' })
        return false
      }
      // A new member has no record to wait for, so `ready` is asked only for an edit.
      return (!memberId.value || record.ready()) && !uploads.stillUploading()
    },
    then: () => goBack(),
  })

  return {
    member, memberId, roles, companyName, tags, roleDesc, record, kindText, load, chooseKind, chooseRole, toggleTag, pickIdCard, pickAvatar,
    uploadingAt, save,
  }
}
