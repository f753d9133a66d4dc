/*
 * Tests ID-card recognition through its endpoint: which pictures give a demo identity and which
 * are refused. The identity depends on the address alone, while a refusal can also come from the
 * bytes of an uploaded file.
 */
import { describe, expect, it } from 'vitest'
import { isWellFormedIdNumber } from '../../data/workers'
import { multipartPost } from '../../testing'
import { NOT_AN_ID_CARD } from './texts'
import { workerStandIn } from './worker-stand-in'

const stand = workerStandIn()
const { post } = stand

describe('ID-card recognition', () => {
  const recognise = (img: string) => post<Record<string, string>>('/api/cleaning/baiduSeesInfo', { img })

  it('reads any picture as a demo identity, the same one each time', async () => {
    const { code, data } = await recognise('http://127.0.0.1/uploads/abc.jpg')
    expect(code).toBe(1)
    expect(data.birthday).toMatch(/^\d{8}$/)
    expect(isWellFormedIdNumber(data.idcard)).toBe(true)
    // Characters 6 to 13 of the number hold the birthday: 511302 followed by 19800315 gives
    // 19800315.
    expect(data.idcard.slice(6, 14)).toBe(data.birthday)
    expect(Object.keys(data).sort()).toEqual(['birthday', 'gender', 'idcard', 'jiguan', 'minzu', 'name', 'shengxiao', 'xingzuo'])
    // A hash of the address picks the person, so the same address must repeat the whole answer.
    expect((await recognise('http://127.0.0.1/uploads/abc.jpg')).data).toEqual(data)
  })

  it('refuses an empty address, an address with "not-id" and an upload whose contents say "not-id"', async () => {
    expect((await recognise('')).code).toBe(0)
    expect(await recognise('http://127.0.0.1/uploads/not-id.jpg')).toEqual({ code: 0, msg: NOT_AN_ID_CARD, data: null })
    // The name photo.png lacks the marker, so the refusal has to come from the stored contents.
    const upload = await stand.app.inject(
      multipartPost('/api/upload/upload', {}, { name: 'photo.png', bytes: new TextEncoder().encode('not-id picture'), type: 'image/png' }),
    )
    const src = upload.json<{ data: { src: string } }>().data.src
    expect(await recognise(`http://127.0.0.1${src}`)).toEqual({ code: 0, msg: NOT_AN_ID_CARD, data: null })
  })
})
