// The `index` controller's agency pages: the ranking (`/api/index/company_lists`), an agency's shop
// page (`company_detail`, `clean_list`) and an employer's job posting (`employer_detail`).
import type { FastifyInstance } from 'fastify'
import { DEMO_SERVICE_ITEMS } from '../data/talent'
import { demoAgencies, demoReviews, DEMO_EMPLOYER_JOBS, RANK_EXPLANATION, RANK_FIGURES, type DemoAgency } from '../data/agencies'
import { monthlyAmount, typeOptions } from '../data/workers'
import { endpoint, fail, ok, type EndpointParams } from '../endpoint'
import { listItem } from './cleaning/records'

/**
 * The two sizes are separate constants with the same value, so the ranking can change its page
 * length without touching the shop lists.
 */
const RANK_PAGE_SIZE = 10
const SHOP_PAGE_SIZE = 10
/** The shop page's "快速下单" kinds: 1 家政保洁, 2 保姆月嫂, by service id. */
const SERVICE_KINDS: Record<string, number[]> = { 1: [1, 2, 3], 2: [4, 5] }
/**
 * Handed out by a row's position in the filtered list and repeated from the start after six rows:
 * row 0 and row 6 both read '刚刚'.
 */
const HOURS1 = ['刚刚', '1小时前', '3小时前', '昨天', '3天前', '一周前']

/**
 * Cuts one page out of `rows`. A page that is missing, zero, negative or not a number counts as 1,
 * and 2.7 counts as 2. Page 2 with size 10 takes `slice(10, 20)`; a page past the end gives an
 * empty list, which the caller can take as the end.
 */
function pageOf<T>(rows: T[], params: EndpointParams, size: number): T[] {
  const page = Math.max(1, Math.floor(Number(params.page)) || 1)
  return rows.slice((page - 1) * size, page * size)
}

/** The agency asked for: 0 (the home tab's own shop entry) and unknown ids fall back to the caller's own. */
function agencyOf(agencies: DemoAgency[], id: unknown, ownId: number): DemoAgency {
  // `Number(id)` is 0 or NaN for 0, an empty text or a word, and both are falsy, so those go to
  // the caller's own id at once. An unknown number such as 999 passes here and is caught by the
  // second `find` below; the first agency is the last resort when the caller's id is not in the
  // list either.
  const wanted = Number(id) || ownId
  return agencies.find((agency) => agency.company_id === wanted) ?? agencies.find((agency) => agency.company_id === ownId) ?? agencies[0]
}

/**
 * Filter values map to star ranges without gaps for whole stars: '1' is 4 and up, '2' is exactly
 * 3, '3' is 2 and below. Any other value, the empty one included, lets the row through.
 */
function reviewMatches(star: number, value: string): boolean {
  if (value === '1') return star >= 4
  if (value === '2') return star === 3
  if (value === '3') return star <= 2
  return true
}

export function agencies(app: FastifyInstance): void {
  // Built once when the routes are registered and shared by later requests, so handlers must not
  // change these rows in place. The workers below are read from `app.store` on each request
  // instead.
  const list = demoAgencies()
  const reviews = demoReviews()

  endpoint(app, '/api/index/company_lists', (params) =>
    ok({ list: pageOf(list, params, RANK_PAGE_SIZE), rank: RANK_FIGURES, danye: RANK_EXPLANATION }),
  )

  endpoint(app, '/api/index/company_detail', (params, { account }) => {
    const agency = agencyOf(list, params.id, account.id)
    // Judged by the agency that was found, not by the id asked for, so id 0 and an unknown id that
    // fell back to the caller's agency also show the names from the caller's account. The figures
    // still come from the agency row.
    const own = agency.company_id === account.id
    return ok({
      company: {
        store_image: own && account.company.store_image ? account.company.store_image : agency.company_image,
        jian_name: own ? account.company.jian_name : agency.jian_name,
        company_name: own ? account.company.company_name : agency.company_name,
        name: agency.bond_id === '0' ? '' : agency.bond_id,
        major: agency.major,
        year: agency.year,
        clean: agency.clean,
        score: agency.score,
        count: agency.count,
      },
      options1: typeOptions().map((option, i) => (i === 0 ? { label: '全部', value: '' } : option)),
    })
  })

  endpoint(app, '/api/index/clean_list', (params) => {
    // `index` picks the list and with it the filter that is read: 0 is workers by `value1`, 1 is
    // services by `value2`, 2 is ratings by `value3`. Filters of the other lists are ignored.
    const index = String(params.index ?? '0')
    if (index === '1') {
      const ids = SERVICE_KINDS[String(params.value2 ?? '')]
      // Positions are taken after filtering and before paging, so they run on across pages. For
      // `value2` '2' the first service found gets `hours` 2 and the next 3, while `fee` follows
      // the parity of the id: 0 for service 4, 1 for service 5. A kind not in the table leaves
      // `ids` undefined and filters nothing.
      const items = DEMO_SERVICE_ITEMS.filter((item) => !ids || ids.includes(item.id)).map((item, i) => ({
        id: item.id,
        logo: '/assets/static/fw.png',
        name: item.name,
        desc: item.content,
        fee: item.id % 2,
        hours: 2 + i,
        price: item.price,
        unit: item.unit,
        hours1: HOURS1[i % HOURS1.length],
      }))
      return ok(pageOf(items, params, SHOP_PAGE_SIZE))
    }
    if (index === '2') return ok(pageOf(reviews.filter((review) => reviewMatches(review.assess_star, String(params.value3 ?? ''))), params, SHOP_PAGE_SIZE))
    if (index !== '0') return fail('列表类型不正确', [])
    const type = String(params.value1 ?? '')
    const workers = app.store.cleaning.workers
      .filter((worker) => worker.ownerId === 1 && (!type || worker.type.some((tag) => tag.checked && tag.value === type)))
      .map((worker, i) => {
        const row = listItem(worker)
        return { id: row.id, avatar: row.avatar, name: row.name, intro: worker.intro, age: row.age, experience: row.experience, province: row.province, salary: monthlyAmount(worker.salary_expect), hours1: HOURS1[i % HOURS1.length] }
      })
    return ok(pageOf(workers, params, SHOP_PAGE_SIZE))
  })

  endpoint(app, '/api/index/employer_detail', (params) => {
    // Compared as text, so 2 and ' 2 ' find the same posting. A missing id becomes '' and ends in
    // the refusal.
    const job = DEMO_EMPLOYER_JOBS.find((posting) => String(posting.id) === String(params.id ?? '').trim())
    return job ? ok(job) : fail('招聘信息不存在或已下架')
  })
}
