import { host } from './host'

/** Opens the system's SMS composer with `body` as the message and no recipient; nothing is sent by the app. */
export function composeSms(body: string): void {
  host().composeSms(body)
}
