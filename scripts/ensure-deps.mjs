// Installs dependencies with `npm ci` when node_modules is missing or older than the lock file.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { createHash } from 'node:crypto'

const lock = 'package-lock.json'
const stamp = 'node_modules/.deps-stamp'
const digest = createHash('sha256').update(readFileSync(lock)).digest('hex')
const current = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : ''

// `--stamp`: dependencies were just installed by the caller; only record it
if (process.argv.includes('--stamp')) {
  writeFileSync(stamp, digest)
} else if (!existsSync('node_modules') || current !== digest) {
  console.log('Installing dependencies (npm ci)…')
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' })
  writeFileSync(stamp, digest)
}
