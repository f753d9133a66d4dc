import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import { basename, join } from 'node:path'
import type { ReplyEnvelope } from '../../../src/api/types'
import type { IdCardInfo } from '../../../src/api/model/worker'
import { idCheckChar, starSignOf, zodiacOf } from '../../data/workers'
import { fail, ok } from '../../endpoint'
import { NOT_AN_ID_CARD } from './texts'

/**
 * The demo identity that a readable ID-card picture yields: one of a few made-up people, chosen by
 * the picture's address so that the same picture always reads the same.
 */
const DEMO_IDENTITIES = [
  { name: '王秀英', code: '511302', birthday: '19800315', seq: '242', minzu: '汉', jiguan: '四川省南充市顺庆区' },
  { name: '李春梅', code: '411602', birthday: '19761208', seq: '186', minzu: '汉', jiguan: '河南省周口市川汇区' },
  { name: '张桂兰', code: '340802', birthday: '19850722', seq: '064', minzu: '汉', jiguan: '安徽省安庆市迎江区' },
  { name: '刘建国', code: '430502', birthday: '19720501', seq: '311', minzu: '土家', jiguan: '湖南省邵阳市双清区' },
]

export function demoIdentity(img: string): IdCardInfo {
  const digest = createHash('sha256').update(img).digest()
  const person = DEMO_IDENTITIES[digest[0] % DEMO_IDENTITIES.length]
  const first17 = person.code + person.birthday + person.seq
  const year = Number(person.birthday.slice(0, 4))
  const month = Number(person.birthday.slice(4, 6))
  const day = Number(person.birthday.slice(6, 8))
  return {
    name: person.name,
    idcard: first17 + idCheckChar(first17),
    gender: Number(person.seq[2]) % 2 === 1 ? '男' : '女',
    minzu: person.minzu,
    jiguan: person.jiguan,
    birthday: person.birthday,
    shengxiao: zodiacOf(year),
    xingzuo: starSignOf(month, day),
  }
}

/** The marker of a picture the demo recognition refuses, in its address or in its stored bytes. */
export const NOT_ID_MARKER = 'not-id'

/**
 * ID-card recognition of the demo: any picture reads as a demo identity, except one whose address
 * contains "not-id" or an upload whose stored contents contain "not-id" (upload a small file with that
 * text to see the refusal). An empty address is refused too.
 */
export async function recognise(img: string, uploadDir: string): Promise<ReplyEnvelope<IdCardInfo> | ReplyEnvelope<null>> {
  if (!img.trim()) return fail('请上传身份证照片')
  if (img.includes(NOT_ID_MARKER)) return fail(NOT_AN_ID_CARD)
  const stored = /\/uploads\/([^/?#]+)/.exec(img)?.[1]
  if (stored) {
    // Only a file name inside the upload folder is read, never a path the caller makes up.
    const bytes = await readFile(join(uploadDir, basename(stored))).catch(() => null)
    if (bytes?.includes(NOT_ID_MARKER)) return fail(NOT_AN_ID_CARD)
  }
  return ok(demoIdentity(img), '识别成功')
}

