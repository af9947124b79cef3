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
  { foreground: '#ffffff', background: '#6887fb', where: 'white on the theme blue: the "挂号"/"有号" chips, "可预约", the filled pill buttons ("提交", "马上抢约", "立即支付", "修改手机号码")' },
  { foreground: '#ffffff', background: '#f34c39', where: 'the activity tag ("限时义诊", "平台补贴") and the slots\' corner banner: white on the gradient\'s red end' },
  { foreground: '#ffffff', background: '#fd6c6f', where: 'the doctor details\' "专家在线问诊" button' },
  { foreground: '#fd6c6f', background: '#ffffff', where: 'the doctor details\' "好评率" beside "用户评价"' },
  { foreground: '#ffffff', background: '#bbbbbb', where: 'the grey "停诊" chip of a visiting hospital that takes no bookings' },
  { foreground: '#6887fb', background: '#f5f5f5', where: 'the chosen province and the first-level column\'s selection on the grey column of the menus' },
  { foreground: '#9e9e9e', background: '#ffffff', where: 'the grey of the state views ("暂无数据", "点击刷新") and the text area\'s counter on white' },
  { foreground: '#9e9e9e', background: '#f5f5f5', where: 'the state views\' text and "重试" on the page background' },
  { foreground: '#999999', background: '#f3f3f3', where: 'the share sheet\'s "分享至" and item labels' },
  { foreground: '#999999', background: '#f5f5f5', where: 'secondary texts on the page background: the personal centre\'s user line' },
  { foreground: '#ff7e00', background: '#ffffff', where: 'the orange amounts and order states: "待支付", prices on the order cards and the waiting page' },
  { foreground: '#ff7e00', background: '#fffbe4', where: 'the waiting page\'s countdown banner "支付倒计时"' },
  { foreground: '#ff4759', background: '#f6f8ff', where: 'the order details header\'s red hint on its tinted card' },
  { foreground: '#999999', background: '#f6f8ff', where: 'the order details header\'s labels on its tinted card' },
  { foreground: '#6887fb', background: '#f6f8ff', where: 'the theme blue on the tinted cards: the registration\'s doctor card and the order header' },
  { foreground: '#ffffff', background: '#dedede', where: 'the patient sheet\'s "确定" before a patient is ticked (it still answers "请选择患者")' },
  { foreground: '#ff0000', background: '#ffffff', where: 'the notice in red under the rules of the "扣费规则" sheet' },
  { foreground: '#6b9efe', background: '#ffffff', where: 'the update dialog\'s outlined "残忍拒绝"' },
  { foreground: '#ffffff', background: '#6b9efe', where: 'the update dialog\'s filled "立即更新"' },
];
