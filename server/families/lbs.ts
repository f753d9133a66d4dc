import type { FastifyInstance } from 'fastify'
import { DEMO_PLACES } from '../data/home'
import { DEMO_POIS } from '../data/places'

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

/** Places whose name, address or city holds every word of the keyword, nearest the city asked for first. */
export function searchPlaces(keyword: string, city = '') {
  const words = keyword.trim().split(/\s+/).filter(Boolean)
  if (!words.length) return []
  const hits = DEMO_POIS.filter((poi) => words.every((word) => `${poi.city}${poi.address}${poi.name}`.includes(word)))
  return [...hits.filter((poi) => city && poi.city === city), ...hits.filter((poi) => !city || poi.city !== city)].slice(0, 20)
}

/** A plain demo map tile: a light square with a grid line and its numbers, so the map shows without a tile service. */
export function demoTile(z: number, x: number, y: number): string {
  const shade = (x + y) % 2 === 0 ? '#eef2f0' : '#e6ece9'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="${shade}"/><path d="M0 0H256V256" fill="none" stroke="#cfd8d3"/><text x="8" y="20" font-size="11" fill="#9aa7a0">${z}/${x}/${y}</text></svg>`
}

/** Place search by keyword and the demo map tiles, as the map picker reads them. */
export function lbsSearch(app: FastifyInstance): void {
  app.get('/lbs/search', async (request, reply) => {
    const { keyword, city } = request.query as Record<string, string | undefined>
    if (typeof keyword !== 'string' || keyword.length > 50) return reply.code(400).send({ status: 0, info: '关键词不正确' })
    return { status: 1, pois: searchPlaces(keyword, typeof city === 'string' ? city : '') }
  })
  app.get('/tiles/:z/:x/:y', async (request, reply) => {
    const { z, x, y } = request.params as Record<string, string>
    const [zoom, column, row] = [z, x, y.replace(/\.svg$/, '')].map(Number)
    if (![zoom, column, row].every((n) => Number.isInteger(n) && n >= 0) || zoom > 20) return reply.code(400).send('bad tile')
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(demoTile(zoom, column, row))
  })
}
