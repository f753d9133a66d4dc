/*
 * Registers the routes with which a company manages its micro-website, reads its visitor log and
 * fetches invitation posters, plus the public page that shows the site. Both sides work on the
 * same MicroSite object in app.store.microSites: the account routes reach it through siteOf by
 * company id, the public route through siteByToken by the site's own token. Changes are made
 * directly on that object, so the next request sees them. Pictures are stored as paths and turned
 * into full addresses when a reply is built, with a few replies giving the stored path as it is.
 * Each public view adds a visit, which the visitor log later counts and lists.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  GALLERY_LIMIT,
  GALLERY_TYPES,
  type GalleryType,
  type MicroSiteAbout,
  type MicroSiteDetails,
  type PromotionCard,
  type QualificationTag,
  type VisitorLog,
} from '../../src/api/model/tiny'
import type { UploadReply } from '../../src/api/types'
import type { Account } from '../data/accounts'
import { emptyMicroSite, INVITE_POSTERS, recordVisit, type MicroSite } from '../data/tiny'
import { endpoint, fail, ok } from '../endpoint'
import { charCount } from '../limits'
import type { FamilyOptions } from './index'

/**
 * Resolved from this module's own location, so the page is found whatever directory the server is
 * started in.
 */
const H5_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'h5')
const TAG_MAX_LENGTH = 6
const TEXT_MAX_LENGTH = 2000
const SERVICE_NAMES_LIMIT = 20
const SERVICE_NAME_LIMIT = 20
const VISITS_PAGE = 10
const DEFAULT_PICTURE = '/assets/static/avatar.png'

/** The caller's company's site, made empty on first use. */
export function siteOf(app: FastifyInstance, account: Account): MicroSite {
  // The map is keyed by number, and the public route compares companyId as a number too, so the
  // company's id is converted before the lookup.
  const id = Number(account.company.id)
  let site = app.store.microSites.get(id)
  if (!site) {
    site = emptyMicroSite(id, account.company.jian_name || account.companyName)
    app.store.microSites.set(id, site)
  }
  return site
}

/**
 * A missing or empty token ends here without a search, so it cannot match a site by accident.
 */
function siteByToken(app: FastifyInstance, token: string | undefined): MicroSite | undefined {
  return token ? [...app.store.microSites.values()].find((site) => site.token === token) : undefined
}

/** A stored path as a full address on this server. */
function fullAddress(request: FastifyRequest, path: string): string {
  // An empty path stays empty, so a client can tell that there is no picture instead of receiving
  // the bare server address.
  if (!path || /^https?:/i.test(path)) return path
  return `${request.protocol}://${request.host}${path}`
}

/** The path part of an address the app sends back, or '' when it is none. */
function pathOf(address: string): string {
  try {
    return new URL(address.trim(), 'http://stand-in').pathname
  } catch {
    return ''
  }
}

/**
 * Copies each tag, so the reply does not share objects with the store.
 */
function tagList(site: MicroSite): QualificationTag[] {
  return site.tags.map((tag) => ({ ...tag }))
}

/**
 * Narrows the type for the compiler as well, which is what allows callers to index site.galleries
 * with it afterwards.
 */
function isGallery(type: string | undefined): type is GalleryType {
  return (GALLERY_TYPES as readonly string[]).includes(type ?? '')
}

/** Visits counted since the start of today, this week (from Monday) and this month, local time. */
export function visitCounts(visits: { time: number }[], now = new Date()): Pick<VisitorLog, 'today' | 'week' | 'month' | 'all'> {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const week = new Date(today)
  // getDay counts from Sunday as 0, so adding 6 modulo 7 gives the days passed since Monday.
  // Thursday is 4, and (4 + 6) % 7 = 3, which takes the 5th back to the 2nd; Sunday gives 6.
  // setDate rolls into the previous month when the result falls below 1.
  week.setDate(today.getDate() - ((today.getDay() + 6) % 7))
  const month = new Date(now.getFullYear(), now.getMonth(), 1)
  // Visit times are in seconds and Date works in milliseconds. The three periods overlap and are
  // counted separately, so early in a month the week's count can exceed the month's.
  const since = (start: Date) => visits.filter((visit) => visit.time * 1000 >= start.getTime()).length
  return { today: since(today), week: since(week), month: since(month), all: visits.length }
}

/** The micro-website controller, the visitor log, the invitation posters and the public site under /small/. */
export function tiny(app: FastifyInstance, { uploads }: FamilyOptions): void {
  endpoint(app, '/api/tiny/details', (_params, { account }) => {
    const site = siteOf(app, account)
    return ok<MicroSiteDetails>({
      company: { token: site.token, name: site.name, clerk: site.clerk, logo: site.logo },
      title: account.company.company_name,
      avatar: account.profile.avatar || DEFAULT_PICTURE,
      shareID: site.shareID,
      flail: tagList(site),
    })
  })

  endpoint(app, '/api/tiny/company', (params, { account, request }) => {
    if (String(params.type) !== '1') return fail('参数错误')
    const site = siteOf(app, account)
    // Addresses are built from the host of the current request, so stored paths stay valid when
    // the server is reached under another name.
    const gallery = (type: GalleryType) => site.galleries[type].map((path) => ({ url: fullAddress(request, path) }))
    return ok<MicroSiteAbout>({
      company_name: { company_address: account.company.company_address, corporation_mobile: account.company.corporation_mobile },
      intro: site.intro,
      clerk: site.clerk,
      service: [...site.service],
      service_str: site.service.join(','),
      honor: gallery('honor'),
      evaluate: gallery('evaluate'),
      environment: gallery('environment'),
    })
  })

  endpoint(app, '/api/tiny/edit', (params, { account }) => {
    const site = siteOf(app, account)
    const type = String(params.type ?? '')
    if (type === '1') {
      // Only a missing field is refused. An empty text passes, splits into one empty name that is
      // filtered out, and so clears the list.
      if (params.xzname === undefined) return fail('请选择服务保障')
      // Names are trimmed before the Set removes duplicates, so "a, b,a" becomes a and b in the
      // order first sent.
      const names = [...new Set(params.xzname.split(',').map((name) => name.trim()))].filter(Boolean)
      // A stored name that is none of today's choices stays, so names are bounded, not matched.
      if (names.length > SERVICE_NAMES_LIMIT || names.some((name) => charCount(name) > SERVICE_NAME_LIMIT)) {
        return fail(`服务保障最多${SERVICE_NAMES_LIMIT}项，每项不超过${SERVICE_NAME_LIMIT}个字`)
      }
      site.service = names
      return ok(null, '保存成功')
    }
    if (type === 'intro' || type === 'clerk') {
      if (params.intro === undefined) return fail('请输入内容')
      if (params.intro.length > TEXT_MAX_LENGTH) return fail(`内容不能超过${TEXT_MAX_LENGTH}字`)
      // The introduction is stored with its line breaks written as backslash-"n", as the site reads it.
      if (type === 'intro') site.intro = params.intro.replace(/\r?\n/g, '\\n')
      else site.clerk = params.intro
      return ok(null, '保存成功')
    }
    return fail('参数错误')
  })

  endpoint(app, '/api/tiny/flailAdd', (params, { account }) => {
    const site = siteOf(app, account)
    // A missing or non-numeric id becomes NaN, which equals no tag id and so ends in the refusal
    // below.
    const tag = site.tags.find((item) => item.id === Number(params.id))
    if (!tag) return fail('资质不存在')
    tag.is_state = tag.is_state === 1 ? 0 : 1
    return ok(tagList(site))
  })

  endpoint(app, '/api/tiny/flail', (params, { account }) => {
    const site = siteOf(app, account)
    const name = (params.name ?? '').trim()
    if (!name) return fail('请输入资质名称')
    // Spreading the text counts code points, so a character outside the basic plane counts once,
    // where length would count it twice.
    if ([...name].length > TAG_MAX_LENGTH) return fail(`资质最多${TAG_MAX_LENGTH}个字`)
    if (site.tags.some((tag) => tag.flail === name)) return fail('该资质已存在')
    // The counter only goes up, so a deleted tag's id is not given to a later one. A new tag
    // starts with is_state 0 and stays off the public page until flailAdd switches it on.
    site.tags.push({ id: site.nextTagId++, flail: name, is_state: 0 })
    return ok(tagList(site))
  })

  endpoint(app, '/api/tiny/flailDel', (params, { account }) => {
    const site = siteOf(app, account)
    const index = site.tags.findIndex((item) => item.id === Number(params.id))
    if (index < 0) return fail('资质不存在')
    site.tags.splice(index, 1)
    return ok(tagList(site))
  })

  endpoint(app, '/api/tiny/delImg', async (params, { account }) => {
    if (!isGallery(params.type)) return fail('参数错误')
    if (params.url === undefined) return fail('参数错误')
    const site = siteOf(app, account)
    // The url field lists the pictures that remain, and whatever it leaves out is deleted. An
    // empty list therefore clears the gallery. The comparison is by path, so the full addresses
    // handed out by /api/tiny/company match the stored paths.
    const kept = new Set(params.url.split(',').map(pathOf).filter(Boolean))
    const [stay, go] = [site.galleries[params.type].filter((path) => kept.has(pathOf(path))), site.galleries[params.type].filter((path) => !kept.has(pathOf(path)))]
    // The shortened gallery is put in place before the files are discarded, so a request served
    // during the wait does not list pictures that are going away.
    site.galleries[params.type] = stay
    // A gallery's pictures were uploaded for it alone.
    await Promise.all(go.map((path) => uploads.discard(path)))
    return ok(null, '删除成功')
  })

  /** Stores an uploaded picture; the stored path, or a refusal. */
  async function store(file: { filename: string; data: Buffer } | null): Promise<string | UploadReply> {
    // Upload replies use code 0 for success and 1 for a refusal, the reverse of what ok and fail
    // answer on the other routes.
    if (!file || file.data.length === 0) return { code: 1, msg: '请选择要上传的图片', data: null }
    // The meaning of a string changes here: from keep it is the refusal text, while from store it
    // is the path of the stored picture.
    const kept = await uploads.keep(file)
    return typeof kept === 'string' ? { code: 1, msg: kept, data: null } : kept.path
  }

  endpoint(app, '/api/tiny/small', async (_params, { account, file, request }): Promise<UploadReply> => {
    const stored = await store(file)
    // A refused upload returns before the site is touched, so the present logo stays.
    if (typeof stored !== 'string') return stored
    const site = siteOf(app, account)
    // The logo it replaces was uploaded for it alone.
    const replaced = site.logo
    site.logo = stored
    await uploads.discard(replaced)
    return { code: 0, msg: '上传成功', data: { src: stored, url: fullAddress(request, stored) } }
  })

  endpoint(app, '/api/tiny/upload', async (params, { account, file, request }): Promise<UploadReply> => {
    if (!isGallery(params.type)) return { code: 1, msg: '参数错误', data: null }
    const site = siteOf(app, account)
    // Checked before the picture is stored, so a refusal for a full gallery leaves no new file
    // behind.
    if (site.galleries[params.type].length >= GALLERY_LIMIT) return { code: 1, msg: `最多上传${GALLERY_LIMIT}张图片`, data: null }
    const stored = await store(file)
    if (typeof stored !== 'string') return stored
    site.galleries[params.type].push(stored)
    return { code: 0, msg: '上传成功', data: { src: stored, url: fullAddress(request, stored) } }
  })

  endpoint(app, '/api/clue/index', (_params, { account, request }) => {
    const site = siteOf(app, account)
    // sort works in place, so it is given a copy and the stored order of the visits is left alone.
    const visits = [...site.visits].sort((a, b) => b.time - a.time)
    // The day, week and month counts see only the visits still kept one by one. Those already
    // folded into earlierVisits are added to the total alone.
    const counts = visitCounts(visits)
    return ok<VisitorLog>({
      ...counts,
      all: counts.all + site.earlierVisits,
      data: { data: visits.slice(0, VISITS_PAGE).map((visit) => ({ ...visit, img: fullAddress(request, visit.img) })) },
    })
  })

  endpoint(app, '/api/invite/resume', (params, { account, request }) => {
    const offer = INVITE_POSTERS[Number(params.type)]
    if (!offer) return fail('海报类型不存在')
    const { company } = account
    return ok<PromotionCard>({
      imgs: offer.posters.map((poster) => ({ ...poster, image: fullAddress(request, poster.image), url: fullAddress(request, poster.url) })),
      content: offer.texts.map((content) => ({ content })),
      data: {
        id: Number(company.id),
        uid: account.id,
        jian_name: company.jian_name,
        nickname: account.profile.nickname,
        mobile: account.mobile,
        yao_img: '/assets/static/fw.png',
        invite_img: company.invite_img,
        logo: siteOf(app, account).logo,
      },
    })
  })

  // The public micro-website: a small page that reads its token from the hash and asks /small/site.
  const page = readFileSync(join(H5_DIR, 'small.html'), 'utf8')
  // A shared resume link under /small/ is handed on to the resume card page (see the h5 family).
  app.get('/small', async (_request, reply) => reply.redirect('/small/'))
  // The page was read once, while the routes were being registered, so both addresses serve the
  // text held in memory and an edited small.html shows after a restart.
  for (const path of ['/small/', '/small/index.html']) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page))
  }
  // Registered directly on the app because a visitor has no account: the token in the query is the
  // site's own, and the reply is a plain object without the code and msg wrapper.
  app.get<{ Querystring: { token?: string } }>('/small/site', async (request, reply) => {
    const site = siteByToken(app, request.query.token)
    // An unknown token is answered before recordVisit runs, so it leaves no trace in any visitor
    // log.
    if (!site) return reply.code(404).send({ error: '微网站不存在' })
    recordVisit(site, { img: '', name: '', phone: '', time: Math.floor(Date.now() / 1000) })
    // A site can outlive or lack a matching account, which is why the fields below fall back to an
    // empty text.
    const account = app.store.accounts.find((item) => Number(item.company.id) === site.companyId)
    const gallery = (type: GalleryType) => site.galleries[type].map((path) => fullAddress(request, path))
    // The introduction is split at the written backslash-"n" that /api/tiny/edit stores, giving
    // the page one entry per line.
    return {
      name: site.name || account?.company.company_name || '',
      logo: fullAddress(request, site.logo),
      intro: site.intro.split('\\n'),
      clerk: site.clerk,
      service: site.service,
      tags: site.tags.filter((tag) => tag.is_state === 1).map((tag) => tag.flail),
      address: account?.company.company_address ?? '',
      phone: account?.company.corporation_mobile ?? '',
      honor: gallery('honor'),
      evaluate: gallery('evaluate'),
      environment: gallery('environment'),
    }
  })
}
