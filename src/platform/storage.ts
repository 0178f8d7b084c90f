/** Key-value storage of the phone: values are stored as JSON text. */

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

/** Tests swap in a fresh backend. */
export function useStorageBackend(next: StorageBackend): void {
  backend = next
}

export function createMemoryStorage(): StorageBackend {
  return memoryBackend()
}

/** The stored value, or undefined when missing or unreadable. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  try {
    const raw = backend.getItem(key)
    if (raw === null) return undefined
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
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
