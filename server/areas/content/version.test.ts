/*
 * Checks the version record and the package it points to. `versionRecord` fetches the record
 * afresh at each call, so the second test can compare it before an override, after it and after a
 * reset.
 */
import { createHash } from 'node:crypto'
import { expect, it } from 'vitest'
import { useTestServer } from '../../test-support'

const s = useTestServer()

async function versionRecord(): Promise<{ vers: number; url: string; sha256: string }> {
  const body = (await s.request('GET', '/app_api/project/jsPatch/detail')).json() as { code: string; data: never }
  expect(body.code).toBe('0')
  return body.data
}

it('offers the built-in version with a package whose digest matches its bytes', async () => {
  const record = await versionRecord()
  expect(record).toMatchObject({ vers: 100, url: '/__stand-in/packages/app-101.pkg' })
  const pkg = await s.request('GET', record.url)
  expect(pkg.status).toBe(200)
  expect(pkg.body.length).toBeGreaterThan(0)
  // The digest is taken over the bytes as received, so any re-encoding on the way would fail here.
  expect(createHash('sha256').update(pkg.body).digest('hex')).toBe(record.sha256)
})

it('answers an overridden version until the next reset', async () => {
  const { url, sha256 } = await versionRecord()
  await s.request('POST', '/__stand-in/version', { body: { vers: 101 } })
  // Only `vers` was overridden; the address and digest stay, because overrides are laid over the
  // built-in record.
  expect(await versionRecord()).toEqual({ vers: 101, url, sha256 })
  await s.request('POST', '/__stand-in/reset')
  expect((await versionRecord()).vers).toBe(100)
})
