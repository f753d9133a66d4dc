/*
 * Builds the demo's merged orders by enriching the records from the home tab's data. Each order is
 * matched to a publisher by company name and given a city, an address with coordinates, and a date
 * range, all chosen from its position in the list. Because nothing is random, the same input list
 * gives the same result on each call. A stored order keeps only the publisher's `user_id`; company
 * details stay in the publisher table, where `publisherOf` finds them.
 */
import type { MergedOrderRecord } from '../../src/api/model/merge'
import { demoMergedOrders } from './home'

/** An agency that publishes merged orders; user id 1 is the demo account's own company. */
export interface DemoPublisher {
  user_id: number
  company_name: string
  nickname: string
  mobile: string
  days: number
  avatar: string
  store_image: string
}

export const DEMO_PUBLISHERS: DemoPublisher[] = [
  { user_id: 1, company_name: '安心家政服务有限公司', nickname: '李慧芳', mobile: '13800000000', days: 426, avatar: '/assets/static/avatar.svg', store_image: '/assets/static/merge-1.svg' },
  { user_id: 201, company_name: '福满堂家政', nickname: '王秀梅', mobile: '13905718821', days: 318, avatar: '/assets/static/avatar.svg', store_image: '/assets/static/merge-2.svg' },
  { user_id: 202, company_name: '好帮手家庭服务中心', nickname: '陈建国', mobile: '13757126630', days: 205, avatar: '/assets/static/avatar.svg', store_image: '/assets/static/merge-3.svg' },
  { user_id: 203, company_name: '金牌月嫂之家', nickname: '赵丽娟', mobile: '15858193374', days: 97, avatar: '/assets/static/avatar.svg', store_image: '/assets/static/merge-1.svg' },
  { user_id: 204, company_name: '康乐护理服务社', nickname: '孙海燕', mobile: '18868402215', days: 641, avatar: '/assets/static/avatar.svg', store_image: '/assets/static/merge-2.svg' },
  { user_id: 205, company_name: '邻里家政', nickname: '周晓红', mobile: '13676543109', days: 52, avatar: '/assets/static/avatar.svg', store_image: '/assets/static/merge-3.svg' },
]

/** Service addresses by city, with the coordinates the distance is measured from. */
const ADDRESSES: Record<string, { address: string; longitude: number; latitude: number }[]> = {
  杭州市: [
    { address: '杭州市西湖区文三路 90 号东部软件园', longitude: 120.1411, latitude: 30.2792 },
    { address: '杭州市拱墅区湖墅南路 111 号', longitude: 120.1557, latitude: 30.2871 },
    { address: '杭州市滨江区江南大道 3888 号', longitude: 120.2104, latitude: 30.2084 },
  ],
  北京市: [{ address: '北京市朝阳区望京西园四区', longitude: 116.4701, latitude: 39.9961 }],
  上海市: [{ address: '上海市浦东新区张杨路 1588 号', longitude: 121.5271, latitude: 31.2293 }],
  广州市: [{ address: '广州市天河区体育西路 103 号', longitude: 113.3243, latitude: 23.1357 }],
  深圳市: [{ address: '深圳市南山区科技园南区', longitude: 113.9532, latitude: 22.5333 }],
  成都市: [{ address: '成都市武侯区天府大道北段 1700 号', longitude: 104.0672, latitude: 30.5728 }],
}

/** A merged order as the stand-in keeps it: the record plus the place it is measured from. */
export interface StoredMergedOrder extends Omit<MergedOrderRecord, 'distance' | 'str' | 'days' | 'avatar' | 'mobile' | 'company_name' | 'store_image'> {
  longitude: number
  latitude: number
}

/**
 * An unknown id does not yield undefined: it falls back to the second publisher (user 201), so a
 * stray id is not shown as the demo account's own company. Reordering the table changes that
 * fallback.
 */
export function publisherOf(userId: number): DemoPublisher {
  return DEMO_PUBLISHERS.find((p) => p.user_id === userId) ?? DEMO_PUBLISHERS[1]
}

/** The home tab's demo orders, every one tied to its publisher and placed in its city; half of them near the demo company. */
export function demoStoredOrders(): StoredMergedOrder[] {
  return demoMergedOrders().map((order, i) => {
    // Even positions are moved to 杭州市 whatever city they came with; odd positions keep their own.
    const city = i % 2 === 0 ? '杭州市' : order.city
    const places = ADDRESSES[city] ?? ADDRESSES['杭州市']
    // The modulo keeps the index inside the city's list. Even positions still reach all three
    // Hangzhou places: 0, 2, 4 pick entries 0, 2, 1.
    const place = places[i % places.length]
    const publisher = DEMO_PUBLISHERS.find((p) => p.company_name === order.company_name) ?? DEMO_PUBLISHERS[1]
    // Stays within 1 to 27, so it is valid in both months: position 4 runs from 2027-01-05 to
    // 2027-12-05, and position 27 wraps back to day 1.
    const day = 1 + (i % 27)
    return {
      id: order.id,
      works: order.works,
      is_home: order.is_home,
      content: order.content,
      salary: order.salary,
      default: i % 3,
      city,
      address: place.address,
      longitude: place.longitude,
      latitude: place.latitude,
      hours: order.hours,
      start_time: `2027-01-${String(day).padStart(2, '0')}`,
      end_time: `2027-12-${String(day).padStart(2, '0')}`,
      user_id: publisher.user_id,
    }
  })
}
