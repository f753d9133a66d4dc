import { describe, expect, it } from 'vitest'
import themeCss from '@/theme.css?raw'
import { Theme, themeVariables, type ThemeColour } from './theme'

// Every style and source file outside the theme and the tests, as text.
const sources = import.meta.glob<string>(
  ['/src/**/*.{vue,css,ts}', '!/src/**/*.test.ts', '!/src/theme.css', '!/src/config/theme.ts'],
  { query: '?raw', import: 'default', eager: true },
)

/** The custom properties that a stylesheet's :root block sets, by name. */
function rootVariables(css: string): Record<string, string> {
  const block = /:root\s*{([^}]*)}/.exec(css)?.[1] ?? ''
  return Object.fromEntries([...block.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))
}

describe('the theme', () => {
  const variables = rootVariables(themeCss)

  it('sets every colour of the theme module on :root, with the same value', () => {
    const set = (Object.keys(Theme) as ThemeColour[]).map((name) => [themeVariables[name], variables[themeVariables[name]]?.toLowerCase()])
    const expected = (Object.keys(Theme) as ThemeColour[]).map((name) => [themeVariables[name], Theme[name].toLowerCase()])
    expect(set).toEqual(expected)
  })

  it("gives the control kit the brand as its primary colour", () => {
    expect(variables['--van-primary-color']).toBe(`var(${themeVariables.brand})`)
  })

  it('is the only place that writes the brand colour', () => {
    const brand = new RegExp(Theme.brand, 'i')
    const writers = Object.entries(sources)
      .filter(([, text]) => brand.test(text))
      .map(([file]) => file)
    expect(Object.keys(sources).length).toBeGreaterThan(50)
    expect(writers).toEqual([])
  })

  it('uses only variables that the theme or the control kit defines', () => {
    const known = new Set(Object.keys(variables))
    const unknown = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(/var\((--app-[\w-]+)/g)].map((m) => m[1]).filter((name) => !known.has(name)).map((name) => `${file}: ${name}`),
    )
    expect(unknown).toEqual([])
  })
})

/** The files of the given source folders, by name. */
function sourcesUnder(...folders: string[]): [string, string][] {
  return Object.entries(sources).filter(([file]) => folders.some((folder) => file.startsWith(`/src/${folder}/`)))
}

/** Each match of `pattern` in the files, as "file: match". */
function found(files: [string, string][], pattern: RegExp): string[] {
  return files.flatMap(([file, text]) => [...text.matchAll(pattern)].map((m) => `${file}: ${m[0]}`))
}

describe('sizes and colours come from the theme', () => {
  const colourLiteral = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/gi
  const pixelRadius = /border(?:-[a-z]+)*-radius\s*:[^;}\n]*\b\d+(?:\.\d+)?px/g

  it('writes no colour in a page', () => {
    expect(sourcesUnder('pages').length).toBeGreaterThan(100)
    expect(found(sourcesUnder('pages'), colourLiteral)).toEqual([])
  })

  it('writes no corner radius in pixels in a page or a component', () => {
    expect(found(sourcesUnder('pages', 'components'), pixelRadius)).toEqual([])
  })

  it('leaves the safe area at the foot to the theme, where the foot bar reads it', () => {
    expect(found(sourcesUnder('pages', 'components'), /safe-area-inset-bottom/g)).toEqual([])
  })

  it.each([
    ['a hex colour', '.a { color: #f55850; }', colourLiteral],
    ['a functional colour', '.a { box-shadow: 0 1px rgba(0, 0, 0, 0.1); }', colourLiteral],
    ['a colour prop', '<van-icon color="#fff" />', colourLiteral],
    ['a radius', '.a { border-radius: 8px; }', pixelRadius],
    ['a corner radius', '.a { border-top-left-radius: 4px 0; }', pixelRadius],
  ])('the scan finds %s', (_, text, pattern) => {
    expect(found([['/src/pages/x.vue', text]], pattern)).toHaveLength(1)
  })

  it.each([
    ['a variable', '.a { color: var(--app-price); border-radius: var(--app-radius-14); }'],
    ['a round corner', '.a { border-radius: 50%; }'],
    ['an id-like anchor', '<a href="#top">'],
  ])('the scan passes %s', (_, text) => {
    expect([...found([['/src/pages/x.vue', text]], colourLiteral), ...found([['/src/pages/x.vue', text]], pixelRadius)]).toEqual([])
  })
})

describe('the theme in page tests', () => {
  it('is on the document, as in the app', () => {
    expect(getComputedStyle(document.documentElement).getPropertyValue(themeVariables.brand).trim().toLowerCase()).toBe(
      Theme.brand.toLowerCase(),
    )
  })
})
