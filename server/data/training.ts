import type { TrainingCategory, TrainingProfile } from '../../src/api/model/training'
import type { Account } from './accounts'
import type { DemoStore } from './store'

/** The platform's default course categories, for a company that has saved none. */
export function defaultCategories(): TrainingCategory[] {
  return [
    { id: 1, name: '母婴护理', on: 1 },
    { id: 2, name: '育婴早教', on: 1 },
    { id: 3, name: '催乳产康', on: 1 },
    { id: 4, name: '小儿推拿', on: 1 },
    { id: 5, name: '养老护理', on: 0 },
    { id: 6, name: '家政保洁', on: 0 },
  ]
}

/** The demo company's training home page as it was last saved. */
function demoProfile(): TrainingProfile {
  return {
    images: ['/assets/static/gzbanner.png', '/assets/static/fw.png'],
    address: '浙江省杭州市西湖区',
    number: '文三路259号昌地火炬大厦1号楼5楼',
    name: '李慧芳',
    mobile: '13800000000',
    intro: '安心家政职业培训学校成立于2015年，专注母婴护理、育婴早教和催乳产康培训，已为3000多名学员颁发职业技能证书。',
    courseArr: defaultCategories().map((category) => ({ ...category, on: category.name !== '家政保洁' })),
  }
}

/** Saved profiles by company id; the demo company (the first account's) starts with one. */
const perStore = new WeakMap<DemoStore, Map<string, TrainingProfile>>()

function profilesOf(store: DemoStore): Map<string, TrainingProfile> {
  let profiles = perStore.get(store)
  if (!profiles) {
    profiles = new Map([[String(store.accounts[0].company.id), demoProfile()]])
    perStore.set(store, profiles)
  }
  return profiles
}

/** The company's saved profile, or null before its first save. */
export function trainingProfileOf(store: DemoStore, account: Account): TrainingProfile | null {
  return profilesOf(store).get(String(account.company.id)) ?? null
}

export function saveTrainingProfile(store: DemoStore, account: Account, profile: TrainingProfile): void {
  profilesOf(store).set(String(account.company.id), profile)
}
