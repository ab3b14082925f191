// Rewrite rules that reduce a chain of steps (",f,ob,s") to the relations it can mean.
// They run in this order on every pass; "#" separates alternative readings of one chain,
// ",1" / ",0" after the first "," mark a male / female user.

export interface RewriteRule {
  /** Pattern; a trailing "/g" means every match is replaced, otherwise only the first. */
  readonly exp: string
  /** Replacement built from the match's groups; a group that took no part reads as "". */
  readonly str: (group: (index: number) => string) => string
}

export const _filter: readonly RewriteRule[] = [
  // An older and a younger mark in one piece cancel out.
  { exp: '^(.+)&o([^#]+)&l/g', str: (g) => g(1) + g(2) },
  { exp: '^(.+)&l([^#]+)&o/g', str: (g) => g(1) + g(2) },
  // A child step after an earlier child step loses its age mark.
  { exp: '(,[ds],(.+),[ds])&[ol]/g', str: (g) => g(1) },
  // A run of older (or younger) sibling steps is its last step.
  { exp: '(,o[sb])+(,o[sb])', str: (g) => g(2) },
  { exp: '(,l[sb])+(,l[sb])', str: (g) => g(2) },
  // A man's sibling's brother is his brother or himself; a woman's sibling's sister likewise.
  { exp: '^(.*)(,[fh1])(,[olx][sb])+,[olx]b(.*)$', str: (g) => `${g(1)}${g(2)},xb${g(4)}#${g(1)}${g(2)}${g(4)}` },
  { exp: '^(.*)(,[mw0])(,[olx][sb])+,[olx]s(.*)$', str: (g) => `${g(1)}${g(2)},xs${g(4)}#${g(1)}${g(2)}${g(4)}` },
  // A man's sibling's sister is his sister; a woman's sibling's brother is her brother.
  { exp: '(,[fh1])(,[olx][sb])+,[olx]s/g', str: (g) => `${g(1)},xs` },
  { exp: '(,[mw0])(,[olx][sb])+,[olx]b/g', str: (g) => `${g(1)},xb` },
  // At the start: a sibling's brother (sister) is the user or the user's brother (sister).
  { exp: '^,[olx][sb],[olx]b(.+)?$', str: (g) => `${g(1)}#,xb${g(1)}` },
  { exp: '^,[olx][sb],[olx]s(.+)?$', str: (g) => `${g(1)}#,xs${g(1)}` },
  // A lone sibling of either age is the older or the younger one.
  { exp: '^,x([sb])$', str: (g) => `,o${g(1)}#,l${g(1)}` },
  // Mother's husband is the father, father's wife the mother.
  { exp: 'm,h/g', str: () => 'f' },
  { exp: 'f,w/g', str: () => 'm' },
  // A sibling's parent is the parent.
  { exp: ',[xol][sb](,[mf])/g', str: (g) => g(1) },
  // A parent's child with an age mark is an older or younger sibling.
  { exp: ',[mf],d&([ol])', str: (g) => `,${g(1)}s` },
  { exp: ',[mf],s&([ol])', str: (g) => `,${g(1)}b` },
  // A man's parent's son is his brother or himself; a woman's parent's daughter likewise.
  { exp: '^(.*)(,[fh1]|[xol]b),[mf],s(.*)$', str: (g) => `${g(1)}${g(2)},xb${g(3)}#${g(1)}${g(2)}${g(3)}` },
  { exp: '^(.*)(,[mw0]|[xol]s),[mf],d(.*)$', str: (g) => `${g(1)}${g(2)},xs${g(3)}#${g(1)}${g(2)}${g(3)}` },
  // A woman's parent's son is her brother; a man's parent's daughter is his sister.
  { exp: '(,[mw0]|[xol]s),[mf],s', str: (g) => `${g(1)},xb` },
  { exp: '(,[fh1]|[xol]b),[mf],d', str: (g) => `${g(1)},xs` },
  // At the start: a parent's son is the user as a man or the user's brother; a daughter likewise.
  { exp: '^,[mf],s(.+)?$', str: (g) => `,1${g(1)}#,xb${g(1)}` },
  { exp: '^,[mf],d(.+)?$', str: (g) => `,0${g(1)}#,xs${g(1)}` },
  // An older child's older sibling is an older child, a younger one's younger sibling a younger child.
  { exp: ',[ds]&o,ob/g', str: () => ',s&o' },
  { exp: ',[ds]&o,os/g', str: () => ',d&o' },
  { exp: ',[ds]&l,lb/g', str: () => ',s&l' },
  { exp: ',[ds]&l,ls/g', str: () => ',d&l' },
  // Any other child's sister is a daughter, brother a son.
  { exp: ',[ds](&[ol])?,[olx]s/g', str: () => ',d' },
  { exp: ',[ds](&[ol])?,[olx]b/g', str: () => ',s' },
  // A woman's child's mother is herself, its father her husband.
  { exp: '(,[mwd0](&[ol])?|[olx]s),[ds](&[ol])?,m/g', str: (g) => g(1) },
  { exp: '(,[mwd0](&[ol])?|[olx]s),[ds](&[ol])?,f/g', str: (g) => `${g(1)},h` },
  // A man's child's father is himself, its mother his wife.
  { exp: '(,[fhs1](&[ol])?|[olx]b),[ds](&[ol])?,f/g', str: (g) => g(1) },
  { exp: '(,[fhs1](&[ol])?|[olx]b),[ds](&[ol])?,m/g', str: (g) => `${g(1)},w` },
  // At the start: a child's mother (father) is the user or the user's wife (husband).
  { exp: '^,[ds],m(.+)?$', str: (g) => `${g(1)}#,w${g(1)}` },
  { exp: '^,[ds],f(.+)?$', str: (g) => `${g(1)}#,h${g(1)}` },
  // A spouse's child is one's own child; a spouse's spouse is oneself.
  { exp: ',[wh](,[ds])/g', str: (g) => g(1) },
  { exp: ',w,h|,h,w/g', str: () => '' },
  // A collective key [a|b] splits into a reading with a and one with b.
  { exp: '(.+)?\\[(.+)\\|(.+)\\](.+)?/g', str: (g) => `${g(1)}${g(2)}${g(4)}#${g(1)}${g(3)}${g(4)}` },
]
