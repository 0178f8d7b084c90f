/*
 * Reads two sources as text and compares the folders in their page globs with the configured
 * roots.
 */
import { readFileSync } from 'node:fs'
import { expect, it } from 'vitest'
import { SUB_PACKAGE_ROOTS } from './app.config'

const folders = (file: string) =>
  [...readFileSync(new URL(file, import.meta.url), 'utf8').matchAll(/\.\/pages\/\{([^}]+)\}/g)].map((m) => m[1].split(',').sort())

it('the start script leaves out, and the sub-packages’ loaders take, exactly the sub-package folders', () => {
  const roots = SUB_PACKAGE_ROOTS.map((r) => r.replace('pages/', '')).sort()
  // The outer array also demands exactly one brace glob in the source.
  expect(folders('./main.ts')).toEqual([roots])
  expect(folders('./subPackagePages.ts')).toEqual([roots])
})
