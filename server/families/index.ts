/*
 * Gathers the server's endpoint families into one ordered list and defines the shape they share: a
 * function that receives the app and the upload options and registers its routes. The options
 * carry a single upload shelf, so families that store files share its cap instead of opening their
 * own.
 */
import type { FastifyInstance } from 'fastify'
import { appUpgrade } from './app-upgrade'
import { chat } from './chat'
import { demo } from './demo'
import { cleaning } from './cleaning'
import { cleans } from './cleans'
import { customerFddContract } from './customer-fdd-contract'
import { econtractFamilies } from './econtracts'
import { econtractSettingsFamilies } from './econtract-settings'
import { esignPages } from './esign'
import { exams } from './exams'
import { h5 } from './h5'
import { home } from './home'
import { hot } from './hot'
import { documentViewer, insurance } from './insurance'
import { leads } from './leads'
import { lbs, lbsSearch } from './lbs'
import { merge } from './merge'
import { com } from './com'
import { agencies } from './agencies'
import { services } from './services'
import { singlePage } from './single-page'
import { pay } from './pay'
import { payb } from './payb'
import { sms } from './sms'
import { talent } from './talent'
import { tiny } from './tiny'
import { train } from './train'
import { staticHost } from './static-host'
import { unipush } from './unipush'
import { upload, type UploadShelf } from './upload'
import { user, userAccount } from './user'
import { userOrders } from './user-orders'
import { userStaff } from './user-staff'
import { userinfo } from './userinfo'
import { verifys } from './verifys'
import { trainingProfile } from './training-profile'
import { healthChecks } from './health-checks'

export interface FamilyOptions {
  /** Where uploads are stored; served back under `/uploads/`. */
  uploadDir: string
  /** Every upload endpoint stores through it, under one cap. */
  uploads: UploadShelf
}

/** Registers one server family's endpoints. */
export type Family = (app: FastifyInstance, options: FamilyOptions) => void

/**
 * The list holds functions, not modules, so one module can contribute several entries, as
 * insurance and documentViewer do. A family that needs no options may declare the app alone, since
 * TypeScript accepts a function with fewer parameters here. The claims endpoints have no entry
 * because insurance registers them itself and hands them its policy lookup.
 */
export const families: Family[] = [
  appUpgrade,
  unipush,
  upload,
  chat,
  user,
  userStaff,
  userOrders,
  services,
  sms,
  verifys,
  cleaning,
  cleans,
  home,
  merge,
  com,
  agencies,
  customerFddContract,
  econtractFamilies,
  econtractSettingsFamilies,
  esignPages,
  lbs,
  lbsSearch,
  h5,
  pay,
  payb,
  staticHost,
  talent,
  userAccount,
  userinfo,
  demo,
  leads,
  tiny,
  exams,
  insurance,
  documentViewer,
  singlePage,
  train,
  hot,
  trainingProfile,
  healthChecks,
]
