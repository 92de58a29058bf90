// Entry module: installs the shared $api and $common on every page and widget, then mounts App.
import { createApp } from 'vue'
import './styles/theme.css'
import App from './App.vue'
import { installShared } from './install'

const app = createApp(App)
installShared(app)
app.mount('#app')
