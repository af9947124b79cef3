// Replaces the account's mobile number: the new number, its SMS code, then "修改手机号码". The page
// writes no record; its opener refreshes it through the callback.
import { useRef, useState } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { failureToastText } from '../../../../common/util/failure_text';
import { TqToast } from '../../../../common/util/toast_util';
import { acceptedText } from '../../../../widgets/accepted_text';
import { TqAppBar } from '../../../../widgets/app_bar';
import { TqNavigator, useTqContext } from '../../../../widgets/navigator';
import { TqScaffold } from '../../../../widgets/scaffold';
import { themeText } from '../../../../widgets/theme_text';
import { TqUserService } from '../../../common/service/user_service';
import { mobileAndCodeProblem } from '../../../sign_in/service/sign_in_checks';
import { useSmsCodeFlow } from '../../../sign_in/service/sms_code_flow';
import { TqMineService } from '../service/mine_service';
import { TqMinePillButton } from '../widget/mine_pill_button';

export interface TqMineModifyMobileNumPageProps {
  /** Run after a successful change, before the page closes. */
  callback?: () => void;
}

/**
 * Shared by the number row and the code row, so both keep the same height and side padding.
 */
const rowStyle = { display: 'flex', alignItems: 'center', height: ptCss(50), background: '#FFFFFF', padding: `0 ${ptCss(15)}` } as const;
// Typed digits in the primary text colour; only the placeholders are grey.
const fieldStyle = { flex: 1, minWidth: 0, border: 'none', background: 'transparent', ...themeText.body2 } as const;

/**
 * The SMS flow and the change request are separate: the flow's button only asks for a code for the
 * number currently typed, while change sends number and code together. Editing the number
 * afterwards does not clear the code field.
 */
export function TqMineModifyMobileNumPage({ callback }: TqMineModifyMobileNumPageProps) {
  const context = useTqContext();
  // Input is filtered as it is typed: digits only, at most 11 for the number and 4 for the code.
  // Pasted text goes through the same filter, so a space or a dash never reaches this state.
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Supplies both the request for a code and the button's text, so the page keeps no state of its
  // own for that button.
  const flow = useSmsCodeFlow();
  // Refuses a second tap while a change is running. A ref takes effect at once, where state would
  // wait for the next render.
  const changing = useRef(false);

  // Checks the input first and takes the lock only afterwards, so a mistyped number can be
  // corrected and sent again. An error from either the user lookup or the request ends in the same
  // catch.
  const change = async () => {
    const problem = mobileAndCodeProblem(mobile, code);
    if (problem) {
      TqToast.show(problem);
      return;
    }
    if (changing.current) return;
    changing.current = true;
    try {
      await TqToast.whileLoading(async () => {
        // The id is read at the moment of the change, so it belongs to whoever is signed in then
        // and not to a record handed over when the page opened.
        const user = await TqUserService.userInfo();
        await TqMineService.modeifyUserMobileNumber({ userId: user?.userId ?? '', userMobile: mobile, verifyCode: code });
      });
    } catch (error) {
      // In place of the overlay: the server's message, never an error's own text.
      TqToast.show(failureToastText(error));
      // Only a failure unlocks, keeping the typed number and code for another try. After a success
      // the lock holds while the page closes, so the change is not sent twice.
      changing.current = false;
      return;
    }
    // The callback runs before the page goes away. The settings page passes its own getUserInfo
    // here, so its reload is already under way when it comes back into view.
    callback?.();
    TqNavigator.goBack(context);
  };

  return (
    <TqScaffold appBar={<TqAppBar centerTitle="账号与安全" isShowDivider={false} />}>
      <div style={{ height: ptCss(2) }} />
      <div style={rowStyle}>
        <span style={themeText.subtitle1}>+86</span>
        <span aria-hidden="true" style={{ width: 1, height: ptCss(20), background: '#DDDDDD', margin: `0 ${ptCss(12)}` }} />
        <input
          aria-label="新手机号"
          placeholder="请输入新手机号"
          inputMode="numeric"
          autoFocus
          value={mobile}
          onChange={(event) => setMobile(acceptedText(event.target.value, /[0-9]/, 11))}
          style={fieldStyle}
        />
        <button
          type="button"
          className="tq-tap"
          onClick={() => flow.request(context, mobile)}
          style={{ ...themeText.body2, width: ptCss(110), height: ptCss(30), flexShrink: 0, borderRadius: ptCss(15), border: '1px solid #6887FB', color: '#6887FB', textAlign: 'center', cursor: 'pointer' }}
        >
          {flow.label}
        </button>
      </div>
      <div style={{ height: 1 }} />
      <div style={rowStyle}>
        <span style={themeText.subtitle1}>验证码</span>
        <span style={{ width: ptCss(16) }} />
        <input aria-label="验证码" placeholder="请输入验证码" inputMode="numeric" value={code} onChange={(event) => setCode(acceptedText(event.target.value, /[0-9]/, 4))} style={fieldStyle} />
      </div>
      <div style={{ height: ptCss(30) }} />
      <TqMinePillButton text="修改手机号码" inset={30} onTap={() => void change()} />
    </TqScaffold>
  );
}
TqMineModifyMobileNumPage.routeName = 'TqMineModifyMobileNumPage';
