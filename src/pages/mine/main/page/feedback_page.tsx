// Feedback on the app, or a request for business cooperation: up to 200 characters sent as they
// were typed (spaces only included).
import { useRef, useState } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqToast } from '../../../../common/util/toast_util';
import { TqAppBar } from '../../../../widgets/app_bar';
import { TqNavigator, useTqContext } from '../../../../widgets/navigator';
import { TqScaffold } from '../../../../widgets/scaffold';
import { TqMYTextInputWidget } from '../../../../widgets/text_area_widget';
import { TqUserService } from '../../../common/service/user_service';
import { TqMineService } from '../service/mine_service';
import { TqMinePillButton } from '../widget/mine_pill_button';

export interface TqFeedbackPageProps {
  /** true: feedback; false: business cooperation. */
  isFeedback: boolean;
}

const texts = {
  feedback: { title: '意见反馈', placeholder: '感谢您的使用，如使用过程中有任何意见或者建议请反馈给我们', empty: '意见反馈不能为空!', type: '1' },
  cooperation: { title: '商务合作', placeholder: '寻求商务合作，请说明您的来意与您的联系方式，我们会有专门商务人员与您联系', empty: '内容不能为空!', type: '2' },
} as const;

export function TqFeedbackPage({ isFeedback }: TqFeedbackPageProps) {
  const context = useTqContext();
  const [content, setContent] = useState('');
  // One send at a time; after a success the page is closing and sends nothing more.
  const sending = useRef(false);
  const use = isFeedback ? texts.feedback : texts.cooperation;

  const submit = async () => {
    if (content === '') {
      TqToast.show(use.empty);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      if (!(await TqUserService.checkIsLogin(context))) {
        sending.current = false;
        return;
      }
      await TqMineService.feedbackToService(content, use.type);
      TqToast.show('反馈成功');
      TqNavigator.goBack(context);
    } catch {
      // The REST client has shown the failure; the text stays for another try.
      sending.current = false;
    }
  };

  return (
    <TqScaffold appBar={<TqAppBar centerTitle={use.title} isShowDivider={false} />} background="#FFFFFF">
      <div style={{ padding: ptCss(15) }}>
        <TqMYTextInputWidget placeholder={use.placeholder} onChange={setContent} />
      </div>
      <TqMinePillButton text="提交" inset={15} onTap={() => void submit()} />
    </TqScaffold>
  );
}
TqFeedbackPage.routeName = 'TqFeedbackPage';
