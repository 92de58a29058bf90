// The demo back-end over HTTP: the server paths, the pictures, the uploads and the built app.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import multipart from '@fastify/multipart'
import {
  createBackend,
  isServerPath,
  SERVER_PATH_PREFIXES,
  type Backend,
  type FaultKind,
} from './core'
import { RASTERS_DIR, renderRasters } from './rasters'
import type { DemoFile } from './types'
import { FOLLOW_PATH, followPage } from './follow'

const here = path.dirname(fileURLToPath(import.meta.url))

export interface ServerOptions {
  backend?: Backend
  /** The built app to serve at "/"; left out when absent. */
  distDir?: string
  /** Logs each request (to `stream` when given, else to the standard output). */
  logger?: boolean | { stream: { write(line: string): void } }
  /** Allows POST /__demo/fault, for the browser journeys. */
  faults?: boolean
}

/**
 * The largest body of a request other than an upload: the app's longest form (a listing with its
 * description and dynamic fields) stays well under it. Larger bodies are answered with 413.
 */
export const BODY_LIMIT = 64 * 1024

// Paths whose query carries a password: the consultant sign-in is a GET, as the server speaks it.
const SECRET_QUERY_PATHS = ['api/consultants/login']

/** A request address as the log may show it: without the query of a sign-in that holds a password. */
export function loggedUrl(url: string): string {
  const q = url.indexOf('?')
  if (q < 0) return url
  const path = url.slice(0, q)
  let bare = path
  try {
    bare = decodeURIComponent(path)
  } catch {
    // a broken escape: judged as it stands
  }
  bare = bare.replace(/^\/+/, '').toLowerCase()
  const secret = SECRET_QUERY_PATHS.includes(bare) || /(^|&)password=/i.test(url.slice(q + 1))
  return secret ? path : url
}

function loggerOf(opt: ServerOptions['logger']) {
  if (!opt) return false
  const serializers = {
    req: (req: { method: string; url: string }) => ({
      method: req.method,
      url: loggedUrl(req.url),
    }),
  }
  return opt === true ? { serializers } : { serializers, stream: opt.stream }
}

function headerMap(req: FastifyRequest): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {}
  for (const [k, v] of Object.entries(req.headers))
    out[k.toLowerCase()] = Array.isArray(v) ? v[0] : v
  return out
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const backend = opts.backend ?? createBackend()
  const app = Fastify({ logger: loggerOf(opts.logger), bodyLimit: BODY_LIMIT })
  // A listing's video may be up to 20 MB; the upload route refuses beyond each type's own limit.
  await app.register(multipart, { limits: { fileSize: 21 * 1024 * 1024, files: 1 } })

  // The app posts JSON; an empty or form body is read as no parameters.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  )

  const handler = async (req: FastifyRequest, reply: import('fastify').FastifyReply) => {
    const url = new URL(req.url, 'http://demo')
    const serverPath = decodeURIComponent(url.pathname.slice(1))
    let body: unknown = req.body
    let file: DemoFile | undefined
    if (req.isMultipart()) {
      const fields: Record<string, string> = {}
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          file = {
            field: part.fieldname,
            filename: part.filename,
            mime: part.mimetype,
            data: new Uint8Array(await part.toBuffer()),
          }
        } else fields[part.fieldname] = String(part.value)
      }
      body = fields
    }
    const res = await backend.handle({
      method: req.method,
      path: serverPath,
      query: Object.fromEntries(url.searchParams),
      body,
      headers: headerMap(req),
      file,
    })
    reply.code(res.status)
    if (res.contentType) reply.type(res.contentType)
    return reply.send(res.body)
  }
  for (const prefix of SERVER_PATH_PREFIXES) {
    app.route({ method: ['GET', 'POST'], url: '/' + prefix + '*', handler })
  }

  // Fastify's own "not found" line names the whole address, a sign-in's password included.
  app.setNotFoundHandler((_req, reply) => reply.code(404).type('text/plain').send('Not Found'))

  app.get('/uploads/:id', async (req, reply) => {
    const up = backend.state.uploads.get((req.params as { id: string }).id)
    if (!up) return reply.code(404).send('Not Found')
    return reply
      .type(up.mime)
      .header('Content-Security-Policy', "default-src 'none'")
      .header('X-Content-Type-Options', 'nosniff')
      .send(Buffer.from(up.data))
  })

  app.get(FOLLOW_PATH, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(followPage()),
  )

  if (opts.faults) {
    app.post('/__demo/reset', async () => {
      backend.reset()
      return { ok: true }
    })
    app.post('/__demo/fault', async (req) => {
      const b = req.body as { path: string; kind: FaultKind | null; times?: number }
      if (!isServerPath(b.path)) return { ok: false }
      backend.setFault(b.path, b.kind, b.times)
      return { ok: true }
    })
  }

  // The PNG renditions of the drawings are served beside them, as a deployment would.
  renderRasters()
  await app.register(fastifyStatic, {
    root: [path.join(here, 'static'), RASTERS_DIR],
    prefix: '/static/',
    decorateReply: false,
  })
  if (opts.distDir && existsSync(opts.distDir)) {
    await app.register(fastifyStatic, { root: opts.distDir, prefix: '/', decorateReply: true })
  }
  return app
}
