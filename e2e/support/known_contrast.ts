// Colour pairs of the design that fall short of WCAG AA contrast and are kept as designed. Each
// entry names where it is drawn; a pair not listed here fails the accessibility check.
export interface KnownContrastPair {
  foreground: string;
  background: string;
  where: string;
}

export const knownContrastPairs: KnownContrastPair[] = [
  { foreground: '#999999', background: '#ffffff', where: 'secondary texts on white: tab labels, doctor rows\' titles and counts, hints' },
  { foreground: '#6887fb', background: '#ffffff', where: 'the theme blue on white: the selected tab, links and outlined buttons' },
  { foreground: '#ffba00', background: '#ffffff', where: 'scores and stars on white: the doctor rows\' ratings' },
  { foreground: '#9e9e9e', background: '#f5f5f5', where: 'the shared error view on the page background: its "加载失败" line and its outlined "重试" button' },
  { foreground: '#9e9e9e', background: '#ffffff', where: 'the shared error view on the white pages of the vaccine section' },
  { foreground: '#ff5500', background: '#ffffff', where: 'vaccine amounts on white: the clinic rows\' price per dose' },
  { foreground: '#ff94ce', background: '#ffffff', where: 'the vaccine pink on white: the district picker\'s "确定" and the clinic map legend\'s "可约"' },
];
