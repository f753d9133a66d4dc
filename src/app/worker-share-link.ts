import { Settings } from '@/config/settings'
import { linkTo } from '@/platform/url'

type Id = number | string

/**
 * The shared address of a worker's resume. The card form goes to the micro-site and carries the
 * share values the server handed out (`token` here is that share value, never the login token);
 * the H5 form needs none. Every value is encoded, so a value cannot change the address's shape.
 */
export const WorkerShareLink = {
  card(id: Id, token: string, shareID: Id): string {
    return linkTo(`${Settings.mainServerRoot}/small/#/`, 'pages/index/resume', { id, token, shareID })
  },
  h5(id: Id): string {
    return linkTo(`${Settings.mainServerRoot}/h5/#/`, 'pages/ay/jl/jl', { id })
  },
}
