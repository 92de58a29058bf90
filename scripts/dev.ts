// Development: the demo back-end on PORT (8080) and Vite's dev server in front of it.
import { run } from './run'

const port = process.env.PORT || '8080'
const backend = run('npx', ['tsx', 'watch', 'server/main.ts'], { PORT: port })
const vite = run('npx', ['vite', '--host', '127.0.0.1'], {
  VITE_DEV_BACKEND: `http://127.0.0.1:${port}`,
})
process.exit(await Promise.race([backend, vite]))
