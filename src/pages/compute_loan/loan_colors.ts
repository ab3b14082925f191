import { cssColor, kAppSub2TextColor, kAppTextColor, kFinanceCellColor, kFinanceDarkColor, kFinanceLightColor, kFinancePageColor, kFinanceSelectedColor } from '@/style/style'

// The dark finance look shared by the loan screens, as CSS colours.
export const loanColors = {
  page: cssColor(kFinancePageColor),
  selected: cssColor(kFinanceSelectedColor),
  selectedText: cssColor(kAppTextColor),
  dark: cssColor(kFinanceDarkColor),
  light: cssColor(kFinanceLightColor),
  cell: cssColor(kFinanceCellColor),
  grey: cssColor(kAppSub2TextColor),
} as const
