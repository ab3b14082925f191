/** One entry of the bottom bar. */
export interface NaviModel {
  title: string
  icon: string
  selectIcon: string
}
