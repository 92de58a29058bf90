// Browser journeys against the built app and the demo back-end on a free loopback port.
import { createServer } from 'node:net'
import { run } from './run'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as { port: number }).port
      srv.close(() => resolve(port))
    })
  })
}

const port = process.env.E2E_PORT || String(await freePort())
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_PORT: port }))
