/** Set-up of every app test: pages mounted by a test are unmounted after it, so their timers stop. */
import { afterEach } from 'vitest'
import { undoTest } from './cleanup'

afterEach(() => undoTest())
