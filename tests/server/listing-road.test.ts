// Posting and managing listings, entrustments and the MP4 upload on the demo back-end.
import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/core'
import { buildServer } from '../../server/http'
import { TEXT_LIMITS } from '../../server/lib/params'
import { listingsConfig } from '../../server/data/house'
import type { HouseRecord } from '../../server/data/house-types'
import { ask, data, type Dict } from '../support/server-ask'

/**
 * Opens a session on the given back-end for the sample member with this id and returns its token,
 * which goes with later requests to that same back-end. The id must be one of the sample members:
 * the ! satisfies the type checker and tests nothing at run time.
 */
const signIn = (b: Backend, memberId: number) =>
  b.state.signIn(b.state.members.find((m) => m.id === memberId)!)

/**
 * These ids are tied to the sample data: the session of BROKER posts as broker 201 and that of
 * MANAGER as consultant 301, the default in release().
 */
const MEMBER = 1
const BROKER = 2
const MANAGER = 3

/**
 * Builds a listing body that is accepted as it stands, so a test that overrides one field knows
 * which field caused a refusal. The overrides are spread last and replace whole values: cover: []
 * leaves no picture instead of merging with the default one. Numbers are text here, as the form
 * sends them.
 */
const release = (over: Dict = {}) => ({
  model_group: 'zhuzhai',
  sale_type: 'chushou',
  source: 'consultant',
  consultant_id: 301,
  broker_id: 0,
  title: '前滩精装三房',
  price: '1350',
  house_area: '128',
  cover: ['/uploads/a.png'],
  video: '',
  vr_cover: [],
  extend_field: {},
  ...over,
})

describe('posting listings', () => {
  // Rows sit just past a limit where there is one: 51 characters against 50, ten pictures against
  // nine. The exact message matters, since a bare code 1 could come from a different rule than the
  // one the row names.
  it.each([
    ['a price with letters', { price: '12万' }, '请填写正确的价格'],
    ['a title over 50 characters', { title: '长'.repeat(51) }, '填写的内容不能超过50个字'],
    ['no picture', { cover: [] }, '请上传至少一张图片'],
    [
      'ten pictures',
      { cover: Array.from({ length: 10 }, (_, i) => `/uploads/${i}.png`) },
      '图片最多上传9张',
    ],
    ['a video that is no MP4', { video: '/uploads/clip.mov' }, '请上传MP4格式的视频'],
    ['no sale type', { sale_type: '' }, '请选择交易类型'],
  ])('refuses %s and stores nothing', async (_w, over, msg) => {
    const b = createBackend()
    // The sample data already holds listings, so the check compares with the count before the
    // request instead of with zero.
    const before = b.state.houses.length
    const res = await ask(b, 'POST', 'house/api.House/release', release(over), signIn(b, MANAGER))
    expect(res).toMatchObject({ code: 1, msg })
    expect(b.state.houses).toHaveLength(before)
  })

  // Each fixed field takes what the form's field takes, and no more.
  it.each([
    ['price', 'account', '1'],
    ['house_area', 'account', '1'],
    ['price_sub', 'name', '议'],
    ['estate_name', 'place', '苑'],
    ['house_type', 'name', '室'],
    ['vr', 'remark', 'v'],
    ['real_estate', 'name', '林'],
    ['real_estate_address', 'place', '路'],
  ] as const)('takes %s up to its %s length', async (field, kind, char) => {
    // Both posts go to one back-end. The first is exactly as long as TEXT_LIMITS allows and must
    // pass, which makes the limit inclusive. The filler character suits the field: price takes
    // digits, because letters would trip the price rule before the length could be judged.
    const b = createBackend()
    const token = signIn(b, MANAGER)
    const at = await ask(
      b,
      'POST',
      'house/api.House/release',
      release({ [field]: char.repeat(TEXT_LIMITS[kind]) }),
      token,
    )
    // The second argument puts the server's message into the test report when the code is not 0.
    expect(at.code, at.msg).toBe(0)
    // One character more than the limit must be refused, and the message must quote the same
    // number, so the limit table and the server's text cannot drift apart.
    const beyond = release({ [field]: char.repeat(TEXT_LIMITS[kind] + 1) })
    const res = await ask(b, 'POST', 'house/api.House/release', beyond, token)
    expect(res).toMatchObject({ code: 1, msg: `填写的内容不能超过${TEXT_LIMITS[kind]}个字` })
  })

  // Regression: a sample listing's own video failed the video rule, so an edited listing sent
  // back as the form loaded it was refused.
  it('takes every sample listing of its groups back as the release form loads and sends it', async () => {
    const b = createBackend()
    const groups = Object.keys(listingsConfig().config_static.model_group)
    // Finds the member who owns a listing, by the route its source calls for: the consultant
    // record, the broker record, or else the account id. Members without such a record give
    // undefined through ?. and do not match an id. A listing with no owner among the members
    // yields undefined and is left out by the filter below.
    const owner = (h: HouseRecord) =>
      b.state.members.find((m) =>
        h.source === 'consultant'
          ? b.state.consultantOf(m)?.id === h.consultant_id
          : h.source === 'broker'
            ? b.state.brokerOf(m)?.id === h.broker_id
            : m.id === h.account_id,
      )
    // The older kinds are no group of the form's: it does not post them.
    const houses = b.state.houses.filter((h) => owner(h) && groups.includes(h.model_group))
    // Without a sample listing that has a video, the loop could pass and never reach the video
    // rule this test is about.
    expect(houses.some((h) => h.video)).toBe(true)
    for (const h of houses) {
      // The session changes with the listing, so that the edit comes from its owner and not from
      // one member for all.
      const token = b.state.signIn(owner(h)!)
      const got = await data<Dict & { new_arr: { cover_arr: string[] } }>(
        b,
        'GET',
        'house/api.broker/houseDetail',
        { house_id: h.id },
        token,
      )
      const keys = ['model_group', 'sale_type', 'title', 'price', 'price_sub', 'estate_name']
      const more = ['house_area', 'house_type', 'about', 'address', 'latitude', 'longitude']
      const owners = ['vr', 'real_estate', 'real_estate_address', 'real_estate_mobile']
      // The house_id makes this an edit of the stored listing. The source and extend_field go back
      // exactly as the detail answer gave them, without being turned into text.
      const body: Dict = { house_id: h.id, source: got.source, extend_field: got.extend_field }
      // Null and missing values become empty text, and numbers become their digits, which is how
      // form fields arrive.
      for (const k of [...keys, ...more, ...owners, 'guapai_time', 'video'])
        body[k] = String(got[k] ?? '')
      // The form shows a stored 0 as no area, as it was sent.
      body.house_area = Number(got.house_area) ? String(got.house_area) : ''
      body.cover = got.new_arr.cover_arr
      // The detail answer holds a single VR cover while the release body wants a list, so an empty
      // value becomes an empty list and not a list with one empty entry.
      body.vr_cover = got.vr_cover ? [got.vr_cover] : []
      const res = await ask(b, 'POST', 'house/api.House/release', body, token)
      // The listing id in the message tells which turn of the loop failed.
      expect(res.code, `${h.id}: ${res.msg}`).toBe(0)
    }
  })

  it("lists a posted listing at once in its home and in the poster's published listings", async () => {
    const b = createBackend()
    const token = signIn(b, MANAGER)
    const posted = await data<Dict>(
      b,
      'POST',
      'house/api.House/release',
      release({ video: '/uploads/0a1b.mp4' }),
      token,
    )
    // An empty city_code is sent here, so this test does not depend on the city the listing was
    // filed under.
    const home = await data<{ data: Dict[] }>(
      b,
      'GET',
      'house/api.House/getLst',
      { model_group: 'zhuzhai', sale_type: 'chushou', city_code: '' },
      token,
    )
    expect(home.data.map((h) => h.id)).toContain(posted.id)
    const mine = await data<{ data: Dict[] }>(
      b,
      'GET',
      'house/api.Consultant/houseList',
      { model_group: 'zhuzhai', consultant_id: 301 },
      token,
    )
    // The poster's own list must show the new listing in first place, already on sale with status
    // 1.
    expect(mine.data[0]).toMatchObject({ id: posted.id, status: 1, status_text: '已上架' })

    // Status 2 withdraws the listing: it has to leave the home list at once. The record still
    // exists after that, which is why the delete that follows is checked against the poster's own
    // list.
    await data(
      b,
      'POST',
      'house/api.Broker/houseChangeStatus',
      { house_id: posted.id, house_status: 2 },
      token,
    )
    const after = await data<{ data: Dict[] }>(
      b,
      'GET',
      'house/api.House/getLst',
      { model_group: 'zhuzhai', sale_type: 'chushou', city_code: '' },
      token,
    )
    expect(after.data.map((h) => h.id)).not.toContain(posted.id)
    await data(b, 'POST', 'house/api.House/delete', { house_id: posted.id }, token)
    const gone = await data<{ data: Dict[] }>(
      b,
      'GET',
      'house/api.Consultant/houseList',
      { model_group: 'zhuzhai', consultant_id: 301 },
      token,
    )
    expect(gone.data.map((h) => h.id)).not.toContain(posted.id)
  })

  // A new listing went to the city its address started with, else the first city, with no
  // district: posted in 杭州, it headed 上海's list.
  it.each([
    [
      'the chosen place names its city and district',
      {
        address: '文三路100号-西湖区文化中心',
        latitude: 30.2741,
        longitude: 120.1551,
        city_code: '310100',
      },
      '330100',
      '西湖区',
    ],
    [
      'no place: the current city',
      { address: '', latitude: '', longitude: '', city_code: '330100' },
      '330100',
      '',
    ],
    [
      'a place far from every city: the current city',
      { address: '中心公园', latitude: 45.1, longitude: 90.2, city_code: '320500' },
      '320500',
      '',
    ],
    ['neither: the default city', { address: '', latitude: '', longitude: '' }, '310100', ''],
  ])('files the listing where it was posted: %s', async (_what, place, city, county) => {
    // In the first row the body names city 310100, but the coordinates 30.2741, 120.1551 belong to
    // 330100, so the chosen place must win over the city sent. The sent city counts when there is
    // no usable place, and 310100 is the fallback when neither is given.
    const b = createBackend()
    const token = signIn(b, MANAGER)
    const posted = await data<Dict>(b, 'POST', 'house/api.House/release', release(place), token)
    // The stored record is checked, not the answer, because the server works out both values
    // itself.
    expect(b.state.houses.find((h) => h.id === posted.id)).toMatchObject({
      city_code: city,
      county,
    })
    // Returns the ids of a city's home list in the order served, so that the first position can be
    // tested as well as the presence.
    const first = async (city_code: string) =>
      (
        await data<{ data: Dict[] }>(
          b,
          'GET',
          'house/api.House/getLst',
          { model_group: 'zhuzhai', sale_type: 'chushou', city_code },
          token,
        )
      ).data.map((h) => h.id)
    expect((await first(city))[0]).toBe(posted.id)
    // For a listing filed in 330100 this asks 310100 and 320500, which must not show it.
    for (const other of ['310100', '330100', '320500'].filter((c) => c !== city))
      expect(await first(other)).not.toContain(posted.id)
  })

  it('lets a broker post and list their own listings without a consultant id', async () => {
    const b = createBackend()
    const token = signIn(b, BROKER)
    const posted = await data<Dict>(
      b,
      'POST',
      'house/api.House/release',
      release({ source: 'broker', broker_id: 201, consultant_id: '' }),
      token,
    )
    // Index 0 holds the new listing because the back-end puts it at the front of its list.
    expect(b.state.houses[0]).toMatchObject({ id: posted.id, source: 'broker', broker_id: 201 })
    const mine = await data<{ data: Dict[] }>(
      b,
      'GET',
      'house/api.Consultant/houseList',
      { model_group: 'zhuzhai', consultant_id: '' },
      token,
    )
    // The expected ids are worked out from the state: this broker's listings of the group, highest
    // id first. The empty consultant_id must neither widen the list to other posters nor empty it.
    expect(mine.data.map((h) => h.id)).toEqual(
      b.state.houses
        .filter((h) => h.source === 'broker' && h.broker_id === 201 && h.model_group === 'zhuzhai')
        .map((h) => h.id)
        .sort((x, y) => y - x),
    )
    // Another member's listing is not theirs to withdraw.
    const other = b.state.houses.find((h) => h.source === 'consultant')!
    const res = await ask(
      b,
      'POST',
      'house/api.Broker/houseChangeStatus',
      { house_id: other.id, house_status: 2 },
      token,
    )
    expect(res).toMatchObject({ code: 1, msg: '只能管理自己发布的房源' })
  })
})

describe('entrustments', () => {
  // An entrustment that passes as it stands, with the matter in title and the optional texts left
  // empty. Rows override what they test.
  const trust = (over: Dict = {}) => ({
    openid: '',
    trust_type: '出租委托',
    title: '徐汇一房出租',
    content: '',
    broker_info: '',
    realname: '林晓雨',
    mobile: '13800000001',
    mobile_verify_code: '',
    ...over,
  })

  // The text sent is kept word for word in broker_info, whether or not it matches a broker. A
  // mobile number within it, or standing alone, is enough to bind one. When nobody is bound,
  // broker_detail is an empty array and not null, so the check differs by row.
  it.each([
    ['a candidate text', '王建国 13800000002', { realname: '王建国', mobile: '13800000002' }],
    ['a mobile alone', '13800000002', { realname: '王建国', mobile: '13800000002' }],
    ['a free name', '张师傅', null],
    ['nothing', '', null],
  ])(
    'takes %s as the broker and an empty account, listing whom it bound',
    async (_w, info, bound) => {
      const b = createBackend()
      const token = signIn(b, MEMBER)
      await data(b, 'POST', 'house/api.Trust/trust', trust({ broker_info: info }), token)
      const [first] = await data<Dict[]>(b, 'POST', 'house/api.Trust/trustList', null, token)
      expect(first).toMatchObject({ content: '', broker_info: info })
      if (bound) expect(first!.broker_detail).toMatchObject(bound)
      else expect(first!.broker_detail).toEqual([])
    },
  )

  it.each([
    ['an unknown type', { trust_type: '代购委托' }, '请选择委托类型'],
    ['no matter', { title: '' }, '请填写委托事项'],
    ['no name', { realname: '' }, '请填写您的称呼'],
    ['a wrong mobile', { mobile: '1380000' }, '请填写正确的手机号'],
  ])('refuses %s', async (_w, over, msg) => {
    const b = createBackend()
    const res = await ask(b, 'POST', 'house/api.Trust/trust', trust(over), signIn(b, MEMBER))
    expect(res).toMatchObject({ code: 1, msg })
  })
})

describe('the upload of a listing video', () => {
  // Twelve bytes that the upload accepts as the start of an MP4. What follows them is not looked
  // into, as the test that appends 1, 2, 3 shows.
  const MP4 = [0, 0, 0, 24, ...Buffer.from('ftypisom')]
  // Builds the request body by hand, since inject sends a raw payload. The boundary must be the
  // same in the header and around the part, and the last one ends in two dashes. Joining buffers
  // keeps the file bytes unchanged. The file name has no extension, so the type can come only from
  // the declared type and the content.
  function multipart(type: string, bytes: Buffer) {
    const boundary = '----demo' + Math.random().toString(16).slice(2)
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="attr"; filename="clip"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    )
    return {
      payload: Buffer.concat([head, bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    }
  }
  // Sends one file through the HTTP server without opening a port. The server is built on the
  // back-end made here, so the token is known to it and the number of stored uploads can be read
  // afterwards. A refused upload has no url to fetch, and served is then null.
  async function upload(type: string, bytes: Buffer) {
    const backend = createBackend()
    const app = await buildServer({ backend })
    const body = multipart(type, bytes)
    const res = await app.inject({
      method: 'POST',
      url: '/api/file/upload?i=1001001',
      payload: body.payload,
      headers: { ...body.headers, authorization: signIn(backend, MANAGER) },
    })
    const answer = res.json() as { code: number; msg: string; data?: { url: string } }
    // The file is fetched before the server closes, from the url the upload answered with.
    const served = answer.data ? await app.inject({ method: 'GET', url: answer.data.url }) : null
    await app.close()
    return { answer, served, stored: backend.state.uploads.size }
  }

  it('stores an MP4 and serves it back as a video', async () => {
    const { answer, served } = await upload('video/mp4', Buffer.from([...MP4, 1, 2, 3]))
    expect(answer.data?.url).toMatch(/^\/uploads\/\w+\.mp4$/)
    expect(served?.headers['content-type']).toBe('video/mp4')
  })

  // The first row has good bytes under a wrong type, the second a good type over wrong bytes, so
  // both checks are needed. The third is 12 + 20 × 1024 × 1024 = 20971532 bytes, 12 over the
  // limit, and its valid start leaves the size as the one reason to refuse it.
  it.each([
    ['another video type', 'video/quicktime', Buffer.from(MP4), '只能上传图片文件或MP4视频'],
    [
      'a page declared an MP4',
      'video/mp4',
      Buffer.from('<html><script>1</script>'),
      '文件内容不是有效的MP4视频',
    ],
    [
      'an MP4 over 20 MB',
      'video/mp4',
      Buffer.concat([Buffer.from(MP4), Buffer.alloc(20 * 1024 * 1024)]),
      '视频不能超过20MB',
    ],
  ])('refuses %s and stores nothing', async (_w, type, bytes, msg) => {
    const { answer, stored } = await upload(type, bytes)
    expect(answer).toEqual({ code: 1, msg })
    expect(stored).toBe(0)
  })
})
