/*
 * Runs the project's ESLint configuration over short sources held in strings, to pin down which
 * imports the floors plugin refuses. One ESLint instance serves all the cases, and a helper lints
 * a source under a given path and hands back only this plugin's reports. That path matters as much
 * as the source: it selects the config blocks that apply and the floor the importing file belongs
 * to. Two tables cover refused and allowed imports, then two tests pin report positions and
 * message texts. Import targets are looked up on disk, so a reported path can depend on which
 * files exist.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The parent of eslint/, the same folder the rules compute as their root. The two must agree,
 * because a rule ignores a file whose path relative to its root is not under src.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

// the project's own config, with the ui fence on whatever the config says of it today
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: path.join(root, 'eslint.config.js'),
  overrideConfig: { files: ['src/components/ui/**'], rules: { 'floors/ui-area-free': 'error' } },
})

async function refusals(file: string, source: string) {
  // The file need not exist, as the text comes from the string. Its path still decides the parser,
  // the ignores and the folder that relative imports start from.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) })
  const fatal = result.messages.find((m) => m.fatal)
  // A source that fails to parse yields a fatal message with no rule id, which the filter below
  // would drop. Without this throw, a typo in an "allows" case would pass as an empty list.
  if (fatal) throw new Error(`${file}: ${fatal.message}`)
  // The samples import names they never use, so other rules may report too; those reports are left
  // out.
  return result.messages.filter((m) => m.ruleId?.startsWith('floors/'))
}

const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n<template><div /></template>\n`

/**
 * A rule id is the plugin's key in the config, a slash, then the rule's key in the plugin.
 */
const floor = 'floors/floors'
const face = 'floors/api-face'
const ui = 'floors/ui-area-free'

describe('the floors hold however an import is written', () => {
  // Each row holds a title, the importing file, its source and the expected rule ids. For example,
  // '../../order/list/list' from src/pages/club/popular/video.vue reaches
  // src/pages/order/list/list, which is neither below the page's own folder nor directly in
  // src/pages/club, so it is refused.
  it.each<[string, string, string, string[]]>([
    ['a page importing another page relatively', 'src/pages/shop/index.vue', vue("import Other from '../../pages/other/x.vue'"), [floor]],
    ['a page importing another page by alias', 'src/pages/shop/index.vue', vue("import Other from '@/pages/other/x.vue'"), [floor]],
    ['a page importing a .vue of its own folder', 'src/pages/club/post.vue', vue("import Mine from './mine.vue'"), [floor]],
    ["a page importing another page's script", 'src/pages/club/popular/video.vue', vue("import { x } from '../../order/list/list'"), [floor]],
    ['a component importing a page', 'src/components/catalogue/card.vue', vue("import Page from '../../pages/product/detail/index.vue'"), [floor]],
    ['a widget re-exporting a page module', 'src/widget/x.ts', "export * from '../pages/club/feed'", [floor]],
    ['an app service importing a component', 'src/app/x.ts', "import Empty from '../components/ui/Empty.vue'", [floor]],
    ['the store importing an API module', 'src/store/x.ts', "import { getCart } from '../api/order'", [floor]],
    ['the store importing an API module lazily', 'src/store/x.ts', "export const load = () => import('../api/order')", [floor]],
    ['the store taking a type from an API module', 'src/store/x.ts', "import type { Cart } from '../api/order'", [floor]],
    ['the store importing an app service', 'src/store/x.ts', "import { signIn } from '../app/session'", [floor]],
    ['lib importing the store', 'src/lib/x.ts', "import { useStore } from '../store'", [floor]],
    ['lib naming a store type', 'src/lib/x.ts', "export type S = typeof import('../store')", [floor]],
    ['lib importing the platform', 'src/lib/x.ts', "import { toast } from '../platform/ui'", [floor]],
    ['the platform importing the app', 'src/platform/x.ts', "import { session } from '../app/session'", [floor]],
    ['the platform importing the store', 'src/platform/runtime/x.ts', "import { useStore } from '../../store'", [floor]],
    ['an API module importing the store', 'src/api/x.ts', "import { useStore } from '../store'", [floor]],
    ['an API module importing a platform service other than http', 'src/api/order/x.ts', "import { toast } from '../../platform/ui'", [floor]],
    ['a page importing inside an API area', 'src/pages/order/list/list.vue', vue("import { readOrder } from '@/api/order/order.readers'"), [face]],
    ['a component re-exporting inside an API area', 'src/components/order/x.ts', "export { readOrder } from '../../api/order/order.readers'", [face]],
    ["an app service taking an area's types past its face", 'src/app/x.ts', "import type { Order } from '@/api/order/order.types'", [face]],
    ['ui importing an area folder', 'src/components/ui/x.vue', vue("import Card from '../shop/x.vue'"), [ui]],
    ['ui importing an area folder by alias', 'src/components/ui/x.ts', "import Card from '@/components/community/card.vue'", [ui]],
  ])('refuses %s', async (_, file, source, rules) => {
    // Compares the whole list, so a second report, or one from another rule of the plugin, fails
    // the case as well.
    expect((await refusals(file, source)).map((m) => m.ruleId)).toEqual(rules)
  })

  // These rows guard against fences that are too tight. '../loginForm' from
  // src/pages/login/bindMobile lands in src/pages/login, the parent folder, and passes. The test
  // and testing-kit rows pass through the config's ignores, while package names resolve to null
  // and are never checked.
  it.each<[string, string, string]>([
    ["a page importing its folder's scripts", 'src/pages/login/bindMobile/bindMobile.vue', vue("import { x } from './bindMobile'\nimport { y } from './parts/y'")],
    ["a page importing its parent folder's script", 'src/pages/login/bindMobile/bindMobile.vue', vue("import { bindRequest } from '../loginForm'")],
    ["a page importing an API area's face and a flat API module", 'src/pages/order/list/list.vue', vue("import { getOrders } from '@/api/order'\nimport { x } from '../../../api/order/index'\nimport type { Id } from '@/api/types'")],
    ['a component importing the app, the store and the API', 'src/components/catalogue/card.vue', vue("import { pageUrl } from '@/app/targets'\nimport { useStore } from '../../store'\nimport type { Id } from '@/api/types'")],
    ["the store taking the API's types", 'src/store/x.ts', "import type { Page } from '../api/types'\nimport type { Cart } from '../api/order/shop.types'\nimport type { A } from '@/api/order/types'\nimport type { B } from '@/api/order/order.types'"],
    ['the store importing the platform', 'src/store/x.ts', "import { storage } from '../platform/storage'"],
    ['lib importing lib and the configuration', 'src/lib/x.ts', "import { rpx } from './units'\nimport { config } from '../config'"],
    ['an API module importing http, lib and the API', 'src/api/order/order.readers.ts', "import { get } from '../../platform/http'\nimport { readJson } from '../../lib/json'\nimport type { Page } from '../types'\nimport type { Order } from './order.types'"],
    ['ui importing ui', 'src/components/ui/x.vue', vue("import Empty from './Empty.vue'\nimport Tabs from '@/components/ui/Tabs.vue'")],
    ['a test reaching across floors', 'src/lib/x.test.ts', "import { useStore } from '../store'\nimport { readOrder } from '@/api/order/order.readers'"],
    ['the testing kit reaching across floors', 'src/testing/x.ts', "import Page from '../pages/shop/index.vue'"],
    ['packages', 'src/lib/x.ts', "import dayjs from 'dayjs'\nexport const load = () => import('qrcode')"],
  ])('allows %s', async (_, file, source) => {
    expect(await refusals(file, source)).toEqual([])
  })

  it('sees both script blocks of a .vue file', async () => {
    const source = "<script lang=\"ts\">\nimport { useStore } from '../store'\n</script>\n<script setup lang=\"ts\">\nimport Page from '../pages/shop/index.vue'\n</script>\n<template><div /></template>\n"
    expect((await refusals('src/app/x.vue', source)).map((m) => m.line)).toEqual([5])
    expect((await refusals('src/platform/x.vue', source)).map((m) => m.line)).toEqual([2, 5])
  })

  it('names the floor, the file reached and what to do', async () => {
    // This import breaks both the store's floor and the API face at the same position. Only the
    // first report is taken, so the test relies on the floor rule reporting ahead of the face
    // rule.
    const [store] = await refusals('src/store/x.ts', "import { getCart } from '../api/order/shop'")
    // The path ends in .ts only because the resolver finds that module on disk; a target it cannot
    // find is reported as written, without an extension.
    expect(store.message).toBe(
      'The store sits below the app services and takes of the API only its types (src/api/types.ts, src/api/**/types.ts, *.types.ts): src/api/order/shop.ts. Call it from an app service instead.',
    )
    const [deep] = await refusals('src/pages/a/b.vue', vue("import { r } from '../../api/order/order.readers'"))
    // A partial match, so it holds whether or not the resolver adds an extension to the reached
    // path. The area, order, is the first folder below src/api/.
    expect(deep.message).toContain("write '@/api/order', not src/api/order/order.readers")
  })
})
