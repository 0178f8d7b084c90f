/**
 * The steps' pickers that only differ by their options and the event they hand their choice in:
 * each is a sheet of one kind under the name and event its step listens for.
 */
import { defineComponent, h, ref, type Component } from 'vue'
import type { PlatformRow } from './basicStep'
import { APPLY_MEDIA_ICONS, APPLY_ONLINE_ICONS } from './pictures'
import { MEDIA_TITLES, ONLINE_TITLES } from './pickerRules'
import PlatformPicker from './PlatformPicker.vue'
import SingleChoice from './SingleChoice.vue'

/** What a step reaches a picker by. */
export interface PickerHandle {
  open(): void
}

function namedPicker<E extends string, V>(name: string, sheet: Component, props: Record<string, unknown>, event: E) {
  return defineComponent({
    name,
    emits: { [event]: (_value: V) => true } as { [K in E]: (value: V) => true },
    setup(_props, { emit, expose }) {
      const inner = ref<PickerHandle | null>(null)
      expose({ open: () => inner.value?.open() })
      const handOver = emit as (event: E, value: V) => void
      return () => h(sheet, { ...props, ref: inner, onConfirm: (value: V) => handOver(event, value) })
    },
  })
}

const single = (title: string, options: readonly string[], initial?: string) => ({ title, options, initial })
const platforms = (titles: readonly string[], icons: readonly { img: string; img1: string }[]) => ({ title: '选择并填写账号名', titles, icons })

export const Store = namedPicker<'changePerson', string>('Store', SingleChoice, single('选择店铺运营类型', ['自主运营', '他人代理运营']), 'changePerson')
export const corePerson = namedPicker<'changePerson', string>('corePerson', SingleChoice, single('选择核心人物身份', ['店主', '其他人'], '店主'), 'changePerson')
export const counterfeiting = namedPicker<'changeCount', string>('counterfeiting', SingleChoice, single('是否有独家防伪标识', ['是', '否'], '是'), 'changeCount')
export const media = namedPicker<'changemedia', PlatformRow[]>('media', PlatformPicker, platforms(MEDIA_TITLES, APPLY_MEDIA_ICONS), 'changemedia')
export const online = namedPicker<'changeOnline', PlatformRow[]>('online', PlatformPicker, platforms(ONLINE_TITLES, APPLY_ONLINE_ICONS), 'changeOnline')
