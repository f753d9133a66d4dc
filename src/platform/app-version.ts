import { AppConfig } from '@/config/app'

/** The running app's version, as the platform reports it ("1.4.116"). */
export function appVersion(): string {
  return AppConfig.version
}
