import type { Plugin } from 'vite'

export function chunkFiles(bundle: Record<string, unknown>, fileName: string): string[]
export function frameScript(entryPath: string): string
export function loaderScript(options: { entry: string; preloads: string[]; pages: Record<string, string[]>; entryPath: string }): string
export function firstScreenDelivery(options: { pages: string[]; entryPath: string }): Plugin
export const COMPILE_ALL: string
export function compileHints(): Plugin
export function precompress(): Plugin
