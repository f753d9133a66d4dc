import type { FastifyInstance } from 'fastify'
import { endpoint, ok } from '../endpoint'

const HIRING_WORDS = /保姆|月嫂|育儿嫂|护工|钟点工|保洁|阿姨|住家|带娃|照顾老人|家政|雇主|招聘/
const LOOKUP_LIMIT = 2000

/**
 * How the server reads a pasted text: -1 when it is not a hiring need, 0 a need whose pay is
 * negotiable (or not stated), else the monthly pay it names ("月薪8000", "8千", "工资 6500 元").
 */
export function readHiringText(text: string): number {
  const str = text.slice(0, LOOKUP_LIMIT)
  if (!HIRING_WORDS.test(str)) return -1
  if (/面议/.test(str)) return 0
  const thousands = str.match(/(\d+(?:\.\d)?)\s*[千k]/i)
  if (thousands) return Math.round(Number(thousands[1]) * 1000)
  const amount = str.match(/(?:月薪|薪资|工资|薪酬|待遇)\D{0,4}(\d{3,6})|(\d{3,6})\s*(?:元|块)/)
  const value = amount ? Number(amount[1] ?? amount[2]) : 0
  return Number.isFinite(value) ? value : 0
}

/** Text reading (server word "com"). */
export function com(app: FastifyInstance): void {
  endpoint(app, '/api/com/lookupstr', (params) => ok(readHiringText(String(params.str ?? ''))), { auth: false })
}
