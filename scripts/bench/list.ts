// The list floor: a menu with one entry; its tap loads a bare Vant list screen (a chunk of its own)
// that asks for the same 10 archive rows as the app's archive, by the same path.
import { createApp, defineAsyncComponent, h, shallowRef, type Component } from 'vue'
// Vant's base and icon styles (the icon font rides in them) come at start, as the app's sign-in page brings them
import 'vant/es/icon/style/index'

const screen = shallowRef<Component | null>(null)
const ListScreen = defineAsyncComponent(() => import('./ListFloor.vue'))
const open = () => {
  screen.value = ListScreen
}

createApp({
  render: () =>
    screen.value
      ? h(screen.value)
      : h('div', { class: 'floor-menu', style: 'padding: 16px; background: #fff' }, [
          h('div', { 'data-test': 'menu-entry', onClick: open }, '牲畜电子档案'),
        ]),
}).mount('#app')
