/*
 * Serves the article feeds, one article's detail, sharing, collecting and publishing, plus one
 * interview room per company, all from the shared in-memory store. Each handler finds its data
 * through small closures over the store, and those that depend on the caller reduce the account to
 * a company number first. That number keys collections, settings and rooms, and is also stored on
 * the articles a company adds. Picture paths are stored without a host where possible and get the
 * host of the current request when a reply is built. Opening, sharing and collecting change the
 * stored state, so a repeated call is not neutral.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ArticleDetail, HotArticle, InterviewRoom, RoomInfo } from '../../src/api/model/hot'
import type { UploadReply } from '../../src/api/types'
import type { Account } from '../data/accounts'
import { ARTICLE_TYPES, type StoredArticle } from '../data/hot'
import { experienceYears } from '../data/workers'
import { endpoint, fail, ok } from '../endpoint'
import { PICTURE_PATH_LIMIT } from '../limits'
import { pageOf } from '../paging'
import type { FamilyOptions } from './index'

const PAGE_SIZE = 5
const TITLE_MAX = 60
const CONTENT_MAX = 200_000
const FEED_ALL = 1
const FEED_MINE = 2
const FEED_COLLECTED = 3
const TAIL_LABELS: Record<number, string> = { 0: '不显示', 1: '优先我录入的', 2: '自定义' }

/** The refusal of a room call for an uncertified company: a code the app's client rejects with this text. */
const NOT_CERTIFIED = { code: 2, msg: '未认证，请先认证！', data: null }

/**
 * Map lookups compare keys strictly, so readers and writers of collections, settings and rooms
 * must all go through this same conversion.
 */
const companyOf = (account: Account) => Number(account.company.id)

/**
 * Leaves an empty path and a full web address as they are; others get the protocol and host the
 * request came in on. Both "/uploads/a.png" and "uploads/a.png" end up with exactly one slash
 * after the host.
 */
function fullAddress(request: FastifyRequest, path: string): string {
  if (!path || /^https?:/i.test(path)) return path
  return `${request.protocol}://${request.host}${path.startsWith('/') ? path : `/${path}`}`
}

/**
 * Picks the list fields by name, so the article's content and owning company stay out of list
 * replies.
 */
function row(request: FastifyRequest, article: StoredArticle): HotArticle {
  const { id, title, time, watch, share, image } = article
  return { id, title, time, watch, share, image: fullAddress(request, image) }
}

/** A page of rows: the first page is asked for without `page`. */
/** The hot-article controller and the interview rooms. */
export function hot(app: FastifyInstance, { uploads }: FamilyOptions): void {
  const data = () => app.store.hot
  // Sorts a copy, because sort works in place and would reorder the stored articles. Times are
  // whole seconds, so the higher id decides between two articles of the same second.
  const newestFirst = () => [...data().articles].sort((a, b) => b.time - a.time || b.id - a.id)
  // Returns the live set, creating and storing it on first use, so a change made by the caller
  // persists without writing it back.
  const collected = (company: number) => {
    let set = data().collections.get(company)
    if (!set) data().collections.set(company, (set = new Set()))
    return set
  }
  // A missing id becomes NaN, which equals no article id, so the callers answer with their
  // refusal.
  const find = (id: string | undefined) => data().articles.find((article) => article.id === Number(id))

  endpoint(app, '/api/hot/types', () => ok(ARTICLE_TYPES.map((type) => ({ ...type }))))

  endpoint(app, '/api/hot/lst', (params, { account, request }) => {
    const type = Number(params.type)
    const company = companyOf(account)
    let rows = newestFirst()
    // The values 1, 2 and 3 name feeds and any other number is taken as a category id. A type that
    // is not a number becomes NaN, matches no category and gives an empty page.
    if (type === FEED_MINE) rows = rows.filter((article) => article.company === company)
    else if (type === FEED_COLLECTED) rows = rows.filter((article) => collected(company).has(article.id))
    else if (type !== FEED_ALL) rows = rows.filter((article) => article.type === type)
    return ok({ data: pageOf(rows, params.page, PAGE_SIZE).map((article) => row(request, article)) })
  })

  endpoint(app, '/api/hot/search', (params, { request }) => {
    // An empty keyword is contained in every title, so it returns all articles, and this reply is
    // not paged.
    const keyword = (params.keyword ?? '').trim()
    const rows = newestFirst().filter((article) => article.title.includes(keyword))
    return ok({ data: rows.map((article) => row(request, article)) })
  })

  endpoint(app, '/api/hot/detaild', (params, { account, request }) => {
    const article = find(params.id)
    if (!article) return fail('文章不存在')
    // Counted before the reply is built, so the number shown includes this view.
    article.watch += 1
    const company = companyOf(account)
    const workers = app.store.cleaning.workers.filter((worker) => worker.ownerId === account.id).slice(0, 3)
    // If no other article shares the category, the reply falls back to the newest articles of any
    // category, still without the one being read.
    const relevant = newestFirst().filter((other) => other.id !== article.id && other.type === article.type)
    // The type set after the spread is the company's tail setting, 1 until one is chosen, and not
    // the article's category.
    const detail: ArticleDetail = {
      ...row(request, article),
      name: article.name,
      content: article.content,
      type: data().settings.get(company) ?? 1,
      company: {
        jian_name: account.company.jian_name || account.companyName,
        store_image: account.company.store_image || '/assets/static/avatar.png',
        mobile: account.company.corporation_mobile || account.mobile,
        nickname: account.contactName,
        address: account.company.company_address,
      },
      relevant: { data: (relevant.length ? relevant : newestFirst().filter((other) => other.id !== article.id)).slice(0, 3).map((other) => row(request, other)) },
      clean: {
        data: workers.map((worker) => ({
          avatar: worker.avatar,
          name: worker.name,
          experience: experienceYears(worker.experience),
          province: worker.jiguan,
          type: worker.type.find((tag) => tag.checked)?.value ?? worker.type[0]?.value ?? '',
        })),
      },
      is_coll: collected(company).has(article.id) ? 1 : 0,
      token: `hot${company}`,
      shareID: String(account.id),
    }
    return ok(detail)
  })

  endpoint(app, '/api/hot/coll', (params, { account }) => {
    const article = find(params.id)
    if (!article) return fail('文章不存在')
    const set = collected(companyOf(account))
    // Works as a toggle: the same call collects and uncollects. The state is read back after the
    // change, so the reply describes the new situation.
    if (set.has(article.id)) set.delete(article.id)
    else set.add(article.id)
    const is_state = set.has(article.id) ? 1 : 0
    return ok({ is_state }, is_state ? '收藏成功' : '已取消收藏')
  })

  endpoint(app, '/api/hot/shares', (params) => {
    const article = find(params.id)
    if (!article) return fail('文章不存在')
    article.share += 1
    return ok(null)
  })

  endpoint(app, '/api/hot/setting', (params, { account }) => {
    const type = Number(params.type)
    // An empty string would convert to 0, which is a valid choice, so it has to be refused before
    // the lookup.
    if (params.type === undefined || params.type === '' || !(type in TAIL_LABELS)) return fail('参数错误')
    data().settings.set(companyOf(account), type)
    return ok(TAIL_LABELS[type], '设置成功')
  })

  endpoint(app, '/api/hot/add', (params, { account }) => {
    const title = params.title ?? ''
    let content: string
    try {
      // Malformed percent sequences make this throw, which is answered as a refusal instead of
      // failing the request.
      content = decodeURIComponent(params.content ?? '')
    } catch {
      return fail('文章内容格式不正确')
    }
    const type = Number(params.type)
    const category = ARTICLE_TYPES.find((item) => item.id === type)
    if (!content || content === '<p><br></p>') return fail('请添加文章内容！')
    if (!category) return fail('请添加文章标签！')
    if (!params.image) return fail('请添加封面图！')
    if (!title) return fail('请添加文章标题！')
    if (title.length > TITLE_MAX) return fail(`标题不能超过${TITLE_MAX}个字`)
    if (content.length > CONTENT_MAX) return fail('文章内容太长')
    if (params.image.length > PICTURE_PATH_LIMIT) return fail('封面图地址过长')
    let image = params.image
    try {
      // Keeps just the path, so an address ending in "/uploads/a.png?v=1" is stored as
      // "/uploads/a.png" and later gets the host of whoever asks.
      image = new URL(params.image).pathname
    } catch {
      // a relative path is kept as it came
    }
    const id = data().nextId++
    data().articles.push({
      id, title, name: category.name, type, time: Math.floor(Date.now() / 1000), watch: 0, share: 0, image, content, company: companyOf(account),
    })
    return ok(id, '添加成功！')
  })

  endpoint(app, '/api/hot/upload', async (_params, { file, request }): Promise<UploadReply> => {
    if (!file || file.data.length === 0) return { code: 1, msg: '请选择要上传的图片', data: null }
    const kept = await uploads.keep(file)
    // A string from the shelf is the refusal text, an object is the stored file. This endpoint
    // answers 0 for success and 1 for failure, the reverse of what the insurance tests expect from
    // ok and fail.
    if (typeof kept === 'string') return { code: 1, msg: kept, data: null }
    const src = kept.path
    return { code: 0, msg: '上传成功', data: { src, url: fullAddress(request, src) } }
  })

  endpoint(app, '/api/Video_callqn/roominfo', (_params, { account }) => {
    if (!account.certified) return NOT_CERTIFIED
    const room = data().rooms.get(companyOf(account))
    return ok<RoomInfo>(room ? { state: 1, data: { ...room } } : { state: 0, data: null })
  })

  endpoint(app, '/api/Video_callqn/room', (_params, { account }) => {
    if (!account.certified) return NOT_CERTIFIED
    const room: InterviewRoom = { number: String(data().nextRoom++), num: 1, nickname: account.contactName }
    // Replaces the company's previous room, whose number then no longer closes anything.
    data().rooms.set(companyOf(account), room)
    return ok({ ...room }, '创建成功')
  })

  endpoint(app, '/api/Video_callqn/delRoom', (params, { account }) => {
    if (!account.certified) return NOT_CERTIFIED
    const room = data().rooms.get(companyOf(account))
    // The number must match the current room, so a screen still showing an earlier room cannot end
    // the newer one.
    if (!room || room.number !== params.num) return fail('房间不存在或已结束')
    data().rooms.delete(companyOf(account))
    return ok(null, '会议已结束')
  })
}
