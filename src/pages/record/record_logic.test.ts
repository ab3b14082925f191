/*
 * Checks the history controller against a real record store: which views a save rebuilds, how
 * often the store is read, and what a clear leaves behind. Each test gets its own store and
 * controller, and onInit is called by hand because no page does it here.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { PreferenceStore } from '@platform/preference_store'
import { ConfirmDialog } from '@/widgets/f_wdigets/f_dialog'
import { RecordLogic } from './record_logic'
import { RecordType } from './record_model'
import { RecordStore } from './record_store'

let store: RecordStore
let logic: RecordLogic

beforeEach(async () => {
  const shelf = new PreferenceStore(undefined)
  await shelf.open()
  store = new RecordStore(shelf)
  logic = new RecordLogic(store)
  logic.onInit()
})

afterEach(() => {
  // The first test has already closed the controller, so onClose has to bear a second call.
  logic.onClose()
  vi.restoreAllMocks()
})

const values = (type: RecordType) => logic.records(type).map((r) => r.value)

describe('RecordLogic', () => {
  test('a save from any screen rebuilds only the views of its kind, until the tab is closed', () => {
    const rebuilt: string[] = []
    // One watcher per kind, so a rebuild of the wrong kind would show up in the list too.
    for (const type of RecordType.values) logic.watchId(type.toString(), () => rebuilt.push(type.name))
    store.save(RecordType.fraction, '1.25', '1/2 +3/4 ')
    expect(rebuilt).toEqual(['fraction'])
    expect(values(RecordType.fraction)).toEqual(['1.25'])

    logic.onClose()
    store.save(RecordType.fraction, '2', '1/1 +1/1 ')
    expect(rebuilt).toEqual(['fraction'])
  })

  test('reads the store once per change of a kind, however often its rows ask', () => {
    store.save(RecordType.basic, '1', 'a')
    const read = vi.spyOn(store, 'records')
    const basicReads = () => read.mock.calls.filter(([type]) => type === RecordType.basic).length
    // Asks fifty times, as a list of fifty rows would, and returns the first answer.
    const rows = () => Array.from({ length: 50 }, () => logic.records(RecordType.basic).map((r) => r.value))[0]
    expect(rows()).toEqual(['1'])
    expect(basicReads()).toBe(1)

    store.save(RecordType.scientific, '2', 'b')
    expect(rows()).toEqual(['1'])
    expect(basicReads()).toBe(1)

    // The save reads the kind it adds to, and the list is read anew once after it.
    store.save(RecordType.basic, '3', 'c')
    expect(rows()).toEqual(['3', '1'])
    // One read from before, one made by the save itself and one for the fresh list make three.
    expect(basicReads()).toBe(3)
  })

  test.each([
    ['confirmed', true, []],
    ['cancelled or dismissed', false, ['2', '1']],
  ])('clear, %s', async (_, answer, left) => {
    vi.spyOn(ConfirmDialog, 'show').mockResolvedValue(answer)
    store.save(RecordType.basic, '1', 'a')
    store.save(RecordType.basic, '2', 'b')
    store.save(RecordType.scientific, '9', 'c')
    const rebuilt = vi.fn()
    logic.watchId(RecordType.basic.toString(), rebuilt)

    await logic.clear(RecordType.basic)
    // Newest first: the later save, "2", leads when nothing was cleared.
    expect(values(RecordType.basic)).toEqual(left)
    expect(values(RecordType.scientific)).toEqual(['9'])
    expect(rebuilt).toHaveBeenCalledTimes(answer ? 1 : 0)
  })
})
