// The two lines over the ask form's picture editor.
import { ptCss } from '../../../common/extension/pt';
import { themeText } from '../../../widgets/theme_text';

export function TqGraphicQueryEditTitleWidget() {
  return (
    <div style={{ padding: `${ptCss(12)} ${ptCss(15)} ${ptCss(8)}`, background: '#FFFFFF' }}>
      <div style={themeText.body1}>上传就诊病例/检查报告/症状图片</div>
      <div style={{ ...themeText.body2, color: '#6887FB', marginTop: ptCss(4) }}>图片仅医生可见</div>
    </div>
  );
}
