/*
 * Drives `uploadFile` through a scripted XMLHttpRequest and checks the request it builds, the
 * reply it resolves with and the cases in which it rejects. The fake replaces the global before
 * each test, and `uploadFile` sends before it returns, so a test starts an upload, takes the
 * instance from `sent()`, inspects it and then fires a handler by hand to settle the promise. The
 * headers come from the session last given to `configureHttp`, so a test that needs a signed-in
 * user configures one before it uploads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureHttp } from './http'
import { isUnderApiBase, uploadFile } from './upload'

/** A scriptable XMLHttpRequest: records what goes out; each test decides the answer. */
class FakeXhr {
  /**
   * Set by the constructor and emptied before each test, so `sent()` can't hand back the request
   * of an earlier one.
   */
  static last: FakeXhr | undefined
  method = ''
  url = ''
  timeout = 0
  headers: Record<string, string> = {}
  body: unknown
  status = 0
  responseText = ''
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = {
    onprogress: null,
  }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: unknown) {
    this.body = body
  }
  /**
   * Status and text must be in place before `onload` runs: the handler takes no argument and reads
   * both from the instance.
   */
  answer(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.onload?.()
  }
}

function sent(): FakeXhr {
  if (!FakeXhr.last) throw new Error('nothing sent')
  return FakeXhr.last
}

beforeEach(() => {
  FakeXhr.last = undefined
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  // The signed-out session: no `userId` and an empty token. It is set again each time because some
  // tests configure a signed-in one.
  configureHttp({ sessionHeaders: () => ({ token: '', tenant: 'KVD', lbv: '1.0', shareNo: '' }) })
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('uploadFile', () => {
  it('sends one "file" field with only the userId and token headers, and answers the reply', async () => {
    configureHttp({ sessionHeaders: () => ({ token: 'tok-1', tenant: 'KVD', userId: '42', lbv: '1.0', shareNo: '' }) })
    const file = new File(['pixels'], 'cover.jpg', { type: 'image/jpeg' })
    const progress: number[] = []
    const pending = uploadFile({ file, kind: 'image', onProgress: (f) => progress.push(f) })

    const xhr = sent()
    expect(xhr.method).toBe('POST')
    expect(xhr.url).toBe('/app_api/file/upload/image')
    expect(xhr.timeout).toBe(60000)
    // Compares the whole record, so a `tenant`, `lbv` or `shareNo` header slipping in fails the
    // test too.
    expect(xhr.headers).toEqual({ userId: '42', token: 'tok-1' })
    const form = xhr.body as FormData
    const entries = [...form.entries()]
    expect(entries.map(([name]) => name)).toEqual(['file'])
    expect((entries[0][1] as File).name).toBe('cover.jpg')

    // 3 of 6 gives the single fraction 0.5 expected below.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 3, total: 6 })
    xhr.answer(200, JSON.stringify({ code: '0', data: 'https://img.example/u/cover.jpg' }))
    await expect(pending).resolves.toEqual({ code: '0', data: 'https://img.example/u/cover.jpg' })
    expect(progress).toEqual([0.5])
  })

  it('sends a video to the video path, without userId when signed out', async () => {
    const pending = uploadFile({ file: new Blob(['frames']), kind: 'video' })
    const xhr = sent()
    expect(xhr.url).toBe('/app_api/file/upload/video')
    expect(xhr.headers).toEqual({ token: '' })
    xhr.answer(200, '{"data":"https://img.example/u/v.mp4"}')
    await expect(pending).resolves.toEqual({ data: 'https://img.example/u/v.mp4' })
  })

  it.each([
    ['an address of another host', 'https://files.example/upload', {}],
    ['an address of another host in capitals', 'HTTPS://FILES.EXAMPLE/upload', {}],
    ['a path under the API base', 'app_api/file/upload/form', { userId: '42', token: 'tok-1' }],
  ])('sends the session with %s only when it lies under the API base', async (_case, path, headers) => {
    configureHttp({ sessionHeaders: () => ({ token: 'tok-1', tenant: 'KVD', userId: '42', lbv: '1.0', shareNo: '' }) })
    // No answer is scripted, so the promise stays pending; the headers are already recorded by
    // then, and the catch only covers a rejection nobody awaits.
    void uploadFile({ file: new Blob(['x']), kind: 'image', path }).catch(() => undefined)
    expect(sent().headers).toEqual(headers)
  })

  it('reads the API base by origin and path, not by text', () => {
    expect(isUnderApiBase('https://api.example/v1/file', 'https://api.example/v1/')).toBe(true)
    // The origins differ, which settles it before the paths are compared; in the next case the
    // origin matches but `/other/file` does not start with `/v1/`.
    expect(isUnderApiBase('https://api.example.evil/v1/file', 'https://api.example/')).toBe(false)
    expect(isUnderApiBase('https://api.example/other/file', 'https://api.example/v1/')).toBe(false)
  })

  // The 500 answer carries a well-formed record, so only its status can fail it. The next two
  // arrive with 200 and fail on the body: the first makes `JSON.parse` throw, the second parses to
  // a string.
  const failures: Array<[string, (xhr: FakeXhr) => void]> = [
    ['an HTTP error status', (xhr) => xhr.answer(500, '{"code":"500","msg":"err"}')],
    ['a body that is not JSON', (xhr) => xhr.answer(200, '<html>502</html>')],
    ['a JSON body that is not a record', (xhr) => xhr.answer(200, '"ok"')],
    ['a lost connection', (xhr) => xhr.onerror?.()],
    ['a time-out', (xhr) => xhr.ontimeout?.()],
  ]
  it.each(failures)('rejects with "上传失败" on %s', async (_name, fail) => {
    const pending = uploadFile({ file: new Blob(['x']), kind: 'image' })
    fail(sent())
    await expect(pending).rejects.toThrow('上传失败')
  })
})
