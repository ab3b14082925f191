import { TextEditingController } from '@platform/text_editing_controller'

/** One row of the energy page: its unit and the text of its field. */
export class WmTransformModel {
  readonly controller = new TextEditingController()

  constructor(
    /** Joules in one of this unit, as an exact decimal text. */
    readonly factor: string,
    readonly name: string,
    readonly symbol: string,
  ) {}
}
