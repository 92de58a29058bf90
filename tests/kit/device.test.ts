/*
 * Runs the kit's device calls in jsdom with the browser's edges replaced: link clicks, file
 * inputs, clipboard, camera, fetch and object URLs are stubbed, and the tests look at what reached
 * them. A call settles with an errMsg that starts with its own name, and the refusal cases also
 * check that no link or sheet was opened. Calls that wait for a person are started without await,
 * wrapped in outcome, then answered through the mounted host or a faked picker. Sheets are
 * followed through the shared ui.sheets list, which holds an entry while a sheet is open.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import {
  chooseImage,
  chooseVideo,
  getClipboardData,
  makePhoneCall,
  openExternal,
  openLocation,
  previewImage,
  saveImageToPhotosAlbum,
  scanCode,
  setClipboardData,
  uploadFile,
} from '@/kit'
import { PICKER_FOCUS_GRACE } from '@/kit/images'
import { ui } from '@/kit/ui'
import { flush, mountHost, tap, toast } from '../support/harness'

// The sheets are lazy chunks; load them once so a test does not wait on the first compile.
beforeAll(async () => {
  await import('@/kit/components/ScanSheet.vue')
  await import('@/kit/components/ImagePreviewSheet.vue')
})

/** Settles a kit promise into what it answered or what it failed with. */
function outcome<T>(p: Promise<T>): Promise<{ ok: T } | { fail: unknown }> {
  // Both handlers are attached at once, so a rejection that arrives while the test is still
  // tapping or moving the clock does not surface as an unhandled one.
  return p.then(
    (ok) => ({ ok }),
    (fail) => ({ fail }),
  )
}

type Followed = { href: string | null; target: string; rel: string; download: string | null }

/** Records the links the kit follows instead of letting jsdom try to navigate. */
function followedLinks(): Followed[] {
  const links: Followed[] = []
  // The stub sits on the prototype because the kit makes its link elements itself and a test has
  // no instance to spy on. It is a plain function, not an arrow, so that this is the link being
  // clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // The attributes are read raw: the href property would give an address already resolved by the
    // DOM, and the download property gives an empty text where the attribute is missing, while
    // getAttribute gives null.
    links.push({
      href: this.getAttribute('href'),
      target: this.target,
      rel: this.rel,
      download: this.getAttribute('download'),
    })
  })
  return links
}

/**
 * Defines an own property because a plain assignment does not replace a getter on the navigator.
 * It stays configurable so that a later call can define it again; passing undefined makes the API
 * look missing.
 */
function setNavigator(key: 'clipboard' | 'mediaDevices', value: unknown) {
  Object.defineProperty(navigator, key, { configurable: true, value })
}

describe('makePhoneCall', () => {
  // The last entry is a number, not a text: the cast below gets it past the type, and the link
  // must still read tel:10086.
  it.each(['13800138000', '400-820-1234', '+86 138 0013 8000', 10086])(
    'dials %s through a tel: link as given',
    async (number) => {
      const links = followedLinks()
      await expect(makePhoneCall({ phoneNumber: number as string })).resolves.toEqual({
        errMsg: 'makePhoneCall:ok',
      })
      expect(links.map((l) => l.href)).toEqual(['tel:' + String(number)])
    },
  )

  // Spaces and hyphens are accepted inside the numbers above, so ' - ' shows that they are not
  // enough without a digit.
  it.each([
    ['a service code', '*21#'],
    ['an extension after ;', '4008201234;ext=5'],
    ['another scheme', 'javascript:alert(1)'],
    ['markup', '138<img src=x>'],
    ['letters', '1-800-FLOWERS'],
    ['nothing to dial', ' - '],
    ['an empty text', ''],
  ])('refuses %s and opens nothing', async (_what, number) => {
    const links = followedLinks()
    await expect(makePhoneCall({ phoneNumber: number })).rejects.toEqual({
      errMsg: 'makePhoneCall:fail invalid phoneNumber',
    })
    expect(links).toEqual([])
  })
})

describe('the clipboard', () => {
  it('copies through the clipboard API and says "内容已复制"', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    setNavigator('clipboard', { writeText })
    await expect(setClipboardData({ data: 'VQ-2024-0087' })).resolves.toEqual({
      errMsg: 'setClipboardData:ok',
    })
    expect(writeText).toHaveBeenCalledWith('VQ-2024-0087')
    expect(toast()).toEqual({ title: '内容已复制', icon: 'none' })
  })

  it('falls back to copying a selection where the API is missing or refuses', async () => {
    const exec = vi.fn().mockReturnValue(true)
    Object.defineProperty(document, 'execCommand', { configurable: true, value: exec })
    // Two rounds: first there is no clipboard object, then one whose writeText rejects. Both must
    // end in execCommand, which is why two calls are counted afterwards.
    for (const clipboard of [
      undefined,
      { writeText: vi.fn().mockRejectedValue(new Error('NotAllowedError')) },
    ]) {
      setNavigator('clipboard', clipboard)
      // The data is a number here, so the fallback has to cope with a value that is not a text.
      await expect(setClipboardData({ data: 13800138000 })).resolves.toEqual({
        errMsg: 'setClipboardData:ok',
      })
    }
    expect(exec).toHaveBeenCalledTimes(2)
    expect(exec).toHaveBeenCalledWith('copy')
    // The helper field is gone again.
    expect(document.querySelector('textarea')).toBeNull()
    expect(toast()?.title).toBe('内容已复制')
  })

  it('rejects, without the success toast, when nothing can copy', async () => {
    setNavigator('clipboard', { writeText: vi.fn().mockRejectedValue(new Error('denied')) })
    // Here execCommand reports failure by returning false instead of throwing, so its return value
    // has to be looked at before success is reported.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false })
    const res = await outcome(setClipboardData({ data: 'x' }))
    expect(res).toEqual({ fail: { errMsg: expect.stringMatching(/^setClipboardData:fail/) } })
    // A toast here would tell the person that the text was copied although both ways failed.
    expect(toast()).toBeNull()
  })

  it('reads the text back, and rejects where the page may not read it', async () => {
    setNavigator('clipboard', { readText: vi.fn().mockResolvedValue('TakeLook:57') })
    await expect(getClipboardData()).resolves.toEqual({
      data: 'TakeLook:57',
      errMsg: 'getClipboardData:ok',
    })
    setNavigator('clipboard', undefined)
    await expect(getClipboardData()).rejects.toEqual({
      errMsg: expect.stringMatching(/^getClipboardData:fail/),
    })
  })
})

async function typeInto(selector: string, text: string) {
  const field = document.querySelector<HTMLTextAreaElement | HTMLInputElement>(selector)
  if (!field) throw new Error('no field ' + selector)
  // Setting value from code fires no event, so the input event is sent by hand to let the
  // component take over the text. The flush then lets Vue redraw before the next tap.
  field.value = text
  field.dispatchEvent(new Event('input'))
  await flush()
}

describe('scanCode', () => {
  it('answers the code text typed or pasted in the "扫一扫" sheet', async () => {
    await mountHost()
    // Not awaited yet: the promise settles when the sheet is answered, so waiting here would block
    // the test before it could type.
    const answer = outcome(scanCode({ onlyFromCamera: true }))
    await flush()
    expect(ui.sheets.map((s) => [s.kind, s.props])).toEqual([
      ['scan-code', { onlyFromCamera: true }],
    ])
    expect(document.querySelector('[data-test="scan-sheet"]')?.textContent).toContain('扫一扫')
    // Nothing typed yet: "确定" is not to be taken.
    await tap('确定')
    expect(ui.sheets).toHaveLength(1)
    // The blanks in front and the line break behind, as a paste may bring, must be gone from the
    // result: '  TakeLook:57\n' answers 'TakeLook:57'.
    await typeInto('[data-test="scan-input"] textarea', '  TakeLook:57\n')
    await tap('确定')
    expect(await answer).toEqual({
      ok: { result: 'TakeLook:57', scanType: 'QR_CODE', charSet: 'utf-8', errMsg: 'scanCode:ok' },
    })
    expect(ui.sheets).toHaveLength(0)
  })

  it('rejects with "scanCode:fail cancel" when the person backs out', async () => {
    await mountHost()
    const answer = outcome(scanCode())
    await flush()
    // Text is left in the field on purpose: backing out must reject and not hand over the
    // half-typed code.
    await typeInto('[data-test="scan-input"] textarea', 'half typed')
    await tap('取消')
    expect(await answer).toEqual({ fail: { errMsg: 'scanCode:fail cancel' } })
    expect(ui.sheets).toHaveLength(0)
  })

  it('answers what the camera reads and lets the camera go', async () => {
    const stop = vi.fn()
    // A stream reduced to its tracks. The shared stop spy is how the test sees that the camera was
    // released.
    const getUserMedia = vi.fn().mockResolvedValue({ getTracks: () => [{ stop }] })
    setNavigator('mediaDevices', { getUserMedia })
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        /**
         * The detector's format name is lower case while the kit answers in upper case: 'ean_13'
         * becomes scanType 'EAN_13'.
         */
        detect = vi.fn().mockResolvedValue([{ rawValue: '690123456789', format: 'ean_13' }])
      },
    )
    // jsdom plays no media, so play is made to succeed and readyState to report 4, the state of a
    // video with enough data; the sheet then has a picture it can read.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
    try {
      await mountHost()
      const answer = outcome(scanCode({ onlyFromCamera: true }))
      await flush()
      expect(getUserMedia).toHaveBeenCalledWith({
        video: { facingMode: 'environment' },
        audio: false,
      })
      // Real time has to pass for the sheet to read a frame. There is no tap in this test, so the
      // answer can come from the camera alone.
      await new Promise((r) => setTimeout(r, 400))
      expect(await answer).toEqual({
        ok: { result: '690123456789', scanType: 'EAN_13', charSet: 'utf-8', errMsg: 'scanCode:ok' },
      })
      expect(stop).toHaveBeenCalled()
    } finally {
      // Done in finally because a failed expectation would otherwise leave the fake detector and
      // camera in place, and a later scan test would run with them.
      vi.unstubAllGlobals()
      setNavigator('mediaDevices', undefined)
    }
  })

  it('stops the camera when the sheet is cancelled', async () => {
    const stop = vi.fn()
    setNavigator('mediaDevices', {
      getUserMedia: vi.fn().mockResolvedValue({ getTracks: () => [{ stop }] }),
    })
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        /**
         * Finds no code, so the sheet stays open until the tap on "取消" and the stop seen below
         * belongs to the cancel, not to a successful read.
         */
        detect = () => Promise.resolve([])
      },
    )
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    try {
      await mountHost()
      const answer = outcome(scanCode())
      await flush()
      await tap('取消')
      expect(await answer).toEqual({ fail: { errMsg: 'scanCode:fail cancel' } })
      expect(stop).toHaveBeenCalled()
    } finally {
      vi.unstubAllGlobals()
      setNavigator('mediaDevices', undefined)
    }
  })
})

describe('openExternal', () => {
  it('opens an http(s) address in a new tab that cannot reach the app', async () => {
    const links = followedLinks()
    // The address has a space on both sides, and the link expected below has neither, while its
    // path and query stay as they were.
    await expect(openExternal({ url: ' https://service.example/chat/301?a=1 ' })).resolves.toEqual({
      errMsg: 'openExternal:ok',
    })
    expect(links).toEqual([
      {
        href: 'https://service.example/chat/301?a=1',
        target: '_blank',
        rel: 'noopener noreferrer',
        download: null,
      },
    ])
  })

  // Besides other schemes, the list holds a page path of the app, an empty text and a number, none
  // of which is an http(s) address.
  it.each(['javascript:alert(1)', 'tel:10086', 'data:text/html,x', '/pages/user/index', '', 42])(
    'refuses %s and opens nothing',
    async (url) => {
      const links = followedLinks()
      await expect(openExternal({ url: url as string })).rejects.toEqual({
        errMsg: 'openExternal:fail invalid url',
      })
      expect(links).toEqual([])
    },
  )
})

describe('openLocation', () => {
  it('opens the map address of the position in a new tab', async () => {
    const links = followedLinks()
    // One coordinate is a number and the other a text; both are accepted. The address puts
    // longitude first, so latitude 31.2304 and longitude 121.4737 become
    // position=121.4737,31.2304. The & in the name must be encoded as %26, or the map page would
    // read the rest as another parameter.
    await expect(
      openLocation({ latitude: 31.2304, longitude: '121.4737', name: '翠湖 & 花园', address: 'x' }),
    ).resolves.toEqual({ errMsg: 'openLocation:ok' })
    expect(links).toEqual([
      {
        href:
          'https://uri.amap.com/marker?position=121.4737,31.2304&name=' +
          encodeURIComponent('翠湖 & 花园') +
          '&coordinate=gaode&src=velquin&callnative=1',
        target: '_blank',
        rel: 'noopener noreferrer',
        download: null,
      },
    ])
  })

  // Loose conversion would let two of these through: Number('') is 0, which would open the map at
  // 0,0, and parseFloat reads '121.4&name=x' as 121.4. A latitude ends at 90, so 91 is refused as
  // well.
  it.each([
    ['a text', 'abc', 121.4],
    ['an empty centre', '', ''],
    ['a latitude past the pole', 91, 121.4],
    ['a longitude that is no number', 31.2, '121.4&name=x'],
  ])('refuses %s and opens nothing', async (_what, latitude, longitude) => {
    const links = followedLinks()
    await expect(openLocation({ latitude, longitude })).rejects.toEqual({
      errMsg: 'openLocation:fail invalid latitude or longitude',
    })
    expect(links).toEqual([])
  })
})

/** Makes the next file picker answer as a person would: pick files, cancel, or just come back. */
function picker(answer: { files?: File[]; event?: 'change' | 'cancel' }) {
  // Filled when the kit clicks its input, so a test reads opened[0] after the call and can still
  // inspect an input that has left the document.
  const opened: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this)
    // The files go in before the event is sent, since a change handler reads them at that moment.
    // An own property is used because an input's files setter does not take a plain array.
    if (answer.files)
      Object.defineProperty(this, 'files', { configurable: true, value: answer.files })
    // Sent synchronously inside click, so the kit's listeners must be attached before it clicks.
    // Without an event the input stays open and the test decides what happens next.
    if (answer.event) this.dispatchEvent(new Event(answer.event))
  })
  return opened
}

describe('chooseImage', () => {
  // The content is 'png:' plus the name, so 'a.png' makes 4 + 5 = 9 bytes, the size expected
  // below.
  const photo = (name: string) => new File(['png:' + name], name, { type: 'image/png' })

  it('keeps the picked pictures under paths that the upload can send', async () => {
    // Three files are picked against a count of 2, as a picker with multiple set has no limit of
    // its own; the third must be dropped by the kit.
    const opened = picker({
      files: [photo('a.png'), photo('b.png'), photo('c.png')],
      event: 'change',
    })
    const res = await chooseImage({ count: 2 })
    expect(opened[0]?.accept).toBe('image/*')
    expect(opened[0]?.multiple).toBe(true)
    expect(opened[0]?.hasAttribute('capture')).toBe(false)
    // At most `count` pictures come back.
    expect(res.tempFiles.map((f) => [f.name, f.size])).toEqual([
      ['a.png', 9],
      ['b.png', 9],
    ])
    expect(res.tempFilePaths).toEqual(res.tempFiles.map((f) => f.path))
    expect(document.querySelector('input[type=file]')).toBeNull()

    // Catches the form instead of sending it. Uploading the second path and finding b.png shows
    // that a path leads back to its own file, not just to the latest or first one.
    let sent: FormData | undefined
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      sent = init?.body as FormData
      return new Response('{"code":0}')
    })
    await uploadFile({
      url: 'https://demo.test/upload',
      filePath: res.tempFilePaths[1]!,
      name: 'file',
    })
    expect((sent?.get('file') as File).name).toBe('b.png')
  })

  it('asks for the camera for sourceType camera, one picture for count 1', async () => {
    const opened = picker({ files: [photo('shot.png')], event: 'change' })
    await chooseImage({ count: 1, sourceType: ['camera'] })
    expect(opened[0]?.getAttribute('capture')).toBe('environment')
    expect(opened[0]?.multiple).toBe(false)
  })

  it('rejects with "chooseImage:fail cancel" on the picker\'s cancel', async () => {
    picker({ event: 'cancel' })
    await expect(chooseImage({ count: 9 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('takes the page getting its focus back without a pick as a cancel', async () => {
    // Installed before chooseImage runs, so that the wait started by the focus event is counted on
    // the fake clock.
    vi.useFakeTimers()
    picker({})
    const res = outcome(chooseImage({ count: 1 }))
    window.dispatchEvent(new Event('focus'))
    // The input is still there 10 ms before the grace ends; the 20 ms that follow go 10 ms past
    // it, and the missing pick then counts as a cancel.
    await vi.advanceTimersByTimeAsync(PICKER_FOCUS_GRACE - 10)
    expect(document.querySelector('input[type=file]')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(20)
    expect(await res).toEqual({ fail: { errMsg: 'chooseImage:fail cancel' } })
  })

  it('still takes a pick whose change event is late after the focus comes back', async () => {
    vi.useFakeTimers()
    // Files are set but no change event is sent, so the kit has to look at the input itself when
    // the grace ends instead of taking the silence as a cancel.
    picker({ files: [photo('late.png')] })
    const res = outcome(chooseImage({ count: 1 }))
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(PICKER_FOCUS_GRACE + 10)
    expect(await res).toMatchObject({ ok: { tempFiles: [{ name: 'late.png' }] } })
  })
})

describe('chooseVideo', () => {
  it('offers the types asked for, one file, and keeps it under a path the upload sends', async () => {
    const clip = new File(['mp4'], 'walk.mp4', { type: 'video/mp4' })
    const opened = picker({ files: [clip], event: 'change' })
    // The extension is turned into a MIME type for the input: 'mp4' becomes 'video/mp4'. The size
    // of 3 below is the byte length of the content 'mp4'.
    const res = await chooseVideo({ extension: ['mp4'], compressed: false })
    expect(opened[0]?.accept).toBe('video/mp4')
    expect(opened[0]?.multiple).toBe(false)
    expect(res).toMatchObject({
      name: 'walk.mp4',
      size: 3,
      type: 'video/mp4',
      errMsg: 'chooseVideo:ok',
    })
    expect(res.tempFilePath).toBe(res.path)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('takes any video without a type list and rejects on cancel', async () => {
    const opened = picker({ event: 'cancel' })
    await expect(chooseVideo({ sourceType: ['camera'] })).rejects.toEqual({
      errMsg: 'chooseVideo:fail cancel',
    })
    expect(opened[0]?.accept).toBe('video/*')
    expect(opened[0]?.getAttribute('capture')).toBe('environment')
  })
})

describe('previewImage', () => {
  const urls = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png']

  // The current picture may be given as an address or as an index from 0. What matches nothing,
  // such as an unlisted address or index 7 of three pictures, falls back to the first picture.
  it.each([
    [urls[1], 1],
    [2, 2],
    [undefined, 0],
    ['https://img.test/other.png', 0],
    [7, 0],
  ])('opens at %o as picture %i', async (current, start) => {
    // Resolves on opening, not on closing: no host is mounted here to close the sheet, and its
    // entry is still in the list afterwards.
    await expect(previewImage({ urls, current })).resolves.toEqual({ errMsg: 'previewImage:ok' })
    expect(ui.sheets.map((s) => [s.kind, s.props])).toEqual([
      ['image-preview', { images: urls, startPosition: start }],
    ])
  })

  it('shows the pictures full screen until the person closes it', async () => {
    await mountHost()
    await previewImage({ urls, current: urls[2] })
    await flush()
    const shown = document.querySelector('[data-test="image-preview"]')
    expect(shown).not.toBeNull()
    expect(Array.from(shown!.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual(
      urls,
    )
    // The counter starts at 1, so urls[2], at index 2 of three, reads '3 / 3'.
    expect(shown!.textContent).toContain('3 / 3')
    document.querySelector<HTMLElement>('.van-image-preview__close-icon')?.click()
    await flush()
    expect(ui.sheets).toHaveLength(0)
  })

  it('refuses an empty list without opening anything', async () => {
    await expect(previewImage({ urls: [] })).rejects.toEqual({
      errMsg: expect.stringMatching(/^previewImage:fail/),
    })
    expect(ui.sheets).toHaveLength(0)
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('downloads a drawn picture under a picture name', async () => {
    const links = followedLinks()
    const png = 'data:image/png;base64,iVBORw0KGgo='
    // A data address carries no file name, so the download gets a made-up one of digits with the
    // png ending, while the link keeps the data address itself.
    await expect(saveImageToPhotosAlbum({ filePath: png })).resolves.toEqual({
      errMsg: 'saveImageToPhotosAlbum:ok',
    })
    expect(links).toHaveLength(1)
    expect(links[0]?.href).toBe(png)
    expect(links[0]?.download).toMatch(/^image-\d+\.png$/)
  })

  it('fetches a web picture so that the download keeps its name', async () => {
    const links = followedLinks()
    // Browsers ignore a link's download name when the address belongs to another origin, so the
    // picture is fetched first and offered as a local blob.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response('png', { headers: { 'content-type': 'image/png' } }),
    )
    // jsdom has no object URLs, so both functions are put in for this test. They must be
    // configurable, or the delete in finally would fail.
    Object.defineProperty(URL, 'createObjectURL', {
      configurable: true,
      value: () => 'blob:local/poster',
    })
    Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: () => undefined })
    try {
      // The name is the last part of the path without the query: '/posters/broker-3.png?v=2' is
      // saved as 'broker-3.png'.
      await saveImageToPhotosAlbum({ filePath: 'https://img.test/posters/broker-3.png?v=2' })
      expect(links).toEqual([
        { href: 'blob:local/poster', target: '', rel: '', download: 'broker-3.png' },
      ])
    } finally {
      delete (URL as { createObjectURL?: unknown }).createObjectURL
      delete (URL as { revokeObjectURL?: unknown }).revokeObjectURL
    }
  })

  it.each(['javascript:alert(1)', '', 'file:///etc/passwd'])(
    'refuses the path %o',
    async (filePath) => {
      const links = followedLinks()
      await expect(saveImageToPhotosAlbum({ filePath })).rejects.toEqual({
        errMsg: 'saveImageToPhotosAlbum:fail invalid filePath',
      })
      expect(links).toEqual([])
    },
  )
})
