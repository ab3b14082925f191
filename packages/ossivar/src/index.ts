export { Ossivar } from './ossivar'
export type { OssivarOption } from './ossivar_option'
