/** One entry of a grid or menu list. */
export class MenusItem {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly onTap: () => void,
    /** The entry opens only after a reward video. */
    readonly isReward = false,
  ) {}
}
