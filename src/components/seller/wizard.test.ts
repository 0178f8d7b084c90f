import { afterEach, describe, expect, it, vi } from 'vitest'
import { emptySeconedForm } from './basicStep'
import { emptyThirdForm } from './qualificationStep'
import { emptyFirstForm } from './shopStep'
import { createWizard, mergeForms, type StepHandle } from './wizard'
import { emptyFourthForm } from './worksStep'

/**
 * `submit()` reads `passes` at the time of the call, so a test can turn a failing step into a
 * passing one midway. `calls` shows whether the checks ran at all.
 */
function step(form: Record<string, unknown>, passes = true): StepHandle & { calls: number; passes: boolean } {
  const s = {
    form,
    status: false,
    calls: 0,
    passes,
    submit() {
      s.calls++
      s.status = s.passes
    },
  }
  return s
}

/**
 * By default the server takes the record; a test hands in its own `send` to delay or refuse it.
 */
function setup(steps: StepHandle[], send = vi.fn(async (_form: Record<string, unknown>) => true)) {
  const deps = { steps: () => steps, send, leave: vi.fn(), scrollTop: vi.fn(), done: vi.fn() }
  return { wizard: createWizard(deps), deps }
}

afterEach(() => vi.useRealTimers())

describe('the wizard', () => {
  it('stays on a failing step and moves on, saving the live form, when it passes', async () => {
    const first = step({ name: '' }, false)
    const { wizard, deps } = setup([first, step({}), step({}), step({})])
    await wizard.next()
    expect(wizard.current.value).toBe(0)
    expect(deps.scrollTop).not.toHaveBeenCalled()
    first.passes = true
    await wizard.next()
    expect(wizard.current.value).toBe(1)
    // Identity, not equality: the wizard keeps the step's own form object, so later edits in the
    // step show in `saved` too.
    expect(wizard.saved[0]).toBe(first.form)
    expect(deps.scrollTop).toHaveBeenCalledOnce()
  })

  it('goes back without checks, and on the first step leaves', async () => {
    const first = step({})
    const { wizard, deps } = setup([first, step({}, false), step({}), step({})])
    await wizard.next()
    wizard.prev()
    expect(wizard.current.value).toBe(0)
    // The one call came from `next()`; going back ran no checks on either step.
    expect(first.calls).toBe(1)
    wizard.prev()
    expect(deps.leave).toHaveBeenCalledOnce()
  })

  it('sends first to fourth merged in order, once, and does nothing after a taken submission', async () => {
    const forms = [{ name: '店', a: [1] }, { site: '上海市黄浦区' }, { corePerson: '' }, { antiFake: '是' }]
    // Set when `send` builds its promise, so `release(true)` below works only if `next()` reaches
    // `send` without yielding first.
    let release!: (v: boolean) => void
    const send = vi.fn((_form: Record<string, unknown>) => new Promise<boolean>((r) => (release = r)))
    const { wizard, deps } = setup(forms.map((f) => step(f)), send)
    for (let i = 0; i < 3; i++) await wizard.next()
    const first = wizard.next()
    // A second tap while the first sending is still pending; it must not lead to another call of
    // `send`.
    void wizard.next()
    release(true)
    await first
    expect(send).toHaveBeenCalledOnce()
    const sent = send.mock.calls[0][0]
    expect(Object.keys(sent)).toEqual(['name', 'a', 'site', 'corePerson', 'antiFake'])
    // The merge is shallow, so the list in the record is the very list the step holds.
    expect(sent.a).toBe(forms[0].a)
    expect(deps.done).toHaveBeenCalledOnce()
    // Once the record is taken, both directions are dead: nothing is sent again and the last step
    // stays shown.
    await wizard.next()
    wizard.prev()
    expect(send).toHaveBeenCalledOnce()
    expect(wizard.current.value).toBe(3)
  })

  it('stays on the last step with everything after a refusal, and may send again', async () => {
    const send = vi.fn(async (_form: Record<string, unknown>) => false)
    const { wizard, deps } = setup([step({}), step({}), step({}), step({ x: 1 })], send)
    // Three calls move from step 0 to step 3 and the fourth sends and is refused; the call after
    // the loop makes the second sending.
    for (let i = 0; i < 4; i++) await wizard.next()
    await wizard.next()
    expect(send).toHaveBeenCalledTimes(2)
    expect(deps.done).not.toHaveBeenCalled()
    expect(wizard.current.value).toBe(3)
  })

  it('neither moves on nor sends while an upload of any step runs', async () => {
    const steps = [step({}), step({}), step({}), step({})]
    let uploading = true
    const send = vi.fn(async () => true)
    const wizard = createWizard({ steps: () => steps, send, leave: vi.fn(), scrollTop: vi.fn(), done: vi.fn(), holdForUploads: () => uploading })
    await wizard.next()
    // Zero calls shows that the upload hold comes before the step's own checks, so no field
    // messages appear while it lasts.
    expect([wizard.current.value, steps[0].calls]).toEqual([0, 0])
    uploading = false
    for (let i = 0; i < 3; i++) await wizard.next()
    // The hold returns on the last step, where `next()` would otherwise send.
    uploading = true
    await wizard.next()
    expect([wizard.current.value, send.mock.calls.length]).toEqual([3, 0])
  })

  it('merges shallowly, a later key order never reordering an earlier one', () => {
    // The keys keep the order in which they were first added, so "b" stays ahead of "a".
    expect(Object.keys(mergeForms([{ b: 1 }, { a: 2 }]))).toEqual(['b', 'a'])
  })
})

describe('the application record', () => {
  it("holds the four steps' fields in the record's order, with their starting values", () => {
    const record = mergeForms([emptyFirstForm(), emptySeconedForm(), emptyThirdForm(), emptyFourthForm()])
    // Comparing key arrays makes the order count, so moving a field within one of the empty forms
    // fails here.
    expect(Object.keys(record)).toEqual([
      'name', 'managementRole', 'storeType', 'mainCategories',
      'workType', 'identity', 'wechat', 'linkName', 'linkTel', 'workWechat', 'workPhone', 'companyLegalIdImg', 'region',
      'signImg', 'companyBizImg', 'site', 'scale', 'pressNo', 'workLegalIdImg', 'linkMail',
      'corePerson', 'mentoringRelationship', 'educationBackground', 'workUnit', 'yearsOfWorking', 'relevantExperience',
      'studioImg', 'professionalImg', 'bearThePalmImg', 'patentImg', 'professionalTitle',
      'antiFake', 'productPriceMin', 'productPriceMax', 'annualSales', 'images', 'offlineSales', 'onlineSalesName',
    ])
    expect(record).toMatchObject({ corePerson: '', antiFake: '是', productPriceMin: '', images: [], onlineSalesName: [] })
  })
})
