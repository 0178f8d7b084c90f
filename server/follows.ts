/**
 * Follows of the behaviour service, kept in memory: which parties (`objType` + `objNo`) each user
 * follows. The follow routes change them; the moments feed reads them for its follow tab.
 */
import { seedFollows } from './fixtures/moments'
import { targetKey } from './behaviors'

function seeded(): Map<string, Set<string>> {
  return new Map(Object.entries(seedFollows).map(([userId, keys]) => [userId, new Set(keys)]))
}

let follows = seeded()

export function resetFollows(): void {
  follows = seeded()
}

export function isFollowing(userId: string, objType: string, objNo: string): boolean {
  return follows.get(userId)?.has(targetKey(objType, objNo)) ?? false
}

export function follow(userId: string, objType: string, objNo: string): void {
  const own = follows.get(userId) ?? new Set<string>()
  own.add(targetKey(objType, objNo))
  follows.set(userId, own)
}

/** How many users follow a party. */
export function followersOf(objType: string, objNo: string): number {
  const key = targetKey(objType, objNo)
  return [...follows.values()].filter((keys) => keys.has(key)).length
}

/** How many parties a user follows. */
export function followedBy(userId: string): number {
  return follows.get(userId)?.size ?? 0
}
