// The floor of the start-up benchmark: Vue and one Vant control, asking the demo back-end for the
// entry page's banners and drawing the first one, with nothing of the app around it.
import { createApp } from 'vue'
import BarePage from './BarePage.vue'

createApp(BarePage).mount('#app')
