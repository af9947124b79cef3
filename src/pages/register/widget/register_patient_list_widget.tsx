// The saved patients: the "选择就诊人" pill, the sheet that lists them with a tick, and the two
// choosers both patient forms use (a saved patient, a birth date).
import { useEffect, useRef, useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { openModal } from '../../../common/util/modal_route';
import { parseDateText, TqPickerUtil } from '../../../common/util/picker_util';
import { TqToast } from '../../../common/util/toast_util';
import { blurFocus } from '../../../widgets/back_arrow_icon';
import { TqCommonBottomSingleWidget } from '../../../widgets/common_bottom_single_widget';
import type { TqContext } from '../../../widgets/navigator';
import { themeText } from '../../../widgets/theme_text';
import type { TqRegisterPatientModel } from '../model/register_patient_model';
import { TqTickIcon } from './register_form_rows';

export function TqChoosePatientWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="tq-form-pill">
      选择就诊人
    </button>
  );
}

/** "男" for 1, "女" for 2, "保密" for another value, nothing when absent. */
export function patientGenderText(sex: number | null): string {
  if (sex === null) return '';
  return sex === 1 ? '男' : sex === 2 ? '女' : '保密';
}

export function TqRegisterPatientItemWidget({ patient, onTap }: { patient: TqRegisterPatientModel; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={patient.isSelect}
      onClick={onTap}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: ptCss(10), padding: `${ptCss(12)} ${ptCss(15)}`, border: 'none', borderBottom: '1px solid #EEEEEE', background: '#FFFFFF', textAlign: 'start', cursor: 'pointer' }}
    >
      <TqTickIcon checked={patient.isSelect} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', gap: ptCss(10), ...themeText.body1 }}>
          <span>{patient.name ?? ''}</span>
          <span>{patientGenderText(patient.sex)}</span>
          <span>{patient.birthday ?? ''}</span>
        </span>
        <span style={{ display: 'block', ...themeText.subtitle1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{patient.mobile ?? ''}</span>
      </span>
    </button>
  );
}

export interface TqRegisterPatientListWidgetProps {
  patientList: readonly TqRegisterPatientModel[];
  /** The ticked patient, on "确定"; the sheet then closes. */
  onChosen: (patient: TqRegisterPatientModel) => void;
}

/** The ticks stay on the patient objects, so the sheet opens again with the last choice. */
export function TqRegisterPatientListWidget({ patientList, onChosen }: TqRegisterPatientListWidgetProps) {
  const [, redraw] = useState(0);
  const sheet = useRef<HTMLDivElement>(null);
  const ticked = patientList.find((p) => p.isSelect);

  // Focus moves into the sheet and back to where it was when the sheet closes. Moving in scrolls
  // nothing: the sheet is still sliding up from below, and scrolling it into view moved the page
  // behind it.
  useEffect(() => {
    const before = document.activeElement;
    sheet.current?.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  return (
    <div ref={sheet} role="dialog" aria-modal="true" aria-label="选择就诊人" tabIndex={-1} style={{ background: '#FFFFFF', maxHeight: '70vh', display: 'flex', flexDirection: 'column' }}>
      <div role="radiogroup" aria-label="就诊人" style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {patientList.map((patient, index) => (
          <TqRegisterPatientItemWidget
            key={patient.id ?? `i${index}`}
            patient={patient}
            onTap={() => {
              for (const p of patientList) p.isSelect = false;
              patient.isSelect = true;
              redraw((n) => n + 1);
            }}
          />
        ))}
      </div>
      <TqCommonBottomSingleWidget
        text="确定"
        color={ticked ? '#6788F9' : '#DEDEDE'}
        shadow={false}
        onTap={() => {
          if (ticked) onChosen(ticked);
          else TqToast.show('请选择患者');
        }}
      />
    </div>
  );
}

/** Drops the keyboard and opens the saved-patient sheet; `onChosen` gets the ticked patient. */
export function choosePatient(context: TqContext, patientList: readonly TqRegisterPatientModel[], onChosen: (patient: TqRegisterPatientModel) => void): void {
  blurFocus();
  openModal(context, { kind: 'sheet', barrierDismissible: true, backDismissible: true, role: 'none' }, (close) => (
    <TqRegisterPatientListWidget
      patientList={patientList}
      onChosen={(patient) => {
        if (close()) onChosen(patient);
      }}
    />
  ));
}

const earliestBirth = () => new Date(1900, 0, 1);

/**
 * Drops the keyboard and opens the birth-date wheels from 1 January 1900 to today at `start`
 * (today when null); answers the date part of the pick. A start text that is no date (a saved
 * patient's odd birthday) opens at `fallback` instead of failing.
 */
export function chooseBirth(context: TqContext, start: string | null, onChosen: (date: string) => void, fallback: string | null = null): void {
  blurFocus();
  let defaultValue = start;
  if (defaultValue !== null && defaultValue !== '') {
    try {
      parseDateText(defaultValue);
    } catch {
      defaultValue = fallback;
    }
  }
  TqPickerUtil.showPickerDateTime(context, earliestBirth(), (date) => onChosen(date.split(' ')[0]), { defaultValue, maxValue: new Date() });
}
