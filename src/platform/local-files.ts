import type { LocalFile } from './http'

/**
 * Files the app made or picked, by the local path pages pass around (an object URL). A page that gets
 * only a path (an event, a query) finds the file behind it here to upload it.
 */
const files = new Map<string, LocalFile>()

/** Wraps a blob as a local file with a fresh object URL as its path, and keeps it findable. */
export function localFileOf(blob: Blob, name: string): LocalFile {
  const file: LocalFile = { file: blob, name, path: URL.createObjectURL(blob) }
  files.set(file.path, file)
  return file
}

export function localFileAt(path: string): LocalFile | undefined {
  return files.get(path)
}

/** Lets go of a file that no page needs any more. */
export function releaseLocalFile(path: string): void {
  if (!files.delete(path)) return
  URL.revokeObjectURL(path)
}
