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
  { foreground: '#ffffff', background: '#6887fb', where: 'white on the theme blue: the expert badges ("名医"), the tags "挂号" and "有号", the filled buttons of the two-button dialog ("切换至…")' },
  { foreground: '#9e9e9e', background: '#ffffff', where: 'the state placeholder\'s grey hint and "点击刷新" on a white page ("暂无数据")' },
  { foreground: '#9e9e9e', background: '#f5f5f5', where: 'the state placeholder\'s grey hint and "点击刷新" on the page background ("未搜索到相关数据")' },
];
