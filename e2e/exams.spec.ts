/*
 * Takes two workers from exam sign-up to a paid registration, then opens the practice questions.
 * The hub's three tabs frame the walk: the first collects the exam body, course, level and
 * candidates and leads to the registration's detail, the second shows the result after payment,
 * and the third leads to the question viewer. Payment is tried through WeChat without being
 * completed, so that the same registration is still open when the balance pays for it.
 */
import { expect } from '@playwright/test'
import { logIn, visiblePage, test } from './walk-kit'

const HUB = '[data-page="pages/ay/ksbz/ksbz"]'
const PICKER = '[data-page="pages/ay/xzay/xzays"]'
const DETAIL = '[data-page="pages/ay/ksbz-detail/ksbz-detail"]'
const VIEWER = '[data-page="pages/ay/ksbz/exam"]'

test('exams: sign two workers up, pay the registration by balance, see it paid in the records, read the practice bank', async ({ page }) => {
  await logIn(page)
  await page.locator('.home__entry', { hasText: '考试报证' }).click()
  const hub = page.locator(HUB)
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/ksbz/ksbz')
  const signUp = hub.locator('[data-tab="0"]')
  // This body is already selected when the page opens; the test never chooses one, yet the
  // detail's title relies on it.
  await expect(signUp.locator('.sign-up__bodies .choice-grid__item--on')).toHaveText('人社职业技能鉴定中心')

  await signUp.locator('.sign-up__courses button', { hasText: '家政服务员' }).click()
  await signUp.locator('.sign-up__levels button', { hasText: '中级' }).click()
  await expect(signUp.locator('.sign-up__levels .choice-grid__item--on')).toHaveText('中级')

  // Two candidates from the multiple worker picker.
  await signUp.locator('.sign-up__add').click()
  const picker = page.locator(PICKER)
  await expect(picker.locator('.worker-row').first()).toBeVisible()
  // The multiple picker stays open after a tap, so both rows can be marked before one confirm
  // hands them to the hub.
  await picker.locator('.worker-row__main').nth(0).click()
  await picker.locator('.worker-row__main').nth(1).click()
  await picker.locator('.picker__confirm').click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/ksbz/ksbz')
  await expect(signUp.locator('.sign-up__candidate')).toHaveCount(2)

  await signUp.locator('.sign-up__submit').click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/ksbz-detail/ksbz-detail')
  const detail = page.locator(DETAIL)
  await expect(detail.locator('.exam-detail__title')).toContainText('人社职业技能鉴定中心：家政服务员（中级）')
  await expect(detail.locator('.exam-detail__who')).toHaveCount(2)
  await expect(detail.locator('.exam-detail__footer')).toContainText('合计：760.00元')

  // The online mode shows the QR poster of a candidate.
  await detail.locator('.van-radio', { hasText: '我要在线考试' }).click()
  await detail.locator('.exam-detail__scan').first().click()
  await expect(page.locator('.qr-poster__who')).toBeVisible()
  // The candidates are whoever came first in the picker, so the pattern accepts any name without
  // spaces between the brackets.
  await expect(page.locator('.qr-poster__who')).toHaveText(/请由\(\S+\)本人微信扫码考试/)
  await page.locator('.qr-poster__cancel').click()
  await expect(page.locator('.qr-poster__who')).toBeHidden()

  // WeChat Pay hands the order to the H5 payment page, which the payment panel does not cover.
  await detail.locator('.exam-detail__pay').click()
  await page.locator('.van-action-sheet__item:visible', { hasText: '微信支付' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/common/pay')
  // Checks for visible panels only, as a closed or covered one may remain in the document.
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
  const payFrame = page.locator('[data-page="pages/common/pay"]').frameLocator('iframe')
  // A trial click runs Playwright's checks, including that nothing covers the button, but does not
  // press it. The order therefore stays unpaid for the balance payment below.
  await payFrame.getByRole('button', { name: '确认支付' }).click({ trial: true })
  await page.goBack()

  // Back on the registration, the panel is as it was left: pay by balance.
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/ksbz-detail/ksbz-detail')
  // The pay button is not tapped again: the panel must reappear by itself on return, or this click
  // finds nothing visible.
  await page.locator('.van-action-sheet__item:visible', { hasText: '余额支付' }).click()
  await page.locator('.van-dialog:visible', { hasText: '确定使用余额支付吗?' }).locator('.van-dialog__confirm').click()
  // The footer holds the total and is expected to go once the registration is paid, which also
  // shows that the payment went through before the status is read.
  await expect(detail.locator('.exam-detail__footer')).toBeHidden()
  await expect(detail.locator('.exam-detail__status')).toHaveText('已支付')

  // Back on the hub, the records tab lists the paid registration first.
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/ay/ksbz/ksbz')
  // The hub was left on its sign-up tab, so the records tab being current means the hub switched
  // by itself.
  await expect(hub.locator('.tab-hub__tab--current')).toHaveText('报名记录')
  const first = hub.locator('[data-tab="1"] .registrations__block').first()
  await expect(first.locator('.registrations__cell')).toContainText('已支付')
  // One entry for each of the two candidates; paying settles the registration but leaves both
  // exams still to be taken.
  await expect(first.locator('.registrations__exam')).toHaveText(['待考试', '待考试'])

  // The practice bank of the first course.
  await hub.locator('.tab-hub__tab', { hasText: '练习题库' }).click()
  await hub.locator('[data-tab="2"] .practice__course').first().locator('.practice__link', { hasText: '详情' }).click()
  const viewer = page.locator(VIEWER)
  await expect(viewer.locator('.question-viewer__position')).toHaveText('1/4')
  // The viewer marks the right option without any answer being given, and exactly one option
  // carries the mark.
  await expect(viewer.locator('.question-viewer__option--answer')).toHaveCount(1)
  await viewer.locator('.question-viewer__next').click()
  await expect(viewer.locator('.question-viewer__position')).toHaveText('2/4')
})
