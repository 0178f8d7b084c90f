import fs from 'node:fs'
import path from 'node:path'
import { DEFAULT_DIST_DIR } from './app'
import { portOf, startStandIn } from './start'
import { controlKeyFromEnv, controlKeyNotice } from './controls'

const port = Number(process.env.PORT ?? 8080)
/**
 * `||` makes an empty HOST fall back to loopback too.
 */
const host = process.env.HOST || '127.0.0.1'

if (!fs.existsSync(path.join(DEFAULT_DIST_DIR, 'index.html'))) {
  console.error('dist/index.html is missing: run `vite build` first')
  process.exit(1)
}

const control = controlKeyFromEnv()
const server = await startStandIn({ port, host, distDir: DEFAULT_DIST_DIR, controlKey: control.key })
/**
 * A wildcard host means every interface, not an address to browse to, so loopback is printed
 * instead.
 */
const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host
console.log(`Velmora is running at http://${shown}:${portOf(server)}/`)
console.log(controlKeyNotice(control))
