/** The word that tells the server what the texted code is for. */
export type SmsEvent = 'register' | 'resetpwd' | 'change' | 'changemobile' | 'choose'

export interface SmsSendParams {
  mobile: string
  event: SmsEvent
}
