/*
 * Presses the relatives-name keypad key by key and checks the formula line, the answer line and
 * the side effects. Each test gets a fresh page state, so it starts with an empty chain in the
 * forward direction. The toast and the vibration are replaced by silent spies, which also record
 * the calls for the tests that count or order them. The kinship engine stays real, so the expected
 * answers are its own.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Ossivar } from 'ossivar'
import { DeviceManager } from '@/utils/device_manager'
import { MyToast } from '@/utils/my_toast'
import { ComputeRelativesNamePageState } from './compute_relatives_name_page_state'

let state: ComputeRelativesNamePageState
let toast: ReturnType<typeof vi.spyOn>
let vibrate: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  state = new ComputeRelativesNamePageState()
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => undefined)
  vibrate = vi.spyOn(DeviceManager, 'vibrate').mockImplementation(() => undefined)
})
// Also undoes the engine spy that one test sets for itself.
afterEach(() => vi.restoreAllMocks())

/** Taps keys by face; "back" and "AC" name the two control keys. */
function tap(faces: string): void {
  // The back key has an image path as its `name`, so it is found by its label instead. A face that
  // matches no key throws, so a misspelt row fails at once rather than testing a shorter chain.
  for (const face of faces.split(' ')) {
    const key = state.keyList.find((k) => (face === 'back' ? k.showName === '回撤' : k.name === face))
    if (!key) throw new Error(`no key ${face}`)
    state.btnOnTap(key)
  }
}

const shown = () => [state.formulaText.value, state.resultText.value]

test('the keypad reads 夫 妻 back AC / 父 母 兄 弟 / 姐 妹 子 女', () => {
  expect(state.keyList.map((k) => k.name)).toEqual(['夫', '妻', 'assets/images/compute_reverse.png', 'AC', '父', '母', '兄', '弟', '姐', '妹', '子', '女'])
  // Skips the first row of four; these labels are the words the formula joins with "的".
  expect(state.keyList.slice(4).map((k) => k.showName)).toEqual(['爸爸', '妈妈', '哥哥', '弟弟', '姐姐', '妹妹', '儿子', '女儿'])
})

describe('chains typed on the keypad', () => {
  // A chain without an answer, such as 妻 夫, still shows its formula and leaves the result empty.
  test.each([
    ['父 兄', '爸爸的哥哥', '伯父'],
    ['父 父 兄 子', '爸爸的爸爸的哥哥的儿子', '堂伯/堂叔'],
    ['妻 夫', '老婆的老公', ''],
    ['夫 母 兄', '老公的妈妈的哥哥', '舅公'],
    ['父 母 back', '爸爸', '爸爸'],
    ['父 母 AC', '', ''],
  ])('%s shows %s and %s', (faces, formula, result) => {
    tap(faces)
    expect(shown()).toEqual([formula, result])
  })
})

test('"互查" answers what the relative calls the user, and a second press brings the forward answer back', () => {
  tap('父')
  state.changedReverse()
  expect(shown()).toEqual(['爸爸', '儿子'])
  tap('兄')
  // The direction outlasts the next key: 兄 extends the chain while the answer stays reversed.
  expect(state.resultText.value).toBe('侄子')
  state.changedReverse()
  expect(shown()).toEqual(['爸爸的哥哥', '伯父'])
  // The two vibrations belong to 父 and 兄; switching direction adds none.
  expect(vibrate).toHaveBeenCalledTimes(2)
})

test('fifteen kinship keys are taken; the 16th shows the toast and changes nothing', () => {
  tap(Array(15).fill('子').join(' '))
  expect(toast).not.toHaveBeenCalled()
  const before = shown()
  // Fifteen words joined by "的" split back into fifteen parts.
  expect(before[0].split('的')).toHaveLength(15)
  tap('女')
  expect(toast).toHaveBeenCalledExactlyOnceWith('已达输入的最大长度')
  expect(shown()).toEqual(before)
  expect(state.inputs).toHaveLength(15)
  tap('back')
  expect(state.inputs).toHaveLength(14)
  tap('AC')
  expect(shown()).toEqual(['', ''])
})

test('back on an empty chain only vibrates; AC on an empty chain still asks the engine', () => {
  // The spy has no replacement, so calls are counted and still reach the engine.
  const engine = vi.spyOn(Ossivar, 'calculate')
  tap('back')
  expect(engine).not.toHaveBeenCalled()
  tap('AC')
  expect(engine).toHaveBeenCalledExactlyOnceWith({ text: '', sex: -1, type: 'default', reverse: false })
  expect(vibrate).toHaveBeenCalledTimes(2)
  expect(shown()).toEqual(['', ''])
})

test('every key vibrates before it acts, the refused 16th too', () => {
  const order: string[] = []
  vibrate.mockImplementation(() => void order.push('vibrate'))
  toast.mockImplementation(() => void order.push('toast'))
  tap(Array(16).fill('父').join(' '))
  // The last two entries belong to the 16th press alone.
  expect(order.slice(-2)).toEqual(['vibrate', 'toast'])
  expect(vibrate).toHaveBeenCalledTimes(16)
})
