import { host, type PaymentProvider } from './host'

export type { PaymentProvider }

/**
 * The device's payment service. A browser has none (no WeChat Pay or Alipay SDK), and there
 * payments go through the platform's H5 payment page instead.
 */
export function hasPaymentService(): boolean {
  return Boolean(host().payment)
}

/** Hands the server's order information to the payment service; rejects when it reports a failure. */
export async function requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<void> {
  const service = host().payment
  if (!service) throw new Error('payment: no payment service on this device')
  await service.requestPayment(provider, orderInfo)
}
