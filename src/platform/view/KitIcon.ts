import { h, type FunctionalComponent } from 'vue'
import 'vant/es/icon/style/index'

/**
 * The control kit's icon as its markup alone, `<i class="van-badge__wrapper van-icon van-icon-NAME">`,
 * for an icon without a badge or dot (a size or colour goes in its style): no component instance, and
 * no badge component under it, for the rows, bars and buttons that show many of them.
 */
export const KitIcon: FunctionalComponent<{ name: string }> = (props) => h('i', { class: ['van-badge__wrapper', 'van-icon', `van-icon-${props.name}`] })
KitIcon.props = ['name']
