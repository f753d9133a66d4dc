import { afterEach, describe, expect, it, vi } from 'vitest'
import { pickWithFileInput } from './file-input'

afterEach(() => vi.restoreAllMocks())

function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this)
    })
  })
}

describe('file input', () => {
  it('asks for the camera with capture and resolves with the chosen files, then removes itself', async () => {
    const opened = nextInput()
    const picked = pickWithFileInput({ accept: 'image/*', capture: 'environment' })
    const input = await opened
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.accept).toBe('image/*')
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    expect(await picked).toEqual([file])
    expect(document.body.contains(input)).toBe(false)
  })

  it('resolves with nothing when the chooser is closed', async () => {
    const opened = nextInput()
    const picked = pickWithFileInput({ accept: 'image/*', multiple: true })
    const input = await opened
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    expect(await picked).toEqual([])
  })
})
