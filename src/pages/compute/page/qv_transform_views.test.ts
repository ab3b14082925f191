/*
 * Guards the split of tool kinds between the two collections: a kind found in both, or in neither,
 * is reported by name.
 */
import { expect, test } from 'vitest'
import { QvToolType, TOOL_KINDS } from '@/pages/compute/manager/qv_tool_type'
import { HOSTED_VIEWS, NOT_HOSTED } from './qv_transform_views'

test('every tool kind is either hosted or marked not hosted', () => {
  const undecided = TOOL_KINDS.filter((kind) => HOSTED_VIEWS.has(kind) === NOT_HOSTED.has(kind))
  expect(undecided.map((kind) => QvToolType[kind])).toEqual([])
})
