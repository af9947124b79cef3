// The account pages' wide pill button in the theme colour.
import { ptCss } from '../../../../common/extension/pt';
import { themeText } from '../../../../widgets/theme_text';

export interface TqMinePillButtonProps {
  text: string;
  onTap: () => void;
  /** Space on each side. */
  inset: number;
}

export function TqMinePillButton({ text, onTap, inset }: TqMinePillButtonProps) {
  return (
    <div style={{ padding: `0 ${ptCss(inset)}` }}>
      <button
        type="button"
        className="tq-tap"
        onClick={onTap}
        style={{ width: '100%', height: ptCss(40), borderRadius: ptCss(20), background: '#6887FB', ...themeText.headline6, color: '#FFFFFF', textAlign: 'center', cursor: 'pointer' }}
      >
        {text}
      </button>
    </div>
  );
}
