/** A customer order of the agency. */
export interface Order {
  id: number
  avatar: string
  types_name: string
  nickname: string
  content: string
  createtime: string
  status: number
  works: string
  salary: string
  order_num: string
  mobile: string
  address: string
  type: number
  start_time: string
  pay_time: string
  assess_star: number
}

/** The status texts; 7 (refund requested) and unknown codes have none. */
export const ORDER_STATUS_TEXTS: Record<number, string> = {
  [-1]: '已取消',
  0: '待支付',
  1: '进行中',
  5: '进行中',
  2: '已完成',
  3: '已评价',
  4: '已发布',
}

/** The answers the agency sends: take the order, agree to the refund, refuse it. */
export const ORDER_TAKE = 5
export const ORDER_REFUND_AGREED = 8
export const ORDER_REFUND_REFUSED = 9
export const ORDER_REFUND_REQUESTED = 7

export type OrderAnswer = typeof ORDER_TAKE | typeof ORDER_REFUND_AGREED | typeof ORDER_REFUND_REFUSED

/** The list's tabs; the index is sent as `status`. */
export const ORDER_TABS = ['全部', '待付款', '进行中', '已完成', '已评价'] as const
