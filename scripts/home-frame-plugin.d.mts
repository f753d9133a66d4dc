import type { Plugin } from 'vite'

export function withoutMarkers(html: string): string
export function insertFrame(html: string, parts: { pages: Record<string, string>; tabBar: string }): string
export function homeFrame(options: { module: string }): Plugin
