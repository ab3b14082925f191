import { kinshipRows } from './data'
import { KinshipEngine } from './kinship_engine'
import type { OssivarOption } from './ossivar_option'

/** The relatives-name engine over the kinship table; the table's indexes are built on first use. */
export class Ossivar {
  private static engine: KinshipEngine | undefined

  /** Kinship terms (or spelled-out chains) for the option's chain; empty when nothing fits. */
  static calculate(option: OssivarOption): string[] {
    Ossivar.engine ??= new KinshipEngine(kinshipRows)
    return Ossivar.engine.calculate(option)
  }
}
