// The overseas-doctor page's own blocks: the doctor card without slots, discount, date or
// address, and the patient form without identity-card, insurance or tip rows.
import { ptCss } from '../../../common/extension/pt';
import { TqGenderType } from '../../../common/extension/string_extension';
import { useTqContext } from '../../../widgets/navigator';
import { TqCommonSectionWidget } from '../../home/widget/home_section_widget';
import type { TqRegisterOrderDetailsModel } from '../model/register_order_details_model';
import type { TqRegisterPatientModel } from '../model/register_patient_model';
import type { TqTextEditingController } from '../others/text_editing_controller';
import { TqRegisterDoctorHeader, TqRegisterInfoCard, TqRegisterOrderInfoWidget } from './register_doctor_info_widget';
import { TqRegisterDiseaseDescWidget, TqRegisterGenderWidget, TqRegisterProtocolWidget, TqRegisterWritePatientInfoTextFieldWidget } from './register_form_rows';
import { chooseBirth } from './register_patient_list_widget';
import { patientGender, TqPatientNameMobileRows } from './register_write_patient_info_widget';

/**
 * Passes no `trailing`, so no slot count appears beside the name.
 */
export function TqRegisterOverseaDoctorHeaderWidget({ model }: { model: TqRegisterOrderDetailsModel }) {
  return <TqRegisterDoctorHeader model={model} />;
}

/**
 * The speciality row borrows the department picture. The fee row is unconditional: neither
 * `registerType` nor `showDiscountPrice` is consulted, and a null price reads `费用: 元` followed by
 * the description.
 */
export function TqRegisterOverseaDoctorInfoWidget({ model }: { model: TqRegisterOrderDetailsModel }) {
  return (
    <TqRegisterInfoCard>
      <TqRegisterOverseaDoctorHeaderWidget model={model} />
      <TqRegisterOrderInfoWidget iconName="register_doctor_hospital" label="医院: " content={model.hospitalName ?? ''} />
      <TqRegisterOrderInfoWidget iconName="register_doctor_department" label="擅长领域: " content={model.like ?? ''} />
      <TqRegisterOrderInfoWidget iconName="register_doctor_price" label="费用: " content={`${model.registerMoney ?? ''}元`} suffix={`    ${model.registerMoneyDesc ?? ''}`} />
    </TqRegisterInfoCard>
  );
}

/**
 * The caller owns the controllers and the gender; this form writes to the former and only reports
 * the latter.
 */
export interface TqRegisterOverseaPatientInfoWidgetProps {
  nameController: TqTextEditingController;
  mobileController: TqTextEditingController;
  birthController: TqTextEditingController;
  descController: TqTextEditingController;
  gender: TqGenderType;
  /**
   * The selected gender is drawn from `gender`, so a choice shows only once the caller passes the
   * new value back.
   */
  onGenderTap?: (gender: TqGenderType) => void;
  /**
   * Told of each toggle but not of the starting state. The tick begins checked, so the caller has
   * to begin from agreed as well.
   */
  onPrivacyPolicySwitchTap: (agreed: boolean) => void;
  patientList: readonly TqRegisterPatientModel[];
}

/**
 * Typed entries and a chosen saved patient both end up in the same controllers, so the caller
 * reads the final values there whichever way they were entered.
 */
export function TqRegisterOverseaPatientInfoWidget(props: TqRegisterOverseaPatientInfoWidgetProps) {
  const { nameController, mobileController, birthController, descController, gender, onGenderTap, patientList } = props;
  const context = useTqContext();

  // The saved patient's identity card and insurance location have no row here.
  const fill = (patient: TqRegisterPatientModel) => {
    // Absent values are written as empty strings, so choosing a second patient leaves nothing of
    // the first behind. The illness description is not touched.
    nameController.text = patient.name ?? '';
    mobileController.text = patient.mobile ?? '';
    birthController.text = patient.birthday ?? '';
    // Gender has no controller, so it goes through the same callback as a tap on the radio
    // buttons.
    onGenderTap?.(patientGender(patient));
  };

  // The birth date field is disabled but has `onTap`, which makes it a button that opens the date
  // chooser instead of a text area. The chosen date is written to its controller, which the field
  // listens to, so it redraws by itself.
  return (
    <div style={{ background: '#FFFFFF' }}>
      <TqCommonSectionWidget title="填写信息患者" dividerHeight={0} isShowBottomDivider={false} />
      <TqPatientNameMobileRows nameController={nameController} mobileController={mobileController} patientList={patientList} onChosen={fill} />
      <TqRegisterWritePatientInfoTextFieldWidget
        title="出生日期"
        hint="请选择出生日期"
        controller={birthController}
        enabled={false}
        onTap={() => chooseBirth(context, null, (date) => (birthController.text = date))}
      />
      <TqRegisterGenderWidget title="性别" gender={gender} onChanged={onGenderTap} />
      <TqRegisterDiseaseDescWidget title="疾病描述" controller={descController} />
      <TqRegisterProtocolWidget isAgree onChanged={props.onPrivacyPolicySwitchTap} />
      <div style={{ height: ptCss(40), background: '#FFFFFF' }} />
    </div>
  );
}
