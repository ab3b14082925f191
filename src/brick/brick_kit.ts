/** Where the brick image view finds the flavour's drawables. */
export class BrickKit {
  private static instance?: BrickKit
  drawableRoot = ''

  static get shared(): BrickKit {
    return (BrickKit.instance ??= new BrickKit())
  }

  static init(drawableRoot: string): void {
    BrickKit.shared.drawableRoot = drawableRoot
  }

  /** The asset key of a drawable. */
  static drawableKey(name: string): string {
    return `packages/${BrickKit.shared.drawableRoot}/${name}`
  }
}
