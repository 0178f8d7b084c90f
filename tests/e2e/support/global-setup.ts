import type { TestProject } from 'vitest/node'
import type { AddressInfo } from 'node:net'
import { existsSync } from 'node:fs'
import { randomUUID } from 'node:crypto'
import { startStandIn } from '../../../server/start'
import { findChromium } from './chromium'

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
    chromiumPath: string
    /** What the tests send as `x-stand-in-key`; every stand-in a test starts takes it too. */
    controlKey: string
  }
}

/** One stand-in server with the built app for all browser tests. */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first (`vite build`).')
  const chromiumPath = findChromium()
  const controlKey = (process.env.STAND_IN_CONTROL_KEY ||= randomUUID())
  const server = await startStandIn({ port: 0, distDir: 'dist', controlKey })
  const { port } = server.address() as AddressInfo
  project.provide('baseURL', `http://127.0.0.1:${port}`)
  project.provide('chromiumPath', chromiumPath)
  project.provide('controlKey', controlKey)
  return () => new Promise<void>((resolve) => server.close(() => resolve()))
}
