/*
 * Covers the lazily registered ad controller and the free counts it loads from the preferences
 * when it starts.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { registry } from '@platform/controller_registry'
import { preferences } from '@platform/preference_store'
import { AdShowFeed } from './ad_show_feed'
import { AdShowLogic } from './ad_show_logic'

/**
 * The entries are written before the preferences open, each as JSON under the "pref." prefix.
 */
async function store(values: Record<string, unknown>): Promise<void> {
  localStorage.clear()
  for (const [k, v] of Object.entries(values)) localStorage.setItem(`pref.${k}`, JSON.stringify(v))
  await preferences.open()
}

describe('AdShowFeed', () => {
  afterEach(() => {
    // A permanent controller would otherwise carry its counts and flag over into the next test.
    registry.delete(AdShowLogic)
    vi.restoreAllMocks()
  })

  test('registers one permanent controller whose feed flag stays off', async () => {
    await store({})
    expect(AdShowFeed.showFeedView.value).toBe(false)
    expect(AdShowFeed.showFeedView).toBe(registry.find(AdShowLogic).showFeedView)
  })

  test.each([
    [{ freeCount: { calc: 2, tax: 0 } }, [['calc', 2], ['tax', 0]]],
    [{ freeCount: { calc: 1.5 } }, []],
    [{ freeCount: { calc: '2' } }, []],
    [{ freeCount: [1] }, []],
    [{}, []],
  ])('takes the stored free counts %j only when they map texts to integers', async (values, counts) => {
    await store(values)
    // Registering runs onInit, which reads the counts, so the store has to be filled before this
    // line.
    const logic = registry.put(new AdShowLogic(), { permanent: true })
    expect([...logic.freeCountManager.freeCountMap]).toEqual(counts)
  })
})
