// One offer row of the ask form: the title at the left, the value right-aligned beside it.
import type { CSSProperties } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { themeText } from '../../../widgets/theme_text';

export function TqGraphicQueryListTileWidget({ title, value, valueStyle }: { title: string; value: string; valueStyle?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: ptCss(10), padding: `${ptCss(12)} ${ptCss(15)}`, background: '#FFFFFF', borderBottom: '1px solid #F2F2F2' }}>
      <span style={{ ...themeText.body1, flexShrink: 0, whiteSpace: 'nowrap' }}>{title}</span>
      <span style={{ ...(valueStyle ?? themeText.body1), flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
    </div>
  );
}
