import { toRef } from 'vue'
import { defineStore, createPinia, setActivePinia, type Pinia } from 'pinia'
import type { UserInfo } from '@/api/account/user.types'
import { getStorageSync, getTabStorage, setStorageSync, setTabStorage } from '@/platform/storage'
import { isRecord } from '@/lib/json'
import { readStoredUser } from './lifeData'
import {
  defaultState,
  handOverState,
  LIFE_DATA_KEY,
  PERSISTED_KEYS,
  RESTORED_KEYS,
  TAB_KEPT_KEYS,
  type LifeData,
  type StoreState,
} from './defaults'

export * from './defaults'
export { readStoredUser } from './lifeData'

function isFilled(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return false
  return true
}

function readLifeData(): LifeData | undefined {
  const record = getStorageSync<unknown>(LIFE_DATA_KEY)
  return isRecord(record) ? (record as LifeData) : undefined
}

/** Defaults, with the session and colour taken from "lifeData" where the record has them. */
export function initialState(): StoreState {
  const state = { ...defaultState(), ...handOverState() } as StoreState
  for (const key of TAB_KEPT_KEYS) {
    const kept = getTabStorage(key)
    if (kept !== undefined) (state as Record<string, unknown>)[key] = kept
  }
  const life = readLifeData()
  if (life) {
    for (const key of RESTORED_KEYS) {
      const value = life[key]
      if (!isFilled(value)) continue
      const restored = key === 'state_user' ? readStoredUser(value) : typeof value === 'string' ? value : undefined
      if (restored !== undefined) (state as Record<string, unknown>)[key] = restored
    }
  }
  return state
}

/** Writes a persisted key into "lifeData", keeping the record's other fields; other keys are ignored. */
export function persistKey(key: string, value: unknown): void {
  if (!(PERSISTED_KEYS as readonly string[]).includes(key)) return
  const life = readLifeData() ?? {}
  setStorageSync(LIFE_DATA_KEY, { ...life, [key]: value })
}

/** What a commit of `name` takes: the declared or handed type for a key of the state, anything for the rest. */
export type StateValue<N extends string> = N extends keyof StoreState ? StoreState[N] : unknown

/** The signed-in session as the sign-in replies give it; without `user` only the token is stored. */
export interface Session {
  token: string
  user?: UserInfo
}

export const useStore = defineStore('app', {
  state: initialState,
  actions: {
    /** The store's one mutation; a dotted name sets a field inside a key. */
    setStateKey<N extends string>(name: N, value: StateValue<N>) {
      // read by key: a dotted or undeclared name is set like a declared one
      const state = this.$state
      if (!isRecord(state)) return
      let topKey: string = name
      if (name.includes('.')) {
        const parts = name.split('.')
        topKey = parts[0]
        let target: Record<string, unknown> = state
        for (const part of parts.slice(0, -1)) {
          const next = target[part]
          // a missing middle part is created rather than thrown on
          if (next === null || typeof next !== 'object') target[part] = {}
          target = target[part] as Record<string, unknown>
        }
        target[parts[parts.length - 1]] = value
      } else {
        state[name] = value
      }
      // The store exposes the keys it was created with; a new one is linked in so it reads like the others.
      if (!(topKey in this)) (this as unknown as Record<string, unknown>)[topKey] = toRef(state, topKey)
      persistKey(topKey, state[topKey])
      if ((TAB_KEPT_KEYS as readonly string[]).includes(topKey)) setTabStorage(topKey, state[topKey])
    },
    /** Stores a sign-in: the token first, so a request made for the user already carries it. */
    signIn(session: Session) {
      this.setStateKey('state_token', session.token)
      if (session.user) this.setStateKey('state_user', session.user)
    },
    /**
     * Forgets the session on this phone. The persisted user becomes null rather than the empty
     * record, so the sign-in level reads "none" and not "no mobile number".
     */
    signOut() {
      this.setStateKey('state_token', '')
      this.setStateKey('state_user', {})
      persistKey('state_user', null)
      // the next user must not order to this user's address
      this.setStateKey('address', undefined)
    },
    setAppWidth(width: number) {
      this.setStateKey('state_app_width', width)
    },
    /** A live room's host gained or lost a follower; the store keeps no count of them. */
    ADD_FOLLOWER() {},
    REDUCE_FOLLOWER() {},
  },
})

export type AppStore = ReturnType<typeof useStore>

let pinia: Pinia | undefined

/** The app's one Pinia; created on first use so the store exists before the app object. */
export function appPinia(): Pinia {
  if (!pinia) {
    pinia = createPinia()
    setActivePinia(pinia)
  }
  return pinia
}

/** The store outside components (helpers, the HTTP set-up). */
export function store(): AppStore {
  return useStore(appPinia())
}

/** Tests start from a fresh store read from the current storage. */
export function resetStoreForTests(): AppStore {
  pinia = undefined
  return store()
}
