import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import { basename, join } from 'node:path'
import { walletOf, yuanText, type Wallet } from '../data/wallet'
import type { FastifyInstance } from 'fastify'
import type { AccountInfo } from '../../src/api/model/account'
import type { CompanyDetail, LicenceInfo, LoginData } from '../../src/api/model/company'
import { accountByMobile, MAJOR_OPTIONS, newToken, registeredAccount, type Account } from '../data/accounts'
import { keptPerStore } from '../data/store'
import { endpoint, fail, ok, type EndpointParams } from '../endpoint'
import { overLongPicture, overLongText, positionRefusal, type TextLimit } from '../limits'
import { tryLimiter } from '../tries'
import { esignSummary } from './econtract-settings'
import { MOBILE_PATTERN, takeSmsCode } from './sms'
import { userWallet } from './user/wallet'

/** The credit code the stand-in "reads" off any licence picture. */
export const DEMO_CREDIT_CODE = '91330106MA2J8R4T6W'
/** Text inside a picture file that makes the stand-in refuse it as a licence (see `e2e/fixtures`). */
export const NOT_A_LICENCE_MARK = 'not-a-licence'

const MIN_PASSWORD = 6

/** Wrong passwords per account (by the name typed when it names none): the login and the password change. */
const passwordTries = keptPerStore(() => tryLimiter())

/**
 * Checks a typed password of an account under the limiter: the refusal text while the account has
 * made too many wrong tries, `wrong` for a wrong password, null for the right one.
 */
function passwordRefusal(app: FastifyInstance, account: Account | undefined, name: string, password: string, wrong: string): string | null {
  const key = account ? `account:${account.id}` : `name:${name}`
  return passwordTries(app.store).judge(key, account !== undefined && account.password === password, wrong)
}

/** A new password ends the account's session: the token issued before answers as logged out. */
function setPassword(account: Account, password: string): void {
  account.password = password
  account.token = newToken()
}

function loginData(account: Account): LoginData {
  return {
    userinfo: {
      token: account.token,
      id: account.id,
      mobile: account.mobile,
      username: account.contactName,
      company_name: account.companyName,
    },
  }
}

function companyDetail(account: Account): CompanyDetail {
  const { company } = account
  return {
    detail: { ...company, major: [...company.major] },
    list: MAJOR_OPTIONS.map((name) => ({ name, checked: company.major.includes(name) })),
  }
}

/** The chosen main businesses as sent ("保姆,月嫂"); unknown names are dropped. */
function majorsOf(text: string | undefined): string[] {
  return [...new Set((text ?? '').split(',').map((name) => name.trim()))].filter((name) => MAJOR_OPTIONS.includes(name))
}

/** Where an uploaded picture's address points in the upload folder, or null for any other address. */
function uploadedFile(img: string | undefined, uploadDir: string): string | null {
  if (!img) return null
  let path: string
  try {
    path = new URL(img, 'http://stand-in').pathname
  } catch {
    return null
  }
  const match = /^\/uploads\/([\w.-]+)$/.exec(path)
  return match ? join(uploadDir, basename(match[1])) : null
}

/**
 * Licence recognition of the stand-in: any picture uploaded here is "recognised" as the company's
 * licence (its registered name and the demo credit code), unless the file carries the not-a-licence
 * mark or the address is not an upload of this server.
 */
async function recognise(img: string | undefined, uploadDir: string, account: Account): Promise<LicenceInfo | null> {
  const file = uploadedFile(img, uploadDir)
  if (!file) return null
  let data: Buffer
  try {
    data = await readFile(file)
  } catch {
    return null
  }
  if (data.includes(NOT_A_LICENCE_MARK)) return null
  return { company_name: account.companyName, id_number: DEMO_CREDIT_CODE }
}

const SHORT_NAME_LIMIT = 20
const REGISTER_TEXTS: readonly TextLimit[] = [['company_name', '公司名称', 50], ['corporation_name', '管理员姓名', 20]]
/** The company's texts and pictures that certification and its later edits store. */
const COMPANY_TEXTS: readonly TextLimit[] = [['company_name', '公司名称', 50], ['jian_name', '公司简称', SHORT_NAME_LIMIT], ['company_address', '公司地址', 100], ['id_number', '统一社会信用代码', 30]]
const COMPANY_PICTURES = [
  ['license_image', '营业执照'],
  ['legal_front_image', '法人身份证正面照'],
  ['legal_back_image', '法人身份证反面照'],
  ['account_image', '账号负责人照片'],
  ['store_image', '门店照片'],
] as const

/** Why the company's sent texts, pictures or position cannot be stored; null when they can. */
function companyRefusal(params: EndpointParams): string | null {
  return overLongText(params, COMPANY_TEXTS) ?? overLongPicture(params, COMPANY_PICTURES) ?? positionRefusal(params.lng, params.lat)
}

function updateCompany(account: Account, params: EndpointParams, fields: readonly (keyof Account['company'])[]): void {
  const company = account.company as unknown as Record<string, unknown>
  for (const field of fields) if (params[field] !== undefined) company[field] = params[field]
}

export function user(app: FastifyInstance, { uploadDir }: { uploadDir: string }): void {
  const accounts = () => app.store.accounts

  endpoint(
    app,
    '/api/user/login',
    ({ account: name, password }) => {
      if (!name || !password) return fail('请输入手机号和密码')
      const account = accountByMobile(accounts(), name)
      const refusal = passwordRefusal(app, account, name, password, '账号或密码错误')
      if (refusal || !account) return fail(refusal || '账号或密码错误')
      return ok(loginData(account), '登录成功')
    },
    { auth: false },
  )

  endpoint(
    app,
    '/api/user/register',
    ({ company_name, corporation_name, corporation_mobile = '', code, password = '' }) => {
      if (!company_name?.trim()) return fail('请输入公司名称')
      if (!corporation_name?.trim()) return fail('请输入管理员姓名')
      const overLong = overLongText({ company_name: company_name.trim(), corporation_name: corporation_name.trim() }, REGISTER_TEXTS)
      if (overLong) return fail(overLong)
      if (!MOBILE_PATTERN.test(corporation_mobile)) return fail('手机号格式不正确')
      if (accountByMobile(accounts(), corporation_mobile)) return fail('该手机号已注册')
      if (password.length < MIN_PASSWORD) return fail(`密码不能少于${MIN_PASSWORD}位`)
      const refusal = takeSmsCode(app.store, 'register', corporation_mobile, code)
      if (refusal) return fail(refusal)
      const id = Math.max(0, ...accounts().map((a) => a.id)) + 1
      const account = registeredAccount(id, {
        companyName: company_name.trim(),
        contactName: corporation_name.trim(),
        mobile: corporation_mobile,
        password,
      })
      accounts().push(account)
      return ok(loginData(account), '注册成功')
    },
    { auth: false },
  )

  endpoint(
    app,
    '/api/user/resetpwd',
    ({ mobile = '', code, password = '' }) => {
      const account = accountByMobile(accounts(), mobile)
      if (!account) return fail('该手机号未注册')
      if (password.length < MIN_PASSWORD) return fail(`密码不能少于${MIN_PASSWORD}位`)
      const refusal = takeSmsCode(app.store, 'resetpwd', mobile, code)
      if (refusal) return fail(refusal)
      setPassword(account, password)
      return ok(null, '密码重置成功，请重新登录')
    },
    { auth: false },
  )

  endpoint(app, '/api/user/company_detail', (_params, { account }) => ok(companyDetail(account)))

  endpoint(app, '/api/user/baiduSeesInfo', async ({ img }, { account }) => {
    const info = await recognise(img, uploadDir, account)
    return info ? ok(info, '识别成功') : fail('未识别到营业执照信息')
  })

  endpoint(app, '/api/user/renzheng', (params, { account }) => {
    if (account.certified) return fail('公司已认证，无需重复认证')
    if (!params.license_image) return fail('请上传营业执照')
    if (!params.legal_front_image || !params.legal_back_image) return fail('请上传法人身份证照片')
    if (!params.company_name || !params.id_number) return fail('营业执照未识别，请重新上传')
    const major = majorsOf(params.major)
    if (major.length > 2) return fail('公司主营最多只能选择2个')
    const refusal = companyRefusal(params)
    if (refusal) return fail(refusal)
    updateCompany(account, params, [
      'license_image',
      'legal_front_image',
      'legal_back_image',
      'account_image',
      'store_image',
      'company_name',
      'jian_name',
      'company_address',
      'id_number',
    ])
    account.company.major = major
    if (params.lng) account.company.longitude = params.lng
    if (params.lat) account.company.latitude = params.lat
    account.companyName = account.company.company_name
    account.certified = true
    return ok(null, '认证成功')
  })

  endpoint(app, '/api/user/re_edit', (params, { account }) => {
    if (!account.certified) return fail('请先完成公司认证')
    const major = majorsOf(params.major)
    if (major.length > 2) return fail('公司主营最多只能选择2个')
    const refusal = companyRefusal(params)
    if (refusal) return fail(refusal)
    updateCompany(account, params, ['account_image', 'store_image', 'jian_name', 'company_address'])
    account.company.major = major
    if (params.lng) account.company.longitude = params.lng
    if (params.lat) account.company.latitude = params.lat
    return ok(null, '修改成功')
  })

  // --- Wallet: top-up, bills, withdrawal, deposit, grab orders (server/families/user/wallet.ts) ---
  userWallet(app)
}

// The account's own pages: the me tab, profile, settings, security and the permission check.

const NICKNAME_LIMIT = 20
const CONTACT_PHONE = /^[0-9+\- ]{5,20}$/
/** The account's summary; its balance and totals are the wallet's, which top-ups and payments move. */
export function accountInfo(account: Account, wallet: Wallet): AccountInfo {
  const { profile, company } = account
  return {
    avatar: profile.avatar,
    jian_name: company.jian_name,
    nickname: profile.nickname,
    verify_status: account.certified ? 1 : 0,
    money: yuanText(wallet.money),
    expend: yuanText(wallet.expend),
    income: yuanText(wallet.income),
    fee: wallet.fee,
    corporation_mobile: company.corporation_mobile,
    mobile: account.mobile,
    openid: profile.openid,
    wx_username: profile.wx_username,
    wx_avatar: profile.wx_avatar,
    is_jt: profile.is_jt,
    fdd_state: 0,
    seal_state: 0,
    seal: '',
    fdd_company_name: account.certified ? account.company.company_name : '',
    is_fdd_sign: 0,
  }
}

/** A nickname as sent, trimmed; the refusal text when it is empty or too long. */
function nicknameRefusal(nickname: string): string | null {
  if (!nickname) return '昵称不能为空'
  if ([...nickname].length > NICKNAME_LIMIT) return `昵称不能超过${NICKNAME_LIMIT}个字`
  return null
}

/** A stand-in WeChat id for a one-time login code: the same code names the same WeChat account. */
function weChatOpenid(code: string): string {
  return `o${createHash('sha256').update(code).digest('hex').slice(0, 27)}`
}

export function userAccount(app: FastifyInstance): void {
  // The e-signature fields are the e-contract settings' own: certification, seal and automatic signing.
  endpoint(app, '/api/user/index', (_params, { account }) => ok({ ...accountInfo(account, walletOf(app.store, account)), ...esignSummary(app.store, account) }))

  endpoint(app, '/api/user/profile', ({ avatar, nickname, jian_name, corporation_mobile }, { account }) => {
    if (nickname !== undefined) {
      const refusal = nicknameRefusal(nickname.trim())
      if (refusal) return fail(refusal)
    }
    if (jian_name !== undefined && [...jian_name.trim()].length > SHORT_NAME_LIMIT) return fail(`公司简称不能超过${SHORT_NAME_LIMIT}个字`)
    if (corporation_mobile && !CONTACT_PHONE.test(corporation_mobile.trim())) return fail('联系电话格式不正确')
    if (avatar && !avatar.startsWith('/')) return fail('头像地址不正确')
    const overLong = overLongPicture({ avatar: avatar ?? '' }, [['avatar', '头像']])
    if (overLong) return fail(overLong)
    // A field left out keeps what is stored.
    if (avatar !== undefined) account.profile.avatar = avatar
    if (nickname !== undefined) account.profile.nickname = nickname.trim()
    if (jian_name !== undefined) account.company.jian_name = jian_name.trim()
    if (corporation_mobile !== undefined) account.company.corporation_mobile = corporation_mobile.trim()
    return ok(null, '保存成功')
  })

  endpoint(app, '/api/user/setting', ({ nickname = '' }, { account }) => {
    const refusal = nicknameRefusal(nickname.trim())
    if (refusal) return fail(refusal)
    account.profile.nickname = nickname.trim()
    return ok(null, '修改成功')
  })

  endpoint(app, '/api/user/updatepwd', ({ oldpassword = '', newpassword = '', confirm = '' }, { account }) => {
    if (!oldpassword || !newpassword || !confirm) return fail('请填写完整')
    const refusal = passwordRefusal(app, account, account.mobile, oldpassword, '原密码不正确')
    if (refusal) return fail(refusal)
    if (newpassword.length < MIN_PASSWORD) return fail(`密码不能少于${MIN_PASSWORD}位`)
    if (newpassword !== confirm) return fail('两次输入的新密码不一致')
    setPassword(account, newpassword)
    return ok(null, '密码修改成功，请重新登录')
  })

  endpoint(app, '/api/user/bind', ({ code }, { account }) => {
    if (!code) return fail('微信授权失败')
    account.profile.openid = weChatOpenid(code)
    account.profile.wx_username = '微信用户'
    return ok({ wx_username: account.profile.wx_username }, '绑定成功')
  })

  endpoint(app, '/api/user/unbind', (_params, { account }) => {
    account.profile.openid = ''
    account.profile.wx_username = ''
    account.profile.wx_avatar = ''
    return ok(null, '解绑成功')
  })

  endpoint(app, '/api/user/logout', (_params, { account }) => {
    // The old token stops working; the next login hands out the new one.
    account.token = newToken()
    return ok(null, '退出成功')
  })

}
