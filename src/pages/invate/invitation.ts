/**
 * The invitation page: a scanned code names an invitation, which a signed-in user with a mobile
 * number accepts; accepting replaces the stored user with the record the server returns.
 */
import { nextTick, ref, shallowRef } from 'vue'
import { checkInvitation, getPasswordInvitationById, readInvitation, readUserRecord, type InvitationView } from '@/api/signIn'
import { loginType, LOGIN_GUEST } from '@/app/session'
import { openPage } from '@/app/targets'
import { store } from '@/store'
import { settle } from '@/lib/settle'
import { settleOrTell } from '@/app/networkFailure'
import { oneFlight } from '@/lib/oneFlight'
import { scannedQuery } from '@/lib/scannedText'
import { useGeneration } from '@/lib/generation'
import { showModal } from '@/platform/ui'
import { IMAGE_HOST } from '@/config'

/** The picture at the top of the page. */
export const INVITATION_AVATAR = `${IMAGE_HOST}assets/img/invate/avatar.png`

export const EXPIRED = '邀请已过期或取消'
export const ACCEPTED = '邀请成功'

/**
 * The invitation id in a scanned code (decoded once, by the runtime): the value of the key `id` in
 * the query after its first "?". Undefined for a code that names none.
 */
export function invitationIdOf(q: string | undefined): string | undefined {
  if (!q) return undefined
  const query = scannedQuery(q)
  if (query === undefined) return undefined
  const id = new URLSearchParams(query.split('#')[0]).get('id')
  return id ? id : undefined
}

/** The two lines of the invitation. */
export function invitationLines(invitation: Pick<InvitationView, 'companyName' | 'mobile' | 'userTypeOne'>): [string, string] {
  return [
    `${invitation.companyName} 邀请您成为${invitation.userTypeOne === '1' ? '员工' : '客户'}`,
    `请使用${invitation.mobile}手机号码授权并登录`,
  ]
}

/** A one-button message; confirming it switches to the home tab. */
async function tellAndGoHome(content: string): Promise<void> {
  await showModal({ title: '提示', content, showCancel: false })
  await openPage('/pages/home/home')
}

export function createInvitationPage() {
  const invitation = shallowRef<InvitationView>()
  /** The code names no invitation that can be used. */
  const expired = ref(false)
  const isShowLoginPopup = ref(false)
  const isSHowLoginPhonePopup = ref(false)
  const generation = useGeneration()

  async function open(q: string | undefined): Promise<void> {
    const fresh = generation.renew()
    const id = invitationIdOf(q)
    const found = id === undefined ? undefined : readInvitation(await settle(getPasswordInvitationById({ id }), '邀请'))
    if (!fresh()) return
    if (!found) {
      expired.value = true
      return tellAndGoHome(EXPIRED)
    }
    invitation.value = found
  }

  /** Posts the invitation back; the signed-in user becomes the server's new record. */
  const check = oneFlight(async (): Promise<void> => {
    const current = invitation.value
    if (!current) return
    const fresh = generation.check()
    const user = readUserRecord(await settleOrTell(checkInvitation(current.record), '接受邀请'))
    if (!user || !fresh()) return
    const app = store()
    // the session stays the same: only its user changes
    app.signIn({ token: app.state_token, user })
    await tellAndGoHome(ACCEPTED)
  })

  const hasMobile = () => {
    const mobile = store().state_user?.mobile
    return typeof mobile === 'string' ? mobile !== '' : mobile !== undefined && mobile !== null
  }

  /** "接受邀请". */
  async function accept(): Promise<void> {
    if (!invitation.value) return
    if (loginType() === LOGIN_GUEST) {
      isShowLoginPopup.value = true
      return
    }
    if (!hasMobile()) {
      isSHowLoginPhonePopup.value = true
      return
    }
    await check()
  }

  function onLoginClose(): void {
    isShowLoginPopup.value = false
  }

  async function onPhoneClose(): Promise<void> {
    isSHowLoginPhonePopup.value = false
    // the pop-up stores the bound user just after it says it closed
    await nextTick()
    if (hasMobile()) await check()
  }

  return { invitation, expired, isShowLoginPopup, isSHowLoginPhonePopup, open, accept, onLoginClose, onPhoneClose }
}
