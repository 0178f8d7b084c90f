/*
 * Mounts the real application form against a fake server and checks, for each stored status, the
 * button text, whether the fields are locked and exactly what is posted. Every case starts with
 * `mountForm`, which registers the answers, resets the store and sets up HTTP before mounting,
 * then hands back helpers to tap the button and read the posted bodies. The expectations follow
 * `statusView` and `formWithStored`: the reply's `mtype` picks the button state, and a record that
 * may be sent goes out with `mtype` 3.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeServer, ok, type FakeAnswer } from '@/testing/fakeServer'
import { configureHttp } from '@/platform/http'
import { installHttpSetup } from '@/app/httpSetup'
import { appPinia, resetStoreForTests } from '@/store'
import AddProject from './addProject.vue'

const STATUS = 'GET app_api/project/apply/detailVto'
const SUBMIT = 'POST app_api/project/apply/edit'

/**
 * The order matters: the first test taps the second radio of the first group and expects "学校" in
 * the posted body.
 */
const options = {
  mechanismList: [{ name: '企业' }, { name: '学校' }],
  industryList: [{ name: '文化' }],
  budgetList: [{ name: '10-50万' }],
}
/**
 * Every field that `APPLY_CHECKS` lists is filled, so nothing stops a resend. It carries no
 * `mtype`; each case adds the status it needs.
 */
const stored = {
  id: 'AP9',
  userId: 'U9',
  institutional: '学校',
  industry: '文化',
  title: '校园艺术季',
  mdesc: '全年合作',
  address: '杭州',
  budget: '10-50万',
  companyName: '某学院',
  contacts: '沈老师',
  position: '主任',
  phone: '136',
  email: 's@example.com',
}

/**
 * Only the status reply varies between cases. The flush after mounting lets the status and option
 * replies reach the form before a test reads it.
 */
async function mountForm(status: FakeAnswer) {
  const server = fakeServer({ [STATUS]: status, 'POST app_api/project/survey/list': ok(options), [SUBMIT]: ok(null) })
  resetStoreForTests()
  configureHttp({ baseURL: 'http://stand-in.test/' })
  installHttpSetup('http://stand-in.test/')
  const wrapper = mount(AddProject, { attachTo: document.body, global: { plugins: [appPinia()] } })
  await flushPromises()
  const submit = async () => {
    await wrapper.find('[data-test=apply-submit]').trigger('click')
    await flushPromises()
  }
  // `sent` is a function because the requests must be read when asked; a list built here would
  // stay empty.
  return { server, wrapper, submit, sent: () => server.to('app_api/project/apply/edit').map((r) => r.body) }
}

/**
 * Toasts hidden with `display: none` may still be in the document, so only visible ones count.
 */
const toastText = () => [...document.querySelectorAll('.van-toast')].filter((t) => (t as HTMLElement).style.display !== 'none').map((t) => t.textContent ?? '').join('|')

// Passing true closes every open toast, so one test's message cannot satisfy the next test's
// check.
afterEach(() => {
  closeToast(true)
})

describe('the full-service application', () => {
  it('without an application: blank, "提交", stops at the first empty field, then sends it as new and closes at once', async () => {
    // With status 3 `formWithStored` keeps the blank form, so the title in this reply must not
    // reach the textareas.
    const { wrapper, submit, sent, server } = await mountForm(ok({ mtype: 3, title: '不该出现' }))
    expect(wrapper.find('[data-test=apply-submit]').text()).toBe('提交')
    expect(wrapper.findAll('textarea').map((t) => t.element.value)).toEqual(['', ''])
    await submit()
    expect(toastText()).toContain('贵机构类型不能为空')
    expect(document.querySelector('.van-toast--fail')).not.toBeNull()

    await wrapper.findAll('.van-radio-group')[0].findAll('.van-radio')[1].trigger('click')
    await wrapper.findAll('.van-radio-group')[1].find('.van-radio').trigger('click')
    await wrapper.findAll('.van-radio-group')[2].find('.van-radio').trigger('click')
    // The two textareas come first, so the first two texts are title and description; the other
    // six fill the inputs from address to email.
    const typed = ['年度展', '详细需求', '上海', '某公司', '王五', '经理', '137', 'w@example.com']
    for (const [i, el] of [...wrapper.findAll('textarea'), ...wrapper.findAll('input')].entries()) await el.setValue(typed[i])
    let answer: (v: unknown) => void = () => undefined
    // Holding the reply back is what shows that `submitEnd` is emitted without waiting for the
    // server.
    server.on(SUBMIT, () => new Promise((resolve) => (answer = resolve)))
    await submit()
    // closed before the server answers
    expect(wrapper.emitted('submitEnd')).toHaveLength(1)
    // A single entry also proves that the earlier refused tap posted nothing.
    expect(sent()).toEqual([
      { institutional: '学校', industry: '文化', title: '年度展', mdesc: '详细需求', address: '上海', budget: '10-50万', companyName: '某公司', contacts: '王五', position: '经理', phone: '137', email: 'w@example.com', mtype: 3 },
    ])
    answer(ok(null))
    await flushPromises()
    expect(toastText()).toContain('提交成功')
    expect(wrapper.find('[data-test=apply-submit]').text()).toBe('提交')
  })

  it('sent back (2): the stored record in editable fields, sent again whole as a new submission', async () => {
    const { wrapper, submit, sent } = await mountForm(ok({ ...stored, mtype: 2 }))
    expect(wrapper.find('[data-test=apply-submit]').text()).toBe('重新提交')
    expect(wrapper.find('textarea').element.value).toBe('校园艺术季')
    expect(wrapper.find('textarea').attributes('disabled')).toBeUndefined()
    await submit()
    // `id` and `userId` go back with the record; only `mtype` changes, from 2 to 3.
    expect(sent()).toEqual([{ ...stored, mtype: 3 }])
  })

  it('another status: the stored record locked, yet a tap sends it unchanged', async () => {
    // Status 7 falls to the default branch of `statusView`, locked but sending. The null phone
    // must go out as null, not as an empty string.
    const { wrapper, submit, sent } = await mountForm(ok({ ...stored, phone: null, mtype: 7 }))
    expect(wrapper.find('[data-test=apply-submit]').text()).toBe('重新提交')
    expect(wrapper.find('textarea').attributes('disabled')).toBeDefined()
    await submit()
    expect(sent()).toEqual([{ ...stored, phone: null, mtype: 3 }])
  })

  // The last two replies bring no status at all, so the form must stay in its initial under-review
  // state.
  it.each([
    ['under review', ok({ ...stored, mtype: 0 }), '审核中'],
    ['approved', ok({ ...stored, mtype: 1 }), '已通过'],
    ['a visitor (no status)', { code: '-3', msg: '请先登录' }, '审核中'],
    ['a status reply without data', ok(null), '审核中'],
  ])('%s: locked, "%s", a tap sends nothing', async (_case, status, text) => {
    const { wrapper, submit, sent } = await mountForm(status)
    expect(wrapper.find('[data-test=apply-submit]').text()).toBe(text)
    expect(wrapper.find('input').attributes('disabled')).toBeDefined()
    await submit()
    expect(sent()).toEqual([])
    expect(wrapper.emitted('submitEnd')).toBeUndefined()
  })
})
