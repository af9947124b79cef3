// The rows the patient forms are built from: a labelled input, the gender choice, the illness
// description, a tip line and the privacy-agreement tick.
import { useId, useRef, useState, type ReactNode } from 'react';
import { TqGenderType } from '../../../common/extension/string_extension';
import { acceptedText } from '../../../widgets/accepted_text';
import { growingFieldClass, useGrowingField } from '../../../widgets/text_area_widget';
import { useTqModel } from '../../../provider/provider_widget';
import { useTqContext } from '../../../widgets/navigator';
import { pushWebViewPage } from '../../common/others/common_routes';
import { settings } from '../../../settings';
import type { TqTextEditingController } from '../others/text_editing_controller';
import './register_form_rows.css';

export const accentColor = '#6887FB';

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
      <button type="button" id={id} aria-labelledby={`${id}-label ${id}`} onClick={onTap} className={text === '' ? 'tq-form-field tq-form-field--chooser tq-form-field--hint' : 'tq-form-field tq-form-field--chooser'}>
        {text === '' ? hint : text}
      </button>
    );
  } else {
    input = (
      <textarea
        ref={field}
        className={`tq-form-field ${growingFieldClass}`}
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
      />
    );
  }
  return (
    <div className="tq-form-row">
      <span id={`${id}-label`} className="tq-form-label">{`${title}: `}</span>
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
      className="tq-form-radio"
    >
      <TqTickIcon checked={selected} />
      {text}
    </button>
  );
}

export function TqRegisterGenderRadioWidget({ gender, onChanged }: { gender: TqGenderType; onChanged: (gender: TqGenderType) => void }) {
  return (
    <div role="radiogroup" aria-label="性别" className="tq-form-radios">
      <TqRegisterGenderRadioItemWidget text="男" selected={gender === TqGenderType.male} onTap={() => onChanged(TqGenderType.male)} />
      <TqRegisterGenderRadioItemWidget text="女" selected={gender === TqGenderType.female} onTap={() => onChanged(TqGenderType.female)} />
    </div>
  );
}

export function TqRegisterGenderWidget({ title, gender, onChanged }: { title: string; gender: TqGenderType; onChanged?: (gender: TqGenderType) => void }) {
  return (
    <div className="tq-form-row">
      <span className="tq-form-label">{`${title}: `}</span>
      <TqRegisterGenderRadioWidget gender={gender} onChanged={(g) => onChanged?.(g)} />
    </div>
  );
}

/** A field of 5 to 10 visible lines (of 22 px), without a length limit. */
export function TqRegisterDiseaseDescWidget({ title, controller }: { title: string; controller: TqTextEditingController }) {
  useTqModel(controller);
  const field = useGrowingField(controller.text);
  return (
    <div className="tq-form-desc-row">
      <div className="tq-form-desc-title">{`${title}: `}</div>
      <textarea
        ref={field}
        className={`tq-form-field tq-form-desc ${growingFieldClass}`}
        aria-label={title}
        rows={5}
        value={controller.text}
        placeholder="请输入疾病描述"
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
    </div>
  );
}

export function TqRegisterTipWidget({ text }: { text: string }) {
  return <div className="tq-form-tip">{text}</div>;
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
    <div className="tq-form-protocol">
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意隐私政策"
        onClick={() => {
          setAgreed(!agreed);
          onChanged(!agreed);
        }}
        className="tq-form-tick"
      >
        <TqTickIcon checked={agreed} />
      </button>
      <button
        type="button"
        onClick={() => pushWebViewPage(context, { linkUrl: address, showAppBar: true })}
        className="tq-form-link"
      >
        隐私政策
      </button>
    </div>
  );
}
