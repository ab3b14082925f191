/*
 * Loads the stored free-use counts into a reactive map, all of them or none.
 */
import { reactive } from 'vue'
import { preferences } from '@platform/preference_store'
import { AdFreeCountAbstract } from '@/public/abstract/ad_free_count_abstract'

export class AdFreeCountManager extends AdFreeCountAbstract {
  readonly freeCountMap = reactive(new Map<string, number>())

  /** Takes the stored "freeCount" only when it maps texts to integers. */
  initFreeCount(): void {
    const stored = preferences.getJson('freeCount')
    // One bad count, such as 1.5, leaves the map as it was; an empty object passes and empties it.
    if (!stored || !Object.values(stored).every((v) => Number.isInteger(v))) return
    this.freeCountMap.clear()
    for (const [key, count] of Object.entries(stored)) this.freeCountMap.set(key, count as number)
  }
}
