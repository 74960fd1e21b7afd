// The benchmark's floor: a bare sign-in page of the same Vue and Vant, marked as the app marks its
// first rendered page.
import { createApp, nextTick } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
void nextTick(() => {
  document.getElementById('splash')?.remove()
  performance.mark('first-page-rendered')
})
