/**
 * The floors, fenced by the path an import reaches rather than by how it is written: `@/store`,
 * `../store` and `../../store/index.ts` are the same import. Every specifier of a file (static
 * import, `export … from`, dynamic `import()`, type-only `import('…')`) is resolved to a path under
 * the project root, then checked against the zones of the importing file's floor.
 */
import { existsSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

// as the build resolves a specifier written without its extension (a .vue is always written with it)
const extensions = ['.ts', '.js', '.mjs', '.d.ts']

function isFile(p) {
  return existsSync(p) && statSync(p).isFile()
}

/** The file a specifier reaches, relative to the root, or null for a package. */
function resolveImport(specifier, importer) {
  const bare = specifier.replace(/[?#].*$/, '')
  let absolute
  if (bare.startsWith('@/')) absolute = path.join(root, 'src', bare.slice(2))
  else if (bare === '.' || bare === '..' || bare.startsWith('./') || bare.startsWith('../')) absolute = path.resolve(path.dirname(importer), bare)
  else if (bare.startsWith('/')) absolute = path.join(root, bare)
  else return null
  // `./` and `..` name a folder's index; otherwise the disk decides, as the build does, whether
  // `../order` is a module or a folder's index
  if (/[\\/]\.{0,2}$/.test(bare) || bare === '.' || bare === '..') absolute = path.join(absolute, 'index')
  if (!isFile(absolute)) {
    const found = [...extensions.map((ext) => absolute + ext), ...extensions.map((ext) => path.join(absolute, 'index' + ext))].find(isFile)
    if (found) absolute = found
  }
  return path.relative(root, absolute).split(path.sep).join('/')
}

/** A path without its script extension, so `src/api/shop` and `src/api/shop.ts` compare equal. */
const stem = (p) => p.replace(/\.(d\.ts|ts|js|mjs)$/, '')

const under = (p, folder) => p === folder || p.startsWith(folder + '/')
const underAny = (p, folders) => folders.some((folder) => under(stem(p), folder))

const pagesAndComponents = ['src/pages', 'src/components', 'src/widget', 'src/zoric-ui']
const appServices = ['src/app', 'src/common']

/** The API's types: what the store may take of it. */
const isApiTypes = (p) => /^src\/api\/(?:.*\/)?(?:types|[^/]+\.types)$/.test(stem(p))

/** A page may import scripts of its own folder (and below) and of its parent folder, never a `.vue`. */
function pageReaches(target, importer) {
  if (!under(target, 'src/pages')) return true
  if (target.endsWith('.vue')) return false
  const own = path.posix.dirname(importer)
  const dir = path.posix.dirname(stem(target))
  return under(dir, own) || dir === path.posix.dirname(own)
}

/**
 * Each floor: the files it holds and the imports it refuses. Files of no floor (the entry module,
 * the route table, the configuration, `common/`) only keep the API's faces.
 */
const floors = [
  {
    name: 'pages',
    holds: ['src/pages'],
    refuses: (target, importer) => !pageReaches(target, importer),
    message: 'A page never imports another page or another page\'s folder: {{target}}. Move what two pages share down a floor.',
  },
  {
    name: 'components',
    holds: ['src/components', 'src/widget', 'src/zoric-ui'],
    refuses: (target) => underAny(target, ['src/pages']),
    message: 'Components sit below pages: {{target}}. Move what the component needs down to the components or below.',
  },
  {
    name: 'app',
    holds: ['src/app'],
    refuses: (target) => underAny(target, pagesAndComponents) || target.endsWith('.vue'),
    message: 'App services sit below pages and components and import no .vue file: {{target}}. Move what the service needs down to src/app/ or below.',
  },
  {
    name: 'api',
    holds: ['src/api'],
    refuses: (target) => !(underAny(target, ['src/api', 'src/lib']) || stem(target) === 'src/platform/http'),
    message: 'An API module imports only src/platform/http, src/lib/ and src/api/: {{target}}. Move the helper into src/lib/, or let the caller pass the value in.',
  },
  {
    name: 'lib',
    holds: ['src/lib'],
    refuses: (target) => !(underAny(target, ['src/lib', 'src/config'])),
    message: 'src/lib/ holds pure helpers and imports nothing of the app but src/config: {{target}}. Let the caller pass the value in, or move the helper up a floor.',
  },
  {
    name: 'store',
    holds: ['src/store'],
    refuses: (target) => underAny(target, [...pagesAndComponents, ...appServices]) || (underAny(target, ['src/api']) && !isApiTypes(target)),
    message: 'The store sits below the app services and takes of the API only its types (src/api/types.ts, src/api/**/types.ts, *.types.ts): {{target}}. Call it from an app service instead.',
  },
  {
    name: 'platform',
    holds: ['src/platform'],
    refuses: (target) => underAny(target, ['src/store', 'src/api', ...appServices, ...pagesAndComponents]),
    message: 'The platform layer knows nothing of the app: {{target}}. Let the app hand in what the service needs.',
  },
]

/** A rule that resolves every import of a file under `src/` and asks `check` about it. */
function importRule(description, messages, check) {
  return {
    meta: { type: 'problem', docs: { description }, schema: [], messages },
    create(context) {
      const importer = path.relative(root, context.filename).split(path.sep).join('/')
      if (!under(importer, 'src')) return {}
      const visit = (node) => {
        const source = node?.type === 'TSLiteralType' ? node.literal : node
        if (!source) return
        const specifier =
          source.type === 'Literal' ? source.value
          : source.type === 'TemplateLiteral' && source.expressions.length === 0 ? source.quasis[0].value.cooked
          : null
        if (typeof specifier !== 'string') return
        const target = resolveImport(specifier, context.filename)
        if (target === null) return
        const problem = check(target, importer)
        if (problem) context.report({ node: source, messageId: problem.messageId, data: { target, ...problem.data } })
      }
      return {
        ImportDeclaration: (node) => visit(node.source),
        ExportNamedDeclaration: (node) => visit(node.source),
        ExportAllDeclaration: (node) => visit(node.source),
        ImportExpression: (node) => visit(node.source),
        TSImportType: (node) => visit(node.argument ?? node.source),
        TSExternalModuleReference: (node) => visit(node.expression),
      }
    },
  }
}

const floorRule = importRule(
  'Each floor imports only the floors below it.',
  Object.fromEntries(floors.map((floor) => [floor.name, floor.message])),
  (target, importer) => {
    const floor = floors.find((f) => f.holds.some((folder) => under(importer, folder)))
    return floor?.refuses(target, importer) ? { messageId: floor.name } : null
  },
)

const apiFaceRule = importRule(
  'Outside src/api/, an API area folder is imported through its index.',
  { face: 'Import an API area through its face: write \'@/api/{{area}}\', not {{target}}. Export what you need from src/api/{{area}}/index.ts.' },
  (target, importer) => {
    if (under(importer, 'src/api')) return null
    const deep = /^src\/api\/([^/]+)\/(.+)$/.exec(stem(target))
    if (!deep || deep[2] === 'index') return null
    // the store's floor lets it take the API's types from where they are declared
    if (under(importer, 'src/store') && isApiTypes(target)) return null
    return { messageId: 'face', data: { area: deep[1] } }
  },
)

const uiAreaFreeRule = importRule(
  'src/components/ui/ imports no area folder of the components.',
  { area: 'src/components/ui/ holds area-free parts and imports no area folder: {{target}}. Move the part into its area\'s folder, or what it needs into ui/.' },
  (target, importer) => {
    if (!under(importer, 'src/components/ui')) return null
    const area = /^src\/components\/([^/]+)\//.exec(target)
    return area && area[1] !== 'ui' ? { messageId: 'area' } : null
  },
)

export default {
  meta: { name: 'floors' },
  rules: { floors: floorRule, 'api-face': apiFaceRule, 'ui-area-free': uiAreaFreeRule },
}
