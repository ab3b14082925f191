/** One request to the relatives-name engine. */
export interface OssivarOption {
  /** Kinship words joined by "的", e.g. "爸爸的哥哥". */
  text: string
  /** The user's sex: -1 not given, 1 male, 0 female. */
  sex: number
  /** "default" answers kinship terms, "chain" spells each relation out in one-step words. */
  type: 'default' | 'chain'
  /** Answer what the relative calls the user instead. */
  reverse: boolean
}
