/** Named places the demo place search finds: GCJ-02 coordinates. */
export interface DemoPoi {
  /**
   * Not unique: 万达广场 appears once in Hangzhou and once in Beijing, so a name alone does not
   * identify a place; take the city into account too.
   */
  name: string
  address: string
  city: string
  /**
   * Decimal degrees. GCJ-02 is shifted from the WGS-84 positions a GPS receiver reports, by up to
   * several hundred metres in mainland China, so convert raw GPS values before comparing them with
   * these.
   */
  longitude: number
  latitude: number
}

/**
 * Cities are written in full with the 市 suffix, so an exact comparison with a bare 杭州 finds
 * nothing.
 */
export const DEMO_POIS: DemoPoi[] = [
  { name: '西湖文化广场', address: '杭州市拱墅区中山北路 581 号', city: '杭州市', longitude: 120.1657, latitude: 30.2779 },
  { name: '杭州东站', address: '杭州市上城区天城路 1 号', city: '杭州市', longitude: 120.2129, latitude: 30.2906 },
  { name: '武林广场', address: '杭州市拱墅区武林广场 1 号', city: '杭州市', longitude: 120.1647, latitude: 30.2737 },
  { name: '黄龙时代广场', address: '杭州市西湖区杭大路 15 号', city: '杭州市', longitude: 120.1437, latitude: 30.2726 },
  { name: '滨江宝龙城', address: '杭州市滨江区滨盛路 3867 号', city: '杭州市', longitude: 120.2091, latitude: 30.2083 },
  { name: '西溪湿地', address: '杭州市西湖区天目山路 518 号', city: '杭州市', longitude: 120.0761, latitude: 30.2699 },
  { name: '万达广场', address: '杭州市拱墅区上塘路 458 号', city: '杭州市', longitude: 120.1627, latitude: 30.3137 },
  { name: '望京SOHO', address: '北京市朝阳区阜通东大街 6 号', city: '北京市', longitude: 116.4816, latitude: 39.9966 },
  { name: '国贸商城', address: '北京市朝阳区建国门外大街 1 号', city: '北京市', longitude: 116.4595, latitude: 39.9092 },
  { name: '万达广场', address: '北京市石景山区石景山路 乙 18 号', city: '北京市', longitude: 116.2203, latitude: 39.9068 },
  { name: '陆家嘴中心', address: '上海市浦东新区陆家嘴环路 1000 号', city: '上海市', longitude: 121.5063, latitude: 31.2397 },
  { name: '人民广场', address: '上海市黄浦区人民大道 120 号', city: '上海市', longitude: 121.4752, latitude: 31.2317 },
  { name: '天河城', address: '广州市天河区天河路 208 号', city: '广州市', longitude: 113.3301, latitude: 23.1381 },
  { name: '深圳湾公园', address: '深圳市南山区滨海大道', city: '深圳市', longitude: 113.9446, latitude: 22.5162 },
  { name: '春熙路步行街', address: '成都市锦江区春熙路', city: '成都市', longitude: 104.0816, latitude: 30.6573 },
]
