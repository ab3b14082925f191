/*
 * Checks the title lookup by index and the text form of a kind; TOOL_KINDS.length is 18, one past
 * the last index, so it takes the fallback title.
 */
import { describe, expect, test } from 'vitest'
import { QvToolType, TOOL_KINDS, toolTitle, toolTypeText } from './qv_tool_type'

describe('QvToolType', () => {
  test('titles, with the plain title for a reserved or unknown tool, and text forms', () => {
    const tools = [QvToolType.basicCalculator, QvToolType.reserved6, QvToolType.aaPayment, QvToolType.convWeight, TOOL_KINDS.length]
    expect(tools.map(toolTitle)).toEqual(['基础计算器', '计算器', 'AA收款', '重量转换', '计算器'])
    expect(toolTypeText(QvToolType.convArea)).toBe('QvToolType.convArea')
  })
})
