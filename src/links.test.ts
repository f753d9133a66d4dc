import { describe, expect, it } from 'vitest'
import { studentSignUpLink } from '@/app/h5-site'
import { resumeLink } from '@/app/worker-recommendation'
import { WorkerShareLink } from '@/app/worker-share-link'
import { viewerAddress } from '@/components/share/document-share'
import { Settings } from '@/config/settings'
import type { PromotionCard } from '@/api/model/tiny'
import { invitationCard } from '@/pages/assess/invitation'
import { bankCard } from '@/pages/ay/ksbz/exam-hub'
import { inviteLink, WORKER_INVITE } from '@/pages/common/invite-posters'
import { articleProgramPath, articleWebAddress } from '@/pages/hot/article-share'
import { entryPath, invitationPath } from '@/pages/interview/room'
import { programPath, siteLink } from '@/pages/tiny/micro-site'
import { linkEndingWith, linkTo } from '@/platform/url'

/**
 * Every address of another site the app builds, against the form it had while each was glued by
 * hand: the sites and mini programs read what is sent, so the bytes stay the same. The values are
 * chosen to need encoding: a space, the query's own marks, a plus, non-ASCII text and the marks a
 * URI component leaves as they are.
 */
const e = encodeURIComponent
const root = Settings.mainServerRoot
const text = "王 秀&英#?=+/%!'()*~"
const id = '7 8&9'
const room = { number: 'R 12&3', num: 2, nickname: text }

describe('links to other sites', () => {
  it.each([
    ['a resume card on the micro-site', WorkerShareLink.card(id, text, 'S 1'), `${root}/small/#/pages/index/resume?id=${e(id)}&token=${e(text)}&shareID=${e('S 1')}`],
    ['a resume on the H5 site', WorkerShareLink.h5(id), `${root}/h5/#/pages/ay/jl/jl?id=${e(id)}`],
    ['a resume in a chat recommendation', resumeLink(id, 'https://r.example'), `https://r.example/h5/#/pages/ay/jl/jl?id=${e(id)}`],
    ['the micro-website', siteLink(text, 'S 1'), `${root}/small/#/?token=${e(text)}&shareID=${e('S 1')}`],
    ['the micro-website in the mini program', programPath(text), `pages/index/index?token=${e(text)}`],
    ['the same with a share id', programPath(text, 'S 1'), `pages/index/index?token=${e(text)}&shareID=${e('S 1')}`],
    ['an article on the micro-website', articleWebAddress(text, id, 'S 1'), `${root}/small/#/pages/index/detaild?tk=${e(text)}&id=${e(id)}&shareID=${e('S 1')}`],
    ['an article in the mini program', articleProgramPath(text, 7, ''), `pages/index/detaild?tk=${e(text)}&id=7&shareID=`],
    ['an exam question bank', bankCard({ course_name: '育婴师' } as Parameters<typeof bankCard>[0], id).href, `${root}/h5/#/pages/share/exam?numid=${e(id)}`],
    ['an assessment list invitation', invitationCard({ vid: 0, mytype: 1, mydata: text, imgurl: '' }).path, `pages/assess/lst?token=${e(text)}`],
    ['one assessment invitation', invitationCard({ vid: 4, mytype: 0, mydata: text, imgurl: '' }).path, `pages/assess/sharestart?token=${e(text)}`],
    ['an interview invitation', invitationPath(room), `/pages/index/register?roomID=${e(room.number)}&nickname=${e(room.nickname)}`],
    ['the interview host entry', entryPath(room), `/pages/index/register?roomID=${e(room.number)}`],
    ['a PDF in the main server viewer', viewerAddress(`https://f.example/合 同.pdf?v=1&x=2`), `${root}/html/web/viewer.html?file=${e('https://f.example/合 同.pdf?v=1&x=2')}`],
    ['a student sign-up form', studentSignUpLink(39), `${root}/h5/#/pages/ay/tjxy/tjxy?cid=39`],
    ['a worker invitation', inviteLink({ data: { id: 39, uid: 1001 } } as PromotionCard, WORKER_INVITE).href, `${root}/h5/#/pages/ay/addSf/addSf?cid=39&uid=1001`],
  ])('%s', (_, built, glued) => {
    expect(built).toBe(glued)
  })

  it.each([
    ['the H5 payment page', linkTo(`${root}/h5pay/#/`, '', { from: text }), `${root}/h5pay/#/?from=${e(text)}`],
    ['a course card path after the server query', linkTo('', `pages/course/details?id=11`, { cid: 3 }), `pages/course/details?id=11&cid=${e('3')}`],
    ['the same with an empty server query', linkTo('', `pages/course/details?`, { cid: 3 }), `pages/course/details?&cid=3`],
    ['a chat server action', linkTo('', 'index.php', { act: 'get friend&x' }), `index.php?act=${e('get friend&x')}`],
    ['a Word document in the viewer', linkEndingWith(Settings.documentViewer, 'https://f.example/a b.docx'), Settings.documentViewer + e('https://f.example/a b.docx')],
  ])('%s', (_, built, glued) => {
    expect(built).toBe(glued)
  })
})

describe('linkTo', () => {
  it.each([
    ['one slash between base and path', linkTo('https://s.example/h5/#/', '/pages/a/b', { id: 1 }), 'https://s.example/h5/#/pages/a/b?id=1'],
    ['the path as given without a base', linkTo('', '/pages/a/b', {}), '/pages/a/b'],
    ['empty values left out, others kept in order', linkTo('', 'p', { b: 2, none: null, gone: undefined, a: '', c: false }), 'p?b=2&a=&c=false'],
    ['a space as %20, never "+"', linkTo('', 'p', { q: 'a b+c' }), 'p?q=a%20b%2Bc'],
    ['a key encoded too', linkTo('', 'p', { 'a&b': 1 }), 'p?a%26b=1'],
  ])('%s', (_, built, expected) => {
    expect(built).toBe(expected)
  })
})
