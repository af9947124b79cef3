// One label/value line of the service order cards: the value takes the rest of the line and is
// cut with an ellipsis.
import { ptCss } from '../common/extension/pt';
import { themeText } from './theme_text';

export interface TqHealthServiceItemTileWidgetProps {
  label: string;
  value: string;
  valueColor?: string;
}

export function TqHealthServiceItemTileWidget({ label, value, valueColor }: TqHealthServiceItemTileWidgetProps) {
  const line = { lineHeight: 1.1, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div style={{ display: 'flex', paddingTop: ptCss(10), minWidth: 0 }}>
      <span style={{ ...themeText.subtitle1, ...line, flexShrink: 0 }}>{label}</span>
      <span style={{ ...themeText.body2, ...line, flex: 1, minWidth: 0, ...(valueColor ? { color: valueColor } : {}) }}>{value}</span>
    </div>
  );
}
