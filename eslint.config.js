import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import floors from './eslint/floors.js'

/** Only src/platform/ (and the entry module) touches the browser. */
const browserGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'fetch', 'XMLHttpRequest']

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // components declare hyphenated names by this codebase's convention
      'vue/component-definition-name-casing': 'off',
      'vue/no-v-html': 'error',
      // the build turns rpx into the frame's unit in styles only; an attribute would keep it as written
      'vue/no-restricted-static-attribute': ['error', { key: '/./', value: '/\\drpx\\b/', message: 'Bind rpx(n) from src/lib/units: the build converts rpx in styles only.' }],
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  // The floors: pages → components, widget → app → api → lib, store → platform.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/subPackagePages.ts', 'src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals.map((name) => ({ name, message: 'Go through src/platform/.' }))],
      // `import.meta` is a meta property, not a member: the properties rule alone never sees it
      'no-restricted-properties': ['error', { object: 'import', property: 'meta', message: 'Build settings are read in src/config.ts.' }],
      'no-restricted-syntax': ['error', { selector: "MetaProperty[meta.name='import']", message: 'Build settings are read in src/config.ts.' }],
    },
  },
  { files: ['src/config.ts'], rules: { 'no-restricted-properties': 'off', 'no-restricted-syntax': 'off' } },
  // The floors, by the path an import reaches (eslint/floors.js): tests may reach across floors to set up their scene.
  { plugins: { floors } },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'floors/floors': 'error',
      // outside src/api/, an area folder is imported through its index only
      'floors/api-face': 'error',
      'floors/ui-area-free': 'error',
    },
  },
  {
    // the one component that renders server HTML, after sanitising it
    files: ['src/components/ui/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
