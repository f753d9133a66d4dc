// The platform's talent market: assessments (`/api/assess/*`, `/api/clean/assess/details`), the pool of
// job seekers (`/api/anut/*`), the members near the company and another company's service item
// (`/api/index/member_*`, `resume`, `employer_info`) and the materials sent to the company
// (`/api/cleaning/member_lists33`, `/api/clean/employer/member_detail`).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { AssessmentInvitation, AssessmentRecord, AssessmentResult } from '../../src/api/model/assess'
import type { JobSeekerRow, PlatformMember, ReceivedMaterial, ServiceItemView } from '../../src/api/model/talent'
import {
  DEMO_SERVICE_ITEMS,
  MIND_ASSESSMENTS,
  ORIGIN_MARK,
  SKILL_ASSESSMENTS,
  demoAssessmentsTaken,
  demoJobSeekers,
  demoMaterials,
  demoMembers,
} from '../data/talent'
import { keptPerStore } from '../data/store'
import { endpoint, fail, ok, type EndpointParams } from '../endpoint'
import { distanceMetres } from './cleaning'

/** Rows per page of the talent lists. */
export const TALENT_PAGE_SIZE = 10

export const NO_ASSESSMENT = '测评项目不存在'
export const NO_RECORD = '测评记录不存在'
/**
 * Also the answer for a material that belongs to another account, so the reply doesn't reveal that
 * it exists.
 */
export const NO_PERSON = '信息不存在或已下架'

/** The whole number a parameter holds, or null. */
function wholeNumber(value: string | undefined): number | null {
  // Digits only, with spaces around them allowed: " 12 " gives 12, while "-1", "1.5" and an empty
  // text give null.
  if (value === undefined || !/^\s*\d+\s*$/.test(value)) return null
  return Number(value)
}

/**
 * Null means a page number that can't be used; a page past the end gives an empty array. Callers
 * rely on the difference to choose between `fail` and `ok`. Page 2 takes indexes 10 to 19, and a
 * missing page counts as 1.
 */
function pageOf<T>(rows: T[], page: string | undefined): T[] | null {
  const number = wholeNumber(page ?? '1')
  if (number === null || number < 1) return null
  return rows.slice((number - 1) * TALENT_PAGE_SIZE, number * TALENT_PAGE_SIZE)
}

const BAD_PAGE = '页码不正确'

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/** Third-party picture addresses of the demo are this server's own pictures under its origin. */
function withOrigin<T>(value: T, origin: string): T {
  // Going through JSON reaches marks at any depth and yields a fresh copy, so the shared demo data
  // keeps its marks for requests that arrive under another host.
  return JSON.parse(JSON.stringify(value).replaceAll(ORIGIN_MARK, origin)) as T
}

/**
 * Shifts the time by eight hours and reads it with the UTC getters, so the text is in UTC+8
 * whatever the server's time zone: 0 seconds gives "1970-01-01 08:00".
 */
function timeText(seconds: number): string {
  const date = new Date((seconds + 8 * 3600) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`
}

/**
 * A missing coordinate becomes 0, and the member list takes 0,0 as no place sent. Null is kept for
 * text that isn't a number.
 */
function coordinates(params: EndpointParams): { lng: number; lat: number } | null {
  const lng = Number(params.lng ?? 0)
  const lat = Number(params.lat ?? 0)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null
}

/** Invitation tokens issued, with what they invite to; the mini-program reads them back. */
const invitationsOf = keptPerStore(() => new Map<string, { ownerId: number; type: number; id: number }>())

export function talent(app: FastifyInstance): void {
  // Built once at registration and shared by all requests to this app, so handlers must filter or
  // map into new arrays instead of changing these.
  const taken = demoAssessmentsTaken()
  const seekers = demoJobSeekers()
  const members = demoMembers()
  const materials = demoMaterials()

  // `num` uses the same owner filter as `/api/assess/res`, so the count matches the rows listed
  // there.
  endpoint(app, '/api/assess/diry', (_params, { account }) =>
    ok({ jn: SKILL_ASSESSMENTS, xl: MIND_ASSESSMENTS, num: taken.filter((t) => t.ownerId === account.id).length }),
  )

  endpoint(app, '/api/assess/banner', (params, { account, request }) => {
    const type = wholeNumber(params.type)
    const id = wholeNumber(params.id)
    // Types 0, 1 and 2 pass; negative numbers already became null in `wholeNumber`.
    if (type === null || type > 2 || id === null) return fail('邀请参数不正确')
    if (id !== 0) {
      const catalogue = type === 1 ? MIND_ASSESSMENTS : SKILL_ASSESSMENTS
      // With a non-zero id the type must name a catalogue, 1 for the mind assessments and 0 for
      // the skill ones; type 2 has none.
      if (type === 2 || !catalogue.some((item) => item.id === id)) return fail(NO_ASSESSMENT)
    }
    const invitations = invitationsOf(app.store)
    // The map's size keeps tokens apart when two are issued in the same millisecond. That holds as
    // long as entries are not removed.
    const token = `inv${account.id}x${invitations.size + 1}x${Date.now().toString(36)}`
    invitations.set(token, { ownerId: account.id, type, id })
    const poster = `${originOf(request)}/assets/static/assess-poster.svg?t=${encodeURIComponent(token)}`
    return ok<AssessmentInvitation>({ img: poster, data: token }, '')
  })

  // The sort, newest first, acts on the array `filter` returns, so `taken` keeps its order.
  endpoint(app, '/api/assess/res', (_params, { account }) =>
    ok<{ data: AssessmentRecord[] }>({
      data: taken
        .filter((t) => t.ownerId === account.id)
        .sort((a, b) => b.takenAt - a.takenAt)
        .map((t) => ({ id: t.id, type: t.type, score: t.score, myname: t.myname, bidname: assessmentName(t.type, t.assessmentId), time: timeText(t.takenAt) })),
    }),
  )

  endpoint(app, '/api/clean/assess/details', ({ id }, { account }) => {
    const record = taken.find((t) => t.ownerId === account.id && String(t.id) === String(id ?? '').trim())
    if (!record) return fail(NO_RECORD)
    return ok<AssessmentResult>({ bidname: assessmentName(record.type, record.assessmentId), myname: record.myname, score: record.score, exam: record.exam })
  })

  endpoint(app, '/api/anut/lst', ({ page }) => {
    const rows = pageOf<JobSeekerRow>(
      seekers.map((s) => s.row),
      page,
    )
    // A refusal still carries an empty list, so the data has the same shape either way.
    return rows ? ok(rows) : fail(BAD_PAGE, [])
  })

  endpoint(app, '/api/anut/ay', ({ share_token }) => {
    const seeker = seekers.find((s) => String(s.row.id) === String(share_token ?? '').trim())
    return seeker ? ok(seeker.resume) : fail(NO_PERSON)
  })

  endpoint(app, '/api/index/member_lists', (params, { request }) => {
    const here = coordinates(params)
    if (!here) return fail('位置不正确', [])
    // Sorts on exact metres before rounding to tenths of a kilometre: 1260 m is shown as 1.3.
    // Without a place the metres are all null, the comparison gives 0 and the stable sort keeps
    // the demo order, with distance 0.
    const near = members
      .map((m) => ({ member: m, metres: here.lng || here.lat ? distanceMetres(here.lng, here.lat, m.lng, m.lat) : null }))
      .sort((a, b) => (a.metres ?? 0) - (b.metres ?? 0))
      .map(({ member, metres }): PlatformMember => ({ ...member.row, distance: metres === null ? 0 : Math.round(metres / 100) / 10 }))
    // Paging comes after sorting, so page 1 holds the nearest of all members, and only that page's
    // rows go through the origin replacement.
    const rows = pageOf(near, params.page)
    return rows ? ok(withOrigin(rows, originOf(request))) : fail(BAD_PAGE, [])
  })

  endpoint(app, '/api/index/member_detail', ({ id }) => {
    const member = members.find((m) => String(m.row.id) === String(id ?? '').trim())
    return member ? ok(member.detail) : fail(NO_PERSON)
  })

  endpoint(app, '/api/index/resume', ({ id }, { request }) => {
    const member = members.find((m) => String(m.row.id) === String(id ?? '').trim())
    return member ? ok(withOrigin(member.resume, originOf(request))) : fail(NO_PERSON)
  })

  endpoint(app, '/api/index/employer_info', ({ id }) => {
    const item = DEMO_SERVICE_ITEMS.find((s) => String(s.id) === String(id ?? '').trim())
    return item ? ok<{ data: ServiceItemView }>({ data: item }) : fail('服务项目不存在')
  })

  endpoint(app, '/api/cleaning/member_lists33', ({ page }, { account }) => {
    const rows = pageOf<ReceivedMaterial>(
      materials.filter((m) => m.ownerId === account.id).map((m) => m.row),
      page,
    )
    return rows ? ok({ data: rows }) : fail(BAD_PAGE, { data: [] })
  })

  endpoint(app, '/api/clean/employer/member_detail', ({ id, leixing }, { account }) => {
    // The owner is part of the match, so an id from another account's materials is not found.
    const material = materials.find((m) => m.ownerId === account.id && String(m.row.id) === String(id ?? '').trim())
    if (!material) return fail(NO_PERSON)
    if (String(leixing ?? '').trim() === '2') return ok(material.detail)
    // Picks the four company fields out and returns the rest as a new object; the stored detail
    // stays whole for a later request with `leixing` 2. A missing `leixing` also ends up here.
    const { company_name: _c, corporation_name: _n, corporation_mobile: _m, bond_id: _b, ...fromMember } = material.detail
    return ok(fromMember)
  })
}

/**
 * Any type other than 1 is looked up among the skill assessments, and an id not in the list gives
 * an empty name.
 */
function assessmentName(type: number, id: number): string {
  return (type === 1 ? MIND_ASSESSMENTS : SKILL_ASSESSMENTS).find((item) => item.id === id)?.name ?? ''
}
