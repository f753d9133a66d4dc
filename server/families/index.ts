import type { FastifyInstance } from 'fastify'
import { appUpgrade } from './app-upgrade'
import { chat } from './chat'
import { home } from './home'
import { cleaning } from './cleaning'
import { sms } from './sms'
import { unipush } from './unipush'
import { upload } from './upload'
import { user } from './user'
import { verifys } from './verifys'

export interface FamilyOptions {
  /** Where uploads are stored; served back under `/uploads/`. */
  uploadDir: string
}

/** Registers one server family's endpoints. */
export type Family = (app: FastifyInstance, options: FamilyOptions) => void

export const families: Family[] = [appUpgrade, unipush, upload, chat, user, sms, verifys, cleaning, home]
