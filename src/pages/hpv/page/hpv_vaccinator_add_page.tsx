// Adds, edits or deletes one vaccinator through one request told apart by `type`. Opened from a
// clinic, a saved person goes straight on to the appointment confirmation in the form's place.
import { useRef, useState, type CSSProperties } from 'react';
import { isIdCardNumber, birthString } from '../../../common/extension/string_extension';
import { ptCss } from '../../../common/extension/pt';
import { TqDialogUtil } from '../../../common/util/dialog_util';
import { TqPickerUtil } from '../../../common/util/picker_util';
import { TqToast } from '../../../common/util/toast_util';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqHpvDeletePeopleEventBus, TqHpvHospitalEventBus } from '../../../singleton/events';
import { acceptedText } from '../../../widgets/accepted_text';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqNavigator, useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { themeText } from '../../../widgets/theme_text';
import { openHpvAppointDetails, type TqHpvVaccinatorAddPageProps } from '../others/hpv_routes';
import { replyUserid, vaccinatorCheck } from '../others/hpv_texts';
import { TqHpvHomeService } from '../service/hpv_home_service';
import { hpvPink, TqHpvBottomButtonWidget } from '../widget/hpv_common_widgets';
import '../widget/hpv.css';

/**
 * Edits the details of one vaccinator and sends them to the server. The fields live in page state,
 * seeded from `model` when there is one; `save` validates them, sends the request and passes the
 * reply to `afterSave`, which decides where the user goes next. Saving uses the `editType` it was
 * given, and deleting uses the same `save` with type 3 after a confirmation. The numbers of this
 * enum are sent as they are in the `sex` field, so they must match what the server expects.
 */
export enum TqSexType {
  male = 1,
  female = 2,
}

const pageBackground = '#F7F7F7';
/**
 * Shared look of the form rows. The default switch and the delete button spread it and then
 * override single values, so a change here reaches them too.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: ptCss(50), padding: `0 ${ptCss(15)}`, background: '#FFFFFF', borderBottom: '1px solid #EEEEEE' };
const labelStyle: CSSProperties = { ...themeText.body2, width: ptCss(90), flexShrink: 0 };
/**
 * `minWidth: 0` lets the input shrink inside the flex row; an input's natural width could
 * otherwise push it past the edge of a narrow screen.
 */
const inputStyle: CSSProperties = { flex: 1, minWidth: 0, border: 0, fontSize: 14, color: '#333333', background: 'transparent', padding: `${ptCss(12)} 0`, fontFamily: 'inherit' };

interface TextRowProps {
  id: string;
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  /** Keeps only the allowed characters, once an input method has finished composing. */
  allowed?: RegExp;
  inputMode?: 'numeric' | 'text';
}

/**
 * A controlled text row that filters what is typed, except during composition. While an input
 * method is composing, the raw text goes up unfiltered, because rewriting the value halfway would
 * break the composition; the filter and the length limit are applied when it ends.
 */
function TqHpvVaccinatorAddTextFieldWidget({ id, label, hint, value, onChange, maxLength, allowed, inputMode }: TextRowProps) {
  const composing = useRef(false);
  // Applies the allowed characters and the length limit in one place. Both are optional, and the
  // name row uses neither.
  const accept = (text: string) => onChange(acceptedText(text, allowed, maxLength));
  return (
    <div style={rowStyle}>
      <label htmlFor={id} style={labelStyle}>
        {label}
      </label>
      <input
        id={id}
        value={value}
        placeholder={hint}
        inputMode={inputMode}
        style={inputStyle}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(event) => {
          // Cleared first, so change events that follow are filtered again. The finished text is
          // then accepted here explicitly, without relying on another change event after the
          // composition.
          composing.current = false;
          accept(event.currentTarget.value);
        }}
        onChange={(event) => (composing.current ? onChange(event.target.value) : accept(event.target.value))}
      />
    </div>
  );
}

/**
 * Each field takes its start value from `model` on the first render only; a later change of the
 * prop does not overwrite what the user has typed. The delete button is drawn only when a `model`
 * was given.
 */
export function TqHpvVaccinatorAddPage({ onDone, model, editType, isFromHospital, hosDetailModel }: TqHpvVaccinatorAddPageProps) {
  const context = useTqContext();
  const [name, setName] = useState(model?.name ?? '');
  const [birthday, setBirthday] = useState(model?.birthday ?? '');
  const [mobile, setMobile] = useState(model?.mobile ?? '');
  const [idCard, setIdCard] = useState(model?.IDcard ?? '');
  // A new person starts as male. For an existing one, a missing `sex` counts as 1 and gives male,
  // and any value other than 1 gives female.
  const [sex, setSex] = useState<TqSexType>(model ? (model.sex ?? 1) === 1 ? TqSexType.male : TqSexType.female : TqSexType.male);
  // On for a new person. An existing one is compared with the text "1", although the request
  // further down sends the number 1 or 2.
  const [isDefault, setIsDefault] = useState(model ? model.default === '1' : true);
  const userId = model?.userid ?? null;
  const saving = useRef(false);

  // Fills in the birth date once the text passes as an ID card number. While the number is
  // incomplete the date is left alone, and a date picked by hand is replaced when a valid number
  // is entered afterwards.
  const onIdCardChange = (text: string) => {
    setIdCard(text);
    if (isIdCardNumber(text)) setBirthday(birthString(text));
  };

  const onBirthdayTap = () => {
    // Months count from 0, so this is 1 January 1970, the earliest date handed to the picker.
    const earliest = new Date(1970, 0, 1);
    // Keeps the part before the first space: "1990-05-06 00:00:00" becomes "1990-05-06", and a
    // text without a space stays whole.
    const fill = (date: string) => setBirthday(date.split(' ')[0]);
    try {
      TqPickerUtil.showPickerDateTime(context, earliest, fill, { defaultValue: birthday !== '' ? birthday : null });
    } catch {
      // A birth date that is no date text starts the picker on today.
      TqPickerUtil.showPickerDateTime(context, earliest, fill);
    }
  };

  // Finishes a successful request. The clinic path comes first and returns, so the toasts,
  // `onDone` and `goBack` below belong to the other openings of the form. There, 1 means added, 2
  // means changed, and the remaining branch handles a deletion.
  const afterSave = (type: number, data: unknown) => {
    // May be null when the reply yields no user id. The clinic path then opens the confirmation
    // without a chosen person, and the delete event carries -1.
    const affected = replyUserid(data);
    if (isFromHospital && hosDetailModel) {
      TqEventBus.fire(new TqHpvHospitalEventBus());
      // The confirmation takes exactly the form's route, so back from it lands on the clinic.
      void openHpvAppointDetails(context, affected === null ? { hosDetailModel } : { hosDetailModel, vaccinatorName: name, addedUserid: affected }, 'replaceCaller');
      return;
    }
    if (type === 1) {
      TqToast.show('添加接种人成功');
      UmengAnalyticsPlugin.event('kx_hpv_add_person', '');
    } else if (type === 2) {
      TqToast.show('修改信息成功');
    } else {
      TqToast.show('删除接种人成功');
      TqEventBus.fire(new TqHpvDeletePeopleEventBus(affected ?? -1));
    }
    // Called before the page closes, so the opener is told of the change while this page is still
    // there. It is optional, and without it the page simply closes.
    onDone?.();
    TqNavigator.goBack(context);
  };

  // Adds, changes or deletes, depending on `type`. The checks run before `saving` is set, so their
  // early returns leave the form ready for another try; from then on the `finally` block clears
  // it.
  const save = async (type: number) => {
    if (saving.current) return;
    // Takes the focus off the field, which also puts the on-screen keyboard away. The type test is
    // needed because `activeElement` can be null or an element that is not an `HTMLElement`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Gives the message to show, or null when the fields are acceptable. Nothing is sent after a
    // failure.
    const failure = vaccinatorCheck({ name, mobile, birthday, idCard });
    if (failure !== null) {
      TqToast.show(failure);
      return;
    }
    // Changing and deleting need an existing id. Adding is let through without one and sends an
    // empty `userid`.
    if (type !== 1 && userId === null) {
      TqToast.show('出现错误, 请稍后重试');
      return;
    }
    saving.current = true;
    const loading = TqToast.showLoading();
    try {
      // Sends the whole form whatever the type. The default switch travels as a number: on is 1,
      // off is 2.
      const data = await TqHpvHomeService.editVaccinator({ userid: userId ?? '', type, name, mobile, IDcard: idCard, birthday, sex, default: isDefault ? 1 : 2 });
      // Closed before `afterSave`, so its toast or navigation does not happen beneath the loading
      // overlay. The call in `finally` repeats this with the same handle and is the one that
      // counts when the request fails.
      TqToast.dismissLoading(loading);
      afterSave(type, data);
    } catch {
      // The REST client has shown its message in the overlay's place; the form stays as it was.
    } finally {
      TqToast.dismissLoading(loading);
      saving.current = false;
    }
  };

  // Asks first, as nothing here can bring a deleted person back. The request is tied to the
  // confirm button alone, so cancelling leaves the form and the person as they are.
  const onDeleteTap = () => {
    TqDialogUtil.tq_showCupertinoDialog(context, {
      contentTitle: '确定要删除该接种人吗?',
      cancelTitle: '取消',
      confirmTitle: '确定',
      confirmTitleColor: hpvPink,
      isShowIcon: false,
      // Type 3 is passed directly, so deleting does not depend on the `editType` that the save
      // button uses.
      confirmCallBack: () => void save(3),
    });
  };

  return (
    <TqScaffold appBar={<TqAppBar centerTitle="添加成员" />} background={pageBackground} bottom={<TqHpvBottomButtonWidget title="保存" color={pageBackground} onTap={() => void save(editType)} />}>
      <div className="tq-hpv">
        <div style={{ background: '#FFFBE4', color: '#FF7E00', fontSize: 13, padding: `${ptCss(8)} ${ptCss(15)}`, lineHeight: 1.5 }}>请先完善个人信息，务必填写与身份证上一致的信息，接种需要核实。</div>
        <TqHpvVaccinatorAddTextFieldWidget id="hpv-name" label="姓名：" hint="请填写接种人的真实姓名" value={name} onChange={setName} />
        <div role="radiogroup" aria-labelledby="hpv-sex-label" style={rowStyle}>
          <span id="hpv-sex-label" style={labelStyle}>
            性别：
          </span>
          {[
            [TqSexType.male, '男'],
            [TqSexType.female, '女'],
          ].map(([value, text]) => (
            <button
              key={text}
              type="button"
              role="radio"
              aria-checked={sex === value}
              className="tq-tap"
              onClick={() => setSex(value as TqSexType)}
              style={{ width: 'auto', display: 'inline-flex', alignItems: 'center', gap: 6, marginRight: ptCss(30), padding: `${ptCss(12)} 0`, fontSize: 14 }}
            >
              <span aria-hidden style={{ width: 14, height: 14, borderRadius: '50%', border: `1.5px solid ${sex === value ? hpvPink : '#999999'}`, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
                {sex === value && <span style={{ width: 8, height: 8, borderRadius: '50%', background: hpvPink }} />}
              </span>
              {text}
            </button>
          ))}
        </div>
        <TqHpvVaccinatorAddTextFieldWidget id="hpv-idcard" label="身份证号：" hint="请填写身份证号码" value={idCard} onChange={onIdCardChange} maxLength={18} allowed={/[0-9Xx]/} />
        <div style={rowStyle}>
          <span id="hpv-birthday-label" style={labelStyle}>
            出生日期：
          </span>
          <button type="button" className="tq-tap" aria-labelledby="hpv-birthday-label hpv-birthday-value" onClick={onBirthdayTap} style={{ flex: 1, padding: `${ptCss(12)} 0`, fontSize: 14 }}>
            <span id="hpv-birthday-value" style={{ color: birthday === '' ? '#767676' : '#333333' }}>
              {birthday === '' ? '请选择出生日期' : birthday}
            </span>
          </button>
        </div>
        <TqHpvVaccinatorAddTextFieldWidget id="hpv-mobile" label="联系方式：" hint="请填写11位手机号码" value={mobile} onChange={setMobile} maxLength={11} allowed={/[0-9]/} inputMode="numeric" />
        <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
          <span id="hpv-default-label" style={themeText.body2}>
            {' 设为默认'}
          </span>
          <button
            type="button"
            role="switch"
            aria-checked={isDefault}
            aria-labelledby="hpv-default-label"
            onClick={() => setIsDefault(!isDefault)}
            style={{ width: 46, height: 26, borderRadius: 13, border: 0, padding: 2, background: isDefault ? '#D6338A' : '#CCCCCC', cursor: 'pointer', display: 'flex', justifyContent: isDefault ? 'flex-end' : 'flex-start' }}
          >
            <span aria-hidden style={{ width: 22, height: 22, borderRadius: '50%', background: '#FFFFFF', display: 'block' }} />
          </button>
        </div>
        {model && (
          <button type="button" className="tq-tap" onClick={onDeleteTap} style={{ ...rowStyle, width: '100%', marginTop: ptCss(10), color: '#FF0000', fontSize: 14, justifyContent: 'center' }}>
            删除接种人信息
          </button>
        )}
      </div>
    </TqScaffold>
  );
}

TqHpvVaccinatorAddPage.routeName = 'TqHpvVaccinatorAddPage';
