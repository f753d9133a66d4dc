/** Hands the number to the system's dialler through a `tel:` link. */
export function dialByLink(phoneNumber: string): void {
  const link = document.createElement('a')
  link.href = `tel:${encodeURIComponent(phoneNumber).replace(/%2B/g, '+')}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
