// The demo estate tour video is made here from our own drawings: each gallery picture is rendered
// with resvg and ffmpeg joins them into a short slideshow with a slow zoom.
//   npx tsx scripts/make-video.ts   (needs ffmpeg on PATH)
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const frames = [
  'gallery-7',
  'gallery-2',
  'gallery-1',
  'gallery-4',
  'gallery-5',
  'gallery-6',
  'gallery-3',
]
const SECONDS = 2
const out = path.join(root, 'server/static/video/estate-tour.mp4')

const work = mkdtempSync(path.join(tmpdir(), 'tour-'))
try {
  frames.forEach((name, i) => {
    const svg = readFileSync(path.join(root, 'server/static/gallery', name + '.svg'), 'utf8')
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: 1280 },
      font: { loadSystemFonts: true },
    })
      .render()
      .asPng()
    writeFileSync(path.join(work, `f${i}.png`), png)
  })
  // One input frame each: zoompan turns it into SECONDS of video.
  const inputs = frames.flatMap((_, i) => ['-i', path.join(work, `f${i}.png`)])
  const zoom = frames
    .map(
      (_, i) =>
        `[${i}:v]scale=1280:-2,zoompan=z='min(zoom+0.0012,1.12)':d=${SECONDS * 25}:s=960x640:fps=25,setsar=1[v${i}]`,
    )
    .join(';')
  const joined =
    frames.map((_, i) => `[v${i}]`).join('') +
    `concat=n=${frames.length}:v=1:a=0,format=yuv420p[out]`
  mkdirSync(path.dirname(out), { recursive: true })
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      ...inputs,
      '-filter_complex',
      `${zoom};${joined}`,
      '-map',
      '[out]',
      '-c:v',
      'libx264',
      '-preset',
      'slow',
      '-crf',
      '30',
      '-movflags',
      '+faststart',
      '-an',
      out,
    ],
    { stdio: 'inherit' },
  )
  console.log('wrote', path.relative(root, out))
} finally {
  rmSync(work, { recursive: true, force: true })
}
