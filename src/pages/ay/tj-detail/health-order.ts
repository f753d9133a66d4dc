import { reactive, ref, shallowRef } from 'vue'
import { authority } from '@/api/authority'
import { failureText, logRejection } from '@/api/client'
import { recordsOf } from '@/api/load-more'
import { REST_DAY, type CentreOpenDate, type HealthCheckCentre, type HealthCheckOrder } from '@/api/model/health-check'
import { sendShown } from '@/api/save'
import { BalanceKinds, payFromBalance } from '@/app/payment'
import { broadcast } from '@/platform/page-broadcasts'
import { openPage } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

export const CHOOSE_CENTRE = '请选择体检中心'
export const CHOOSE_OPEN_DAY = '请选择营业时间'
export const DATES_FAILED = '体检时间加载失败，请重新选择体检中心'
/** Milliseconds between the paid message's end and the new hub. */
export const HUB_DELAY = 500

/**
 * The centre and date of an unpaid order. A picked centre empties the dates and asks for its own;
 * only the reply for the centre picked last is taken, so the dates on screen are always the chosen
 * centre's. A closed day ("休息") can never become the chosen date.
 */
export function useBooking() {
  const centre = reactive({ id: 0, title: CHOOSE_CENTRE, label: CHOOSE_CENTRE })
  const dates = shallowRef<CentreOpenDate[]>([])
  const chosenDate = ref('')
  let asked = 0

  async function takeCentre(item: HealthCheckCentre): Promise<void> {
    if (!item || typeof item !== 'object') return
    centre.id = Number(item.id) || 0
    centre.title = String(item.name ?? '')
    centre.label = String(item.address ?? '')
    dates.value = []
    chosenDate.value = ''
    const mine = ++asked
    try {
      const reply = await authority.centerTime(centre.id)
      if (mine !== asked) return
      const data = reply.data
      if (reply.code !== 1 || !data || typeof data !== 'object') {
        showToast({ title: reply.msg || DATES_FAILED, icon: 'none' })
        return
      }
      dates.value = recordsOf<CentreOpenDate>(data.list)
      chosenDate.value = typeof data.current === 'string' ? data.current : ''
    } catch (error) {
      if (mine !== asked) return
      logRejection('check centre dates', error)
      showToast({ title: failureText(error, DATES_FAILED), icon: 'none' })
    }
  }

  function chooseDate(day: CentreOpenDate): void {
    if (day.is_rest === REST_DAY) {
      showToast({ title: CHOOSE_OPEN_DAY, icon: 'none' })
      return
    }
    chosenDate.value = day.date
  }

  return { centre, dates, chosenDate, takeCentre, chooseDate }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * "去支付": the centre and date go to the server first (as they are: 0 and '' when not chosen, and
 * the server's message says what is missing); then the balance payment of the order's pay order,
 * after its question. Once paid, the open hubs hear "tjbm" and a new hub opens 500 ms later.
 */
export async function bookAndPay(order: HealthCheckOrder, centreId: number, date: string): Promise<void> {
  const reply = await sendShown(() => authority.healthBook(order.id, centreId, date), { toast: 'refusal', where: 'health-check booking' })
  if (reply?.code !== 1) return
  const outcome = await payFromBalance(String(order.out_trade_no ?? ''), BalanceKinds.healthCheck)
  if (outcome !== 'paid') return
  broadcast('tjbm', { current: 1 })
  await pause(HUB_DELAY)
  openPage('pages/ay/jzty/jzty')
}
