/**
 * The app's colours, brand first. `src/theme.css` sets each one on :root as the CSS variable named in
 * `themeVariables` (and the brand as Vant's primary colour); styles use the variables, script that must
 * hand a colour to a component or the platform uses these values.
 */
export const Theme = {
  /** The brand green: active tabs, primary buttons, links, checked boxes. */
  brand: '#1AB394',
  /** The brand's light tint behind brand-coloured text (tags, labels). */
  brandLight: '#E8F7F4',
  /** The second accent of the home tab's entries. */
  accent: '#F5A623',
  /** The grey behind every page. */
  pageBackground: '#F4F4F4',
  /** Main, secondary and muted text. */
  text: '#333333',
  textSecondary: '#666666',
  textMuted: '#999999',
  /** The warning notice (a record that failed to load): text and border, and its background. */
  warning: '#D46B08',
  warningBackground: '#FFF7E6',
  /** What fills a cropped photo where the picture leaves it transparent. */
  photoBackground: '#FFFFFF',
} as const

export type ThemeColour = keyof typeof Theme

/** The CSS variable that carries each colour. */
export const themeVariables: Readonly<Record<ThemeColour, string>> = {
  brand: '--app-brand',
  brandLight: '--app-brand-light',
  accent: '--app-accent',
  pageBackground: '--app-page-background',
  text: '--app-text',
  textSecondary: '--app-text-secondary',
  textMuted: '--app-text-muted',
  warning: '--app-warning',
  warningBackground: '--app-warning-background',
  photoBackground: '--app-photo-background',
}
