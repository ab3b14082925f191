/** Free uses left per feature key. */
export abstract class AdFreeCountAbstract {
  abstract readonly freeCountMap: Map<string, number>
  abstract initFreeCount(): void
}
