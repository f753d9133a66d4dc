import { send } from './send'
import type { CertifyingBody, ExamCourse, ExamMode, ExamPayWay } from './model/exam'
import type {
  CentreOpenDates,
  CentreQuery,
  HealthCheckCentres,
  HealthCheckDetail,
  HealthCheckPackages,
  HealthCheckRow,
  HealthCheckSignUp,
} from './model/health-check'

type Id = number | string

/** The `authority` controller: issuing bodies, their courses, a registration's payment choice, bank sharing, and health checks. */
export const authority = {
  /** The issuing bodies, in `data.list`. */
  authority: () => send<{ list: CertifyingBody[] }>('post', '/api/authority/authority', {}),

  /** One body's courses, a bare array. */
  course: (id: Id) => send<ExamCourse[]>('get', '/api/authority/course', { id }),

  /** Fixes how a registration is sat and paid, before it is paid. */
  edit: (id: Id, exam_type: ExamMode, pay_type: ExamPayWay) =>
    send<null>('post', '/api/authority/edit', { id, exam_type, pay_type }),

  /** The number of a course's public question bank, for its shared link. */
  share: (cname: string) => send<string | number>('get', '/api/authority/share', { cname }),

  // Health checks.

  /** The check packages in `data.list`, with the sign-up note in `data.content`. */
  package: () => send<HealthCheckPackages>('direct', '/api/authority/package', {}),

  /** Signs one worker up for a package: a new unpaid check order. */
  healthAdd: (signUp: HealthCheckSignUp) => send<{ id: number } | null>('direct', '/api/authority/health_add', { ...signUp }),

  /** A page of check orders (from 1), searched by the worker's name; a bare array. */
  healthIndex: (keyword: string, page: number) => send<HealthCheckRow[]>('direct', '/api/authority/health_index', { keyword, page }),

  /** One check order with the note of the unpaid-order page. */
  healthDetail: (id: Id) => send<HealthCheckDetail>('direct', '/api/authority/health_detail', { id }),

  /** The check centres of a city, sorted and paged. */
  center: (query: CentreQuery) => send<HealthCheckCentres>('direct', '/api/authority/center', { ...query }),

  /** The dates a centre can be booked for, and the one that starts chosen. */
  centerTime: (id: Id) => send<CentreOpenDates>('direct', '/api/authority/center_time', { id }),

  /** Books the unpaid order's centre and date, before it is paid. */
  healthBook: (id: Id, center_id: Id, health_time: string) =>
    send<null>('direct', '/api/authority/health_edit', { id, type: 1, center_id, health_time }),

  /** Stores the paid order's whole photo list, joined with ",". */
  healthImages: (id: Id, images: string) => send<null>('direct', '/api/authority/health_edit', { id, type: 2, images }),
}
