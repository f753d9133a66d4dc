/**
 * The broadcasts that pages tell each other, each named here once with what it carries. The event
 * names are shared with the pages of the other app builds, so they never change.
 */

/** Which tab a hub shows after the broadcast. */
export interface TabChange {
  current: number
}

declare module '@/platform/page-broadcasts' {
  interface PageBroadcasts {
    /** Exam registrations changed (a sign-up sent, a registration paid): every exam hub shows tab `current` and reloads its registrations. */
    ksbm: TabChange
    /** Health-check orders changed (booked or paid): every health-check hub shows tab `current` and reloads its records. */
    tjbm: TabChange
    /** An insurance policy was paid: every insurance hub shows tab `current` and, on the policy tab, its policies from the first page. */
    bxfa: TabChange
    /** The merged-order hall shows tab `current` and starts its hall list over. */
    txhd: TabChange
    /** A claim's report or materials were taken (`id` 0 for a new report): claim lists start over on their next show. */
    claimChanged: { id: number | string }
    /** A push notice was tapped: the kept push message, as it came or parsed from JSON. */
    toChat: unknown
  }
}
