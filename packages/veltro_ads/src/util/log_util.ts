/** One line on the debug console. */
export function debugPrint(text: string): void {
  console.debug(text)
}

const FRAME = '='
const TITLE = ' veltro_ads '
const SEPARATOR = FRAME.repeat(9)
const PIECE = 800

/** Framed debug output; long texts go out in pieces so the console does not cut them. */
export class LogUtil {
  static d(text: string): void {
    debugPrint(SEPARATOR + TITLE + SEPARATOR)
    debugPrint('')
    for (const piece of LogUtil.pieces(text)) debugPrint(piece)
    debugPrint('')
    debugPrint(SEPARATOR + FRAME.repeat(3) + SEPARATOR)
  }

  /** A text of more than 800 characters: 801 first, then 800 at a time, then the rest (maybe empty). */
  static pieces(text: string): string[] {
    if (text.length <= PIECE) return [text]
    const pieces = [text.slice(0, PIECE + 1)]
    let start = PIECE + 1
    while (text.length - start >= PIECE) {
      pieces.push(text.slice(start, start + PIECE))
      start += PIECE
    }
    pieces.push(text.slice(start))
    return pieces
  }
}
