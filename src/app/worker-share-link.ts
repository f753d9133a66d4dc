import { Settings } from '@/config/settings'

type Id = number | string

/**
 * The shared address of a worker's resume. The card form goes to the micro-site and carries the
 * share values the server handed out (`token` here is that share value, never the login token);
 * the H5 form needs none. Every value is encoded, so a value cannot change the address's shape.
 */
export const WorkerShareLink = {
  card(id: Id, token: string, shareID: Id): string {
    const query = `id=${encodeURIComponent(String(id))}&token=${encodeURIComponent(token)}&shareID=${encodeURIComponent(String(shareID))}`
    return `${Settings.mainServerRoot}/small/#/pages/index/resume?${query}`
  },
  h5(id: Id): string {
    return `${Settings.mainServerRoot}/h5/#/pages/ay/jl/jl?id=${encodeURIComponent(String(id))}`
  },
}
