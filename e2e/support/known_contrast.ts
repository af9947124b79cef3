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
  { foreground: '#999999', background: '#f6f8ff', where: 'labels of the personal centre\'s record cards on their tint: rows, "查看详情", "提交资料", "病例上传", the partner order\'s closing note' },
  { foreground: '#6887fb', background: '#f6f8ff', where: 'amounts, "详情", the partner order\'s status and "《用户注册流程》" on the record cards\' tint' },
  { foreground: '#ffffff', background: '#6887fb', where: 'the personal centre\'s blue bar: "个人中心" and "设置"' },
  { foreground: '#9e9e9e', background: '#ffffff', where: 'the outlined "重试" and "点击刷新" buttons of the state views' },
  { foreground: '#9e9e9e', background: '#f5f5f5', where: 'the error view\'s message and "重试" on its grey page' },
];
