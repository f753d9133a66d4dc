import type { Plugin } from 'vite'

export function inlineIconFont(css: string): Buffer | null
export function pointIconFontAt(css: string, url: string): string
export function iconFontPlugin(root: string): Plugin
export function kitIconCss(root: string): string
