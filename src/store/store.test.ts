/*
 * Checks what the store keeps, and where, by committing values and then calling `restart()`, which
 * builds a new store from the current storage. Whatever comes back must have passed through the
 * `lifeData` record or the tab storage; the rest falls back to its default. Each test begins with
 * an empty memory backend for `lifeData`, while the tab storage is swapped only by the test that
 * needs a new tab.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { createMemoryStorage, getStorageSync, setStorageSync, setStorageBackend, setTabStorageBackend } from '@/platform/storage'
import { resetStoreForTests, LIFE_DATA_KEY, type AppStore } from '@/store'

/** A key of the store by name, as a page that sets an undeclared key reads it. */
const at = (s: AppStore, key: string): unknown => Reflect.get(s, key)

const user = { id: 7, mobile: '13800000000', nickName: '林' }

/** A new app run: the store is created again from whatever storage holds. */
const restart = () => resetStoreForTests()

// Has to run before `restart()`, because the state is read from storage when the store is created.
beforeEach(() => setStorageBackend(createMemoryStorage()))

describe('persisted session', () => {
  it('keeps user and token across a restart but starts state_checkState false again', () => {
    const s = restart()
    s.setStateKey('state_user', user)
    s.setStateKey('state_token', 'tok-1')
    s.setStateKey('state_checkState', true)
    // The flag is written because it is in `PERSISTED_KEYS`, but it is missing from
    // `RESTORED_KEYS`, so the next run ignores the stored true.
    expect(getStorageSync(LIFE_DATA_KEY)).toMatchObject({ state_checkState: true })

    const after = restart()
    expect(after.state_user).toEqual(user)
    expect(after.state_token).toBe('tok-1')
    expect(after.state_checkState).toBe(false)
  })

  it('after sign-out the persisted null stays and the user restores empty', () => {
    const s = restart()
    s.setStateKey('state_user', user)
    s.setStateKey('state_token', '')
    s.setStateKey('state_user', {})
    // Rebuilds by hand the record that `signOut` leaves: null in storage while the store holds an
    // empty record. On restart null counts as not filled, so the default `{}` stands, and reading
    // leaves the stored null alone.
    const life = getStorageSync<Record<string, unknown>>(LIFE_DATA_KEY)!
    setStorageSync(LIFE_DATA_KEY, { ...life, state_user: null })

    const after = restart()
    expect(after.state_user).toEqual({})
    expect(getStorageSync<Record<string, unknown>>(LIFE_DATA_KEY)?.state_user).toBeNull()
  })

  it.each([
    ['state_share_code', 'S1', false],
    ['state_color', '#000000', true],
  ])('committing %s writes lifeData: %s', (key, value, persisted) => {
    restart().setStateKey(key, value)
    // Committing `state_share_code` writes no record at all, hence the empty fallback.
    const life = getStorageSync<Record<string, unknown>>(LIFE_DATA_KEY) ?? {}
    expect(key in life).toBe(persisted)
  })

  it.each(['address', 'giftCard'])('a key the state does not declare (%s) is readable at once, follows later commits and is gone after a restart', async (key) => {
    const s = restart()
    // Read once before the first commit, so the computed has already cached undefined and must be
    // notified to change. `address` exists on the store from the start with the value undefined;
    // `giftCard` is linked in by its first commit.
    const seen = computed(() => at(s, key))
    expect(seen.value).toBeUndefined()
    s.setStateKey(key, { id: 3 })
    expect(at(s, key)).toEqual({ id: 3 })
    expect(seen.value).toEqual({ id: 3 })
    s.setStateKey(key, { id: 4 })
    expect(seen.value).toEqual({ id: 4 })
    expect(getStorageSync(LIFE_DATA_KEY)).toBeUndefined()
    expect(at(restart(), key)).toBeUndefined()
  })

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a user that is a text', JSON.stringify({ state_user: 'x', state_token: 5 })],
  ])('a lifeData record that is %s leaves the defaults', (_, raw) => {
    // The raw text goes straight to the backend, so that even invalid JSON can be stored. In the
    // last case the record itself is readable, but the text `x` is no user and the number 5 is no
    // token, so each is skipped on its own.
    const backend = createMemoryStorage()
    backend.setItem(LIFE_DATA_KEY, raw)
    setStorageBackend(backend)
    const s = restart()
    expect(s.state_user).toEqual({})
    expect(s.state_token).toBe('')
    expect(s.state_color).toBe('#F44A8D')
  })

  it('a stored user is read field by field: a field of the wrong kind is dropped, the rest stays', () => {
    // `id` is neither a text nor a finite number and `mobile` is a number where a text is
    // required, so both go. `level` is not a field the reader names, so it is kept unchecked.
    setStorageSync(LIFE_DATA_KEY, {
      state_user: { id: { toString: 1 }, mobile: 13800000000, nickName: '林', userTypeOne: '1', level: 'gold' },
      state_token: 'tok-4',
    })
    const s = restart()
    expect(s.state_user).toEqual({ nickName: '林', userTypeOne: '1', level: 'gold' })
    expect(s.state_token).toBe('tok-4')
  })

  it.each(['state_create_order', 'setAfterSaleName', 'orderMultiple'])('%s, handed from page to page, survives a reload of the tab and no more', (key) => {
    restart().setStateKey(key, { sn: 'SO1' })
    expect(at(restart(), key)).toEqual({ sn: 'SO1' })
    expect(getStorageSync(LIFE_DATA_KEY)).toBeUndefined()
    // An empty tab backend stands for a newly opened tab. `state_create_order` then falls back to
    // `{}` and the other two to undefined, which is why the check is only that the record is gone.
    setTabStorageBackend(createMemoryStorage())
    expect(at(restart(), key)).not.toEqual({ sn: 'SO1' })
  })

  it('a dotted name sets a field inside its key and persists the whole key', () => {
    const s = restart()
    s.setStateKey('state_user', { id: 1 })
    // Splits into `state_user` and `nickName`; the whole `state_user` is then persisted, so `id`
    // remains beside the new name.
    s.setStateKey('state_user.nickName', '新名')
    expect(getStorageSync<Record<string, unknown>>(LIFE_DATA_KEY)?.state_user).toEqual({ id: 1, nickName: '新名' })
  })
})

describe('session actions', () => {
  it('signIn stores token and user for the next run; signOut clears both', () => {
    restart().signIn({ token: 'tok-2', user })
    const after = restart()
    expect([after.state_token, after.state_user]).toEqual(['tok-2', user])
    after.signOut()
    // Storage holds null for the user although the store was given `{}`: `signOut` writes the null
    // after that commit, and the reverse order would leave `{}` in the record.
    expect(getStorageSync(LIFE_DATA_KEY)).toMatchObject({ state_token: '', state_user: null })
    expect([restart().state_token, restart().state_user]).toEqual(['', {}])
  })

  it('a sign-in without a user keeps the token and the user as they were', () => {
    const s = restart()
    s.signIn({ token: 'tok-3' })
    expect(s.state_token).toBe('tok-3')
    expect(s.state_user).toEqual({})
  })

  it('a declared or handed key takes only its own type; other keys take anything', () => {
    const s = restart()
    // @ts-expect-error the token is a text
    s.setStateKey('state_token', 7)
    // @ts-expect-error the handed order numbers are a list of texts
    s.setStateKey('orderMultiple', 'SO1')
    s.setStateKey('giftCard', 7)
    // A dotted name is no key of `StoreState`, so its value is typed unknown and even a number is
    // accepted for a text field.
    s.setStateKey('state_user.nickName', 7)
    expect(at(s, 'giftCard')).toBe(7)
  })

  it('the app width is kept for this run only', () => {
    const s = restart()
    s.setAppWidth(390)
    expect(s.state_app_width).toBe(390)
    expect(getStorageSync(LIFE_DATA_KEY)).toBeUndefined()
  })
})

describe('defaults', () => {
  it('draws the users tab bar in its own order with pictures on the image host', () => {
    const bar = restart().state_company_tabbar
    expect(bar.map((t) => t.text)).toEqual(['首页', 'Mirelka', '艺术圈', 'Tandeo', '我的'])
    expect(bar[2]).toMatchObject({ pagePath: '/pages/shop/index' })
    // Only the end of the address is matched, since the host comes from the configuration. The `2`
    // before `.png` marks the selected picture.
    expect(bar[2].selectedIconPath).toMatch(/assets\/img\/index\/Art-scene2\.png$/)
  })
})
