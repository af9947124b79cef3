// The ask form of a picture-and-text consultation: the patient, the illness, up to nine pictures
// and the offer, then the pay step (checks, pay type, upload, "Question/Add", payment). The form
// is a page of its own and the body of the consultation entry while the user has none.
import { useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqGenderType } from '../../../common/extension/string_extension';
import { TqDialogUtil } from '../../../common/util/dialog_util';
import { tempFile } from '../../../common/util/image_util';
import { TqFindBeforeMake } from '../../../common/util/find_before_make';
import { runPayStep } from '../../../common/util/pay_step';
import { TqPickerUtil } from '../../../common/util/picker_util';
import { TqOssUpLoad } from '../../../common/util/tq_alioss_util';
import { TqToast } from '../../../common/util/toast_util';
import { TqTempFiles } from '../../../platform/temp_files';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqEventBus } from '../../../singleton/event_bus';
import { TqGraphicQueryListEventBus } from '../../../singleton/events';
import { TqAppBar } from '../../../widgets/app_bar';
import { isPageOnTop, useInFlight } from '../../../widgets/in_flight_guard';
import { TqNavigator, useTqContext, type TqContext } from '../../../widgets/navigator';
import { TqNineImagesEditWrapperWidget } from '../../../widgets/tq_nine_images_edit_widget';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqViewStateBody } from '../../../widgets/view_state_body';
import { TqCommonSectionWidget } from '../../home/widget/home_section_widget';
import { TqTextEditingController } from '../../register/others/text_editing_controller';
import {
  TqRegisterDiseaseDescWidget,
  TqRegisterGenderWidget,
  TqRegisterProtocolWidget,
  TqRegisterWritePatientInfoTextFieldWidget,
} from '../../register/widget/register_form_rows';
import { askCheckFailure, runAskPayStep, TqAskPictureUploads, unpaidOfEntries, type TqAskEntries, type TqAskPayOutcome } from '../others/ask_pay_step';
import { openGraphicQueryDetailsPage } from '../others/graphic_query_routes';
import { yuanOfFen } from '../others/graphic_query_texts';
import { TqGraphicQueryService } from '../service/graphic_query_service';
import { TqOrderInsuranceOngoingViewModel } from '../view_model/graphic_query_view_model';
import { TqGraphicQueryEditBottomWidgets } from '../widget/graphic_query_edit_bottom_widgets';
import { TqGraphicQueryEditTitleWidget } from '../widget/graphic_query_edit_widgets';
import { TqGraphicQueryListTileWidget } from '../widget/graphic_query_list_tile_widget';

/**
 * Month numbers start at 0 in a JavaScript Date, so this is 1 January 1900 in local time. Each
 * call builds a new Date, because a Date can be changed by whoever receives it.
 */
const earliestBirth = () => new Date(1900, 0, 1);

/** Drops the keyboard: only a text field gives up the focus, so a dialog still returns it to the tapped control. */
function dropKeyboard(): void {
  const active = document.activeElement;
  // With nothing focused the active element may be null or the body; both fail these checks, so
  // the call then does nothing.
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** After a made consultation: the list event, then the consultation, only over the form's own page. */
function afterPayStep(context: TqContext, outcome: TqAskPayOutcome, embedded: boolean): void {
  // No consultation to show, so no event is fired and the entries stay on screen. The return also
  // narrows the outcome, which lets the lines below read its verdict and questionid.
  if (outcome.kind === 'formKept') return;
  // Fired before the check for a closed page, so the lists reload even when the user has left the
  // form. An entry page showing the form as its empty body reloads too, and shows the list once it
  // has an entry.
  TqEventBus.fire(new TqGraphicQueryListEventBus());
  // Left meanwhile: the consultation is found in the list.
  if (outcome.verdict === 'pageClosed') return;
  // An embedded form belongs to the entry page, which has to stay underneath, so the consultation
  // is pushed over it. A form on its own page is replaced, so going back does not lead to a form
  // already sent.
  void openGraphicQueryDetailsPage(context, { questionid: outcome.questionid }, embedded ? 'pushOverCaller' : 'replaceCaller');
}

/** The consultation a failed "Question/Add" of `entries` made, with a new payment; null when there is none. */
async function findMadeQuestion(entries: TqAskEntries, payType: number) {
  // Reads page 1 of the list, ten entries at most, and lets the entries themselves pick out the
  // match, since a failed request left no id to search by.
  const made = unpaidOfEntries(await TqGraphicQueryService.getQuestionList(1), entries);
  // Null tells the caller that nothing was made, so a new consultation may be added. Otherwise the
  // found one gets a fresh payment through "Question/Pay" and no second one arises.
  return made === null ? null : TqGraphicQueryService.payQuestion(payType, made.questionid ?? 0);
}

export interface TqGraphicQueryEditWidgetProps {
  /** The consultation's `type`: 2, the stand-alone consultation. */
  mode: number;
  /**
   * True while the form is the body of the entry page; it decides how the consultation opens after
   * the pay step.
   */
  embedded: boolean;
  /** The registration order it belongs to; -1 for none. */
  orderId: number;
}

/**
 * The typed texts live in controllers and are read only when the user pays, while pictures,
 * consent and gender are React state. The model supplies just the offer: reply time, prices,
 * promotion and protocol.
 */
export function TqGraphicQueryEditWidget({ mode, embedded, orderId }: TqGraphicQueryEditWidgetProps) {
  const context = useTqContext();
  // Built once per mounted form, like the controllers below, so a later change of `mode` or
  // `orderId` would not reach this model.
  const [model] = useState(() => new TqOrderInsuranceOngoingViewModel(mode, orderId));
  const [name] = useState(() => new TqTextEditingController());
  const [birth] = useState(() => new TqTextEditingController());
  const [desc] = useState(() => new TqTextEditingController());
  const [pictures, setPictures] = useState<string[]>([]);
  const [agreed, setAgreed] = useState(true);
  const [gender, setGender] = useState(TqGenderType.male);
  const inFlight = useInFlight();
  // Has to outlive a single attempt: it carries the knowledge that an earlier "Question/Add"
  // failed. Built anew on each tap, it would lose that, and a retry could make a second
  // consultation.
  const [making] = useState(() => new TqFindBeforeMake());
  // One instance serves all attempts of this form. The first function sends a picture, the second
  // removes its local copy; `temporary: false` must follow the spread, or the value from
  // `tempFile` would win.
  const [uploads] = useState(
    () =>
      new TqAskPictureUploads(
        // The copy stays after its upload: a retry sends the same picture.
        (path) => TqOssUpLoad.uploadFile({ ...tempFile(path), temporary: false }),
        (path) => TqTempFiles.remove(path),
      ),
  );

  const chooseBirth = () => {
    dropKeyboard();
    // The picker's text is cut at the first space, so "1990-05-01 00:00:00" becomes "1990-05-01".
    // It opens at the date chosen before, or at 1980-01-01 while the field is empty, and ends at
    // the present day.
    TqPickerUtil.showPickerDateTime(context, earliestBirth(), (date) => (birth.text = date.split(' ')[0]), { defaultValue: birth.text || '1980-01-01', maxValue: new Date() });
  };

  const onPay = () => {
    if (!isPageOnTop(context)) return;
    dropKeyboard();
    // The entries are fixed at the tap, before the sheet opens. The check, the upload and the
    // search for an already made consultation therefore all work on the same values.
    const entries: TqAskEntries = { name: name.text, birthday: birth.text, content: desc.text, pictures, agreed, gender };
    // The failure is the text to show, null when the form is complete; checking here means the pay
    // type is asked only for a form that can be sent.
    const failure = askCheckFailure(entries);
    if (failure !== null) {
      TqToast.show(failure);
      return;
    }
    // The guard wraps the work that follows the choice, not the opening of the sheet.
    TqDialogUtil.tq_showModalBottomPayTypeSheet(context, (payType) =>
      inFlight(async () => {
        // The step gets its requests, toasts and page checks as functions, so it holds the order
        // of the work while this form holds the ties to the screen.
        const outcome = await runAskPayStep(entries, payType, mode, orderId, {
          upload: (paths) => uploads.addresses(paths),
          add: (params) => TqGraphicQueryService.addQuestion(params),
          findMade: findMadeQuestion,
          making,
          // The verdict rests on asking the server for this consultation's status, not only on
          // what the payment app reports.
          pay: (type, paymentResponse, questionid) =>
            runPayStep({ context, payType: type, paymentResponse, isPaid: () => TqGraphicQueryService.isQuestionPaid(questionid) }),
          isOpen: () => TqNavigator.isOpen(context),
          made: (paths) => uploads.done(paths),
          showLoading: () => TqToast.showLoading(),
          dismissLoading: (id) => TqToast.dismissLoading(id),
          toast: (text) => TqToast.show(text),
        });
        afterPayStep(context, outcome, embedded);
      }),
    );
  };

  return (
    <TqProviderWidget
      model={model}
      onModelBound={(m) => m.initData()}
      builder={(m) => {
        // Null until the offer has loaded and again after a failed load. The elements below are
        // built even then, hence the optional reads and empty texts.
        const offer = m.copyWriting;
        return (
          <TqViewStateBody model={m}>
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <TqCommonSectionWidget title="填写患者信息" dividerHeight={0} isShowBottomDivider={false} />
                <TqRegisterWritePatientInfoTextFieldWidget title="患者姓名" hint="请输入患者姓名" controller={name} />
                <TqRegisterWritePatientInfoTextFieldWidget title="出生日期" hint="请选择出生日期" controller={birth} enabled={false} onTap={chooseBirth} />
                <TqRegisterGenderWidget title="性别" gender={gender} onChanged={setGender} />
                <TqRegisterDiseaseDescWidget title="疾病描述" controller={desc} />
                <TqGraphicQueryEditTitleWidget />
                <TqNineImagesEditWrapperWidget onChanged={setPictures} />
                <div style={{ height: ptCss(10) }} />
                <TqGraphicQueryListTileWidget title="回复时间" value={offer?.ResponseTime ?? ''} />
                <TqGraphicQueryListTileWidget title="优惠方式" value={offer?.PromotionMethod ?? ''} valueStyle={{ fontSize: 15, color: '#FF4759' }} />
                <TqRegisterProtocolWidget protocolAddress={offer?.ProtocolAddress} isAgree={agreed} onChanged={setAgreed} />
                <div style={{ height: ptCss(15) }} />
              </div>
              <TqGraphicQueryEditBottomWidgets title={offer?.QuestionTitle ?? ''} currentPrice={yuanOfFen(offer?.CurrentPrice)} originalPrice={yuanOfFen(offer?.OriginalPrice)} onPay={onPay} />
            </div>
          </TqViewStateBody>
        );
      }}
    />
  );
}

/**
 * The stand-alone form belongs to no registration order, hence -1. The page body does not scroll
 * because the form scrolls its own upper part and keeps the pay bar in view below it.
 */
export function TqGraphicQueryEditPage({ mode }: { mode: number }) {
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="图文咨询" isShowDivider />} bodyStyle={{ overflowY: 'hidden' }}>
      <TqGraphicQueryEditWidget mode={mode} embedded={false} orderId={-1} />
    </TqScaffold>
  );
}
TqGraphicQueryEditPage.routeName = 'TqGraphicQueryEditPage';
