/**
 * Key-value storage of the phone: values are stored as JSON text. Beside it, the tab's own storage:
 * what pages hand each other survives a reload of the same tab, and no other tab or later start sees it.
 */

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  }
}

function browserBackend(): StorageBackend {
  try {
    const ls = globalThis.localStorage
    if (ls) return ls
  } catch {
    // storage can be blocked (private mode); fall back to memory
  }
  return memoryBackend()
}

let backend: StorageBackend = browserBackend()

function tabBackend(): StorageBackend {
  try {
    const ss = globalThis.sessionStorage
    if (ss) return ss
  } catch {
    // blocked like the other storage: memory only
  }
  return memoryBackend()
}

let tab: StorageBackend = tabBackend()

/** Tests swap in a fresh backend for the tab's storage. */
export function setTabStorageBackend(next: StorageBackend): void {
  tab = next
}

function read<T>(from: StorageBackend, key: string): T | undefined {
  try {
    const raw = from.getItem(key)
    if (raw === null) return undefined
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

function write(to: StorageBackend, key: string, value: unknown): void {
  try {
    if (value === undefined) to.removeItem(key)
    else to.setItem(key, JSON.stringify(value))
  } catch {
    // a full or blocked storage loses the write; the app goes on with its in-memory state
  }
}

/** A value kept for this tab, or undefined when missing or unreadable. */
export function getTabStorage<T = unknown>(key: string): T | undefined {
  return read<T>(tab, key)
}

/** Keeps a value for this tab; undefined forgets it. */
export function setTabStorage(key: string, value: unknown): void {
  write(tab, key, value)
}

/** Tests swap in a fresh backend. */
export function setStorageBackend(next: StorageBackend): void {
  backend = next
}

export function createMemoryStorage(): StorageBackend {
  return memoryBackend()
}

/** The stored value, or undefined when missing or unreadable. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  return read<T>(backend, key)
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend.setItem(key, JSON.stringify(value))
  } catch {
    // a full or blocked storage loses the write; the app goes on with its in-memory state
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend.removeItem(key)
  } catch {
    // nothing to do
  }
}
