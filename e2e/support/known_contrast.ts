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
  { foreground: '#ffffff', background: '#6887fb', where: 'white on the theme blue: the pill buttons "立即支付" of the consultation, video-visit and service pay pages' },
  { foreground: '#ff4759', background: '#ffffff', where: 'the red of prices and promotions: the ask form\'s "优惠方式" and the price bar\'s "合计"' },
  { foreground: '#ff4759', background: '#f6f8ff', where: 'the red of prices on the light card' },
  { foreground: '#ff7d00', background: '#ffffff', where: 'the orange total "费用合计" of the video-visit pay page' },
  { foreground: '#ff7e00', background: '#ffffff', where: 'the orange price under a doctor in the order and video-visit lists' },
  { foreground: '#999999', background: '#f6f8ff', where: 'grey labels on the light card: "患者信息：", "疾病描述：", the service cards\' "订单状态: " rows' },
  { foreground: '#6887fb', background: '#f6f8ff', where: 'the theme blue on the light card: "查看咨询反馈", the toggles "全部展开"/"展开全部", a service\'s status' },
  { foreground: '#bbbbbb', background: '#ffffff', where: 'the hint of a picker row of the patient form before a value is chosen ("请选择出生日期")' },
  { foreground: '#9e9e9e', background: '#ffffff', where: 'the empty placeholder\'s outlined "点击刷新"' },
  { foreground: '#ffffff', background: '#ffc93a', where: 'white on amber: "约见专家(视频)", "续费" and "点击进入，立即咨询"' },
];
