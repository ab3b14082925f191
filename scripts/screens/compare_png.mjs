// Compares two folders of screenshots pixel by pixel (8-bit RGB or RGBA PNG, not interlaced, as
// Chromium writes them): `node compare_png.mjs BEFORE AFTER [DIFF]`. For each picture it prints
// "identical" or how many pixels differ, by how much at most and where; with DIFF it writes each
// differing picture there with the changed pixels in magenta. Exits 1 when any picture differs.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { inflateSync, deflateSync } from 'node:zlib'

function decode(file) {
  const buf = readFileSync(file)
  // Skips the eight signature bytes. The size and colour type stay zero until IHDR is read.
  let pos = 8, width = 0, height = 0, ctype = 0
  const idat = []
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos), type = buf.toString('ascii', pos + 4, pos + 8)
    const data = buf.subarray(pos + 8, pos + 8 + len)
    if (type === 'IHDR') { width = data.readUInt32BE(0); height = data.readUInt32BE(4); ctype = data[9] }
    if (type === 'IDAT') idat.push(data)
    // A chunk is four bytes of length, four of type, the data and four of CRC, so 12 plus len
    // reaches the next one. The CRC is stepped over, not checked.
    pos += 12 + len
  }
  const bpp = ctype === 6 ? 4 : 3
  // The IDAT chunks are slices of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * bpp
  const out = Buffer.alloc(width * height * 4)
  // The row above the first one counts as zeros for the filters that look up.
  let prev = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    // Each stored row starts with its filter type, hence the stride plus one.
    const f = raw[y * (stride + 1)]
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)))
    for (let i = 0; i < stride; i++) {
      // Left, above and upper left. They hold finished values because the line is restored in
      // place from left to right.
      const a = i >= bpp ? line[i - bpp] : 0, b = prev[i], c = i >= bpp ? prev[i - bpp] : 0
      let p = 0
      if (f === 1) p = a
      else if (f === 2) p = b
      else if (f === 3) p = (a + b) >> 1
      else if (f === 4) { const q = a + b - c, pa = Math.abs(q - a), pb = Math.abs(q - b), pc = Math.abs(q - c); p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c }
      // Filters work modulo 256: a stored 10 with a left neighbour of 250 under filter 1 gives
      // 260, kept as 4.
      line[i] = (line[i] + p) & 0xff
    }
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 3; k++) out[(y * width + x) * 4 + k] = line[x * bpp + k]
      // RGB pixels get full alpha, so an RGB picture and an RGBA one can be compared byte by byte.
      out[(y * width + x) * 4 + 3] = bpp === 4 ? line[x * bpp + 3] : 255
    }
    prev = line
  }
  return { width, height, data: out }
}

function crc32(b) { let c, crc = 0xffffffff; for (let n = 0; n < b.length; n++) { c = (crc ^ b[n]) & 0xff; for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1; crc = (crc >>> 8) ^ c } return (crc ^ 0xffffffff) >>> 0 }
/**
 * The checksum covers the type and the data, but not the length.
 */
function chunk(type, data) { const l = Buffer.alloc(4); l.writeUInt32BE(data.length); const t = Buffer.from(type); const c = Buffer.alloc(4); c.writeUInt32BE(crc32(Buffer.concat([t, data]))); return Buffer.concat([l, t, data, c]) }
function encode(file, { width, height, data }) {
  const ihdr = Buffer.alloc(13); ihdr.writeUInt32BE(width, 0); ihdr.writeUInt32BE(height, 4); ihdr[8] = 8; ihdr[9] = 6
  // The extra byte in each row stays 0 from the allocation, which is filter type "none", so pixels
  // are copied in unchanged.
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) data.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  writeFileSync(file, Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]))
}

const [a, b, diffDir] = process.argv.slice(2)
let differing = 0
const pictures = (dir) => readdirSync(dir, { recursive: true }).filter((n) => String(n).endsWith('.png')).map(String).sort()
for (const name of pictures(a)) {
  if (!existsSync(`${b}/${name}`)) {
    console.log(`${name}: missing in ${b}`)
    differing++
    continue
  }
  const x = decode(`${a}/${name}`)
  const y = decode(`${b}/${name}`)
  if (x.width !== y.width || x.height !== y.height) {
    console.log(`${name}: size ${x.width}x${x.height} vs ${y.width}x${y.height}`)
    differing++
    continue
  }
  // The box starts inside out, so the first differing pixel sets all four edges.
  let n = 0, max = 0, x0 = 1e9, y0 = 1e9, x1 = -1, y1 = -1
  const d = Buffer.from(x.data)
  for (let i = 0; i < x.width * x.height; i++) {
    let m = 0
    for (let k = 0; k < 4; k++) m = Math.max(m, Math.abs(x.data[i * 4 + k] - y.data[i * 4 + k]))
    if (m) {
      n++; max = Math.max(max, m)
      // At width 375, index 760 is x 10, y 2.
      const px = i % x.width, py = Math.floor(i / x.width)
      x0 = Math.min(x0, px); y0 = Math.min(y0, py); x1 = Math.max(x1, px); y1 = Math.max(y1, py)
      d[i * 4] = 255; d[i * 4 + 1] = 0; d[i * 4 + 2] = 255; d[i * 4 + 3] = 255
    }
  }
  console.log(n ? `${name}: ${n} px differ (max channel delta ${max}) in box x ${x0}-${x1}, y ${y0}-${y1}` : `${name}: identical`)
  if (n) differing++
  if (n && diffDir) {
    // Names can include subfolders, which must exist before the file is written.
    mkdirSync(dirname(`${diffDir}/${name}`), { recursive: true })
    encode(`${diffDir}/${name}`, { ...x, data: d })
  }
}
console.log(`${differing} of ${pictures(a).length} differ`)
process.exit(differing ? 1 : 0)
