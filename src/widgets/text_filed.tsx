// Input fields of the account pages: the digits-only field of a mobile number or SMS code with an
// optional clear button, and a labelled row with a right-aligned, borderless, growing field.
import type { CSSProperties, ReactNode, Ref } from 'react';
import { TextArea } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { ptCss } from '../common/extension/pt';
import { themeProvider } from '../provider/theme_provider';
import { themeText } from './theme_text';

/** Keeps the digits 0-9 only, at most `maxLength` of them. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}

export interface TqTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  placeholder?: string;
  /** Offers the clear button while the field holds text. */
  showClear?: boolean;
  /** The field's key: "phone" or "sms". */
  name?: string;
  inputRef?: Ref<HTMLInputElement>;
  style?: CSSProperties;
}

export function TqTextField({ value, onChange, maxLength, placeholder, showClear = false, name, inputRef, style }: TqTextFieldProps) {
  return (
    // minWidth 0: the field gives way to what sits beside it in its row (the code button).
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', minWidth: 0, ...style }}>
      <input
        ref={inputRef}
        name={name}
        data-testid={name}
        type="tel"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        value={value}
        placeholder={placeholder}
        onChange={(event) => onChange(digitsOnly(event.target.value, maxLength))}
        style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', textAlign: 'start', padding: showClear ? '0 34px 0 0' : 0, ...themeText.body2 }}
      />
      {showClear && value !== '' ? (
        <button
          type="button"
          aria-label="清空"
          aria-description="清空输入框"
          onClick={() => onChange('')}
          style={{ position: 'absolute', right: 0, border: 'none', background: 'none', padding: '0 10px 0 10px', height: '100%', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <CloseOutline aria-hidden fontSize={14} color={String(themeText.subtitle1.color)} />
        </button>
      ) : null}
    </div>
  );
}

export interface TqTextFieldItemProps {
  title: ReactNode;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  enabled?: boolean;
}

export function TqTextFieldItem({ title, value, onChange, placeholder, enabled = true }: TqTextFieldItemProps) {
  return (
    <div
      style={{
        marginLeft: ptCss(15),
        borderBottom: `1px solid ${themeProvider.getTheme().dividerColor}`,
        display: 'flex',
        alignItems: 'center',
        minHeight: 50,
      }}
    >
      {title}
      <div style={{ width: ptCss(15), flexShrink: 0 }} />
      <TextArea
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        disabled={!enabled}
        rows={1}
        autoSize
        style={{ flex: 1, minWidth: 0, '--text-align': 'right', '--font-size': String(themeText.body2.fontSize), '--color': String(themeText.body2.color) }}
      />
      <div style={{ width: ptCss(15), flexShrink: 0 }} />
    </div>
  );
}
