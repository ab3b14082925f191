// Draws the app's pictures from SVG and writes them as PNG (3x unless said, transparent) under public/.
// The pictures of the first screens are then quantized, as they are on the start-up's path, and
// the home grid's are written as lossless WebP.
// Run: node scripts/draw_images.mjs (needs Debian's pngquant, zopfli and webp)
import { execFileSync } from 'node:child_process'
import { mkdirSync, renameSync, rmSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { ensureBrowser } from './ensure_browser.mjs'
import { importTs } from './run_ts.mjs'

/**
 * Taken from the script's own place, so the pictures land in the same public/ folder whatever the
 * working directory is.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
/**
 * Home of the pictures whose name in IMAGES has no folder of its own; outputPath puts this in
 * front of them.
 */
const DRAWABLE = 'packages/channel_qzno/assets/drawable'
/**
 * Device pixels per SVG unit, so a 54-unit tile becomes a 162-pixel picture. An entry of IMAGES
 * may carry its own scale: the launcher drawn at 96 units with 0.5 comes out at 48 pixels.
 */
const SCALE = 3

/**
 * Shared colours, pasted as they are into SVG attributes. One entry serves many pictures, so
 * changing one redraws them together: theme alone is in the bottom bar, the backdrops, the rate
 * table's heading and the launcher.
 */
const C = {
  theme: '#6759D4',
  themeDeep: '#462DAC',
  themeTint: '#DED9FB',
  themePale: '#F1EFFF',
  mint: '#73FBD9',
  teal: '#14DED9',
  text: '#333333',
  sub: '#999999',
  ink: '#05061A',
  night: '#0C0F35',
  dusk: '#5D5E80',
  card: '#2C2F3E',
  cardLight: '#3D4153',
  yellow: '#FEDE67',
  white: '#FFFFFF',
  login: '#A074ED',
}
/**
 * Single quotes around the family name are needed, because rateTable puts this value inside a
 * double-quoted font-family attribute and a double quote would end it early.
 */
const FONT = "'WenQuanYi Micro Hei', sans-serif"

// ---------- svg helpers ----------

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') + body + '</svg>'

// stops: [[offset, colour, opacity?], ...]; direction as x1 y1 x2 y2 in fractions
const linear = (id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  '</linearGradient>'

/**
 * The fill is any SVG paint. Opacity goes into fill-opacity, so pale decorations let the gradient
 * below show through instead of needing a mixed colour.
 */
const circle = (cx, cy, r, fill, opacity = 1) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" fill-opacity="${opacity}"/>`

/**
 * The corner radius is half the shorter side, which gives round ends whether the bar lies or
 * stands: 14 by 2.4 gets a radius of 1.2. The result must stay one self-closed element, because
 * several glyphs add an opacity by replacing its closing characters.
 */
const bar = (x, y, w, h, fill) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${Math.min(w, h) / 2}" fill="${fill}"/>`

/**
 * An unfilled path with round caps and joins, so lines reach half their width past their end
 * points. The last argument is raw attribute text, such as a stroke-opacity, placed just before
 * the tag closes.
 */
const stroke = (d, color, width, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`

// ---------- keypad glyphs (opaque on transparent, so they also work as tint masks) ----------

const plusGlyph = (s, color, t = s * 0.15) =>
  bar(s * 0.08, (s - t) / 2, s * 0.84, t, color) + bar((s - t) / 2, s * 0.08, t, s * 0.84, color)

/**
 * Functions of a colour, not finished pictures, because the full-page keypads and the embedded one
 * draw the same signs in different colours. The size given to svg here is also the size of the
 * written picture, before scaling.
 */
const keypad = {
  // At size 16 the default thickness is 16 * 0.15 = 2.4, the same as the bars of the other
  // operators, and the arms run from 1.28 to 14.72.
  add: (color) => svg(16, 16, plusGlyph(16, color)),
  reduce: (color) => svg(17, 17, bar(1.5, 7.3, 14, 2.4, color)),
  // The plus sign turned by 45 degrees about the centre of its box, so both signs keep the same
  // weight and arm length. A new box size needs a new centre here too.
  multiply: (color) => svg(16, 16, `<g transform="rotate(45 8 8)">${plusGlyph(16, color)}</g>`),
  divide: (color) => svg(16, 16, bar(1.2, 6.8, 13.6, 2.4, color) + circle(8, 2.9, 1.7, color) + circle(8, 13.1, 1.7, color)),
  equal: (color) => svg(16, 16, bar(1.2, 4.6, 13.6, 2.4, color) + bar(1.2, 9, 13.6, 2.4, color)),
  // An outlined box with its point to the left and a cross inside, the sign the keypads use for
  // delete. It is wider than the others, 27 by 20, so it can't be swapped into a square slot
  // without distortion.
  reverse: (color) =>
    svg(27, 20,
      stroke('M2 10 L8.6 2.6 H22.6 A2.8 2.8 0 0 1 25.4 5.4 V14.6 A2.8 2.8 0 0 1 22.6 17.4 H8.6 Z', color, 2.2) +
      stroke('M12.8 6.4 L19.6 13.6 M19.6 6.4 L12.8 13.6', color, 2.2)),
  sign: (color) =>
    svg(24, 24,
      bar(1.8, 6.4, 10, 2.2, color) + bar(5.7, 2.5, 2.2, 10, color) +
      stroke('M18.6 3.6 L5.4 20.4', color, 2) +
      bar(12.8, 16.4, 9.4, 2.2, color)),
  // refreshArrow is declared further down; this works because function declarations are hoisted,
  // which would not hold if it became a const arrow function called during loading.
  refresh: (color) => svg(14, 14, refreshArrow(color)),
}

/**
 * Draws an open ring with an arrow head at its end. The arc runs clockwise from -60 to 210
 * degrees, which is 270 degrees, and leaves a gap of 90 degrees at the upper left for the head to
 * point into.
 */
function refreshArrow(color) {
  const cx = 7, cy = 7, r = 4.7
  const rad = (deg) => (deg * Math.PI) / 180
  // SVG's y axis points down, so growing angles turn clockwise on the screen: 0 is to the right,
  // 90 at the bottom, and -60 at the upper right.
  const at = (deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))]
  // The start comes to (9.35, 2.93).
  const [sx, sy] = at(-60)
  // The end comes to (2.93, 4.65), on the left side and a little above the centre.
  const [ex, ey] = at(210)
  // tangent (clockwise) and normal at the end, for the arrow head
  const t = [-Math.sin(rad(210)), Math.cos(rad(210))]
  // The normal points from the centre outwards, so steps along it widen the head evenly to both
  // sides of the ring.
  const n = [Math.cos(rad(210)), Math.sin(rad(210))]
  // The tip lies 2.6 further along the tangent, at about (4.23, 2.40), so the head continues the
  // arc's direction. The base is 2 * 2.3 = 4.6 wide against a line of 1.8, which keeps the head
  // readable at 14 units.
  const tip = [ex + t[0] * 2.6, ey + t[1] * 2.6]
  const b1 = [ex + n[0] * 2.3, ey + n[1] * 2.3]
  const b2 = [ex - n[0] * 2.3, ey - n[1] * 2.3]
  // Two decimals are finer than a pixel at these sizes and keep long floating-point tails out of
  // the markup.
  const f = (p) => p.map((v) => v.toFixed(2)).join(' ')
  // The two flags after the radii matter: the first picks the long way round, needed as the arc is
  // over 180 degrees, and the second picks clockwise. With either one changed the ring would be
  // another curve between the same points.
  return stroke(`M${f([sx, sy])} A${r} ${r} 0 1 1 ${f([ex, ey])}`, color, 1.8) +
    `<path d="M${f(tip)} L${f(b1)} L${f(b2)} Z" fill="${color}" stroke="${color}" stroke-width="0.6" stroke-linejoin="round"/>`
}

// ---------- tiles: rounded gradient square with a white glyph ----------

function tile(size, [c1, c2], glyph, id) {
  // The gradient runs from the upper left to the lower right corner. The clip path in the same
  // picture takes the id with a "c" added, as two elements with one id would clash.
  const defs = linear(id, [[0, c1], [1, c2]], [0, 0, 1, 1])
  // Glyphs and frame are laid out on a grid of 70 units and the whole group is scaled to the
  // wanted size. At 54 the factor is about 0.771, so the corner radius of 20 becomes about 15.4.
  // The clip keeps the two pale circles, which reach past the edge, inside the rounded corners.
  // The glyph gets the second, lower-right colour, so its details look cut through to the tile.
  return svg(size, size,
    `<g transform="scale(${size / 70})">` +
    `<rect width="70" height="70" rx="20" fill="url(#${id})"/>` +
    `<clipPath id="${id}c"><rect width="70" height="70" rx="20"/></clipPath>` +
    `<g clip-path="url(#${id}c)">${circle(60, 8, 24, C.white, 0.16)}${circle(6, 66, 14, C.white, 0.1)}</g>` +
    glyph(c2) + '</g>', defs)
}

const W = C.white
/**
 * Drawn on tile's grid of 70 units, where (35, 35) is the centre. The argument is the tile's
 * second colour; white is the main shape, and a few glyphs add mint or teal as an accent.
 */
const glyphs = {
  // The keys are built column by column, so i is the column and j the row, and the teal key at i =
  // 2, j = 2 is the lower right one.
  calculator: (c) =>
    `<rect x="21" y="13" width="28" height="44" rx="6" fill="${W}"/>` +
    `<rect x="25" y="17" width="20" height="9" rx="2.5" fill="${c}" fill-opacity="0.35"/>` +
    [25.5, 32.25, 39].flatMap((x, i) => [30.5, 37.5, 44.5].map((y, j) =>
      `<rect x="${x}" y="${y}" width="5.5" height="5.5" rx="1.6" fill="${i === 2 && j === 2 ? C.teal : c}"/>`)).join(''),
  // Only the first bend has a written control point; the T commands mirror it, which makes the
  // wave go up, down and up again. With the control at 19 and the ends at 35 the crest is at (35 +
  // 2 * 19 + 35) / 4 = 27, and the trough at 43.
  scientific: (c) =>
    `<rect x="14" y="17" width="42" height="36" rx="8" fill="${W}"/>` +
    stroke('M19 35 H51', c, 1.4, 'stroke-opacity="0.3"') +
    stroke('M19 35 Q24.5 19 30 35 T41 35 T52 35', c, 3.2),
  // Three quarters of a disc centred on (33, 37), and the missing quarter in mint with its centre
  // on (36.5, 33.5). Moving it 3.5 to the right and up makes the gap between the pieces.
  fraction: (c) =>
    '<path d="M33 37 L33 21 A16 16 0 1 0 49 37 Z" fill="#fff"/>' +
    `<path d="M36.5 33.5 L36.5 17.5 A16 16 0 0 1 52.5 33.5 Z" fill="${C.mint}"/>` +
    stroke('M33 37 L21.7 48.3', c, 1.6, 'stroke-opacity="0.35"'),
  // bar takes no opacity, so the attribute is slipped in before the closing characters. The
  // replacement touches the first match only, which is enough because bar returns a single
  // element.
  scale: (c) =>
    `<rect x="16" y="16" width="38" height="38" rx="10" fill="${W}"/>` +
    stroke('M25 34 A10 10 0 0 1 45 34', c, 3.2) +
    stroke('M35 34 L40 26.5', c, 2.6) + circle(35, 34, 2.6, c) +
    bar(25, 43.5, 20, 3.4, c).replace('/>', ' fill-opacity="0.35"/>'),
  drop: (c) =>
    `<path d="M35 13 C35 13 19.5 30 19.5 41 A15.5 15.5 0 0 0 50.5 41 C50.5 30 35 13 35 13 Z" fill="${W}"/>` +
    circle(30.3, 36.5, 2.7, c) + circle(39.7, 46.5, 2.7, c) + stroke('M40.5 34.5 L29.5 48.5', c, 2.6),
  // Laid out level and then turned by 35 degrees about the tile's centre, so the tick positions
  // stay simple numbers. Ticks at even indexes reach down to 35 and those between them to 32.
  ruler: (c) =>
    '<g transform="rotate(-35 35 35)">' +
    `<rect x="11" y="27" width="48" height="16" rx="3.5" fill="${W}"/>` +
    [16, 21, 26, 31, 36, 41, 46, 51].map((x, i) => stroke(`M${x + 1} 27.5 V${i % 2 ? 32 : 35}`, c, 2)).join('') +
    '</g>',
  gauge: (c) =>
    stroke('M18.5 44 A18 18 0 1 1 51.5 44', W, 6) +
    stroke('M35 40 L45.5 28.5', W, 3.6) + circle(35, 40, 5, W) + circle(35, 40, 2.2, c),
  clock: (c) =>
    circle(35, 35, 20, W) +
    [[35, 19.5, 35, 22.5], [50.5, 35, 47.5, 35], [35, 50.5, 35, 47.5], [19.5, 35, 22.5, 35]]
      .map(([a, b, d, e]) => stroke(`M${a} ${b} L${d} ${e}`, c, 2, 'stroke-opacity="0.45"')).join('') +
    stroke('M35 25 V35 L42.5 39.5', c, 3.4) + circle(35, 35, 2.4, c),
  // The torn lower edge is four teeth of 2 * 3.75 = 7.5 each, 30 in total, exactly the way back
  // from x = 49 to x = 19. Another sheet width needs another tooth width or count, or the left
  // side will slant.
  receipt: (c) =>
    `<path d="M19 14 H49 V54 ${'l-3.75 -3 l-3.75 3 '.repeat(4)}Z" fill="${W}"/>` +
    bar(24, 21, 20, 3, c).replace('/>', ' fill-opacity="0.55"/>') +
    bar(24, 28, 13, 3, c).replace('/>', ' fill-opacity="0.55"/>') +
    circle(47, 45, 11.5, W) + circle(47, 45, 9, C.mint) +
    bar(42, 44, 10, 2.2, c) + circle(47, 40.6, 1.5, c) + circle(47, 49.4, 1.5, c),
  // The second arc and arrow head are the first pair turned half round the centre, so a point (x,
  // y) there is (70 - x, 70 - y) here: the tip at (54.5, 22) matches the one at (15.5, 48). Change
  // both together.
  exchange: (c) =>
    circle(35, 35, 10.5, W) + `<circle cx="35" cy="35" r="6" fill="none" stroke="${c}" stroke-width="2.2"/>` +
    stroke('M17.5 31 A18 18 0 0 1 50.5 25', W, 3.6) + `<path d="M54.5 22 L52.5 31 L45.5 25.5 Z" fill="${W}" stroke="${W}" stroke-width="1.5" stroke-linejoin="round"/>` +
    stroke('M52.5 39 A18 18 0 0 1 19.5 45', W, 3.6) + `<path d="M15.5 48 L17.5 39 L24.5 44.5 Z" fill="${W}" stroke="${W}" stroke-width="1.5" stroke-linejoin="round"/>`,
  // The small figure comes last so that it covers the two white ones, and its outline in the
  // tile's colour separates it from them.
  family: (c) =>
    circle(24, 24, 6.5, W) + '<path d="M13 53 C13 41 17.5 34 24 34 C30.5 34 35 41 35 53 Z" fill="#fff"/>' +
    circle(46, 24, 6.5, W) + '<path d="M35 53 C35 41 39.5 34 46 34 C52.5 34 57 41 57 53 Z" fill="#fff"/>' +
    `<circle cx="35" cy="38.5" r="5.4" fill="${C.mint}" stroke="${c}" stroke-width="2"/>` +
    `<path d="M26.5 56 C26.5 49.5 30 46 35 46 C40 46 43.5 49.5 43.5 56 Z" fill="${C.mint}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  // The white tube and bulb are drawn first and the coloured column and bulb, a little smaller, on
  // top, which leaves a white rim as the glass.
  thermometer: (c) =>
    `<rect x="29.5" y="12" width="11" height="34" rx="5.5" fill="${W}"/>` + circle(35, 47, 9.5, W) +
    `<rect x="32.8" y="23" width="4.4" height="24" rx="2.2" fill="${c}"/>` + circle(35, 47, 5.6, c) +
    [18, 24, 30].map((y) => stroke(`M45 ${y} H50`, W, 2.6)).join(''),
  weight: (c) =>
    `<circle cx="35" cy="20" r="5.5" fill="none" stroke="${W}" stroke-width="3.6"/>` +
    `<path d="M25.5 27 H44.5 A3 3 0 0 1 47.4 29.2 L53.6 51.2 A3 3 0 0 1 50.7 55 H19.3 A3 3 0 0 1 16.4 51.2 L22.6 29.2 A3 3 0 0 1 25.5 27 Z" fill="${W}"/>` +
    bar(27, 39.5, 16, 5, c).replace('/>', ' fill-opacity="0.4"/>'),
}

/**
 * Pairs of upper-left and lower-right colours. Besides the home tiles, the four entries of the
 * personal centre borrow standard, speed, weight and length, so a change to one of those recolours
 * both places.
 */
const TILE_COLOURS = {
  standard: ['#9A8CFF', '#6759D4'],
  scientific: ['#FFB35C', '#FE811E'],
  fraction: ['#8EE3BD', '#3DBE8B'],
  bmi: ['#8FB0FF', '#5470F0'],
  bodyFat: ['#FFA9A0', '#FF6E7F'],
  length: ['#7CC8FF', '#3B8BFF'],
  speed: ['#FFC06B', '#FF8A3D'],
  time: ['#B49CFF', '#7B5CF0'],
  aa: ['#7FE3A9', '#25C17A'],
  rate: ['#FFD76B', '#FFAA2B'],
  relatives: ['#FF9CC5', '#FF5C93'],
  temperature: ['#FF9A85', '#FF5A4E'],
  weight: [C.mint, '#10C2BE'],
}

// ---------- bottom bar: one glyph, outlined grey or filled in the theme colour ----------

const GREY = '#A3A6B4'
/**
 * The order of the keys is part of the output: IMAGES numbers the files by position, so home
 * becomes nav_bar_1, history nav_bar_2 and mine nav_bar_3. Each function is called with false for
 * the plain file and with true for the one ending in "_s".
 */
const nav = {
  // Both states use the same outline path, so the house doesn't shift or change its shape when the
  // tab is selected.
  home: (on) => on
    ? svg(24, 24, `<path d="M3.5 11 L12 3.6 L20.5 11 V19.4 A1.8 1.8 0 0 1 18.7 21.2 H5.3 A1.8 1.8 0 0 1 3.5 19.4 Z" fill="${C.theme}" stroke="${C.theme}" stroke-width="1.6" stroke-linejoin="round"/><rect x="9.6" y="14" width="4.8" height="7.2" rx="1.4" fill="${C.mint}"/>`)
    : svg(24, 24, stroke('M3.5 11 L12 3.6 L20.5 11 V19.4 A1.8 1.8 0 0 1 18.7 21.2 H5.3 A1.8 1.8 0 0 1 3.5 19.4 Z', GREY, 1.8) + stroke('M9.8 21 V15.2 H14.2 V21', GREY, 1.8)),
  // The selected clock is a filled disc with white hands and a mint dot; the hands follow the same
  // path in both states.
  history: (on) => on
    ? svg(24, 24, circle(12, 12, 9.2, C.theme) + stroke('M12 7.2 V12 L15.4 14.2', W, 2) + circle(18.6, 5.4, 2.6, C.mint))
    : svg(24, 24, `<circle cx="12" cy="12" r="8.6" fill="none" stroke="${GREY}" stroke-width="1.8"/>` + stroke('M12 7.2 V12 L15.4 14.2', GREY, 1.8)),
  mine: (on) => on
    ? svg(24, 24, circle(12, 7.8, 4.4, C.theme) + `<path d="M3.8 20.6 C3.8 15.8 7.5 13.2 12 13.2 C16.5 13.2 20.2 15.8 20.2 20.6 A0.9 0.9 0 0 1 19.3 21.4 H4.7 A0.9 0.9 0 0 1 3.8 20.6 Z" fill="${C.theme}"/>` + stroke('M9.4 17.4 Q12 19 14.6 17.4', C.mint, 1.6))
    : svg(24, 24, `<circle cx="12" cy="7.8" r="3.9" fill="none" stroke="${GREY}" stroke-width="1.8"/>` + stroke('M4.6 20.6 C4.6 16.2 8 13.9 12 13.9 C16 13.9 19.4 16.2 19.4 20.6 Z', GREY, 1.8)),
}

// ---------- personal centre entries: small gradient squares ----------

function menuIcon([c1, c2], glyph, id) {
  // Unlike tile, nothing is scaled here: the glyphs are drawn directly in the final 36 units. A
  // glyph made for the tiles would therefore be about twice too large.
  return svg(36, 36,
    `<rect width="36" height="36" rx="11" fill="url(#${id})"/>` + circle(30, 5, 11, C.white, 0.16) + glyph(c2),
    linear(id, [[0, c1], [1, c2]], [0, 0, 1, 1]))
}

/**
 * Laid out on menuIcon's box of 36 units, with white shapes and details in the entry's second
 * colour.
 */
const menuGlyphs = {
  service: (c) =>
    stroke('M10 20 V17 A8 8 0 0 1 26 17 V20', W, 2.6) +
    `<rect x="7.6" y="17.4" width="5.6" height="8.6" rx="2.8" fill="${W}"/><rect x="22.8" y="17.4" width="5.6" height="8.6" rx="2.8" fill="${W}"/>` +
    stroke('M25.6 25.5 Q25.6 29 20.6 29', W, 2) + circle(19.6, 29, 1.8, W),
  feedback: (c) =>
    `<path d="M11 8.5 H25 A4 4 0 0 1 29 12.5 V21.5 A4 4 0 0 1 25 25.5 H16.5 L11.5 29.5 V25.5 H11 A4 4 0 0 1 7 21.5 V12.5 A4 4 0 0 1 11 8.5 Z" fill="${W}"/>` +
    bar(11.5, 13.6, 13, 2.4, c) + bar(11.5, 18.4, 8.5, 2.4, c),
  privacy: (c) =>
    `<path d="M18 6.5 L27.5 10 V17 C27.5 23 23.5 27.4 18 29.5 C12.5 27.4 8.5 23 8.5 17 V10 Z" fill="${W}" stroke="${W}" stroke-width="1.2" stroke-linejoin="round"/>` +
    stroke('M13.6 18 L16.8 21.2 L22.6 15', c, 2.6),
  agreement: (c) =>
    `<path d="M12 7 H21.5 L26.5 12 V26.5 A2.5 2.5 0 0 1 24 29 H12 A2.5 2.5 0 0 1 9.5 26.5 V9.5 A2.5 2.5 0 0 1 12 7 Z" fill="${W}"/>` +
    `<path d="M21.5 7 V12 H26.5 Z" fill="${c}" fill-opacity="0.35"/>` +
    bar(13, 15.5, 10, 2.2, c) + bar(13, 19.7, 10, 2.2, c) + bar(13, 23.9, 6, 2.2, c),
}

// ---------- backgrounds and cards ----------

function darkBackdrop(w, h) {
  // The id "bg" is used again by many pictures. That works because main loads one picture at a
  // time into the page; two of them in one document would both take the first gradient found.
  const defs = linear('bg', [[0, C.night], [0.55, '#2E3060'], [1, C.dusk]])
  // Draws one faint arithmetic sign around (x, y), where s is half its length: 18 gives a sign 36
  // units wide.
  const sym = (x, y, s, kind) => {
    // The four paths are built and one is picked by kind, so kind has to be one of these four
    // keys.
    const g = { plus: `M${x - s} ${y} H${x + s} M${x} ${y - s} V${y + s}`,
      times: `M${x - s} ${y - s} L${x + s} ${y + s} M${x + s} ${y - s} L${x - s} ${y + s}`,
      minus: `M${x - s} ${y} H${x + s}`,
      equal: `M${x - s} ${y - s / 2.5} H${x + s} M${x - s} ${y + s / 2.5} H${x + s}` }[kind]
    return stroke(g, W, 5, 'stroke-opacity="0.07"')
  }
  // Positions are fractions of the width and height but radii are fixed, so another size moves the
  // circles without resizing them. Parts beyond the edge are cut off by the picture's box.
  return svg(w, h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    circle(w * 0.86, h * 0.13, 160, C.theme, 0.28) + circle(w * 0.1, h * 0.3, 70, C.teal, 0.08) +
    circle(w * 0.08, h * 0.8, 190, C.teal, 0.1) + circle(w * 0.9, h * 0.88, 96, C.mint, 0.09) +
    sym(w * 0.18, h * 0.42, 18, 'plus') + sym(w * 0.8, h * 0.47, 14, 'times') +
    sym(w * 0.26, h * 0.6, 16, 'minus') + sym(w * 0.74, h * 0.66, 17, 'equal'), defs)
}

/**
 * A pale page background. Its gradient does most of its change in the upper 35 percent, so the
 * area below stays nearly even behind text and cards.
 */
function lightBackdrop(w, h) {
  return svg(w, h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    circle(w * 0.9, 40, 140, C.white, 0.55) + circle(20, 20, 90, C.themeTint, 0.45) +
    circle(w * 0.95, h * 0.55, 60, C.mint, 0.1) + circle(0, h * 0.92, 120, C.themeTint, 0.3),
    linear('bg', [[0, '#ECE9FF'], [0.35, '#F6F6FB'], [1, '#F3F2FA']]))
}

/**
 * The tint is gone at 40 percent of the height, and from there the base is plain white with only a
 * few faint circles over it. The two lower circles are placed from the bottom edge, so they stay
 * there at another height.
 */
function loginBackdrop(w, h) {
  return svg(w, h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    circle(w * 0.92, 60, 150, C.login, 0.12) + circle(w * 0.12, 200, 70, C.mint, 0.14) +
    circle(w * 0.15, h - 30, 140, C.theme, 0.06) + circle(w * 0.9, h - 120, 50, C.mint, 0.1),
    linear('bg', [[0, '#EFE9FF'], [0.4, C.white], [1, C.white]]))
}

// A tinted band that fades out downward, so it blends into a white or pale page.
function fadingHeader(w, h, top) {
  // The band keeps one colour and loses opacity, from 1 through 0.55 to 0 at the bottom. The
  // decorations would stay visible at the end of the fade, so they get a mask of their own: white
  // lets them show, black hides them. At a height of 280 they are whole down to 168 and then fade
  // out.
  const defs = linear('bg', [[0, top], [0.55, top, 0.55], [1, top, 0]]) +
    linear('fade', [[0, '#fff'], [0.6, '#fff'], [1, '#000']]) +
    `<mask id="m"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>`
  // Only the circles and the ring are inside the masked group; the background rectangle already
  // fades through its gradient and would fade twice in there.
  return svg(w, h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<g mask="url(#m)">${circle(w * 0.88, h * 0.18, 120, C.white, 0.4)}${circle(w * 0.95, h * 0.5, 46, C.mint, 0.18)}` +
    circle(30, 10, 70, C.white, 0.3) + `<circle cx="${w * 0.66}" cy="${h * 0.2}" r="22" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="3"/></g>`,
    defs)
}

/**
 * A rounded card with a vertical gradient and two pale circles. The extra markup is drawn after
 * the circles and inside the clip, so it lies on top of them and can't spill over the corners. The
 * circles grow with the shorter side: a card of 375 by 150 gets a radius of 67.5 at the upper
 * right.
 */
function softCard(w, h, [top, bottom], radius, extra = '') {
  return svg(w, h,
    `<clipPath id="k"><rect width="${w}" height="${h}" rx="${radius}"/></clipPath>` +
    `<g clip-path="url(#k)"><rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    circle(w - 20, 10, Math.min(w, h) * 0.45, C.white, 0.35) + circle(w - 70, h + 10, Math.min(w, h) * 0.3, C.white, 0.25) +
    extra + '</g>',
    linear('bg', [[0, top], [1, bottom]]))
}

/**
 * Decorations are tied to the right and bottom edges, so both heights in use look alike: the
 * ring's centre is at y = 160 on the card of 190 and at y = 204 on the one of 234.
 */
function loanCard(w, h) {
  return svg(w, h,
    `<clipPath id="k"><rect width="${w}" height="${h}" rx="12"/></clipPath>` +
    `<g clip-path="url(#k)"><rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    circle(w - 30, 10, 95, C.teal, 0.13) + circle(w - 10, 30, 45, C.mint, 0.1) +
    circle(10, h + 10, 70, C.yellow, 0.08) +
    `<circle cx="${w - 60}" cy="${h - 30}" r="26" fill="none" stroke="#fff" stroke-opacity="0.06" stroke-width="6"/></g>`,
    linear('bg', [[0, '#424866'], [1, C.card]]))
}

/**
 * A button with a minus sign, or a plus sign when withVertical is true. The outline is inset by
 * 0.75, half the border's width, because a stroke lies half outside its shape and would otherwise
 * be cut off at the edge. For 120 by 36 the shape is 118.5 by 34.5 with a radius of 17.25, and its
 * border just touches the box.
 */
function pill(w, h, fill, glyphColor, withVertical, borderColor) {
  const t = 3, s = 15
  const cx = w / 2, cy = h / 2
  return svg(w, h,
    `<rect x="0.75" y="0.75" width="${w - 1.5}" height="${h - 1.5}" rx="${(h - 1.5) / 2}" fill="${fill}"` +
    (borderColor ? ` stroke="${borderColor}" stroke-width="1.5"` : '') + '/>' +
    bar(cx - s / 2, cy - t / 2, s, t, glyphColor) + (withVertical ? bar(cx - t / 2, cy - s / 2, t, s, glyphColor) : ''))
}

// ---------- body-fat result ----------

const BAND = { w: 313, h: 157, cx: 156.5, cy: 157, outer: 150, inner: 100 }

/**
 * One piece of the half ring, with angles counted as in mathematics, anticlockwise from the right.
 * The outer arc is drawn clockwise and the inner one back again, so fromDeg must be the larger
 * angle, and the span must stay below 180 degrees because the arcs always take the short way. From
 * 180 to 120 the outer edge goes from (6.50, 157.00) to (81.50, 27.10).
 */
function bandSegment(fromDeg, toDeg, fill) {
  const { cx, cy, outer: R, inner: r } = BAND
  // The first argument is a radius, not an angle in radians. The sine is subtracted because y
  // grows downwards while these angles grow upwards.
  const p = (rad, deg) => {
    const a = (deg * Math.PI) / 180
    return `${(cx + rad * Math.cos(a)).toFixed(2)} ${(cy - rad * Math.sin(a)).toFixed(2)}`
  }
  // The white stroke makes the gaps between neighbouring pieces, so the pieces themselves can
  // share their border angles.
  return `<path d="M${p(R, fromDeg)} A${R} ${R} 0 0 1 ${p(R, toDeg)} L${p(r, toDeg)} A${r} ${r} 0 0 0 ${p(r, fromDeg)} Z" fill="${fill}" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`
}

/**
 * Three equal pieces of 60 degrees, from left to right, with a dashed arc at radius 90 just inside
 * their inner edge of 100. The centre lies on the bottom edge of the box, so only the upper half
 * of the last small circle shows.
 */
function progressBand() {
  const { w, h, cx, cy } = BAND
  return svg(w, h,
    bandSegment(180, 120, '#A9D8FF') + bandSegment(120, 60, '#CBF59E') + bandSegment(60, 0, '#FFC98F') +
    `<path d="M${cx - 90} ${cy} A90 90 0 0 1 ${cx + 90} ${cy}" fill="none" stroke="${C.themeTint}" stroke-width="2" stroke-dasharray="2 5" stroke-linecap="round"/>` +
    `<path d="M${cx - 26} ${cy} A26 26 0 0 1 ${cx + 26} ${cy} Z" fill="${C.themePale}"/>` + circle(cx, cy, 8, C.themeTint))
}

// An arrow pointing up, centred on the origin, in the deep theme colour.
function arrowShape(len, wid) {
  // Where the head meets the shaft, measured from the centre. For a length of 38 and a width of 24
  // it is -19 + 14.88 = -4.12.
  const hb = -len / 2 + wid * 0.62
  // Half the shaft's width, 4.08 in the same case. It is also the radius of the round tail, which
  // is why the sides stop that much short of the full length.
  const sw = wid * 0.17
  return `<path d="M0 ${-len / 2} L${wid / 2} ${hb} H${sw} V${len / 2 - sw} A${sw} ${sw} 0 0 1 ${-sw} ${len / 2 - sw} V${hb} H${-wid / 2} Z" fill="url(#ag)" stroke="url(#ag)" stroke-width="1.6" stroke-linejoin="round"/>`
}

/**
 * The id must match the one arrowShape paints with. The gradient belongs to the arrow's own box,
 * so it turns with the arrow and the tip keeps the lighter colour.
 */
const arrowDefs = linear('ag', [[0, C.theme], [1, C.themeDeep]])
/**
 * The arrow is turned about its own centre and then moved to the middle of the box. SVG turns
 * clockwise, so -60, 0 and 60 lean left, straight up and right, the directions from the hub of
 * progressBand to the middles of its three pieces.
 */
const bandArrow = (w, h, deg, len, wid) =>
  svg(w, h, `<g transform="translate(${w / 2} ${h / 2}) rotate(${deg})">${arrowShape(len, wid)}</g>`, arrowDefs)

// One unit of the ruler, 80 wide: the whole-number tick is split over both ends so neighbours join into one.
function rulerTile() {
  const ticks = []
  // Starts at 1 and stops at 9, because the ticks at 0 and 10 are the two half ticks on the tile's
  // edges.
  for (let i = 1; i < 10; i++) {
    const x = i * 8
    // The fifth tick, at x = 40, is longer and brighter to mark the half; the edge ticks take the
    // full height of 20.
    const h = i === 5 ? 14 : 9
    ticks.push(`<rect x="${x - 0.6}" y="0" width="1.2" height="${h}" fill="#fff" fill-opacity="${i === 5 ? 0.75 : 0.45}"/>`)
  }
  // Two edges of 0.9 make a whole-number tick of 1.8 where tiles meet. This needs the tiles to be
  // laid side by side without a gap.
  return svg(80, 20,
    '<rect x="0" y="0" width="0.9" height="20" fill="#fff" fill-opacity="0.9"/>' +
    '<rect x="79.1" y="0" width="0.9" height="20" fill="#fff" fill-opacity="0.9"/>' + ticks.join(''))
}

// ---------- rate tables (text is unavoidable here) ----------

function rateTable(head, rows) {
  // The widths add up to 280, the w below. Change them together, or the last column will miss the
  // frame.
  const widths = [28, 134, 52, 66]
  const rowH = 26
  // One row more than the data for the heading, and one unit more for the lowest line: seven rows
  // would give 26 * 8 + 1 = 209.
  const w = 280, h = rowH * (rows.length + 1) + 1
  // Running sums, here 0, 28, 162, 214 and 280: the left edge of each column and then the right
  // edge of the table. The separators below leave out the first and last, which belong to the
  // frame.
  const xs = widths.reduce((acc, v) => [...acc, acc[acc.length - 1] + v], [0])
  // Column 1 holds the longest text, so it is set from the left with a margin of 6 in a slightly
  // smaller size. The others are centred: column 2 on 162 + 52 / 2 = 188.
  const cell = (text, col, y, color, bold) => {
    const left = col === 1
    const x = left ? xs[col] + 6 : xs[col] + widths[col] / 2
    return `<text x="${x}" y="${y + rowH / 2}" dominant-baseline="central" text-anchor="${left ? 'start' : 'middle'}" ` +
      `font-family="${FONT}" font-size="${left ? 10 : 10.5}" font-weight="${bold ? 700 : 400}" fill="${color}">${text}</text>`
  }
  // Later entries cover earlier ones: frame, heading, shaded rows, lines, and the text on top.
  // Shading falls on the odd indexes, so the second data row is the first shaded one.
  const body = [
    `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="6" fill="#fff" stroke="#E6E7EC"/>`,
    `<path d="M0.5 ${rowH + 0.5} V6.5 A6 6 0 0 1 6.5 0.5 H${w - 6.5} A6 6 0 0 1 ${w - 0.5} 6.5 V${rowH + 0.5} Z" fill="#F1EFFF" stroke="#E6E7EC"/>`,
    ...rows.map((_, i) => i % 2 ? `<rect x="1" y="${rowH * (i + 1) + 0.5}" width="${w - 2}" height="${rowH}" fill="#FAFAFC"/>` : ''),
    ...rows.map((_, i) => `<path d="M0.5 ${rowH * (i + 1) + 0.5} H${w - 0.5}" stroke="#E6E7EC"/>`),
    ...xs.slice(1, -1).map((x) => `<path d="M${x + 0.5} 0.5 V${h - 0.5}" stroke="#E6E7EC"/>`),
    ...head.map((t, col) => cell(t, col, 0, C.theme, true)),
    ...rows.flatMap((r, i) => r.map((t, col) => cell(t, col, rowH * (i + 1), col === 1 ? '#555555' : C.text, false))),
  ]
  // Has the same shape as a result of sized, so the table can go straight into IMAGES.
  return { width: w, height: h, svg: svg(w, h, body.join('')) }
}

// The figures are the income tax's own tables, so a picture never disagrees with the tax computed.
const { initTaxTableList } = await importTs('src/pages/compute_income/income_tables.ts')
/**
 * The order of the four values has to match the column widths in rateTable, where the second one
 * gets the wide, left-aligned column.
 */
const cells = (r) => [r.grade, r.range, r.rate, r.quickDeduction]
/**
 * initTaxTableList fills the array it is given, so a fresh one is made here and passed in. Its
 * first item is used as the heading row and the others as data.
 */
const [annualHead, ...annualRows] = (() => { const items = []; initTaxTableList(items); return items })()
const ANNUAL = rateTable(cells(annualHead), annualRows.map(cells))

// ---------- small standalone pictures ----------

const launcher = svg(96, 96,
  '<rect width="96" height="96" fill="url(#bg)"/>' + circle(84, 8, 44, C.white, 0.12) + circle(6, 94, 26, C.mint, 0.14) +
  '<rect x="27" y="16" width="42" height="64" rx="10" fill="#fff"/>' +
  `<rect x="32.5" y="22" width="31" height="14" rx="4" fill="${C.themeTint}"/>` +
  bar(48, 27.8, 11, 2.6, C.theme) +
  [33, 44, 55].flatMap((x, i) => [41, 51.5, 62].map((y, j) =>
    `<rect x="${x}" y="${y}" width="8.5" height="8.5" rx="2.4" fill="${i === 2 && j > 0 ? C.teal : C.theme}" fill-opacity="${i === 2 && j > 0 ? 1 : 0.85}"/>`)).join(''),
  linear('bg', [[0, '#8678F2'], [1, '#5646C8']], [0, 0, 1, 1]))

/**
 * The radius of 5.5 and half the white border make 6, so the badge reaches the edge of its box
 * without being cut.
 */
const playBadge = svg(12, 12,
  '<circle cx="6" cy="6" r="5.5" fill="url(#bg)" stroke="#fff" stroke-width="1"/>' +
  '<path d="M4.8 3.7 L8.4 6 L4.8 8.3 Z" fill="#fff" stroke="#fff" stroke-width="0.6" stroke-linejoin="round"/>',
  linear('bg', [[0, '#FFB35C'], [1, '#FE6A1E']], [0, 0, 1, 1]))

// Play mark for buttons: a disc with the triangle cut out, so a tint colours the whole mark.
const playMask = svg(16, 16,
  '<path fill-rule="evenodd" fill="#fff" d="M8 1 A7 7 0 1 1 7.99 1 Z M6.4 4.9 L11.2 8 L6.4 11.1 Z"/>')

/**
 * Painted from back to front: disc, speech bubble, shoulders, face, hair, headset and mouth. The
 * hair has to follow the face and the headset the hair, or they would be covered.
 */
const supportAgent = svg(84, 84,
  circle(42, 42, 42, C.themePale) + circle(66, 18, 10, C.mint, 0.5) +
  '<path d="M60 10 H74 A4 4 0 0 1 78 14 V21 A4 4 0 0 1 74 25 H66 L62 28.5 V25 H60 A4 4 0 0 1 56 21 V14 A4 4 0 0 1 60 10 Z" fill="#fff"/>' +
  circle(62, 17.5, 1.4, C.theme) + circle(67, 17.5, 1.4, C.theme) + circle(72, 17.5, 1.4, C.theme) +
  `<path d="M18 84 C18 66 28 58 42 58 C56 58 66 66 66 84 Z" fill="${C.theme}"/>` +
  `<path d="M36 58.5 L42 66 L48 58.5 Z" fill="#fff"/>` +
  circle(42, 40, 14, '#FFD9B8') + circle(37, 40, 1.8, '#3B2F6B') + circle(47, 40, 1.8, '#3B2F6B') +
  '<path d="M28.5 38 C28.5 28 35 24.5 42 24.5 C49 24.5 55.5 28 55.5 38 C52 33 46 31.5 42 31.5 C38 31.5 32 33 28.5 38 Z" fill="#3B2F6B"/>' +
  stroke('M26 42 V38 A16 16 0 0 1 58 38 V42', C.theme, 3.2) +
  `<rect x="23.5" y="38" width="6" height="10" rx="3" fill="${C.theme}"/><rect x="54.5" y="38" width="6" height="10" rx="3" fill="${C.theme}"/>` +
  stroke('M57.5 48 Q57.5 54 49 54', C.theme, 2.4) + circle(47.5, 54, 2.2, C.teal) +
  stroke('M37.5 44 Q42 47.5 46.5 44', '#C0724A', 1.8))

/**
 * The second shield path covers only the half to the right of x = 98, the shield's middle, and
 * lightens it a little to suggest a fold.
 */
const privacyPicture = svg(135, 90,
  circle(94, 42, 40, C.themePale) + circle(58, 16, 7, C.mint, 0.45) + circle(128, 80, 5, C.themeTint) +
  '<path d="M98 12 L118 19.5 V35 C118 49 109.5 58.5 98 63 C86.5 58.5 78 49 78 35 V19.5 Z" fill="url(#bg)" stroke="url(#bg)" stroke-width="2" stroke-linejoin="round"/>' +
  '<path d="M98 18.5 L112.5 24 V35 C112.5 45.5 106.5 53 98 56.5 Z" fill="#fff" fill-opacity="0.16"/>' +
  stroke('M89.5 36.5 L95.8 42.6 L107 31', '#fff', 4) +
  stroke('M70 70 H120', C.themeTint, 3, 'stroke-opacity="0.7"') + stroke('M82 78 H110', C.themeTint, 3, 'stroke-opacity="0.5"'),
  linear('bg', [[0, '#9A8CFF'], [1, C.theme]], [0, 0, 1, 1]))

/**
 * Wrapped in a function called at once, so its size and key helper stay out of the module's scope.
 */
const guideCard = (() => {
  const w = 253, h = 289
  const key = (x, y, fill) => `<rect x="${x}" y="${y}" width="12" height="12" rx="3.5" fill="${fill}"/>`
  // The calculator's body and the group with its screen and keys carry the same turn of -6 degrees
  // about (126.5, 133), the body's centre. If one is changed alone, the keys slide off the body.
  return svg(w, h,
    `<clipPath id="k"><rect width="${w}" height="${h}" rx="18"/></clipPath>` +
    `<g clip-path="url(#k)"><rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    circle(w - 18, 14, 56, C.white, 0.4) + circle(10, 150, 36, C.white, 0.45) + circle(w - 10, 200, 24, C.mint, 0.16) + '</g>' +
    circle(126.5, 138, 58, C.white, 0.7) +
    `<rect x="92" y="84" width="69" height="98" rx="13" fill="${C.theme}" transform="rotate(-6 126.5 133)"/>` +
    `<g transform="rotate(-6 126.5 133)"><rect x="100" y="93" width="53" height="20" rx="5" fill="${C.themeTint}"/>` +
    bar(124, 101, 22, 4, C.theme) +
    [101.5, 120.5, 139.5].flatMap((x, i) => [121, 139, 157].map((y, j) => key(x, y, i === 2 && j === 2 ? C.teal : i === 2 ? C.mint : '#fff'))).join('') +
    '</g>' +
    stroke('M52 100 H68 M60 92 V108', '#FE811E', 5) +
    stroke('M186 88 L198 100 M198 88 L186 100', C.teal, 5) +
    stroke('M188 150 H204', C.theme, 5, 'stroke-opacity="0.6"') + circle(196, 143, 2.6, C.theme, 0.6) + circle(196, 157, 2.6, C.theme, 0.6) +
    stroke('M48 158 H62 M48 165 H62', '#FFB35C', 4.5) +
    circle(78, 72, 3, C.yellow) + circle(176, 66, 2.4, '#FF8FB1') + circle(210, 122, 3, '#FFB35C') + circle(44, 130, 2.4, C.theme, 0.5),
    linear('bg', [[0, '#FFE7B5'], [0.45, '#FFF6E6'], [1, '#FFFFFF']]))
})()

/**
 * The magnifier's glass is mostly opaque white, so the sheet's lines fade under it instead of
 * showing through at full strength.
 */
const emptyRecords = svg(100, 90,
  circle(50, 48, 40, C.themePale) + circle(86, 16, 4, C.mint, 0.8) + circle(12, 30, 3, C.themeTint) +
  `<rect x="29" y="17" width="40" height="52" rx="7" fill="#fff" stroke="${C.themeTint}" stroke-width="2"/>` +
  `<rect x="39" y="13" width="20" height="8" rx="3" fill="${C.themeTint}"/>` +
  bar(36, 31, 26, 3.4, C.themeTint) + bar(36, 39, 20, 3.4, C.themeTint) + bar(36, 47, 14, 3.4, C.themeTint) +
  '<circle cx="64" cy="60" r="10.5" fill="#fff" fill-opacity="0.85" stroke="#8A7EEA" stroke-width="3.2"/>' +
  stroke('M71.8 67.8 L78.5 74.5', C.theme, 4.4))

const trash = svg(15, 15,
  stroke('M2 4 H13 M5.8 4 V2.6 A0.8 0.8 0 0 1 6.6 1.8 H8.4 A0.8 0.8 0 0 1 9.2 2.6 V4', C.sub, 1.3) +
  stroke('M3.4 4.2 L4.2 12.6 A1 1 0 0 0 5.2 13.4 H9.8 A1 1 0 0 0 10.8 12.6 L11.6 4.2', C.sub, 1.3) +
  stroke('M6.3 6.6 V10.8 M8.7 6.6 V10.8', C.sub, 1.1))

/**
 * The arms run from 27 to 73 percent of the size, 6.48 to 17.52 at 24, while the line width is
 * given in units and doesn't grow with the size.
 */
const cross = (s, color, width) => svg(s, s, stroke(`M${s * 0.27} ${s * 0.27} L${s * 0.73} ${s * 0.73} M${s * 0.73} ${s * 0.27} L${s * 0.27} ${s * 0.73}`, color, width))

/**
 * Here the line width follows the size as well, 1.54 at 14, so the tick keeps its proportions.
 */
const tickCircle = (s, fill) => svg(s, s,
  `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${fill}"/>` +
  stroke(`M${s * 0.28} ${s * 0.52} L${s * 0.44} ${s * 0.67} L${s * 0.73} ${s * 0.37}`, '#fff', s * 0.11))

/**
 * With the radius reduced by 0.6 and half a stroke of 0.55, the outer edge ends 0.05 inside the
 * box, so the ring is not flattened at its sides.
 */
const ring = (s, color) => svg(s, s, `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 0.6}" fill="none" stroke="${color}" stroke-width="1.1"/>`)

/**
 * Both stops have the same grey and differ only in opacity, so the line fades without changing
 * colour. With toRight it is solid at its right end, otherwise at its left.
 */
const fadeLine = (toRight) => svg(56, 1,
  '<rect width="56" height="1" fill="url(#bg)"/>',
  linear('bg', toRight ? [[0, '#D6D6DC', 0], [1, '#D6D6DC']] : [[0, '#D6D6DC'], [1, '#D6D6DC', 0]], [0, 0, 1, 0]))

const chatBadge = svg(28, 28,
  '<circle cx="14" cy="14" r="14" fill="#1FC46B"/>' +
  '<path d="M11.5 6.5 C16 6.5 19.2 9.3 19.2 12.6 C19.2 15.9 16 18.7 11.5 18.7 C10.6 18.7 9.8 18.6 9 18.4 L6.6 19.8 L7.2 17.4 C5.1 16.2 3.8 14.5 3.8 12.6 C3.8 9.3 7 6.5 11.5 6.5 Z" fill="#fff"/>' +
  '<path d="M18.8 12.4 C22 12.9 24.2 15 24.2 17.6 C24.2 19.1 23.4 20.4 22.1 21.3 L22.5 23.1 L20.6 22.1 C20 22.3 19.3 22.4 18.6 22.4 C15.4 22.4 12.8 20.6 12.3 18.2 C16.3 18 19.4 15.5 19.4 12.6 Z" fill="#fff" fill-opacity="0.85"/>' +
  circle(9.1, 11.6, 1.1, '#1FC46B') + circle(13.9, 11.6, 1.1, '#1FC46B'))

/**
 * Scales with s except for the line width; at 13 the point of the arrow is at (6.5, 8.58).
 */
const chevronDown = (s, color, width) => svg(s, s, stroke(`M${s * 0.18} ${s * 0.36} L${s / 2} ${s * 0.66} L${s * 0.82} ${s * 0.36}`, color, width))

const smallTriangle = svg(16, 16, `<path d="M4.6 6.4 H11.4 L8 10.4 Z" fill="${C.sub}" stroke="${C.sub}" stroke-width="1.4" stroke-linejoin="round"/>`)

/**
 * The square's diagonal is 5.8 * 1.414, about 8.2, so it still fits into 9 after the turn. The
 * gradient turns with it, so the diagonal set here runs from top to bottom in the picture.
 */
const diamondMark = svg(9, 9,
  '<rect x="1.6" y="1.6" width="5.8" height="5.8" rx="1.4" fill="url(#bg)" transform="rotate(45 4.5 4.5)"/>',
  linear('bg', [[0, C.mint], [1, C.teal]], [0, 0, 1, 1]))

const selectedTick = svg(12, 12,
  '<circle cx="6" cy="6" r="6" fill="url(#bg)"/>' + stroke('M3.3 6.2 L5.2 8 L8.8 4.4', '#fff', 1.4),
  linear('bg', [[0, C.mint], [1, C.teal]], [0, 0, 1, 0]))

/**
 * The two coloured stops end at 35 percent of the height, and the clip cuts the three circles at
 * the card's rounded corners.
 */
const resultCard = svg(343, 440,
  '<clipPath id="k"><rect width="343" height="440" rx="10"/></clipPath>' +
  '<g clip-path="url(#k)"><rect width="343" height="440" fill="url(#bg)"/>' +
  circle(320, 14, 64, C.theme, 0.06) + circle(22, 118, 30, C.mint, 0.14) + circle(336, 420, 40, C.themeTint, 0.25) + '</g>',
  linear('bg', [[0, '#ECE8FF'], [0.35, C.white], [1, C.white]]))


// ---------- currency flags, 30 x 20: one per currency of the report server's list ----------

// A five-pointed star centred on (cx, cy), tilted by `deg`.
function star(cx, cy, r, fill, deg = 0) {
  // Ten points, 36 degrees apart, taken in turn from the outer and the inner circle.
  const pts = []
  for (let i = 0; i < 10; i++) {
    // Taking off 90 degrees puts the first point at the top when deg is 0. For a radius of 3 at
    // (5, 5) the list starts with 5.00,2.00 and then 5.67,4.07.
    const a = ((deg - 90 + i * 36) * Math.PI) / 180
    // 0.382 of the radius is where the sides of a regular five-pointed star cross, so opposite
    // edges lie in one straight line.
    const rad = i % 2 ? r * 0.382 : r
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(2)},${(cy + rad * Math.sin(a)).toFixed(2)}`)
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`
}

// Every flag gets the same soft frame, so white fields still read on a white sheet.
const flag = (body, defs = '') => svg(30, 20,
  '<clipPath id="f"><rect width="30" height="20" rx="2.5"/></clipPath>' +
  `<g clip-path="url(#f)">${body}</g>` +
  '<rect x="0.25" y="0.25" width="29.5" height="19.5" rx="2.3" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="0.5"/>', defs)

/**
 * Shared by two flags, for the field and, in one of them, for the small stars on the petals.
 */
const RED = '#DE2910'
/**
 * The keys become file names: IMAGES writes the entry cny as m_cny.png. Bodies are drawn on 30 by
 * 20 and may reach past the edge, as flag clips them.
 */
const FLAGS = {
  cny: flag(`<rect width="30" height="20" fill="${RED}"/>` + star(5, 5, 3, '#FFDE00') +
    [[10, 2, 23], [12, 4, 45], [12, 7, 0], [10, 9, 20]].map(([x, y, d]) => star(x, y, 1, '#FFDE00', d)).join('')),
  usd: flag('<rect width="30" height="20" fill="#fff"/>' +
    Array.from({ length: 7 }, (_, i) => `<rect y="${(i * 40) / 13}" width="30" height="${20 / 13}" fill="#B22234"/>`).join('') +
    '<rect width="13" height="10.77" fill="#3C3B6E"/>' +
    [1.8, 4.2, 6.6, 9].flatMap((y, j) => (j % 2 ? [3.2, 6.4, 9.6] : [1.6, 4.8, 8, 11.2]).map((x) => circle(x, y, 0.55, '#fff'))).join('')),
  eur: flag('<rect width="30" height="20" fill="#003399"/>' +
    Array.from({ length: 12 }, (_, i) => {
      // Measured clockwise from the top, hence the sine for x and the subtracted cosine for y: i =
      // 3 gives (21, 10).
      const a = (i * 30 * Math.PI) / 180
      // No tilt is passed, so the stars stay upright around the circle instead of turning
      // outwards.
      return star(15 + 6 * Math.sin(a), 10 - 6 * Math.cos(a), 1.1, '#FFCC00')
    }).join('')),
  jpy: flag('<rect width="30" height="20" fill="#fff"/>' + circle(15, 10, 6, '#BC002D')),
  hkd: flag(`<rect width="30" height="20" fill="${RED}"/>` +
    Array.from({ length: 5 }, (_, i) =>
      `<path d="M15 10 C13.2 8 13.4 5.2 15.6 4.1 C15 6 16.4 7.6 15 10 Z" fill="#fff" transform="rotate(${i * 72} 15 10)"/>`).join('') +
    Array.from({ length: 5 }, (_, i) => star(15, 6.2, 0.45, RED, 0)
      .replace('<polygon', `<polygon transform="rotate(${i * 72 + 8} 15 10)"`)).join('')),
  gbp: flag('<rect width="30" height="20" fill="#012169"/>' +
    stroke('M0 0 L30 20 M30 0 L0 20', '#fff', 4, 'stroke-linecap="butt"') +
    stroke('M0 0 L30 20 M30 0 L0 20', '#C8102E', 1.4, 'stroke-linecap="butt"') +
    '<rect x="12" width="6" height="20" fill="#fff"/><rect y="7" width="30" height="6" fill="#fff"/>' +
    '<rect x="13.3" width="3.4" height="20" fill="#C8102E"/><rect y="8.3" width="30" height="3.4" fill="#C8102E"/>'),
  krw: flag('<rect width="30" height="20" fill="#fff"/>' +
    '<path d="M10 10 A5 5 0 0 1 20 10 A2.5 2.5 0 0 1 15 10 A2.5 2.5 0 0 0 10 10 Z" fill="#CD2E3A" transform="rotate(34 15 10)"/>' +
    '<path d="M10 10 A5 5 0 0 0 20 10 A2.5 2.5 0 0 0 15 10 A2.5 2.5 0 0 1 10 10 Z" fill="#0047A0" transform="rotate(34 15 10)"/>' +
    [[5.2, 4.2, -56], [24.8, 15.8, -56], [24.8, 4.2, 56], [5.2, 15.8, 56]].map(([x, y, d]) =>
      `<g transform="rotate(${d} ${x} ${y})">${[-1.4, 0, 1.4].map((o) => `<rect x="${x - 2.4}" y="${y + o - 0.45}" width="4.8" height="0.9" fill="#000"/>`).join('')}</g>`).join('')),
}

// ---------- the table: name -> { width, height, svg } ----------

const sized = (markup) => {
  // Reads the size back from the markup, so it is written only once, in the call of svg. The first
  // match counts, and that is the outer tag because svg writes its own width and height before the
  // body. Markup without such a pair makes this line throw.
  const [, w, h] = markup.match(/width="([\d.]+)" height="([\d.]+)"/)
  return { width: Number(w), height: Number(h), svg: markup }
}

/**
 * File name, size in units, key in TILE_COLOURS and key in glyphs. The last two are separate
 * because they often differ: bodyFat is drawn with drop, and aa with receipt.
 */
const homeTiles = [
  ['assets/images/home_basic_1.webp', 54, 'standard', 'calculator'],
  ['assets/images/home_basic_2.webp', 54, 'scientific', 'scientific'],
  ['assets/images/home_basic_3.webp', 54, 'fraction', 'fraction'],
  ['assets/images/home_health_1.webp', 54, 'bmi', 'scale'],
  ['assets/images/home_health_2.webp', 54, 'bodyFat', 'drop'],
  ['assets/images/home_other_1.webp', 70, 'length', 'ruler'],
  ['assets/images/home_other_2.webp', 70, 'speed', 'gauge'],
  ['assets/images/home_other_3.webp', 70, 'time', 'clock'],
  ['assets/images/home_other_4.webp', 70, 'aa', 'receipt'],
  ['assets/images/home_other_5.webp', 70, 'rate', 'exchange'],
  ['assets/images/home_other_6.webp', 70, 'relatives', 'family'],
  ['assets/images/home_other_7.webp', 70, 'temperature', 'thermometer'],
  ['assets/images/home_other_8.webp', 70, 'weight', 'weight'],
]

// The full-page keypads tint most of these; where they are drawn in their own colours,
// operators sit on dark or theme fills (white) and delete, sign and refresh on a light fill (black).
const appKeys = { add: W, reduce: W, multiply: W, divide: W, equal: W, reverse: C.ink, sign: C.ink, refresh: C.ink }
// The embedded keypad shows these untinted: operators on the mint gradient, delete and equal on white.
const flavourKeys = { add: W, reduce: W, multiply: W, divide: W, equal: C.theme, reverse: C.text }

/**
 * Everything the script writes, by output name; names without a known folder go through outputPath
 * into DRAWABLE. The markup is built while this object is evaluated, so the helpers and tables
 * above must come first. A name given twice would silently keep the later picture.
 */
const IMAGES = {
  ...Object.fromEntries(homeTiles.map(([name, size, colours, glyph], i) =>
    [name, sized(tile(size, TILE_COLOURS[colours], glyphs[glyph], `t${i}`))])),
  ...Object.fromEntries(Object.entries(appKeys).map(([k, color]) => [`assets/images/compute_${k}.png`, sized(keypad[k](color))])),
  ...Object.fromEntries(Object.entries(flavourKeys).map(([k, color]) => [`ic_compute_${k}.png`, sized(keypad[k](color))])),
  ...Object.fromEntries(Object.entries(nav).flatMap(([, draw], i) => [
    [`assets/images/nav_bar_${i + 1}.png`, sized(draw(false))],
    [`assets/images/nav_bar_${i + 1}_s.png`, sized(draw(true))],
  ])),
  'assets/images/mine_service.png': sized(menuIcon(TILE_COLOURS.standard, menuGlyphs.service, 'm1')),
  'assets/images/mine_feedback.png': sized(menuIcon(TILE_COLOURS.speed, menuGlyphs.feedback, 'm2')),
  'assets/images/mine_privacy.png': sized(menuIcon(TILE_COLOURS.weight, menuGlyphs.privacy, 'm3')),
  'assets/images/mine_agreement.png': sized(menuIcon(TILE_COLOURS.length, menuGlyphs.agreement, 'm4')),

  'android/app/src/main/res/mipmap-xhdpi/launch_image.png': sized(darkBackdrop(375, 812)),
  'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png': sized(launcher),
  // 48 px, the page's own icon (inlined into index.html)
  'android/app/src/main/res/mipmap-mdpi/ic_launcher.png': { ...sized(launcher), scale: 0.5 },
  'assets/images/home_bg.webp': sized(fadingHeader(375, 280, '#DCD6FF')),
  'assets/images/mine_bg.png': sized(fadingHeader(375, 320, '#D6CFFF')),
  'assets/images/home_basic_bg.webp': sized(softCard(375, 150, ['#F1EFFF', '#E0DBFF'], 16)),
  'assets/images/home_health_bg.webp': sized(softCard(315, 104, ['#E9FDF8', '#CDF6EE'], 14,
    stroke('M196 62 H224 L232 44 L242 80 L252 54 L258 62 H290', C.teal, 3, 'stroke-opacity="0.35"'))),
  'assets/images/mine_group_bg.png': sized(softCard(168, 120, ['#F3F1FF', '#FFFFFF'], 12,
    circle(150, 12, 34, C.theme, 0.06))),
  'assets/images/guide_dialog_bg.png': sized(guideCard),
  'assets/images/home_icon_play.webp': sized(playBadge),
  'assets/images/record_empty.png': sized(emptyRecords),
  'assets/images/record_del.png': sized(trash),
  'assets/common_images/icon_play.png': sized(playMask),
  'assets/common_images/icon_qq.png': sized(supportAgent),
  'assets/common_images/privacy_dialog_image.png': sized(privacyPicture),

  'img_bg_home.png': sized(lightBackdrop(375, 812)),
  'img_bg_login.png': sized(loginBackdrop(375, 812)),
  'img_bg_login_btn.png': sized(svg(238, 45, '<rect width="238" height="45" rx="22.5" fill="url(#bg)"/>' +
    '<rect x="16" y="3" width="206" height="14" rx="7" fill="#fff" fill-opacity="0.12"/>',
  linear('bg', [[0, C.login], [1, C.theme]], [0, 0, 1, 0]))),
  'icon_close_black.png': sized(cross(24, C.text, 2)),
  'icon_service_close.png': sized(cross(24, C.sub, 2)),
  'icon_login_selected.png': sized(tickCircle(14, C.login)),
  'icon_login_no_select.png': sized(ring(14, '#C8C8CE')),
  'icon_login_line_left.png': sized(fadeLine(true)),
  'icon_login_line_right.png': sized(fadeLine(false)),
  'icon_login_wechat.png': sized(chatBadge),
  'icon_common_selected.png': sized(selectedTick),
  'icon_special_wages_normal.png': sized(ring(12, '#C8C8C8')),
  'icon_special_wages_arrow.png': sized(chevronDown(13, '#fff', 1.8)),
  'icon_exchange_rate_arrow.png': sized(smallTriangle),
  'icon_income_compute_title.png': sized(diamondMark),
  'img_income_table.png': ANNUAL,
  'ic_loan_detail_bg.png': sized(loanCard(343, 190)),
  'ic_loan_detail_bg_1.png': sized(loanCard(343, 234)),
  'icon_body_fat_add.png': sized(pill(120, 36, C.yellow, '#232531', true)),
  'icon_body_fat_reduce.png': sized(pill(120, 36, C.cardLight, C.yellow, false, C.yellow)),
  'icon_body_fat_result_bg.png': sized(resultCard),
  'icon_body_fat_result_progress_bg.png': sized(progressBand()),
  'icon_body_fat_result_progress_arrow_0.png': sized(bandArrow(41, 41, -60, 32, 22)),
  'icon_body_fat_result_progress_arrow_1.png': sized(bandArrow(31, 40, 0, 38, 24)),
  'icon_body_fat_result_progress_arrow_2.png': sized(bandArrow(41, 41, 60, 32, 22)),
  'icon_ruler_tile_unit.png': sized(rulerTile()),
  ...Object.fromEntries(Object.entries(FLAGS).map(([code, markup]) => [`m_${code}.png`, sized(markup)])),
}

/** Quantized after drawing: what the splash, the privacy summary, the guide and the home screen show first. */
const FIRST_SCREENS = /^(android\/|assets\/images\/(home_|nav_bar_|guide_dialog_bg)|assets\/common_images\/privacy_dialog_image)/

/**
 * Palette sizes tried for a picture with a gradient. Fully dithered, none of them bands; which
 * one is smallest depends on the picture (on a small tile the dithering costs more than the
 * colours, on a wide backdrop fewer colours cost more dithering), so each is tried and the
 * smallest kept.
 */
const GRADIENT_PALETTES = [64, 128, 256]

/**
 * How a quantized PNG is written into a picture's file: a ".webp" file takes lossless WebP, a
 * seventh smaller than the same palette as PNG; a ".png" file the PNG deflated as tightly as
 * zopfli can. Either way fully transparent pixels may change colour.
 */
const packerOf = (file) => file.endsWith('.webp')
  ? (png, out) => execFileSync('cwebp', ['-quiet', '-lossless', '-z', '9', png, '-o', out])
  : (png, out) => execFileSync('zopflipng', ['-y', '-m', '--lossy_transparent', png, out], { stdio: 'ignore' })

/**
 * Writes the drawn PNG into `file` with a palette of at most 256 colours, a quarter of the bytes
 * or less. A picture with a gradient is dithered in full, or its gradient shows stripes; flat
 * glyphs look the same with a small palette and no dithering, and come out smallest so.
 */
function quantize(drawn, file, hasGradient) {
  // Chosen by the final name, since the drawn file is a PNG in either case. For a ".png" picture,
  // drawn and file are the same path.
  const pack = packerOf(file)
  if (!hasGradient) {
    // pngquant exits 99 when the quality floor cannot be met; the drawn picture then stays as it is.
    try {
      // pngquant writes over its own input, so the next step reads the same path whether the
      // palette was reduced or the picture was left alone.
      execFileSync('pngquant', ['--nofs', '--quality=55-75', '--speed', '1', '--strip', '--force', '--output', drawn, '--', drawn])
    } catch (e) {
      // Another exit code, or a program that isn't installed, stops the run instead of leaving a
      // picture half done.
      if (e.status !== 99) throw e
    }
    // Runs after a refused palette too, because a ".webp" file is only created by this step.
    pack(drawn, file)
    return
  }
  // Each try starts again from the drawn picture, so that one has to stay untouched until the last
  // try is done. That is why the tries have names of their own, even when file is the same path as
  // drawn.
  const tries = GRADIENT_PALETTES.map((colours) => {
    // For home_bg.webp with 64 colours these two are home_bg.png.64.png and home_bg.webp.64.
    const png = `${drawn}.${colours}.png`
    const out = `${file}.${colours}`
    execFileSync('pngquant', ['--floyd=1', '--speed', '1', '--strip', '--force', '--output', png, String(colours), '--', drawn])
    pack(png, out)
    rmSync(png)
    // The size is taken after packing, as the smallest palette file need not be the smallest once
    // packed.
    return { out, bytes: statSync(out).size }
  })
  // On a tie the earlier one stays, which is the one with fewer colours: 5000, 4200 and 4200 bytes
  // pick 128.
  const smallest = tries.reduce((a, b) => (b.bytes < a.bytes ? b : a))
  // Replaces whatever is at the final name, including the drawn picture when both share a path.
  renameSync(smallest.out, file)
  // The winner is skipped because it has just been renamed, and removing a path that is gone would
  // throw.
  for (const { out } of tries) if (out !== smallest.out) rmSync(out)
}

/**
 * Names starting with assets/ or android/ are kept as they are under public/; a bare name such as
 * icon_close_black.png goes into the drawable folder.
 */
const outputPath = (name) =>
  join(ROOT, name.startsWith('assets/') || name.startsWith('android/') ? name : `${DRAWABLE}/${name}`)

/**
 * Draws the entries of IMAGES one after another in a single browser: load the markup, take a
 * screenshot, then shrink it if it belongs to the first screens. An error ends the run, and the
 * pictures written before it stay on disk.
 */
async function main() {
  const browser = await chromium.launch({ executablePath: ensureBrowser() })
  try {
    // The pixel scale is fixed when a page is created, so there is one page per scale, made on
    // first use and then used again. The table needs two, for 3 and 0.5.
    const pages = new Map()
    const pageAt = async (scale) => {
      // The viewport is larger than the largest picture, 375 by 812, so nothing has to be scrolled
      // into view.
      if (!pages.has(scale)) pages.set(scale, await browser.newPage({ viewport: { width: 400, height: 900 }, deviceScaleFactor: scale }))
      return pages.get(scale)
    }
    // An entry without a scale of its own takes SCALE, which is the case for those that come
    // straight from sized or rateTable.
    for (const [name, { width, height, svg: markup, scale = SCALE }] of Object.entries(IMAGES)) {
      const page = await pageAt(scale)
      const file = outputPath(name)
      // The browser draws PNG; a picture kept in another format is drawn beside its file first.
      const path = file.replace(/\.webp$/, '.png')
      // Creates missing folders and does nothing when they are there, so the script also works on
      // an empty public/.
      mkdirSync(dirname(path), { recursive: true })
      // Replaces the page's former content, which is what lets pictures share ids. The box has the
      // exact size of the picture, and a line height of 0 keeps the inline SVG from being pushed
      // down by the space of a text line.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
        `<div id="art" style="width:${width}px;height:${height}px;line-height:0">${markup}</div></body></html>`)
      // Waits for pending fonts, which matters for the rate table, the picture with text in it.
      await page.evaluate(() => document.fonts.ready)
      // Leaves out the browser's white page background; without that, rounded corners and fades
      // would be filled with white.
      await page.locator('#art').screenshot({ omitBackground: true, path })
      // Gradients come from linear, whose tag contains this word, so flat pictures are told apart
      // by their markup alone. A name ending in ".webp" must match FIRST_SCREENS, because quantize
      // is the only step that writes that format and the next line removes the PNG.
      if (FIRST_SCREENS.test(name)) quantize(path, file, markup.includes('Gradient'))
      if (path !== file) rmSync(path)
    }
    console.log(`drew ${Object.keys(IMAGES).length} images`)
  } finally {
    // Runs after an error as well, so no browser process is left behind.
    await browser.close()
  }
}

// Has to stay at the end: main uses constants such as IMAGES and GRADIENT_PALETTES, which can't be
// read before their lines have run.
await main()
