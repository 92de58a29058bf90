// Serves the built app with the demo back-end on one loopback port.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from './http'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const host = process.env.HOST || '127.0.0.1'
const wanted = process.env.PORT ? Number(process.env.PORT) : 8080

const app = await buildServer({
  distDir: path.join(root, 'dist'),
  faults: process.env.DEMO_FAULTS === '1',
  logger: process.env.DEMO_LOG === '1',
})

async function listen(port: number): Promise<string> {
  try {
    return await app.listen({ host, port })
  } catch (e) {
    // Without a PORT setting any free port will do.
    if ((e as { code?: string }).code === 'EADDRINUSE' && !process.env.PORT)
      return app.listen({ host, port: 0 })
    throw e
  }
}

const address = await listen(wanted)
console.log(`Velquin demo: ${address}/`)
