/*
 * Opens the unit sheet over the length table, closes it with different results and checks the
 * answer: a row comes back only if it is an object of the very list the sheet was given.
 */
import { afterEach, beforeEach, expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { navigator } from '@platform/navigator'
import { buildConvTable } from './conv_unit_tables'
import { UnitSelectBottomSheet } from './unit_select_bottom_sheet'

const View = defineComponent({ render: () => null })
const table = buildConvTable(11)!

beforeEach(async () => {
  navigator.setRoutes([{ name: '/page', page: () => View }])
  await navigator.offAllNamed('/page')
})
afterEach(() => {
  while (navigator.back()) continue
})

test.each([
  ['a unit of the list', table.units[4], table.units[4]],
  ['no result', undefined, undefined],
  ['an index', 4, undefined],
  ['a unit of another table', buildConvTable(11)!.units[4], undefined],
])('a sheet closed with %s answers %o', async (_case, result, answer) => {
  // Awaiting here would hang the test, since the back call below is what settles the promise.
  const picked = UnitSelectBottomSheet.show(table.from, table.units)
  await flushPromises()
  navigator.back(result)
  expect(await picked).toBe(answer)
})
