/*
 * Mounts the three calculator pages and works them as a user would, clicking buttons by their
 * accessible names and reading the lines by test id. Unlike tests that build a logic directly,
 * these go through the app-wide preference store, record store and controller registry. That state
 * outlives a test, so the storage is emptied before each one and the page and its controllers are
 * removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Controller } from '@platform/controller'
import { registry, type ControllerType } from '@platform/controller_registry'
import { preferences } from '@platform/preference_store'
import { appRecords } from '@/pages/record/app_records'
import { RecordType } from '@/pages/record/record_model'
import { DeviceManager } from '@/utils/device_manager'
import ComputeCalculatorFractionPage from './compute_calculator_fraction_page.vue'
import { ComputeCalculatorFractionLogic } from './compute_calculator_fraction_logic'
import ComputeCalculatorNormalPage from './compute_calculator_normal_page.vue'
import { ComputeCalculatorNormalLogic } from './compute_calculator_normal_logic'
import ComputeCalculatorScientificPage from './compute_calculator_scientific_page.vue'
import { ComputeCalculatorScientificLogic } from './compute_calculator_scientific_logic'

/**
 * `tap` and `text` work on this wrapper, so a test has to mount its page before calling either.
 */
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  vi.spyOn(DeviceManager, 'vibrate').mockImplementation(() => undefined)
  // Cleared before the store is opened, so that opening finds no records of an earlier test.
  localStorage.clear()
  await preferences.open()
})

afterEach(() => {
  // The page is unmounted before its controller leaves the registry, so no mounted page is left
  // using a removed one.
  wrapper?.unmount()
  for (const type of [ComputeCalculatorNormalLogic, ComputeCalculatorScientificLogic, ComputeCalculatorFractionLogic] as ControllerType<Controller>[]) registry.delete(type)
  vi.restoreAllMocks()
})

async function tap(names: string, within = '') {
  // Awaiting each click lets Vue render before the next key is looked up. `within` narrows the
  // search, which the fraction page needs because both of its pads have the same digits.
  for (const name of names.split(' ')) await wrapper!.get(`${within} button[aria-label="${name}"]`).trigger('click')
}

const text = (testId: string) => wrapper!.get(`[data-testid="${testId}"]`).text()

describe('keypad pages', () => {
  test('the two lines follow the keys, and "=" saves what they show', async () => {
    wrapper = mount(ComputeCalculatorNormalPage)
    expect(wrapper.text()).toContain('基础计算器')
    await tap('1 加 2')
    expect([text('formula'), text('result')]).toEqual(['1+2', ''])
    await tap('等于')
    expect([text('formula'), text('result')]).toEqual(['1+2', '3'])
    expect(appRecords.records(RecordType.basic).map((r) => r.value)).toEqual(['3'])
  })

  // The two pages draw pictures differently: the standard one has no `img` and names the file in a
  // style, the scientific one uses an `img`.
  test.each([
    ['standard', ComputeCalculatorNormalPage, 20, 'tinted'],
    ['scientific', ComputeCalculatorScientificPage, 35, 'as drawn'],
  ])('the %s page has %i keys, its pictures %s', (_, page, count, pictures) => {
    wrapper = mount(page)
    expect(wrapper.findAll('.calculator-key')).toHaveLength(count)
    const plus = wrapper.get('button[aria-label="加"]')
    expect(plus.find('img').exists()).toBe(pictures === 'as drawn')
    if (pictures === 'tinted') expect(plus.get('.calculator-key__picture').attributes('style')).toContain('compute_add.png')
  })
})

describe('fraction page', () => {
  test('a negative result shows its sign before the proper fraction, and the decimal line below', async () => {
    wrapper = mount(ComputeCalculatorFractionPage)
    await tap('1', '[aria-label="分子"]')
    await tap('2', '[aria-label="分母"]')
    await tap('减')
    await tap('3', '[aria-label="分子"]')
    await tap('4', '[aria-label="分母"]')
    expect(text('fraction-decimal')).toBe('')
    await tap('等于')
    // Three stacks are expected: the two operands and the result. The sign is drawn outside the
    // stack, so the parts of -1/4 read 1 and 4.
    const parts = wrapper.findAll('[data-testid="fraction-entries"] .fraction-stack').map((f) => f.findAll('.fraction-stack__part').map((p) => p.text()))
    expect(parts).toEqual([
      ['1', '2'],
      ['3', '4'],
      ['1', '4'],
    ])
    // "=", the sign, then 1 over 4
    expect(text('fraction-entries')).toMatch(/=-14$/)
    expect(text('fraction-decimal')).toBe('-0.25')
  })
})
