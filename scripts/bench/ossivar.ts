// Time of one relatives-name look-up, as the screens make it after each key, for chains of 1 to 15
// keypad words: random chains plus every chain of one repeated word and of two alternating words.
import { performance } from 'node:perf_hooks'
import { Ossivar } from 'ossivar'

/**
 * Words used to build the chains. Joined with 的 they make texts such as 爸爸的哥哥.
 */
const KEYPAD = ['老公', '老婆', '爸爸', '妈妈', '哥哥', '弟弟', '姐姐', '妹妹', '儿子', '女儿']
const RANDOM_CHAINS = 300

/** A fixed pseudo-random sequence, so every run times the same chains. */
let seed = 20240501
/**
 * A linear congruential step: Math.imul keeps the low 32 bits of the product, >>> 0 makes the sum
 * unsigned, and dividing by 2 to the 32nd gives a value from 0 up to but not including 1.
 */
function random(): number {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0
  return seed / 4294967296
}

/**
 * Returns 400 texts: 300 random ones plus 10 x 10 word pairs. A pair with a equal to b gives the
 * chain of one repeated word. At length 1 the second word is never used, so each word appears ten
 * times among the pairs.
 */
function chains(length: number): string[] {
  const result: string[] = []
  for (let i = 0; i < RANDOM_CHAINS; i++) {
    result.push(Array.from({ length }, () => KEYPAD[Math.floor(random() * KEYPAD.length)]).join('的'))
  }
  for (const a of KEYPAD) {
    for (const b of KEYPAD) result.push(Array.from({ length }, (_, i) => (i % 2 ? b : a)).join('的'))
  }
  return result
}

function time(text: string, reverse: boolean): number {
  const start = performance.now()
  Ossivar.calculate({ text, sex: -1, type: 'default', reverse })
  return performance.now() - start
}

/**
 * Sorts a copy, so the caller's list keeps its order. For 400 values it averages those at indexes
 * 199 and 200.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const ms = (value: number) => value.toFixed(3).padStart(8)

/**
 * This must stay ahead of the warm-up and of any other look-up, or the one-time set-up cost would
 * fall outside the measured span.
 */
const buildStart = performance.now()
Ossivar.calculate({ text: '爸爸', sex: -1, type: 'default', reverse: false })
console.log(`first call (builds the table's indexes): ${(performance.now() - buildStart).toFixed(1)} ms`)
for (const length of [1, 2, 3]) for (const text of chains(length)) time(text, false) // warm-up

console.log('words  chains   forward median / worst (ms)   reverse median / worst (ms)')
let worstShort = 0
let worstAny = 0
for (let length = 1; length <= 15; length++) {
  // Both directions time the same texts. Each call to chains moves the shared seed on, so changing
  // the warm-up lengths also changes the random chains used here.
  const texts = chains(length)
  const forward = texts.map((text) => time(text, false))
  const reverse = texts.map((text) => time(text, true))
  const row = [median(forward), Math.max(...forward), median(reverse), Math.max(...reverse)]
  // The short-chain figure takes only the medians of lengths 1 to 5, while the worst-call figure
  // takes the maxima of all 15 lengths.
  if (length <= 5) worstShort = Math.max(worstShort, row[0], row[2])
  worstAny = Math.max(worstAny, row[1], row[3])
  console.log(`${String(length).padStart(5)}  ${String(texts.length).padStart(6)}   ${ms(row[0])} / ${ms(row[1])}          ${ms(row[2])} / ${ms(row[3])}`)
}
console.log(`largest median up to 5 words: ${worstShort.toFixed(3)} ms (target < 0.5 ms)`)
console.log(`worst call up to 15 words:    ${worstAny.toFixed(3)} ms (target < 10 ms)`)
