/** The version record the app checks for an update, and the package it points to. */
import { createHash } from 'node:crypto'
import { ok, type Router } from '../../router'

const PACKAGE_PATH = '__stand-in/packages/app-101.pkg'

/** Any bytes do: the app only downloads the package and checks its digest. */
const packageBytes = Buffer.from(`Velmora 安装包 101\n${'0123456789abcdef'.repeat(64)}\n`, 'utf8')

const versionRecord = {
  /** The app's built-in version code, so no update is offered unless a test raises it. */
  vers: 100,
  url: `/${PACKAGE_PATH}`,
  sha256: createHash('sha256').update(packageBytes).digest('hex'),
}

export default function register(router: Router): void {
  router.get('app_api/project/jsPatch/detail', ({ state }) => ok({ ...versionRecord, ...state.overrides.version }))
  router.get(PACKAGE_PATH, () => ({
    status: 200,
    body: packageBytes,
    headers: { 'Content-Type': 'application/octet-stream', 'Cache-Control': 'no-cache' },
  }))
}
