import type { DemoWorker } from './demo-data'
import { reply, type RecordedRequest, type ScriptedReply, type TestPlatform } from './index'

/** Answers a request as the stand-in would: for handlers that script only some of the calls. */
export async function fromStandIn(platform: TestPlatform, request: RecordedRequest): Promise<ScriptedReply> {
  const app = await platform.server()
  const answer = await app.inject({
    method: 'POST',
    url: request.endpoint,
    payload: new URLSearchParams(request.params).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  })
  return reply.json(JSON.parse(answer.body), answer.statusCode)
}

/** The demo company's first worker in the stand-in's data. */
export async function demoWorker(platform: TestPlatform): Promise<DemoWorker> {
  const app = await platform.server()
  const worker = app.store.cleaning.workers.find((w) => w.ownerId === 1)
  if (!worker) throw new Error('the demo data has no worker')
  return worker
}
