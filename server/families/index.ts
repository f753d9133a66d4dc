import type { FastifyInstance } from 'fastify'
import { appUpgrade } from './app-upgrade'
import { chat } from './chat'
import { cleaning } from './cleaning'
import { cleans } from './cleans'
import { h5 } from './h5'
import { home } from './home'
import { lbs } from './lbs'
import { merge } from './merge'
import { sms } from './sms'
import { staticHost } from './static-host'
import { unipush } from './unipush'
import { upload } from './upload'
import { user } from './user'
import { verifys } from './verifys'

export interface FamilyOptions {
  /** Where uploads are stored; served back under `/uploads/`. */
  uploadDir: string
  /** How many bytes of uploads are kept at most; the oldest go first. */
  uploadQuotaBytes?: number
}

/** Registers one server family's endpoints. */
export type Family = (app: FastifyInstance, options: FamilyOptions) => void

export const families: Family[] = [
  appUpgrade,
  unipush,
  upload,
  chat,
  user,
  sms,
  verifys,
  cleaning,
  cleans,
  home,
  merge,
  lbs,
  h5,
  staticHost,
]
