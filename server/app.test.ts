import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ok, type AreaRegister } from './app'
import type { LoggedRequest } from './router'
import { ASSET_JS, ASSET_NAME, INDEX_HTML, startTestServer, type TestServer } from './test-support'

const CANCEL = 'api/user-center/app/user/login/loginByMobile2CodeCancel'

const testArea: AreaRegister = (router) => {
  router.get('/api/test/lead', () => ok('lead'))
  router.get('api/test/bare', () => ok('bare'))
  router.post(`${CANCEL} `, () => ok('with blank'))
  router.post(CANCEL, () => ok('without blank'))
  router.get('api/test/echo', ({ query, body }) => ok({ query, body }))
  router.post('api/test/echo', ({ query, body }) => ok({ query, body }))
  router.get('api/test/mine', ({ user }) => ok(user?.nickName), { auth: true })
  router.get('api/test/teapot', () => ({ status: 418, body: '茶壶', headers: { 'Content-Type': 'text/plain; charset=utf-8' } }))
}

let s: TestServer
beforeAll(async () => {
  s = await startTestServer([testArea])
})
afterAll(() => s.close())
beforeEach(async () => {
  await s.request('POST', '/__stand-in/reset')
})

async function data(method: string, url: string, init?: Parameters<TestServer['request']>[2]): Promise<unknown> {
  const answer = await s.request(method, url, init)
  expect(answer.status).toBe(200)
  return (answer.json() as { data: unknown }).data
}

async function log(): Promise<LoggedRequest[]> {
  return (await s.request('GET', '/__stand-in/requests')).json() as LoggedRequest[]
}

describe('routing', () => {
  it.each([
    ['registered with "/", asked with "/"', 'GET', '/api/test/lead', 'lead'],
    ['registered with "/", asked with "//"', 'GET', '//api/test/lead', 'lead'],
    ['registered without "/", asked with "/"', 'GET', '/api/test/bare', 'bare'],
    ['registered without "/", asked with "//"', 'GET', '//api/test/bare', 'bare'],
    ['a trailing blank is its own route', 'POST', `/${CANCEL}%20`, 'with blank'],
    ['the same path without the blank', 'POST', `/${CANCEL}`, 'without blank'],
  ])('%s', async (_name, method, url, expected) => {
    expect(await data(method, url)).toBe(expected)
  })

  it('answers an unknown API path, or a known one with the wrong method, with 404 JSON', async () => {
    for (const [method, url] of [
      ['GET', '/api/nowhere/at/all'],
      ['POST', '/app_api/nowhere'],
      ['POST', '/api/test/bare'],
    ]) {
      const answer = await s.request(method, url)
      expect(answer.status).toBe(404)
      expect(answer.headers['content-type']).toMatch(/^application\/json/)
      expect(answer.json()).toEqual({ code: '404', msg: '接口不存在' })
    }
  })

  it('sends another status and body when a route asks for it', async () => {
    const answer = await s.request('GET', '/api/test/teapot')
    expect([answer.status, answer.text]).toEqual([418, '茶壶'])
  })
})

describe('request log', () => {
  it('hands query fields and JSON bodies to the route and records them with the headers', async () => {
    const headers = { token: '', tenant: 'KVD', shareNo: 'S7K2QD', lbv: '1.0' }
    expect(await data('GET', '/api/test/echo?key=open-screen-advertising&name=%E6%9E%97', { headers })).toEqual({
      query: { key: 'open-screen-advertising', name: '林' },
      body: {},
    })
    expect(await data('POST', '/api/test/echo', { headers, body: { page: 1, rows: 10, name: '山水' } })).toEqual({
      query: {},
      body: { page: 1, rows: 10, name: '山水' },
    })
    expect(await data('POST', '/api/test/echo', { body: '{"page": 1' })).toEqual({ query: {}, body: {} })
    await s.request('POST', `/${CANCEL}%20`, { body: { mobile: '13812345678' } })

    const entries = await log()
    expect(entries.map((e) => [e.method, e.path, e.decodedPath])).toEqual([
      ['GET', '/api/test/echo', 'api/test/echo'],
      ['POST', '/api/test/echo', 'api/test/echo'],
      ['POST', '/api/test/echo', 'api/test/echo'],
      ['POST', `/${CANCEL}%20`, `${CANCEL} `],
    ])
    expect(entries[0].query).toEqual({ key: 'open-screen-advertising', name: '林' })
    expect(entries[0].headers).toMatchObject({ token: '', tenant: 'KVD', shareno: 'S7K2QD', lbv: '1.0' })
    expect(entries[1].body).toEqual({ page: 1, rows: 10, name: '山水' })
    expect(entries[3].body).toEqual({ mobile: '13812345678' })
  })

  it('leaves control, picture and app-file requests out', async () => {
    await s.request('GET', '/img/p/x.jpg')
    await s.request('GET', '/pages/home/home')
    await s.request('GET', `/${ASSET_NAME}`)
    await s.request('GET', '/__stand-in/requests')
    expect(await log()).toEqual([])
  })

  it('reset clears the log, the sessions and the overrides', async () => {
    const token = s.state.issueToken('10001')
    await s.request('POST', '/__stand-in/params', { body: { key: 'is-open-payment', value: '{"isOpen":false}' } })
    await s.request('POST', '/__stand-in/version', { body: { vers: 101 } })
    await s.request('GET', '/api/test/echo')
    expect(await log()).toHaveLength(1)

    await s.request('POST', '/__stand-in/reset')
    expect(await log()).toEqual([])
    expect(s.state.overrides.params.size).toBe(0)
    expect(s.state.overrides.version).toEqual({})
    expect((await s.request('GET', '/api/test/mine', { headers: { token } })).json()).toMatchObject({ code: '-3' })
  })
})

describe('sign-in guard', () => {
  it.each([
    ['no token', '-3', () => ({})],
    ['an empty token', '-3', () => ({ token: '' })],
    ['an unknown token', '-3', () => ({ token: 'f00dfeedf00dfeedf00dfeedf00dfeed' })],
    ['an issued token', '0', () => ({ token: s.state.issueToken('10001') })],
    ['an issued token and its user id', '0', () => ({ token: s.state.issueToken('10001'), userId: '10001' })],
    ["an issued token and another user's id", '-3', () => ({ token: s.state.issueToken('10001'), userId: '10002' })],
  ])('%s answers code %s', async (_name, code, headers) => {
    const body = (await s.request('GET', '/api/test/mine', { headers: headers() })).json()
    expect(body).toMatchObject({ code })
    if (code === '0') expect(body).toMatchObject({ data: '林知夏' })
    else expect(body).toEqual({ code: '-3', msg: '您尚未登录，请先登录' })
  })
})

describe('the built app', () => {
  it.each(['/', '/pages/home/home?x=1', '/pages/product/detail/index?productNo=P10001&shareCode=S7K2QD', '/about'])(
    '%s opens index.html',
    async (url) => {
      const answer = await s.request('GET', url)
      expect(answer.status).toBe(200)
      expect(answer.headers['content-type']).toMatch(/^text\/html/)
      expect(answer.headers['cache-control']).toBe('no-cache')
      expect(answer.text).toBe(INDEX_HTML)
    },
  )

  it.each([
    ['gzip', 'gzip, deflate', (b: Buffer) => zlib.gunzipSync(b)],
    ['br', 'gzip, deflate, br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    [undefined, 'br;q=0, identity', (b: Buffer) => b],
    [undefined, undefined, (b: Buffer) => b],
  ])('sends a hashed asset for good, encoded as %s when asked with %s', async (encoding, accept, decode) => {
    const answer = await s.request('GET', `/${ASSET_NAME}`, { headers: accept ? { 'Accept-Encoding': accept } : {} })
    expect(answer.status).toBe(200)
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/)
    expect(answer.headers['content-encoding']).toBe(encoding)
    expect(decode(answer.body).toString('utf8')).toBe(ASSET_JS)
  })

  it('answers 404 for a missing file and never serves one outside the app folder', async () => {
    fs.writeFileSync(path.join(s.root, 'secret.txt'), 'token=abc')
    for (const url of ['/assets/index-missing.js', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt']) {
      const answer = await s.request('GET', url)
      expect(answer.status).toBe(404)
      expect(answer.text).not.toContain('token=abc')
    }
  })
})

describe('pictures', () => {
  const viewBox = (svg: string) => /viewBox="([^"]+)"/.exec(svg)?.[1]

  it.each([
    ['/img/product/p10001.jpg?a=600:800', '0 0 600 800'],
    ['/img/moment/m1.jpg?a=1080:720&x=1', '0 0 1080 720'],
    ['/img/banner/home_w750h360.jpg', '0 0 750 360'],
    ['/img/banner/home_w750h360.jpg?a=1:1', '0 0 1 1'],
    ['/img/avatar/u1.jpg', '0 0 400 400'],
    ['/img/avatar/u1.jpg?a=bad', '0 0 400 400'],
    ['/img/assets/img/index/home.png', '0 0 48 48'],
    ['/img/assets/img/index/home2.png', '0 0 48 48'],
  ])('%s is drawn with viewBox %s', async (url, expected) => {
    const answer = await s.request('GET', url)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/)
    expect(answer.headers['cache-control']).toMatch(/^public, max-age=\d+/)
    expect(viewBox(answer.text)).toBe(expected)
  })

  it('escapes the file name it draws as a label', async () => {
    const answer = await s.request('GET', '/img/x/%3Cscript%3E.jpg')
    expect(answer.text).not.toContain('<script>')
  })
})
