import { cssColor, kAppColor } from '@/style/style'

// The dark finance look shared by the loan screens, as CSS colours.
export const loanColors = {
  page: cssColor(kAppColor('#FF1B1D28')),
  selected: cssColor(0xfffede67),
  selectedText: cssColor(kAppColor('#FF333333')),
  dark: cssColor(kAppColor('#FF2C2F3E')),
  light: cssColor(kAppColor('#FF3D4153')),
  cell: cssColor(kAppColor('#FFBABABA')),
  grey: cssColor(kAppColor('#FF999999')),
} as const
