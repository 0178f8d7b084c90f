/** The action sheet, drawn in the top page's layer; loaded on first use. */
import { createApp, h, ref } from 'vue'
import { ActionSheet, type OverlayProps } from 'vant'
import 'vant/es/action-sheet/style'
import type { ActionSheetOptions } from './ui'
import { createTapGate } from './runtime/taps'
import { popupLayer } from './runtime/navigation'

/** Resolves with the tapped index; rejects when the sheet is dismissed. */
export function openActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    // in the top page's layer, so a page opened over it is not left under its mask
    const home = popupLayer(() => finish(null))
    const parent = home.layer ?? document.body
    parent.appendChild(host)
    // like a page, the sheet ignores taps that began before it was shown: the second tap of a
    // double tap that opened it must not pick an item or cancel it
    const taps = createTapGate()
    taps.shown()
    host.addEventListener('pointerdown', () => taps.pressed(), true)
    host.addEventListener(
      'click',
      (e) => {
        if (taps.admits(e.detail)) return
        e.stopPropagation()
        e.preventDefault()
      },
      true,
    )
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      home.release()
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === null) reject(new Error('cancel'))
      else resolve({ tapIndex: index })
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          // the kit names neither the sheet nor its overlay, which is a button
          'aria-label': options.title ?? '请选择',
          overlayProps: { 'aria-label': '关闭' } as Partial<OverlayProps>,
          // the kit closes the sheet before it reports the tapped item: a close only cancels once that had its turn
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => finish(null), 0)
          },
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
