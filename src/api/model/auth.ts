/** `data` 1 means the company is certified; anything else that it is not (yet). */
export type AuthState = number | string | null
