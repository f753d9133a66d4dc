import { reactive } from 'vue'
import { insurance } from '@/api/insurance'
import { requireLogin } from '@/api/login-required'
import { emptyMaterials, MATERIAL_GROUPS, MATERIAL_LIMITS, type ClaimMaterials, type MaterialGroup } from '@/api/model/claims'
import { useSave } from '@/api/save'
import { joinPaths, UPLOAD_FAILED, uploadImage } from '@/api/upload'
import { pickPhotos } from '@/app/photo-step'
import { uploadsUnderWay } from '@/app/uploads-under-way'
import { showToast } from '@/platform/ui'

/** Each group's caption, as the tab shows it above its pictures. */
export const MATERIAL_CAPTIONS: Record<MaterialGroup, string> = {
  contract: '家政人员派工合同(包含信息：家政人员名称+家政公司名称+业主名称，信息缺一不可，最多6张',
  idcard: '身份证正反面(投保人的身份证信息，即服务人员的身份证，需要正、反面清晰的拍照)',
  license: '家政公司营业执照、法人身份照片',
  location: '出险位置照片(小区大门口照片、楼牌号、门牌号)',
  remark: '事故经过说明(家政人员和业主签字)，最多3张',
  apply: '索赔申请书(需投保人盖章)，最多3张',
  voucher: '门诊或急诊：诊断证明、医疗费发票、首诊病例，最 多6张',
  info: '住院：入院病例首页，入院记录，诊断证明、手术记 录(如有手术)，出院记录、发票及费用清单等所有医 院开具的资料，最多9张',
  presentation: '申请伤残赔付：伤残鉴定诊报告，最多6张',
  prove: '误工证明(医院出具)，最多3张',
  script: '如要先报其他保险，请提供所列医院所有资料复印件 及报销单位开具的分割单原件，最多6张',
}

/** Groups 1 to 6 prove the responsibility, 7 to 11 the injury. */
export const MATERIAL_SECTIONS = [
  { title: '查斟定责', groups: MATERIAL_GROUPS.slice(0, 6) },
  { title: '人伤凭证', groups: MATERIAL_GROUPS.slice(6) },
] as const

/** How many pictures the album hands back at most for one choice. */
const ALBUM_LIMIT = 9
export const UPLOADS_UNDER_WAY = '图片上传中，请稍后提交'

/** The refusal of the first group over its limit, or null when the set can be submitted. */
export function overLimit(lists: ClaimMaterials): string | null {
  return MATERIAL_LIMITS.find(({ group, most }) => lists[group].length > most)?.refusal ?? null
}

/**
 * The materials tab's state: the claim it belongs to, the pictures on file and those added.
 * `onFileReady` says whether the pictures on file have arrived (and says why not when they have not);
 * `onSubmitted` runs when the server has taken a set.
 */
export function useClaimMaterials(onFileReady: () => boolean = () => true, onSubmitted: () => void = () => {}) {
  const materials = reactive({ id: 0 as number | string, claims_num: '', lists: emptyMaterials() })
  const uploads = uploadsUnderWay(UPLOADS_UNDER_WAY)

  /** The photo step for one group: camera or album, then every picture uploaded at once. */
  async function add(group: MaterialGroup): Promise<void> {
    const files = await pickPhotos({ count: ALBUM_LIMIT, loading: true, where: 'claim picture pick' })
    await Promise.all(
      files.map(async (file) => {
        const result = await uploads.track(uploadImage(file, { transportFailureText: UPLOAD_FAILED }), group)
        if (result.ok) materials.lists[group].push(result.src)
      }),
    )
  }

  function ready(): boolean {
    if (!requireLogin({ then: 'none', duration: 2000 })) return false
    if (!onFileReady()) return false
    if (uploads.stillUploading()) return false
    const refusal = overLimit(materials.lists)
    if (refusal) showToast({ title: refusal, icon: 'none' })
    return !refusal
  }

  const save = useSave(
    async () => {
      const lists = Object.fromEntries(MATERIAL_GROUPS.map((group) => [group, joinPaths(materials.lists[group])]))
      const reply = await insurance.upload({ id: materials.id, ...(lists as Record<MaterialGroup, string>) })
      if (reply.code === 1) onSubmitted()
      return reply
    },
    { guard: ready, where: 'claim materials' },
  )

  return { materials, add, save, uploads }
}

export type ClaimMaterialsTab = ReturnType<typeof useClaimMaterials>
