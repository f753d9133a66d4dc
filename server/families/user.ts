import { readFile } from 'node:fs/promises'
import { basename, join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import type { CompanyDetail, LicenceInfo, LoginData } from '../../src/api/model/company'
import { accountByMobile, MAJOR_OPTIONS, registeredAccount, type Account } from '../data/accounts'
import { endpoint, fail, ok, type EndpointParams } from '../endpoint'
import { MOBILE_PATTERN, takeSmsCode } from './sms'
import { userWallet } from './user/wallet'

/** The credit code the stand-in "reads" off any licence picture. */
export const DEMO_CREDIT_CODE = '91330106MA2J8R4T6W'
/** Text inside a picture file that makes the stand-in refuse it as a licence (see `e2e/fixtures`). */
export const NOT_A_LICENCE_MARK = 'not-a-licence'

const MIN_PASSWORD = 6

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
      if (!account || account.password !== password) return fail('账号或密码错误')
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
      account.password = password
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
    updateCompany(account, params, ['account_image', 'store_image', 'jian_name', 'company_address'])
    account.company.major = major
    if (params.lng) account.company.longitude = params.lng
    if (params.lat) account.company.latitude = params.lat
    return ok(null, '修改成功')
  })

  // --- Wallet: top-up, bills, withdrawal, deposit, grab orders (server/families/user/wallet.ts) ---
  userWallet(app)
}
