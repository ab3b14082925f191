/*
 * Exercises the tool host's relatives-name controller through its public members: the keypad, the
 * kinship chain built by its keys, its survival in a controller registry and the delayed scroll of
 * its result line. A fresh controller is built before each test, and `tap` feeds it keys by their
 * faces. The scroll tests attach a plain object as the scroll box and advance fake timers, so they
 * depend on no real layout.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { ControllerRegistry, RouteScope } from '@platform/controller_registry'
import type { ScrollBox } from '@/widgets/scroll_controller'
import { DeviceManager } from '@/utils/device_manager'
import { QvRelativesNameLogic } from './qv_relatives_name_logic'

let logic: QvRelativesNameLogic

beforeEach(() => {
  vi.spyOn(DeviceManager, 'vibrate').mockImplementation(() => undefined)
  logic = new QvRelativesNameLogic()
})
afterEach(() => {
  // The scroll tests switch to fake timers, so the real clock has to be back before the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The back key's `name` is its picture file, so it is found by `showName`; the other faces match
 * `name` directly.
 */
const key = (face: string) => logic.keyList.find((k) => (face === 'back' ? k.showName === '回撤' : k.name === face))!
const tap = (faces: string) => faces.split(' ').forEach((face) => logic.insert(key(face)))

test('the host keypad reads 夫 妻 父 母 / 兄 弟 姐 妹 / 子 女 back AC, its back key the bare picture name', () => {
  expect(logic.keyList.map((k) => k.name)).toEqual(['夫', '妻', '父', '母', '兄', '弟', '姐', '妹', '子', '女', 'ic_compute_reverse.png', 'AC'])
  expect(key('back').width).toBe(27)
})

test('keys build the chain and its term; "互查" turns the look-up round and back', () => {
  tap('父 兄')
  expect([logic.formulaText.value, logic.resultText.value]).toEqual(['爸爸的哥哥', '伯父'])
  logic.changedReverse()
  expect(logic.resultText.value).toBe('侄子')
  logic.changedReverse()
  expect(logic.resultText.value).toBe('伯父')
})

test('a rebuilt view finds the registered controller with its chain, until the route goes', () => {
  const registry = new ControllerRegistry()
  const route = new RouteScope('/tool/detail')
  const first = registry.put(new QvRelativesNameLogic(), {}, route)
  first.insert(first.keyList[2])
  // The second `put` is handed a new controller but must yield the first one, which still holds
  // the key inserted above.
  expect(registry.put(new QvRelativesNameLogic(), {}, route)).toBe(first)
  registry.disposeScope(route)
  expect(registry.isRegistered(QvRelativesNameLogic)).toBe(false)
})

function box(scrollWidth: number, clientWidth: number, scrollLeft: number): ScrollBox {
  return { scrollLeft, scrollTop: 0, scrollWidth, scrollHeight: 0, clientWidth, clientHeight: 0, isConnected: true, style: {} as CSSStyleDeclaration }
}

test('20 ms after AC the result line goes back to its start', () => {
  vi.useFakeTimers()
  // Content and viewport are both 300 wide, so there is nothing to scroll and the controller takes
  // its jump to 0, not the 80 ms glide.
  const line = box(300, 300, 120)
  logic.resultScrollController.attach(line)
  tap('父 AC')
  expect(line.scrollLeft).toBe(120)
  vi.advanceTimersByTime(20)
  expect(line.scrollLeft).toBe(0)
})

test('a key other than AC leaves the result line where it is', () => {
  vi.useFakeTimers()
  const line = box(300, 300, 120)
  logic.resultScrollController.attach(line)
  tap('父 back')
  // 100 ms is well past the 20 ms delay, so a scroll wrongly scheduled by the back key would have
  // shown by now.
  vi.advanceTimersByTime(100)
  expect(line.scrollLeft).toBe(120)
})
