/** What the contacts picker answers with: the number chosen and the contact's name. */
export interface ContactPick {
  mobile: string
  name: string
}

declare module '@/platform/page-results' {
  interface PageResults {
    mobile: ContactPick
  }
}
