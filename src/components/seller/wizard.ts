/** The application wizard's rules: step by step forward through passing checks, then one sending. */
import { ref } from 'vue'
import { useSend } from '@/app/send'

export const numList = ['店铺设置', '基础信息', '资质信息', '作品信息'] as const

/** What every step component exposes to the wizard. */
export interface StepHandle {
  form: Record<string, unknown>
  status: boolean
  /** Runs all of the step's checks and sets `status` before it returns. */
  submit(): void
}

export interface WizardDeps {
  /** The live step components, by position. */
  steps(): readonly (StepHandle | null | undefined)[]
  /** Sends the record; true when the server took it. */
  send(form: Record<string, unknown>): Promise<boolean>
  /** "上一步" on the first step: back to the preparation screen (once a filled form was given up). */
  leave(): void | Promise<void>
  /** Called whenever the shown step moves forward. */
  scrollTop(): void
  /** After a taken submission. */
  done(): void
  /** True, with the reason shown, while an upload of any step runs: nothing moves on or is sent without it. */
  holdForUploads?(): boolean
}

/** A shallow merge in step order: the lists stay the steps' own lists. */
export function mergeForms(forms: readonly Record<string, unknown>[]): Record<string, unknown> {
  return Object.assign({}, ...forms) as Record<string, unknown>
}

export function createWizard(deps: WizardDeps) {
  const current = ref(0)
  const saved: Record<string, unknown>[] = numList.map(() => ({}))
  let finished = false

  const { send: sendOnce, busy: sending } = useSend(async (form: Record<string, unknown>) => {
    if (await deps.send(form)) {
      finished = true
      deps.done()
    }
  })

  async function next(): Promise<void> {
    if (finished || deps.holdForUploads?.()) return
    const at = current.value
    const step = deps.steps()[at]
    if (!step) return
    step.submit()
    if (!step.status) return
    saved[at] = step.form
    if (at < numList.length - 1) {
      current.value = at + 1
      deps.scrollTop()
      return
    }
    await sendOnce(mergeForms(saved))
  }

  function prev(): void {
    if (finished) return
    if (current.value === 0) void deps.leave()
    else current.value -= 1
  }

  return { current, saved, next, prev, sending }
}
