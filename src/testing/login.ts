import { writeStored } from '@/platform/stored'
import { DEMO_TOKEN } from './demo-data'

export { DEMO_TOKEN }

/** Stores the stand-in's demo login, as a finished log-in leaves it; call it after installing the platform. */
export function logIn(): void {
  writeStored('token', DEMO_TOKEN)
}
