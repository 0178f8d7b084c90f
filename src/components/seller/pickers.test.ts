/*
 * Opens each picker in a real document, taps through its sheet and checks which values it emits,
 * when, and whether the sheet closes. `opened` mounts a picker and calls its exposed `open`; the
 * other helpers look in `document.body` rather than in the wrapper and flush after each action so
 * the sheet has updated before the next check. The pickers differ in when they hand over: on
 * closing, on "确认" only, or already on opening and on each change.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import Channel from './channel.vue'
import Expertise from './expertise.vue'
import Member from './member.vue'
import { corePerson, counterfeiting, online, Store, type PickerHandle } from './pickers'

// The helpers search the whole body, so a sheet left by an earlier test would be found in place of
// the current one.
afterEach(() => {
  document.body.innerHTML = ''
})

/** Mounts a picker, opens it and answers what it emitted, by event. */
async function opened(picker: Component) {
  const wrapper = mount(picker, { attachTo: document.body })
  ;(wrapper.vm as unknown as PickerHandle).open()
  await flushPromises()
  // Keeps only the first argument of each emission, giving one entry per event in the order
  // emitted.
  const emitted = (event: string) => (wrapper.emitted(event) ?? []).map((args) => args[0])
  return { wrapper, emitted }
}

const sheetShown = () => [...document.body.querySelectorAll<HTMLElement>('.van-popup')].some((el) => el.style.display !== 'none')

/**
 * Compares the whole trimmed text, so "其他" does not match "其他人", and throws when nothing matches
 * so that a wrong label fails by name.
 */
function byText(selector: string, text: string): HTMLElement {
  const found = [...document.body.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text)
  if (!found) throw new Error(`no ${selector} "${text}"`)
  return found
}

async function tap(selector: string, text: string) {
  byText(selector, text).click()
  await flushPromises()
}

async function tick(el: HTMLElement) {
  el.click()
  await flushPromises()
}

/**
 * With no overlay in the document this does nothing, so the checks after it must prove the effect.
 */
async function tapMask() {
  document.body.querySelector<HTMLElement>('.van-overlay')?.click()
  await flushPromises()
}

/**
 * Setting `value` from code fires no event, so the `input` event is dispatched by hand for the
 * component to notice.
 */
async function type(input: HTMLInputElement, text: string) {
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('single-choice pickers', () => {
  // `Store` is built without an initial option, so closing it untouched hands over nothing;
  // `corePerson` and `counterfeiting` start with one and hand that over.
  it.each([
    ['corePerson untouched, "确认"', corePerson, 'changePerson', [], 'confirm', ['店主']],
    ['corePerson untouched, the mask', corePerson, 'changePerson', [], 'mask', ['店主']],
    ['corePerson "其他人"', corePerson, 'changePerson', ['其他人'], 'confirm', ['其他人']],
    ['Store untouched, "确认"', Store, 'changePerson', [], 'confirm', []],
    ['Store untouched, the mask', Store, 'changePerson', [], 'mask', []],
    ['Store "他人代理运营" by the mask', Store, 'changePerson', ['他人代理运营'], 'mask', ['他人代理运营']],
    ['counterfeiting untouched', counterfeiting, 'changeCount', [], 'confirm', ['是']],
    ['counterfeiting "否" then "是"', counterfeiting, 'changeCount', ['否', '是'], 'confirm', ['是']],
  ] as const)('%s', async (_, picker, event, picks, close, handed) => {
    const { emitted } = await opened(picker)
    for (const title of picks) await tap('.van-radio', title)
    // Picking alone emits nothing; the choice is handed over when the sheet closes.
    expect(emitted(event)).toEqual([])
    if (close === 'confirm') await tap('button', '确认')
    else await tapMask()
    expect(emitted(event)).toEqual(handed)
    expect(sheetShown()).toBe(false)
  })
})

describe('the online platforms', () => {
  it('keeps a typed name through toggling, hands over the chosen rows, and stays open on the mask', async () => {
    const { emitted } = await opened(online)
    await tap('.platform-row__pick', '微店')
    const name = document.body.querySelector<HTMLInputElement>('[aria-label=微店账号名]')!
    await type(name, '青瓷小筑')
    // The second tap unchecks the row, which disables its input but must not clear the text; the
    // third brings both back.
    await tap('.platform-row__pick', '微店')
    expect(name.disabled).toBe(true)
    await tap('.platform-row__pick', '微店')
    expect(name.value).toBe('青瓷小筑')
    await tap('.platform-row__pick', '淘宝店')
    await tapMask()
    expect(sheetShown()).toBe(true)
    await tap('button', '确认')
    const [rows] = emitted('changeOnline') as { title: string; input: string }[][]
    // "淘宝店" was tapped last yet comes first, because rows keep the list order; its empty name does
    // not keep it out.
    expect(rows.map((r) => [r.title, r.input])).toEqual([
      ['淘宝店', ''],
      ['微店', '青瓷小筑'],
    ])
  })
})

describe('the offline channels', () => {
  const checkbox = (title: string) => byText('.van-checkbox', title)

  it('does not toggle on a label tap, focuses "其他" when checked, and hands the text over on each hiding', async () => {
    const { wrapper, emitted } = await opened(Channel)
    // Only the icon toggles the checkbox, so the label tap must leave `aria-checked` false.
    await tick(checkbox('批发').querySelector<HTMLElement>('.van-checkbox__label')!)
    expect(checkbox('批发').getAttribute('aria-checked')).toBe('false')
    await tick(checkbox('批发').querySelector<HTMLElement>('.van-checkbox__icon')!)
    await tick(checkbox('其他').querySelector<HTMLElement>('.van-checkbox__icon')!)
    const other = document.body.querySelector<HTMLInputElement>('[placeholder=请输入渠道]')!
    expect(document.activeElement).toBe(other)
    await tap('button', '确认')
    // "其他" is checked with nothing typed, so `channelText` gives it an empty place after the
    // comma.
    expect(emitted('changeChannel')).toEqual(['批发,'])
    ;(wrapper.vm as unknown as PickerHandle).open()
    await flushPromises()
    await type(other, '拍卖会')
    await tap('button', '确认')
    // The checks survive closing, so after reopening only the typed text is new, and the second
    // hiding emits the full text again.
    expect(emitted('changeChannel')).toEqual(['批发,', '批发,拍卖会'])
  })

  it('hands the text over when the mask hides it', async () => {
    const { wrapper, emitted } = await opened(Channel)
    await tick(checkbox('实体店零售').querySelector<HTMLElement>('.van-checkbox__icon')!)
    await tapMask()
    expect(sheetShown()).toBe(false)
    ;(wrapper.vm as unknown as PickerHandle).open()
    await flushPromises()
    await tap('button', '确认')
    // Hiding emits even when nothing changed since the last time, so the same text arrives twice.
    expect(emitted('changeChannel')).toEqual(['实体店零售', '实体店零售'])
  })
})

describe('the pickers no control opens', () => {
  it('member hands over "合伙人" on opening, each pick but "其他", and each keystroke; "确认" only hides', async () => {
    const { emitted } = await opened(Member)
    expect(emitted('changeMember')).toEqual(['合伙人'])
    await tap('.van-radio', '师徒')
    await tap('.van-radio', '其他')
    const input = document.body.querySelector<HTMLInputElement>('[aria-label=其他成员关系]')!
    expect(document.activeElement).toBe(input)
    await type(input, '兄')
    await type(input, '兄弟')
    await tap('button', '确认')
    // Tapping "其他" adds no entry of its own; the typed text follows one keystroke at a time, and
    // "确认" adds nothing.
    expect(emitted('changeMember')).toEqual(['合伙人', '师徒', '兄', '兄弟'])
    expect(sheetShown()).toBe(false)
  })

  it('expertise hands over the first group title on opening and the chosen skills on "确认"; the mask keeps it open', async () => {
    const { emitted } = await opened(Expertise)
    // On opening, the event is `changeMember` with a group title; the skills themselves come later
    // under `changExpertise`.
    expect(emitted('changeMember')).toEqual(['擅长领域'])
    await tap('.tag', '茶艺')
    await tap('.tag', '木雕')
    await tap('.tag', '珠宝')
    // The second tap on "珠宝" takes it off again, so it is not in the list handed over.
    await tap('.tag', '珠宝')
    await type(document.body.querySelector<HTMLInputElement>('[aria-label=其他技能专长]')!, '紫砂')
    await tapMask()
    expect(sheetShown()).toBe(true)
    expect(emitted('changExpertise')).toEqual([])
    await tap('button', '确认')
    // "木雕" comes before "茶艺" although it was tapped later: the groups set the order, and the typed
    // text goes last.
    expect(emitted('changExpertise')).toEqual([['木雕', '茶艺', '紫砂']])
    expect(sheetShown()).toBe(false)
  })
})
