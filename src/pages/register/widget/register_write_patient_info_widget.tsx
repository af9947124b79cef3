// The patient form of the normal and advance registrations. It owns no data: the texts live in the
// page's controllers, the gender and the agreement tick are reported to the page.
import { ptCss } from '../../../common/extension/pt';
import { isIdCardNumber, birthString, genderType, TqGenderType } from '../../../common/extension/string_extension';
import { TqRegisterType } from '../../../common/extension/register_type';
import { useTqContext } from '../../../widgets/navigator';
import { TqCommonSectionWidget } from '../../home/widget/home_section_widget';
import type { TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import type { TqRegisterPatientModel } from '../model/register_patient_model';
import type { TqTextEditingController } from '../others/text_editing_controller';
import {
  TqRegisterDiseaseDescWidget,
  TqRegisterGenderWidget,
  TqRegisterProtocolWidget,
  TqRegisterTipWidget,
  TqRegisterWritePatientInfoTextFieldWidget,
} from './register_form_rows';
import { chooseBirth, choosePatient, TqChoosePatientWidget } from './register_patient_list_widget';

/**
 * Where the birth-date wheels open when the birth field is empty or holds text that does not parse
 * as a date. In this form it only positions the wheels; the field stays empty until a date is
 * picked.
 */
export const birthStart = '1980-01-01';

/** The gender a saved patient fills in: male for `sex` 1, female otherwise. */
export function patientGender(patient: TqRegisterPatientModel): TqGenderType {
  return patient.sex === 1 ? TqGenderType.male : TqGenderType.female;
}

/** The name row, with "选择就诊人" when there are saved patients, and the mobile row. */
export function TqPatientNameMobileRows({ nameController, mobileController, patientList, onChosen }: {
  nameController: TqTextEditingController;
  mobileController: TqTextEditingController;
  patientList: readonly TqRegisterPatientModel[];
  onChosen: (patient: TqRegisterPatientModel) => void;
}) {
  const context = useTqContext();
  // The pill hands `onChosen` to `choosePatient`, which calls it only when closing the sheet
  // succeeds, so dismissing the sheet leaves the fields as they were. With no saved patients there
  // is no pill, and so no way to open an empty sheet.
  return (
    <>
      <TqRegisterWritePatientInfoTextFieldWidget
        title="姓名"
        hint="请输入姓名"
        controller={nameController}
        trailing={patientList.length > 0 ? <TqChoosePatientWidget onTap={() => choosePatient(context, patientList, onChosen)} /> : undefined}
      />
      <TqRegisterWritePatientInfoTextFieldWidget title="手机号" hint="请输入手机号" controller={mobileController} maxLength={11} inputMode="numeric" allowed={/[0-9]/} />
    </>
  );
}

export interface TqRegisterWritePatientInfoWidgetProps {
  /** Null while the details load: the fee and refund tips come with them. */
  orderDetailsModel: TqRegisterOrderDetailsModel | null;
  /**
   * The six controllers belong to the page. This form writes their `text` directly, so whatever it
   * fills in is what the page reads later.
   */
  nameController: TqTextEditingController;
  mobileController: TqTextEditingController;
  idCardController: TqTextEditingController;
  medicalController: TqTextEditingController;
  birthController: TqTextEditingController;
  descController: TqTextEditingController;
  patientList: readonly TqRegisterPatientModel[];
  gender: TqGenderType;
  /**
   * Called for more than taps on the gender row: a complete identity-card number and a chosen
   * saved patient report their gender here too. The page has to pass the new value back as
   * `gender` for the row to show it.
   */
  onGenderTap: (gender: TqGenderType) => void;
  onPrivacyPolicySwitchTap: (agreed: boolean) => void;
  /**
   * Only decides whether the fee and refund tips can appear; the fields are the same for each
   * type.
   */
  registerType: TqRegisterType;
}

export function TqRegisterWritePatientInfoWidget(props: TqRegisterWritePatientInfoWidgetProps) {
  const { orderDetailsModel, nameController, mobileController, idCardController, medicalController, birthController, descController, patientList, gender, onGenderTap } = props;
  const context = useTqContext();

  // A complete identity-card number tells the gender and the birth date.
  const onIdCardChanged = (text: string) => {
    // Partial input stops here, so gender and birth date keep their values while the number is
    // being typed. Once the number is complete, both are overwritten, even if they were picked by
    // hand before.
    if (!isIdCardNumber(text)) return;
    onGenderTap(genderType(text));
    birthController.text = birthString(text);
  };

  // Copies a saved patient over the form. Missing values become empty text, so nothing typed for,
  // or filled from, an earlier patient stays behind in these five fields. The disease description
  // is left alone, as it is not part of this copy.
  const fill = (patient: TqRegisterPatientModel) => {
    nameController.text = patient.name ?? '';
    mobileController.text = patient.mobile ?? '';
    idCardController.text = patient.licence ?? '';
    medicalController.text = patient.insuranceArea ?? '';
    birthController.text = patient.birthday ?? '';
    onGenderTap(patientGender(patient));
  };

  // Tips need both a normal registration and loaded details; otherwise the list is empty. The
  // filter also drops null and empty texts: with an empty `registerMoneyDesc3` and a filled
  // `refundDesc`, one tip row is drawn. The type guard narrows the result to plain strings for the
  // rows below.
  const tips = props.registerType === TqRegisterType.normal && orderDetailsModel !== null ? [orderDetailsModel.registerMoneyDesc3, orderDetailsModel.refundDesc].filter((t): t is string => !!t) : [];

  // The birth row takes no typing and opens the wheels on a tap. Empty text is swapped for
  // `birthStart` here because `chooseBirth` tries to parse only non-empty text and would pass an
  // empty start on unchanged. `birthStart` is given again as the fallback for a saved birthday
  // that is not a date.
  return (
    <div style={{ background: '#FFFFFF' }}>
      <TqCommonSectionWidget title="填写信息患者" dividerHeight={0} isShowBottomDivider={false} />
      <TqPatientNameMobileRows nameController={nameController} mobileController={mobileController} patientList={patientList} onChosen={fill} />
      <TqRegisterWritePatientInfoTextFieldWidget title="身份证号" hint="请输入身份证号" controller={idCardController} maxLength={18} allowed={/[0-9Xx]/} onChanged={onIdCardChanged} />
      <TqRegisterWritePatientInfoTextFieldWidget title="医保所在地" hint="请输入医保所在地" controller={medicalController} />
      <TqRegisterWritePatientInfoTextFieldWidget
        title="出生日期"
        hint="请选择出生日期"
        controller={birthController}
        enabled={false}
        onTap={() => chooseBirth(context, birthController.text === '' ? birthStart : birthController.text, (date) => (birthController.text = date), birthStart)}
      />
      <TqRegisterGenderWidget title="性别" gender={gender} onChanged={onGenderTap} />
      <TqRegisterDiseaseDescWidget title="疾病描述" controller={descController} />
      {tips.map((tip, i) => (
        <TqRegisterTipWidget key={i} text={tip} />
      ))}
      <TqRegisterProtocolWidget isAgree onChanged={props.onPrivacyPolicySwitchTap} />
      <div style={{ height: ptCss(40), background: '#FFFFFF' }} />
    </div>
  );
}
