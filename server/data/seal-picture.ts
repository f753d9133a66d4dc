import { deflateSync } from 'node:zlib'

/**
 * The seal the demo e-signature service makes for a company: a red ring with a five-pointed star,
 * drawn as a PNG picture and handed out as Base64 text without a data-URL prefix, as the service does.
 */

const SIZE = 120

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** The five points and five inner corners of a star around the centre, pointing up. */
function starCorners(radius: number): [number, number][] {
  const corners: [number, number][] = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? radius : radius * 0.4
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    corners.push([SIZE / 2 + r * Math.cos(angle), SIZE / 2 + r * Math.sin(angle)])
  }
  return corners
}

function inside(x: number, y: number, polygon: [number, number][]): boolean {
  let hit = false
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i]
    const [xj, yj] = polygon[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit
  }
  return hit
}

let drawn = ''

export function sealPicture(): string {
  if (drawn) return drawn
  const star = starCorners(26)
  const rows: Buffer[] = []
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4)
    for (let x = 0; x < SIZE; x++) {
      const distance = Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2)
      const red = (distance <= 57 && distance >= 50) || inside(x + 0.5, y + 0.5, star)
      if (red) row.set([0xe0, 0x20, 0x20, 0xff], 1 + x * 4)
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header.set([8, 6, 0, 0, 0], 8)
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
  drawn = png.toString('base64')
  return drawn
}
