import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import pageFolder from './scripts/eslint-page-folder.mjs'
import restrictedImports from './scripts/eslint-restricted-imports.mjs'


// The project's own rules, under one plugin name (flat config refuses two plugins of one name). `layers`
// and `test-kit` are one rule, no-restricted-imports reading `import()` too, under two names so that
// the test kit's zone stands beside each layer's list instead of replacing it.
const app = { rules: { ...pageFolder.rules, layers: restrictedImports, 'test-kit': restrictedImports } }

/**
 * The layers import downwards only: pages -> app -> components -> chat/api -> platform -> config.
 * Each layer names what it may not reach, in both the alias and the relative form; a lazy `import()`
 * is judged as an import.
 *
 * In flat config a later `app/layers` entry replaces an earlier one for the files both
 * match, so the rules are not stacked: every file of src/ and server/ falls in exactly one zone
 * below (the zones exclude each other with `ignores`), and its zone's list holds all it may not import.
 */
const layer = (name) => [`@/${name}/*`, `@/${name}/**`, `**/../${name}/*`, `**/../${name}/**`]
const forbid = (names) => ({ group: names.flatMap(layer), message: `This layer does not import from ${names.join(', ')}.` })
const standIn = { group: ['**/server/*', '**/server/**'], message: 'Only the testing kit reaches the stand-in.' }
const testKit = {
  regex: '^(@/testing|(\\.\\.?/)+testing)(/|$)',
  message: 'Only tests and the kit itself use the test kit.',
}
const otherPage = { group: ['@/pages/*', '@/pages/**'], message: "A page does not import another page's folder." }
const records = { group: ['@/*', '../*'], message: 'The records import nothing but each other.' }
const standInImports = {
  regex: '(^@/)|(^|/)src/(?!api/model/|api/types$)',
  message: 'The stand-in imports only the records of src/api/model and src/api/types.',
}
// The platform's raw storage stays inside it; the rest reads and writes typed keys through its stored.ts.
const rawStorage = {
  group: ['@/platform/storage', '**/platform/storage'],
  message: 'Storage goes through the typed readers and writers of @/platform/stored.',
}
// Pages talk to each other through typed page results and broadcasts, never by bare event names.
const untypedEvents = {
  group: ['@/platform/events', '**/platform/events'],
  message: 'Answers go through @/platform/page-results, broadcasts through @/platform/page-broadcasts.',
}
const storageMessage = rawStorage.message
const storageGlobals = ['localStorage', 'sessionStorage'].map((name) => ({ name, message: storageMessage }))
const linkGlobal = { name: 'encodeURIComponent', message: 'Addresses of other sites come from linkTo (@/platform/url), which encodes each value.' }
const platformLayers = forbid(['api', 'chat', 'components', 'app', 'pages'])
const importZones = [
  { files: ['src/*.ts', 'src/*.vue'], patterns: [rawStorage, untypedEvents] },
  { files: ['src/config/**'], patterns: [forbid(['platform', 'api', 'chat', 'components', 'app', 'pages']), standIn] },
  { files: ['src/platform/**'], patterns: [platformLayers, standIn] },
  { files: ['src/api/model/**'], patterns: [records] },
  { files: ['src/api/**'], ignores: ['src/api/model/**'], patterns: [forbid(['components', 'app', 'pages', 'chat']), standIn, rawStorage, untypedEvents] },
  { files: ['src/chat/**'], patterns: [forbid(['components', 'app', 'pages']), standIn, rawStorage, untypedEvents] },
  { files: ['src/components/**'], patterns: [forbid(['app', 'pages']), standIn, rawStorage, untypedEvents] },
  { files: ['src/app/**'], patterns: [forbid(['pages']), standIn, rawStorage, untypedEvents] },
  { files: ['src/pages/**'], patterns: [otherPage, standIn, rawStorage, untypedEvents] },
  // The test kit stands above what it mounts: the stand-in, the platform, the components; pages it opens
  // through the page stack, never by name.
  { files: ['src/testing/**'], patterns: [forbid(['pages'])] },
  { files: ['server/**'], patterns: [standInImports] },
].map(({ files, ignores, patterns }) => ({
  files,
  ...(ignores ? { ignores } : {}),
  plugins: { app },
  rules: { 'app/layers': ['error', { patterns }] },
}))

const brandMessage = "Use the theme's brand colour (Theme.brand, or var(--app-brand) in styles)."
const brandLiteral = [
  { selector: 'Literal[value=/#1ab394/i]', message: brandMessage },
  { selector: 'TemplateElement[value.raw=/#1ab394/i]', message: brandMessage },
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.reports/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },

  ...importZones,
  // The test kit is for tests (and the test set-up) only: no file of the app imports it, lazily either.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/testing/**', 'src/test-setup.ts'],
    plugins: { app },
    rules: { 'app/test-kit': ['error', { patterns: [testKit] }] },
  },
  // Relative imports from a page stay in its own folder (its parts/ and the folders above it).
  { files: ['src/pages/**'], plugins: { app }, rules: { 'app/page-folder': 'error' } },
  // Outside the platform nothing reaches the browser's storage itself.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...storageGlobals],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          ['localStorage', 'sessionStorage'].map((property) => ({ object, property, message: storageMessage })),
        ),
      ],
    },
  },
  // Pages, components and chat build addresses of other sites with linkTo; the storage names above stay
  // in this list, which replaces the one before for these files.
  {
    files: ['src/pages/**', 'src/components/**', 'src/chat/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-globals': ['error', ...storageGlobals, linkGlobal] },
  },
  // The brand colour is written once, in the theme (src/config/theme.ts, src/theme.css); the rest use its variable.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/config/theme.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...brandLiteral],
      'vue/no-restricted-syntax': ['error', ...brandLiteral],
      'vue/no-restricted-static-attribute': ['error', { key: '/.*/', value: '/#1ab394/i', message: brandMessage }],
    },
  },
  // The one place that renders HTML: it sanitises it with DOMPurify first.
  { files: ['src/components/media/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-default-prop': 'off' },
  },
)
