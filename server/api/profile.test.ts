/*
 * Tests the profile update and the avatar upload through the service's own endpoints. The profile
 * tests write with one request and read back with another, so they check what was kept and not
 * just the answer. The upload tests follow a picture from the multipart body to its public url and
 * to the file on disk, including when replaced files are deleted. One test drives the service
 * directly; the rest use the `apiClient` helper.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, test } from 'vitest'
import { createService } from '../service'
import { apiClient, BASE, bearer, bodyBytes, multipartBody, request } from '../testing'
import { MAX_PICTURE_BYTES } from '../../src/utils/pictureType'

/**
 * A tiny upload the service accepts as a PNG. The HTML case further down also has a .png filename
 * and is refused, so it is the bytes that decide.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

/**
 * A complete valid form that the tests vary by spreading changes over it. The region ids are
 * strings here, as a form sends them.
 */
const PROFILE = {
  avatar: `${BASE}/media/avatars/avatar-2.jpg`,
  nickname: '新昵称',
  real_name: '张三',
  sex: '女',
  birthday: '1995-02-28',
  address: '人民路1号',
  province_id: '12',
  city_id: '1201',
  district_id: '120102',
  remark: '{"label":"溪省-清溪市-桃源县","value":[1,0,1],"cityCode":"12-1201-120102"}',
}

describe('/api/update_info', () => {
  test('writes the profile that /api/user_info then answers', async () => {
    const api = apiClient()
    const member = api.member(1)
    expect((await api.post('/api/update_info', PROFILE, member)).body).toMatchObject({
      code: 200,
      message: '更新成功',
    })
    // The three ids are overridden because they go in as text and must come back as numbers.
    expect((await api.get('/api/user_info', {}, member)).body.data).toMatchObject({
      ...PROFILE,
      province_id: 12,
      city_id: 1201,
      district_id: 120102,
    })
  })

  // Each case spoils one field of an otherwise valid profile, so the refusal can only come from
  // that field. 1995-02-30 has the right shape but is no day of the calendar, and "12a" starts
  // with digits, so a lenient number parse would let it through.
  test.each([
    ['a sex other than 男 and 女', { sex: 'x' }],
    ['a birthday that is no date', { birthday: '1995-02-30' }],
    ['an avatar that is no web address', { avatar: 'javascript:alert(1)' }],
    ['a region id that is no number', { city_id: '12a' }],
    ['a remark that is no JSON', { remark: '{label' }],
    ['a nickname of 61 characters', { nickname: 'x'.repeat(61) }],
  ])('refuses %s and changes nothing', async (_case, change) => {
    const api = apiClient()
    const member = api.member(1)
    const before = (await api.get('/api/user_info', {}, member)).body.data
    const { body } = await api.post('/api/update_info', { ...PROFILE, ...change }, member)
    expect(body.code).toBe(400)
    // Comparing the whole record shows that the valid fields sent along were not written either.
    expect((await api.get('/api/user_info', {}, member)).body.data).toEqual(before)
  })

  test('a visitor and an account without a bound phone are refused', async () => {
    const api = apiClient()
    // The profile sent is valid, so the 403 comes from the credential alone.
    for (const token of [api.visitor(), api.member(3)]) {
      expect((await api.post('/api/update_info', PROFILE, token)).body.code).toBe(403)
    }
  })
})

describe('/api/upload_avatar', () => {
  test('keeps a picture and serves it at its url with its type, never sniffed', async () => {
    // Built directly because the test needs the raw status and headers of the responses.
    // `testControl` is switched on for the /__test/ endpoint that hands out a session for a phone
    // number.
    const service = createService({ publicBase: BASE, testControl: true })
    const token = (
      await await service.handle(
        request('POST', '/__test/session', { body: new TextEncoder().encode('{"mobile":"13800000001"}') }),
      )
    ).body
    const { token: member } = JSON.parse((await bodyBytes(token)).toString())
    const upload = multipartBody({ name: 'image', filename: 'me.png', data: PNG })
    const res = await service.handle(
      request('POST', '/api/upload_avatar', {
        headers: { ...upload.headers, ...bearer(member) },
        body: upload.body,
      }),
    )
    const { url, code } = JSON.parse((await bodyBytes(res.body)).toString())
    expect(code).toBe(200)
    // The stored name is 24 hex digits plus an extension; nothing of the uploaded "me.png" shows
    // up in the url.
    expect(url).toMatch(new RegExp(`^${BASE}/uploads/[0-9a-f]{24}\\.png$`))
    // Requested without the member's token: the picture's url works on its own, as an image tag
    // needs.
    const served = await service.handle(request('GET', new URL(url).pathname))
    expect(served.status).toBe(200)
    expect(served.headers).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff' })
    expect(new Uint8Array(await bodyBytes(served.body))).toEqual(PNG)
    expect((await service.handle(request('GET', '/uploads/unknown.png'))).status).toBe(404)
    await service.close?.()
  })

  // The life of an account's files: an upload replaces the previous one unless that one is saved
  // as the avatar, saving a new avatar drops the old one, and closing the account removes them
  // all.
  test('pictures land on disk in a folder of the run: a member keeps the saved one and the newest', async () => {
    const parent = await mkdtemp(join(tmpdir(), 'uploads-test-'))
    try {
      const api = apiClient({ uploadsParent: parent })
      const { pictures } = api.state
      const member = api.member(1)
      // The recursive listing also returns folders; the dot of the extension is what singles out
      // the files.
      const files = async () => (await readdir(parent, { recursive: true })).filter((f) => f.includes('.'))
      // Takes the part after the last slash; a text without a slash comes back whole, since -1 + 1
      // is 0.
      const named = (url: string) => url.slice(url.lastIndexOf('/') + 1)
      const put = async (byte: number) => {
        // The extra byte makes each upload's content different, so the comparison below proves
        // that this very picture was stored under the returned name.
        const data = new Uint8Array([...PNG, byte])
        const { body } = await api.upload(
          '/api/upload_avatar',
          { name: 'image', filename: 'a.png', data },
          member,
        )
        const name = named(body.url)
        const [file] = (await files()).filter((f) => f.endsWith(name))
        expect(new Uint8Array(await readFile(join(parent, file)))).toEqual(data)
        return name
      }
      const first = await put(1)
      const second = await put(2)
      // The first picture was never saved to the profile, so the second upload removes it.
      expect((await files()).map(named)).toEqual([second])
      // Saving the second picture protects it: the third upload below leaves two files, the saved
      // one and the newest.
      await api.post('/api/update_info', { ...PROFILE, avatar: api.state.world.links.upload(second) }, member)
      const third = await put(3)
      expect((await files()).map(named).sort()).toEqual([second, third].sort())
      expect(pictures.get(first)).toBeNull()
      // Once the third is the saved avatar, the second is neither saved nor newest and goes.
      await api.post('/api/update_info', { ...PROFILE, avatar: api.state.world.links.upload(third) }, member)
      expect((await files()).map(named)).toEqual([third])
      const code = await api.code('13800000001', 'logout', member)
      await api.post('/api/logout_member', { mobile: '13800000001', code }, member)
      expect(await files()).toEqual([])
      await pictures.clear()
      // `clear` removes the folder of the run as well, while the parent directory itself stays.
      expect(await readdir(parent)).toEqual([])
    } finally {
      // Runs after a failed expectation too, so no temporary directory is left behind.
      await rm(parent, { recursive: true, force: true })
    }
  })

  // The oversized data is one byte past the limit. The last case holds a valid picture, so only
  // its field name can cause the refusal.
  test.each([
    [
      'an HTML page',
      { name: 'image', filename: 'a.png', data: new TextEncoder().encode('<html><script>') },
      /PNG、JPEG/,
    ],
    [
      'a picture over 5 MB',
      { name: 'image', filename: 'a.png', data: new Uint8Array(MAX_PICTURE_BYTES + 1).fill(0) },
      /5MB/,
    ],
    ['a file under another field', { name: 'file', filename: 'a.png', data: PNG }, /缺少图片/],
  ])('refuses %s with a message and no url', async (_case, file, message) => {
    const api = apiClient()
    const { body } = await api.upload('/api/upload_avatar', file, api.member(1))
    expect(body.code).toBe(400)
    expect(body.message).toMatch(message)
    expect(body.url).toBeUndefined()
  })

  test('a 5 MB PNG is accepted; a visitor’s upload is refused', async () => {
    const api = apiClient()
    // Exactly the limit, with the valid PNG bytes at the front; together with the limit-plus-one
    // case above this pins the boundary as inclusive.
    const big = new Uint8Array(MAX_PICTURE_BYTES)
    big.set(PNG)
    expect(
      (await api.upload('/api/upload_avatar', { name: 'image', filename: 'a.png', data: big }, api.member(1)))
        .body.code,
    ).toBe(200)
    expect(
      (await api.upload('/api/upload_avatar', { name: 'image', filename: 'a.png', data: PNG }, api.visitor()))
        .body.code,
    ).toBe(403)
    // Drops the 5 MB picture that the first upload stored.
    await api.state.pictures.clear()
  })
})
