import { reactive, ref } from 'vue'
import { categoryShown, encodeCourse, type TrainingCategory, type TrainingDetail, type TrainingSaveParams } from '@/api/model/training'
import { joinPaths } from '@/api/upload'

/** What the region line reads while no region is set. */
export const NO_REGION = '请选择'

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** Banner paths as the server may send them: a list, or one text joined with ",". */
function pathsOf(value: unknown): string[] {
  const paths = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return paths.filter((path): path is string => typeof path === 'string' && path.trim() !== '').map((path) => path.trim())
}

/** The categories of a list that are objects with a name; each a copy, so a tap changes only the page's own. */
function categoriesOf(value: unknown): TrainingCategory[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((item): item is TrainingCategory => !!item && typeof item === 'object' && !Array.isArray(item) && 'name' in item)
    .map((item) => ({ ...item, name: text(item.name) }))
}

/**
 * The training home page form: banner paths, the region text (empty while none is set), the texts,
 * and the course categories with their `on` switches.
 */
export function useTrainingForm() {
  const images = ref<string[]>([])
  const region = ref('')
  const fields = reactive({ number: '', name: '', mobile: '', intro: '' })
  const categories = ref<TrainingCategory[]>([])

  /** Takes a detail reply's record: the saved profile where there is one, the default categories where it has none. */
  function fill(data: TrainingDetail | null | undefined): void {
    const detail = data && typeof data === 'object' ? data.detail : null
    const saved = detail && typeof detail === 'object' ? detail : null
    if (saved) {
      images.value = pathsOf(saved.images)
      region.value = text(saved.address)
      fields.number = text(saved.number)
      fields.name = text(saved.name)
      fields.mobile = text(saved.mobile)
      fields.intro = text(saved.intro)
    }
    const own = saved ? categoriesOf(saved.courseArr) : []
    categories.value = own.length ? own : categoriesOf(data?.cate)
  }

  /** Switches a category: a shown one off, any other on; a second tap undoes the first. */
  function toggle(index: number): void {
    const category = categories.value[index]
    if (!category) return
    categories.value = categories.value.map((c, i) => (i === index ? { ...c, on: !categoryShown(c) } : c))
  }

  function pickRegion({ province, city, area }: { province: string; city: string; area: string }): void {
    region.value = province + city + area
  }

  function removeImage(index: number): void {
    images.value = images.value.filter((_, i) => i !== index)
  }

  function addImage(path: string): void {
    images.value = [...images.value, path]
  }

  function takeContact({ name, mobile }: { name?: string; mobile?: string }): void {
    fields.name = text(name)
    fields.mobile = text(mobile)
  }

  function saveParams(): TrainingSaveParams {
    return {
      images: joinPaths(images.value),
      address: region.value === NO_REGION ? '' : region.value,
      number: fields.number,
      course: encodeCourse(categories.value),
      name: fields.name,
      mobile: fields.mobile,
      intro: fields.intro,
    }
  }

  return { images, region, fields, categories, fill, toggle, pickRegion, removeImage, addImage, takeContact, saveParams, shown: categoryShown }
}
