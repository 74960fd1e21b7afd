// Shared components: every tag of this folder is registered for the whole app, so pages place
// them by tag without importing. The line chart is the exception: ECharts is large, so a page
// loads it lazily (`LineChart` below, or its own defineAsyncComponent) and it stays out of the entry chunk.
import { defineAsyncComponent, type App, type Component } from 'vue'
import UniRefreshList from './uni-refresh-list/uni-refresh-list.vue'
import NoData from './no-data/no-data.vue'
import DrawerSearch from './drawerSearch/drawerSearch.vue'
import TreeChoose from './tree-choose/tree-choose.vue'
import TreeSelectOne from './tree-choose/treeSelectOne.vue'
import EarTagChoose from './ear-tag-choose/ear-tag-choose.vue'
import BatchInputEarTag from './batch-input-ear-tag/batch-input-ear-tag.vue'
import OperateDialog from './operate-dialog/operate-dialog.vue'
import CommonInputDialog from './common-input-dialog/common-input-dialog.vue'
import CommonNavBar from './common-nav-bar/common-nav-bar.vue'
import Collapse from './Collapse/Collapse.vue'
import RegionPicker from './region-picker/region-picker.vue'
import CustomCardTitle from './custom-card-title/custom-card-title.vue'
import SwitchWindow from './SwitchWindow/SwitchWindow.vue'
import Footer from './Footer/Footer.vue'

export const globalComponents: Record<string, Component> = {
  'uni-refresh-list': UniRefreshList,
  'no-data': NoData,
  drawerSearch: DrawerSearch,
  'tree-choose': TreeChoose,
  treeSelectOne: TreeSelectOne,
  'ear-tag-choose': EarTagChoose,
  'batch-input-ear-tag': BatchInputEarTag,
  'operate-dialog': OperateDialog,
  'common-input-dialog': CommonInputDialog,
  'common-nav-bar': CommonNavBar,
  Collapse,
  'region-picker': RegionPicker,
  'custom-card-title': CustomCardTitle,
  SwitchWindow,
  Footer,
}

export function registerGlobalComponents(app: App): void {
  for (const [tag, component] of Object.entries(globalComponents)) app.component(tag, component)
}

/** The line chart with ECharts in a chunk of its own; place it as `<LineChart>` after importing this. */
export const LineChart = defineAsyncComponent(() => import('./LineChart/LineChart.vue'))
