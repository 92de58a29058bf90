/*
 * Starts the demo through npm as a child process, stops it with a signal and checks that its
 * loopback port closes. freePort picks the port, the child receives it through PORT, and listening
 * probes it before and after the signal. The child is kept in started so that the afterEach hook
 * can kill its process group even when a case throws halfway.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { connect, createServer } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as { port: number }).port
      // Resolving only in the close callback means this server no longer holds the port when npm
      // start tries to bind it.
      srv.close(() => resolve(port))
    })
  })
}

/** Whether something accepts connections on the loopback port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port })
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A child that has already ended does not emit exit again, so waiting for the event alone
    // would hang.
    if (child.exitCode !== null || child.signalCode !== null) resolve()
    else child.once('exit', () => resolve())
  })
}

let started: ChildProcess | undefined

afterEach(() => {
  // Whatever a failed case left behind: the process group this test started.
  if (started?.pid) {
    try {
      process.kill(-started.pid, 'SIGKILL')
    } catch {
      // already gone
    }
  }
  started = undefined
})

describe('npm start', () => {
  it.each([
    ['a SIGTERM to the npm process alone', 'SIGTERM', false],
    ['Ctrl-C (a SIGINT to the whole process group)', 'SIGINT', true],
  ] as const)(
    'stops the demo back-end and frees its port on %s',
    async (_how, signal, group) => {
      const port = await freePort()
      const child = spawn('npm', ['start'], {
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
        // Its own process group, as a terminal gives a command it runs.
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      })
      started = child
      let out = ''
      child.stdout!.on('data', (d: Buffer) => (out += d.toString()))
      child.stderr!.on('data', (d: Buffer) => (out += d.toString()))

      const deadline = Date.now() + 40000
      while (!out.includes(`http://127.0.0.1:${port}/`) && Date.now() < deadline) {
        if (child.exitCode !== null) throw new Error('npm start ended early:\n' + out)
        await new Promise((r) => setTimeout(r, 100))
      }
      expect(await listening(port)).toBe(true)

      // A negative pid addresses the whole process group, which detached made the child lead; a
      // positive one reaches npm alone.
      process.kill(group ? -child.pid! : child.pid!, signal)
      await exited(child)
      // The server may take a moment longer than npm to let go of the port.
      let open = true
      for (let i = 0; i < 30 && open; i++) {
        await new Promise((r) => setTimeout(r, 100))
        open = await listening(port)
      }
      expect(open).toBe(false)
    },
    60000,
  )
})
