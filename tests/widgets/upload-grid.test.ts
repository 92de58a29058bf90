/*
 * Drives the picture grid on a small host page bound to it by v-model, from the choice of files to
 * the requests sent and the messages shown. A test that uploads opens the host with `openGrid`,
 * prepares files with `pickFiles` and then taps the add tile, in that order. Uploads can outlast
 * the tap's own wait, so their results are awaited with `until`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import uploadGrid from '@/widgets/upload-grid/upload-grid.vue'
import { ui } from '@/kit/ui'
import { override, requests } from '../support/backend'
import {
  all,
  flush,
  has,
  modal,
  ok,
  openPage,
  page,
  signInAs,
  toast,
  until,
  usePages,
} from '../support/harness'
import { photo, pickFiles } from '../support/files'

const HOST = 'pages/house/index'

/** A page holding the grid with v-model, as a form would. */
async function openGrid(held: string[] = [], max = 9) {
  signInAs(0)
  usePages({
    [HOST]: defineComponent({
      // The list is copied, so a run never changes the caller's array, and `busy` gathers the
      // uploading events in order instead of keeping just the last.
      data: () => ({ pictures: [...held], busy: [] as boolean[] }),
      render() {
        return h(uploadGrid, {
          modelValue: this.pictures,
          max,
          'onUpdate:modelValue': (v: string[]) => (this.pictures = v),
          onUploading: (b: boolean) => this.busy.push(b),
        })
      },
    }),
  })
  await openPage('/' + HOST)
}

const held = (): string[] => page<{ pictures: string[] }>().pictures
const uploads = () => requests('api/file/upload')
/**
 * A hidden add tile makes this a tap on nothing, not an error. The wait covers pending page
 * updates, not an upload that takes time.
 */
const tapAdd = async () => {
  all('upload-add')[0]?.click()
  await flush()
}

describe('upload-grid', () => {
  it('uploads the chosen pictures one after another and adds each as it arrives', async () => {
    await openGrid()
    pickFiles([photo('a.png'), photo('b.jpg', 64, 'image/jpeg'), photo('c.png')])
    await tapAdd()
    await until(() => held().length === 3)
    expect(uploads().map((r) => r.authorization)).toHaveLength(3)
    expect(held().every((u) => u.startsWith('/uploads/'))).toBe(true)
    expect(all('upload-picture').map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual(
      held(),
    )
    // One true and one false for three pictures: the events mark the whole run, not the single
    // upload.
    expect(page<{ busy: boolean[] }>().busy).toEqual([true, false])
  })

  it('offers only the room left, hides the add tile when full and shows it again after a delete', async () => {
    await openGrid([
      '/p/1.png',
      '/p/2.png',
      '/p/3.png',
      '/p/4.png',
      '/p/5.png',
      '/p/6.png',
      '/p/7.png',
    ])
    pickFiles([photo('a.png'), photo('b.png'), photo('c.png')])
    await tapAdd()
    await until(() => held().length === 9)
    await flush()
    // Seven of nine places are taken, so two of the three chosen files go up, and the toast names
    // both numbers: 2 allowed, 1 left out.
    expect(uploads()).toHaveLength(2)
    // Regression: the third picture was left out without a word.
    expect(toast()).toEqual({ title: '最多可选2张，多选的1张未添加', icon: 'none' })
    expect(has('upload-add')).toBe(false)
    all('upload-delete')[0]?.click()
    await flush()
    expect(held()).toHaveLength(8)
    expect(held()[0]).toBe('/p/2.png')
    expect(has('upload-add')).toBe(true)
  })

  it('a refusal in the middle keeps what went up before and sends nothing after it', async () => {
    // The two answers are used up in order, one per request: the first picture succeeds, the
    // second is refused and the third is never sent, hence two requests below.
    override('POST', 'api/file/upload', ok({ url: '/uploads/first.png' }))
    override('POST', 'api/file/upload', { envelope: { code: 1, msg: '图片审核未通过', data: {} } })
    await openGrid()
    pickFiles([photo('a.png'), photo('b.png'), photo('c.png')])
    await tapAdd()
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({ title: '提示', content: '图片审核未通过' })
    expect(held()).toEqual(['/uploads/first.png'])
    expect(uploads()).toHaveLength(2)
  })

  it.each([
    ['a failed transfer', { status: 502, body: 'Bad Gateway' }],
    ['an answer without a url', ok({})],
    ['a sign-in answer', { envelope: { code: 401, msg: '请先登录' } }],
  ])('adds nothing for %s and says the upload failed', async (_what, answer) => {
    // None of the three cases shows the server's own words; each ends in the same toast and stops
    // the run, so the second file is not sent.
    override('POST', 'api/file/upload', answer)
    await openGrid()
    pickFiles([photo('a.png'), photo('b.png')])
    await tapAdd()
    await until(() => toast() !== null)
    expect(toast()).toEqual({ title: '上传失败，请重试', icon: 'none' })
    expect(held()).toEqual([])
    expect(uploads()).toHaveLength(1)
  })

  it.each([
    [
      'another type',
      photo('a.pdf', 64, 'application/pdf'),
      '只能上传图片文件(jpg、png、gif、webp)',
    ],
    ['a picture over 5 MB', photo('big.png', 5 * 1024 * 1024 + 1), '图片不能超过5MB'],
  ])('refuses %s with a message before sending it', async (_what, file, message) => {
    await openGrid()
    // The oversized file has 5,242,881 bytes, one more than 5 * 1024 * 1024.
    pickFiles([file])
    await tapAdd()
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({ title: '提示', content: message })
    expect(uploads()).toEqual([])
    expect(held()).toEqual([])
  })

  it('locks the add tile while a run goes on', async () => {
    override('POST', 'api/file/upload', {
      delay: 200,
      envelope: { code: 0, msg: '', data: { url: '/uploads/slow.png' } },
    })
    await openGrid()
    // pickFiles returns a record that grows as the picker opens, so a length of 1 after two taps
    // shows that the second was ignored.
    const opened = pickFiles([photo('a.png')])
    await tapAdd()
    expect(all('upload-add')[0]?.textContent).toContain('上传中...')
    await tapAdd()
    expect(opened).toHaveLength(1)
    await until(() => held().length === 1)
    expect(all('upload-add')[0]?.textContent).toContain('上传图片')
  })

  it('a tap on a picture previews them all from that one', async () => {
    await openGrid(['/p/1.png', '/p/2.png', '/p/3.png'])
    all('upload-picture')[1]?.querySelector('img')?.click()
    await flush()
    // Positions count from 0, so tapping the second picture starts the preview at 1.
    expect(ui.sheets.map((s) => [s.kind, s.props])).toEqual([
      ['image-preview', { images: ['/p/1.png', '/p/2.png', '/p/3.png'], startPosition: 1 }],
    ])
  })
})
