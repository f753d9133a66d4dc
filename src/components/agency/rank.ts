import { Settings } from '@/config/settings'

/** The grade beside the medal: "实习" for an agency without one (empty or 0). */
export function bondText(bond: unknown): string {
  return bond == null || bond === '' || String(bond) === '0' ? '实习' : String(bond)
}

/** A fixed picture of the screens, under the main server's `/assets/static/`. */
export function fixedPicture(name: string): string {
  return `${Settings.mainServerRoot}/assets/static/${name}`
}
