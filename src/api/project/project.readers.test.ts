/*
 * Feeds hand-built replies to the project readers and checks the typed records that come back. The
 * `ok` helper wraps a payload in an envelope, and the cases then cover the tabs, replies with
 * nothing usable, and reading row by row. Two outcomes are kept apart: list and record readers
 * answer `undefined` when the payload has the wrong shape, while tabs and form options fall back
 * to empty lists.
 */
import { describe, expect, it } from 'vitest'
import { readApplication, readCaseGroups, readMessages, readProjectDetail, readProjectList, readProjectTabs, readPublishedProjects, readPushOptions, readReceivers, readServiceOptions } from './project.readers'

/**
 * `extra` is spread beside `data`, not into it, which lets a case put `list` at the top of the
 * envelope, where `readProjectList` looks.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: '0', msg: '', data, ...extra })

describe('the project tabs', () => {
  it('keep a copy of each banner of type "项目", in order', () => {
    const first = { type: '项目', name: '全案服务', img: '/a.jpg', mdesc: '<p>一</p>' }
    const reply = ok([first, { type: '动态', name: '平台动态' }, null, { type: '项目', name: '成功案例', img: { src: 'x' } }, { name: '无类型' }])
    const tabs = readProjectTabs(reply)
    expect(tabs.map((t) => t.name)).toEqual(['全案服务', '成功案例'])
    expect(tabs[1]).toEqual({ type: '项目', name: '成功案例', img: '', mdesc: '' })
    // Guards the copy: the reader must build a new object, so that changing a tab cannot alter the
    // reply it came from.
    expect(tabs[0]).not.toBe(first)
  })

  // A record in `data` counts as no list even when its own type is "项目", so it yields no tab.
  it.each([undefined, ok(null), ok({ type: '项目' })])('are none for %j', (reply) => {
    expect(readProjectTabs(reply)).toEqual([])
  })
})

describe('replies that carry nothing usable', () => {
  // Each row holds a function, so the reader runs inside its own test and not while the table is
  // built.
  it.each([
    ['the list without `list`', () => readProjectList(ok(null))],
    ['the list when `list` is no list', () => readProjectList(ok(null, { list: { id: 1 } }))],
    ['the detail without data', () => readProjectDetail(ok(null))],
    ['the receivers without data', () => readReceivers(ok(undefined))],
    ['the published projects under `list` instead of `data`', () => readPublishedProjects(ok(null, { list: [{ id: 1 }] }))],
    ['the messages without data', () => readMessages(ok(null))],
    ['the cases without data', () => readCaseGroups(ok('x'))],
    ['the application without data', () => readApplication(ok(null))],
    ['no reply at all', () => readApplication(undefined)],
  ])('%s: nothing', (_case, read) => {
    expect(read()).toBeUndefined()
  })

  it('options without their lists are empty lists', () => {
    expect(readServiceOptions(ok(null))).toEqual({ mechanismList: [], industryList: [], budgetList: [] })
    expect(readPushOptions(ok({ industryList: 'x' }))).toEqual({ industryList: [], budgetList: [] })
  })
})

describe('rows', () => {
  it('projects: odd rows and rows without an id are left out, texts are texts', () => {
    // Of three entries only the last survives: null is no record and the second has no id. Its
    // budget 100 becomes "100", its type "0" becomes the number 0 and its null address becomes "".
    const list = readProjectList(ok(null, { list: [null, { title: '无编号' }, { id: 5, title: '雕塑', budget: 100, type: '0', address: null }] }))
    expect(list).toEqual([
      { id: 5, title: '雕塑', mdesc: '', mtype: '', address: '', budget: '100', type: 0, companyName: '', contacts: '', position: '', phone: '', email: '' },
    ])
  })

  it('cases: a group keeps its heading without cases; cases without an id are left out', () => {
    const groups = readCaseGroups(ok([{ title: '公共艺术' }, { title: '展览', children: [{ title: '无编号' }, { id: 'C1', title: '联展', pureBrand: '简介' }] }, 3]))
    expect(groups?.map((g) => [g.title, g.children?.map((c) => c.id)])).toEqual([
      ['公共艺术', []],
      ['展览', ['C1']],
    ])
  })

  it('options: a name is needed, and only true (or "true") disables', () => {
    // Five options go in and four come out, the nameless one being dropped; `disabled: 1` stays
    // enabled because the comparison is strict.
    const { industryList } = readPushOptions(ok({ industryList: [{ name: '展览' }, { name: '装置', disabled: true }, { name: '雕塑', disabled: 'true' }, { disabled: true }, { name: '衍生品', disabled: 1 }] }))
    expect(industryList).toEqual([
      { name: '展览', disabled: false },
      { name: '装置', disabled: true },
      { name: '雕塑', disabled: true },
      { name: '衍生品', disabled: false },
    ])
  })

  it('the application: its status as a number, every field of the record kept', () => {
    // Only `status` is converted: "2" gives 2 there, while the record keeps the text.
    expect(readApplication(ok({ mtype: '2', id: 'AP1', title: '旧' }))).toEqual({ status: 2, record: { mtype: '2', id: 'AP1', title: '旧' } })
    // no readable status is the "any other" state, which may be sent again
    for (const data of [{ mtype: 'x' }, { institutional: '企业' }, { mtype: null }, { mtype: '' }]) expect(readApplication(ok(data))?.status).toBeNaN()
    expect(readApplication(ok({ institutional: '企业' }))?.record).toEqual({ institutional: '企业' })
  })

  it('messages: in the reply’s order, odd rows left out, texts as texts', () => {
    expect(readMessages(ok([{ messageblob: '项目承接通知', title: '有人承接了您的项目', mtime: '2024-05-12 09:30' }, 'x', { messageblob: 7, mtime: null }]))).toEqual([
      { messageblob: '项目承接通知', title: '有人承接了您的项目', mtime: '2024-05-12 09:30' },
      { messageblob: '7', title: '', mtime: '' },
    ])
  })
})
