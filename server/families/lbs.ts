import type { FastifyInstance } from 'fastify'
import { DEMO_PLACES } from '../data/home'

/** The demo place nearest to the coordinates. */
export function nearestPlace(longitude: number, latitude: number) {
  const distance = (place: (typeof DEMO_PLACES)[number]) => (place.longitude - longitude) ** 2 + (place.latitude - latitude) ** 2
  return DEMO_PLACES.reduce((best, place) => (distance(place) < distance(best) ? place : best))
}

/** Reverse geocoding of GCJ-02 coordinates, in the shape the app's location module reads. */
export function lbs(app: FastifyInstance): void {
  app.get('/lbs/regeo', async (request, reply) => {
    const { lng, lat } = request.query as Record<string, string | undefined>
    const longitude = Number(lng)
    const latitude = Number(lat)
    if (!lng || !lat || !Number.isFinite(longitude) || !Number.isFinite(latitude)) {
      return reply.code(400).send({ status: 0, info: '缺少坐标' })
    }
    const { longitude: _lng, latitude: _lat, ...address } = nearestPlace(longitude, latitude)
    return { status: 1, address: { ...address, streetNum: '1号' } }
  })
}
