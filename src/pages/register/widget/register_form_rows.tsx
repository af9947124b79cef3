// The rows the patient forms are built from: a labelled input, the gender choice, the illness
// description, a tip line and the privacy-agreement tick.
import { useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqGenderType } from '../../../common/extension/string_extension';
import { themeText } from '../../../widgets/theme_text';
import { useGrowingField } from '../../../widgets/text_area_widget';
import { useTqModel } from '../../../provider/provider_widget';
import { useTqContext } from '../../../widgets/navigator';
import { pushWebViewPage } from '../../common/others/common_routes';
import { settings } from '../../../settings';
import type { TqTextEditingController } from '../others/text_editing_controller';

/** Width of every row's label column. */
export const leftItemWidth = ptCss(100);

export const accentColor = '#6887FB';

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  padding: `${ptCss(12)} ${ptCss(15)}`,
  background: '#FFFFFF',
  borderBottom: '1px solid #F2F2F2',
};

const labelStyle: CSSProperties = { ...themeText.body1, width: leftItemWidth, flexShrink: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: '22px' };

const fieldStyle: CSSProperties = {
  ...themeText.body1,
  flex: 1,
  minWidth: 0,
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  resize: 'none',
  fontFamily: 'inherit',
  lineHeight: '22px',
  overflow: 'hidden',
};

/** A chooser row's hint looks like the typed rows' placeholders (app.css `::placeholder`). */
const hintStyle: CSSProperties = { color: 'var(--tq-text-secondary)', fontSize: 14 };

/** The filled check of a chosen item, or an empty circle. */
export function TqTickIcon({ checked }: { checked: boolean }) {
  return (
    <svg aria-hidden width={18} height={18} viewBox="0 0 18 18" style={{ flexShrink: 0 }} data-checked={checked}>
      {checked ? (
        <>
          <circle cx={9} cy={9} r={9} fill={accentColor} />
          <path d="M4.8 9.3l2.9 2.8 5.6-5.8" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx={9} cy={9} r={8.2} fill="none" stroke="#CCCCCC" strokeWidth={1.4} />
      )}
    </svg>
  );
}

/** The characters of `text` that `allowed` accepts, at most `maxLength` of them. */
export function acceptedText(text: string, allowed: RegExp | undefined, maxLength: number | undefined): string {
  let characters = Array.from(text);
  if (allowed) characters = characters.filter((c) => allowed.test(c));
  if (maxLength !== undefined) characters = characters.slice(0, maxLength);
  return characters.join('');
}

export interface TqRegisterWritePatientInfoTextFieldWidgetProps {
  title: string;
  hint: string;
  trailing?: ReactNode;
  controller: TqTextEditingController;
  maxLength?: number;
  inputMode?: 'text' | 'numeric';
  /** One character that the field accepts. */
  allowed?: RegExp;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  enabled?: boolean;
}

/**
 * One labelled field that grows with its text. While an input method composes (Chinese), the
 * text is taken as it comes; the filter and the change callback run once the composition ends.
 */
export function TqRegisterWritePatientInfoTextFieldWidget({
  title,
  hint,
  trailing,
  controller,
  maxLength,
  inputMode = 'text',
  allowed,
  onChanged,
  onTap,
  enabled = true,
}: TqRegisterWritePatientInfoTextFieldWidgetProps) {
  useTqModel(controller);
  const id = useId();
  const composing = useRef(false);
  const text = controller.text;
  const field = useGrowingField(text);

  const commit = (raw: string) => {
    const accepted = acceptedText(raw.replace(/[\r\n]/g, ''), allowed, maxLength);
    controller.text = accepted;
    onChanged?.(accepted);
  };

  let input: ReactNode;
  if (!enabled && onTap) {
    input = (
      // Named by its label and what it shows, so a screen reader tells the chosen value too.
      <button type="button" id={id} aria-labelledby={`${id}-label ${id}`} onClick={onTap} style={{ ...fieldStyle, textAlign: 'start', cursor: 'pointer', ...(text === '' ? hintStyle : {}) }}>
        {text === '' ? hint : text}
      </button>
    );
  } else {
    input = (
      <textarea
        ref={field}
        aria-label={title}
        rows={1}
        value={text}
        placeholder={hint}
        disabled={!enabled}
        inputMode={inputMode}
        onKeyDown={(event) => {
          // One-line answers: Enter ends the entry instead of breaking the line.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) event.preventDefault();
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          commit(event.currentTarget.value);
        }}
        onChange={(event) => {
          if (composing.current) controller.text = event.target.value;
          else commit(event.target.value);
        }}
        style={fieldStyle}
      />
    );
  }
  return (
    <div style={rowStyle}>
      <span id={`${id}-label`} style={labelStyle}>{`${title}: `}</span>
      {input}
      {trailing}
    </div>
  );
}

export function TqRegisterGenderRadioItemWidget({ text, onTap, selected }: { text: string; onTap: () => void; selected: boolean }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: ptCss(6), border: 'none', background: 'none', padding: 0, cursor: 'pointer', ...themeText.body1 }}
    >
      <TqTickIcon checked={selected} />
      {text}
    </button>
  );
}

export function TqRegisterGenderRadioWidget({ gender, onChanged }: { gender: TqGenderType; onChanged: (gender: TqGenderType) => void }) {
  return (
    <div role="radiogroup" aria-label="性别" style={{ display: 'flex', gap: ptCss(30) }}>
      <TqRegisterGenderRadioItemWidget text="男" selected={gender === TqGenderType.male} onTap={() => onChanged(TqGenderType.male)} />
      <TqRegisterGenderRadioItemWidget text="女" selected={gender === TqGenderType.female} onTap={() => onChanged(TqGenderType.female)} />
    </div>
  );
}

export function TqRegisterGenderWidget({ title, gender, onChanged }: { title: string; gender: TqGenderType; onChanged?: (gender: TqGenderType) => void }) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{`${title}: `}</span>
      <TqRegisterGenderRadioWidget gender={gender} onChanged={(g) => onChanged?.(g)} />
    </div>
  );
}

const descLineHeight = 22;

/** A field of 5 to 10 visible lines, without a length limit. */
export function TqRegisterDiseaseDescWidget({ title, controller }: { title: string; controller: TqTextEditingController }) {
  useTqModel(controller);
  const field = useGrowingField(controller.text);
  return (
    <div style={{ padding: `${ptCss(12)} ${ptCss(15)}`, background: '#FFFFFF' }}>
      <div style={{ ...themeText.body1, marginBottom: ptCss(10) }}>{`${title}: `}</div>
      <textarea
        ref={field}
        aria-label={title}
        rows={5}
        value={controller.text}
        placeholder="请输入疾病描述"
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        style={{
          ...fieldStyle,
          width: '100%',
          boxSizing: 'border-box',
          padding: ptCss(8),
          background: '#F7F7F7',
          borderRadius: 4,
          minHeight: descLineHeight * 5 + 16,
          maxHeight: descLineHeight * 10 + 16,
          overflowY: 'auto',
        }}
      />
    </div>
  );
}

export function TqRegisterTipWidget({ text }: { text: string }) {
  return <div style={{ ...themeText.body2, color: accentColor, textAlign: 'right', padding: `${ptCss(5)} ${ptCss(15)}`, background: '#FFFFFF' }}>{text}</div>;
}

export interface TqRegisterProtocolWidgetProps {
  /** The agreement page; the H5 host's privacy page when absent. */
  protocolAddress?: string | null;
  isAgree: boolean;
  onChanged: (agreed: boolean) => void;
}

/** The agreement tick keeps its own state, started from `isAgree` when first shown. */
export function TqRegisterProtocolWidget({ protocolAddress, isAgree, onChanged }: TqRegisterProtocolWidgetProps) {
  const context = useTqContext();
  const [agreed, setAgreed] = useState(isAgree);
  const address = protocolAddress ? protocolAddress : `${settings.h5Host}/agreement/privacyWant.html`;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: ptCss(6), padding: `${ptCss(15)} ${ptCss(15)} 0`, ...themeText.body2 }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意隐私政策"
        onClick={() => {
          setAgreed(!agreed);
          onChanged(!agreed);
        }}
        style={{ border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
      >
        <TqTickIcon checked={agreed} />
      </button>
      <button
        type="button"
        onClick={() => pushWebViewPage(context, { linkUrl: address, showAppBar: true })}
        style={{ ...themeText.body2, border: 'none', background: 'none', padding: 0, color: accentColor, textDecoration: 'underline', cursor: 'pointer' }}
      >
        隐私政策
      </button>
    </div>
  );
}
