/** Hands the number to the system's dialler through a `tel:` link. */
export function dialByLink(phoneNumber: string): void {
  const link = document.createElement('a')
  link.href = `tel:${encodeURIComponent(phoneNumber).replace(/%2B/g, '+')}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** The `sms:` link of a message with no recipient: the body travels as the link's encoded `body`. */
export function smsLink(body: string): string {
  return `sms:?body=${encodeURIComponent(body)}`
}

/** Hands a message to the system's SMS composer through an `sms:` link. */
export function composeByLink(body: string): void {
  const link = document.createElement('a')
  link.href = smsLink(body)
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
