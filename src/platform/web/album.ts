/**
 * A browser has no album: the picture is downloaded instead. It is fetched first so that a picture of
 * another origin is saved rather than opened; when that is refused the address itself is offered.
 */
export async function downloadPicture(url: string): Promise<boolean> {
  let href = url
  let blobUrl = ''
  try {
    const response = await fetch(url)
    if (!response.ok) return false
    blobUrl = URL.createObjectURL(await response.blob())
    href = blobUrl
  } catch {
    // A picture of another origin without CORS: the browser may still download it by its address.
  }
  const link = document.createElement('a')
  link.href = href
  link.download = fileName(url)
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  if (blobUrl) setTimeout(() => URL.revokeObjectURL(blobUrl), 10_000)
  return true
}

function fileName(url: string): string {
  try {
    const last = new URL(url, location.href).pathname.split('/').pop() || ''
    return last || 'poster.png'
  } catch {
    return 'poster.png'
  }
}
