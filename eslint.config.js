import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'


/**
 * The layers import downwards only: pages -> app -> components -> chat/api -> platform -> config.
 * Each layer names what it may not reach, in both the alias and the relative form.
 */
const layer = (name) => [`@/${name}/*`, `@/${name}/**`, `**/../${name}/*`, `**/../${name}/**`]
const forbid = (names, message) => ({ group: names.flatMap(layer), message })
const standIn = { group: ['**/server/*', '**/server/**'], message: 'Only the testing kit reaches the stand-in.' }
const layerRules = [
  { files: ['src/config/**'], forbid: ['platform', 'api', 'chat', 'components', 'app', 'pages'] },
  { files: ['src/platform/**'], forbid: ['api', 'chat', 'components', 'app', 'pages'], ignores: ['src/platform/testing/**'] },
  { files: ['src/api/**', 'src/chat/**'], forbid: ['components', 'app', 'pages'] },
  { files: ['src/api/**'], forbid: ['chat'] },
  { files: ['src/components/**'], forbid: ['app', 'pages'] },
  { files: ['src/app/**'], forbid: ['pages'] },
].map(({ files, forbid: names, ignores }) => ({
  files,
  ...(ignores ? { ignores } : {}),
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [forbid(names, `This layer does not import from ${names.join(', ')}.`), standIn] },
    ],
  },
}))

const brandMessage = "Use the theme's brand colour (Theme.brand, or var(--app-brand) in styles)."
const brandLiteral = [
  { selector: 'Literal[value=/#1ab394/i]', message: brandMessage },
  { selector: 'TemplateElement[value.raw=/#1ab394/i]', message: brandMessage },
]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.reports/**'] },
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

  ...layerRules,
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
  {
    files: ['src/api/model/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/*', '../*'], message: 'The records import nothing but each other.' }] }],
    },
  },
  {
    files: ['src/pages/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/pages/*', '@/pages/**'], message: "A page does not import another page's folder." },
            standIn,
          ],
        },
      ],
    },
  },
  {
    files: ['server/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^@/)|(^|/)src/(?!api/model/|api/types$)',
              message: 'The stand-in imports only the records of src/api/model and src/api/types.',
            },
          ],
        },
      ],
    },
  },
)
