/** Provinces with their cities and districts, as the region picker offers them. */
export interface Region {
  name: string
  /**
   * Absent on a district. The type itself sets no depth, so the three levels are a habit of the
   * data below.
   */
  children?: Region[]
}

/**
 * Turns bare names into leaves: `districts('南湖区', '秀洲区')` gives two regions with a `name` and no
 * `children`.
 */
const districts = (...names: string[]): Region[] => names.map((name) => ({ name }))

/**
 * A municipality repeats its name as its only city, as in 上海市, 上海市, 黄浦区, so that districts sit on
 * the third level everywhere. `readonly` covers the outer list only; nested `children` are shared
 * and could still be changed.
 */
export const REGIONS: readonly Region[] = [
  {
    name: '浙江省',
    children: [
      { name: '杭州市', children: districts('上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区', '临平区', '钱塘区', '富阳区') },
      { name: '宁波市', children: districts('海曙区', '江北区', '北仑区', '镇海区', '鄞州区', '奉化区') },
      { name: '温州市', children: districts('鹿城区', '龙湾区', '瓯海区', '洞头区') },
      { name: '绍兴市', children: districts('越城区', '柯桥区', '上虞区') },
      { name: '嘉兴市', children: districts('南湖区', '秀洲区') },
    ],
  },
  {
    name: '江苏省',
    children: [
      { name: '南京市', children: districts('玄武区', '秦淮区', '建邺区', '鼓楼区', '江宁区') },
      { name: '苏州市', children: districts('姑苏区', '虎丘区', '吴中区', '相城区', '吴江区') },
      { name: '无锡市', children: districts('梁溪区', '滨湖区', '新吴区') },
    ],
  },
  { name: '上海市', children: [{ name: '上海市', children: districts('黄浦区', '徐汇区', '长宁区', '静安区', '普陀区', '浦东新区', '闵行区') }] },
  { name: '北京市', children: [{ name: '北京市', children: districts('东城区', '西城区', '朝阳区', '海淀区', '丰台区', '通州区') }] },
  {
    name: '广东省',
    children: [
      { name: '广州市', children: districts('越秀区', '海珠区', '天河区', '白云区', '番禺区') },
      { name: '深圳市', children: districts('福田区', '罗湖区', '南山区', '宝安区', '龙岗区') },
    ],
  },
  {
    name: '安徽省',
    children: [{ name: '合肥市', children: districts('瑶海区', '庐阳区', '蜀山区', '包河区') }],
  },
]
