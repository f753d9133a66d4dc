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

describe('the theme in page tests', () => {
  it('is on the document, as in the app', () => {
    expect(getComputedStyle(document.documentElement).getPropertyValue(themeVariables.brand).trim().toLowerCase()).toBe(
      Theme.brand.toLowerCase(),
    )
  })
})
