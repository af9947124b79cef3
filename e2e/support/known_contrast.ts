// Colour pairs of the design that fall short of WCAG AA contrast and are kept as designed. Each
// entry names where it is drawn; a pair not listed here fails the accessibility check.
export interface KnownContrastPair {
  /**
   * Colour of the text itself, written in every entry as "#" and six lowercase hex digits. The
   * type is a plain string, so the compiler accepts "#FFF" or "white" just as readily; keep new
   * entries in the same form. Which colour is text and which is behind it matters to the record,
   * although the contrast ratio is the same both ways: the theme blue on white and white on the
   * theme blue are separate entries.
   */
  foreground: string;
  /**
   * Colour directly behind the text, not that of the page in general: the update dialog's outlined
   * button is "#6b9efe" on white, while its filled one is white on "#6b9efe". The same text colour
   * needs an entry for each tint it is drawn on, because the ratio moves with the background:
   * "#999999" gives about 2.85:1 on "#ffffff" but about 2.61:1 on "#f5f5f5". For the activity
   * tag's gradient one flat colour is recorded, its red end.
   */
  background: string;
  /**
   * Free text for the reader: the screens and the quoted captions that use the pair. One entry may
   * cover several places, so it shows what else is affected before a colour is changed or an entry
   * is dropped. Nothing ties it to the screens, so it has to be kept in step by hand.
   */
  where: string;
}

/**
 * The colours alone do not identify an entry. Several pairs recur with a different `where`, for
 * instance "#9e9e9e" on "#ffffff" for the error view, the empty placeholder and the state
 * placeholder, so deleting one of these still leaves the pair listed. AA asks for 4.5:1 for normal
 * text and 3:1 for large text. The theme blue "#6887fb" on white reaches about 3.26:1, short of
 * the first and above the second, so whether a pair falls short can depend on the size of its
 * text. An entry holds no size.
 */
export const knownContrastPairs: KnownContrastPair[] = [
  { foreground: '#999999', background: '#ffffff', where: 'secondary texts on white: tab labels, doctor rows\' titles and counts, hints' },
  { foreground: '#6887fb', background: '#ffffff', where: 'the theme blue on white: the selected tab, links and outlined buttons' },
  { foreground: '#ffba00', background: '#ffffff', where: 'scores and stars on white: the doctor rows\' ratings' },
  { foreground: '#9e9e9e', background: '#f5f5f5', where: 'the shared error view on the page background: its "加载失败" line and its outlined "重试" button' },
  { foreground: '#9e9e9e', background: '#ffffff', where: 'the shared error view on white pages: its message and its outlined "重试"' },
  { foreground: '#ff94ce', background: '#ffffff', where: 'the vaccine pink on white: the section\'s selected tab, the agreement line, the refund and detail toggles, the district picker\'s "确定", the clinic map legend\'s "可约"' },
  { foreground: '#ffffff', background: '#ff94ce', where: 'white captions on the vaccine pink: "预约", "确认预约", "保存", "添加成员", "立即支付", "退款"' },
  { foreground: '#ff94ce', background: '#fef5fa', where: 'the vaccine price tag and the "默认" badge on the pink information box' },
  { foreground: '#999999', background: '#fef5fa', where: 'secondary texts in the vaccine information boxes: clinic info, package contents, vaccine lines' },
  { foreground: '#ff5500', background: '#ffffff', where: 'vaccine amounts on white: the clinic rows\' prices, the pay bar and the order-info fee' },
  { foreground: '#ff5500', background: '#fef5fa', where: 'vaccine amounts and the accepted-payment line in the information boxes, the injection times' },
  { foreground: '#ff7e00', background: '#fef5fa', where: 'the confirmation\'s amounts in its price box' },
  { foreground: '#ff7e00', background: '#fffbe4', where: 'the vaccinator form\'s tip strip' },
  { foreground: '#ff0000', background: '#ffffff', where: 'the vaccine red on white: "到院支付", the fee captions, the notes, "删除接种人信息"' },
  { foreground: '#ff0000', background: '#fef5fa', where: 'the confirmation\'s red remarks in its price box' },
  { foreground: '#999999', background: '#f6f8ff', where: 'labels of the personal centre\'s record cards on their tint: rows, "查看详情", "提交资料", "病例上传", the partner order\'s closing note' },
  { foreground: '#6887fb', background: '#f6f8ff', where: 'amounts, "详情", the partner order\'s status and "《用户注册流程》" on the record cards\' tint' },
  { foreground: '#ffffff', background: '#6887fb', where: 'the personal centre\'s blue bar: "个人中心" and "设置"' },
  { foreground: '#ffffff', background: '#f34c39', where: 'the activity tag ("限时义诊", "平台补贴") and the slots\' corner banner: white on the gradient\'s red end' },
  { foreground: '#ffffff', background: '#fd6c6f', where: 'the doctor details\' "专家在线问诊" button' },
  { foreground: '#fd6c6f', background: '#ffffff', where: 'the doctor details\' "好评率" beside "用户评价"' },
  { foreground: '#ffffff', background: '#bbbbbb', where: 'the grey "停诊" chip of a visiting hospital that takes no bookings' },
  { foreground: '#6887fb', background: '#f5f5f5', where: 'the chosen province and the first-level column\'s selection on the grey column of the menus' },
  { foreground: '#999999', background: '#f3f3f3', where: 'the share sheet\'s "分享至" and item labels' },
  { foreground: '#999999', background: '#f5f5f5', where: 'secondary texts on the page background: the personal centre\'s user line' },
  { foreground: '#ff7e00', background: '#ffffff', where: 'the orange amounts and order states: "待支付", prices on the order cards and the waiting page' },
  { foreground: '#ff4759', background: '#f6f8ff', where: 'the order details header\'s red hint on its tinted card' },
  { foreground: '#ffffff', background: '#dedede', where: 'the patient sheet\'s "确定" before a patient is ticked (it still answers "请选择患者")' },
  { foreground: '#6b9efe', background: '#ffffff', where: 'the update dialog\'s outlined "残忍拒绝"' },
  { foreground: '#ffffff', background: '#6b9efe', where: 'the update dialog\'s filled "立即更新"' },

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

  { foreground: '#ffffff', background: '#6887fb', where: 'white on the theme blue: the expert badges ("名医"), the tags "挂号" and "有号", the filled buttons of the two-button dialog ("切换至…")' },
  { foreground: '#9e9e9e', background: '#ffffff', where: 'the state placeholder\'s grey hint and "点击刷新" on a white page ("暂无数据")' },
  { foreground: '#9e9e9e', background: '#f5f5f5', where: 'the state placeholder\'s grey hint and "点击刷新" on the page background ("未搜索到相关数据")' },
];
