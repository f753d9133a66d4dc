import type { FilePickOptions } from '../host'

/**
 * Opens the browser's file chooser through a hidden file input; `capture` asks a phone for its camera.
 * Resolves with the chosen files, or none when the chooser was closed without a choice.
 */
export function pickWithFileInput(options: FilePickOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = Boolean(options.multiple)
    if (options.capture) input.setAttribute('capture', options.capture)
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}
