/*
 * Mounts the composer for activity 12 with the circles request failing and the note request held
 * open. It fills in a picture, a text and a chip through the page, then taps submit twice before
 * the first note is answered. The bodies the server received prove that one note went out.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeServer, ok } from '@/testing/fakeServer'
import { mountPage } from '@/testing/mountPage'
import { signIn } from '@/testing/pageTools'
import UploadField from '@/components/ui/UploadField.vue'
import notes from './notes.vue'

describe('the note composer', () => {
  it('keeps the built-in chips when the circles fail, and sends nothing more while its note is out', async () => {
    signIn()
    let answer: (reply: unknown) => void = () => {}
    const server = fakeServer({
      'GET app_api/club/all/query': { code: '-1', msg: '服务繁忙' },
      'POST app_api/recommend/add': () => new Promise((resolve) => (answer = resolve)),
    })
    const page = await mountPage(notes, { path: '/pages/club/notes/notes', query: { id: '12', type: 'project' } })
    const w = page.wrapper
    expect(w.findAll('[data-test=note-chip]').map((c) => c.text())).toEqual(['油画', '版画', '画画', '动画'])

    // Emitting the field's event stands in for a real upload; only the resulting list of addresses
    // reaches the page.
    w.findComponent(UploadField).vm.$emit('change', ['/img/upload/a.jpg'])
    await w.find('[data-test=note-content]').setValue('参加活动的一幅小画')
    await w.findAll('[data-test=note-chip]')[1].trigger('click')
    const submit = w.find('[data-test=note-submit] button')
    await submit.trigger('click')
    // well past the 500 ms lock, with the first note still unanswered
    await new Promise((resolve) => setTimeout(resolve, 600))
    await submit.trigger('click')
    answer(ok(8001))
    await flushPromises()
    // The second chip gives the label, and type "project" puts the id in `parentId` with no
    // `clubId`.
    expect(server.to('app_api/recommend/add').map((r) => r.body)).toEqual([
      { type: '手记', content: '参加活动的一幅小画', title: '', parentId: '12', label: '版画', fileType: 'IMAGE', imgUrls: ['/img/upload/a.jpg'] },
    ])
  })
})
