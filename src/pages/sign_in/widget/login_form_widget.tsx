// The form the login and binding pages share: the corner button that closes the page, the
// edition's logo, the mobile field, the SMS-code field with its code button, and the page's one
// action button. What follows the button (the agreement row, the WeChat and Apple block) is the page's.
import { useRef, type ReactNode } from 'react';
import { CloseOutline, LockOutline } from 'antd-mobile-icons';
import { ptCss } from '../../../common/extension/pt';
import { TqUtils } from '../../../common/util/utils';
import { TqConstant } from '../../../common/utils_macros';
import { themeProvider } from '../../../provider/theme_provider';
import { TqLoadImage } from '../../../widgets/load_image';
import { TqBackArrowIcon, blurFocus } from '../../../widgets/back_arrow_icon';
import { TqNavigator, useTqContext } from '../../../widgets/navigator';
import { TqScrollView } from '../../../widgets/scroll_view';
import { TqTextField } from '../../../widgets/text_filed';
import { useSmsCodeFlow } from '../service/sms_code_flow';

/**
 * Shared by the mobile and the code row. The `ptCss` values are computed once, when the module
 * loads, and reused on every render. The right padding is smaller than the left because the code
 * button sits close to the rounded end.
 */
const fieldStyle = {
  margin: `0 ${ptCss(30)}`,
  height: ptCss(44),
  border: '1px solid #DDDDDD',
  borderRadius: 999,
  padding: `0 ${ptCss(4)} 0 ${ptCss(15)}`,
  display: 'flex',
  alignItems: 'center',
  gap: ptCss(8),
} as const;

// The page's name for screen readers; the design draws no bar.
const hiddenHeading = { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap', border: 0 } as const;

/**
 * Purely decorative, so it is hidden from screen readers; `flexShrink: 0` keeps its 16 px when the
 * text field claims the rest of the row.
 */
function PhoneIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" fill="none" stroke="#999999" strokeWidth={2} aria-hidden style={{ flexShrink: 0 }}>
      <rect x="6" y="2" width="12" height="20" rx="2.5" />
      <path d="M10.5 18.5h3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The page owns both texts and passes them back in; the form itself keeps only the code flow and
 * the two input refs.
 */
export interface TqLoginFormWidgetProps {
  /** The page's name, read out by screen readers. */
  title: string;
  /** The top-left button closing the page: the login page's cross, the binding page's back arrow. */
  corner: 'close' | 'back';
  /**
   * Also the number the code is sent to: a tap on the code button passes the value of the latest
   * render. If the page does not store what `onMobile` reports, the code goes to an outdated
   * number.
   */
  mobile: string;
  onMobile: (text: string) => void;
  /**
   * Only shown and edited here; the SMS-code flow does not read it. The field limits it to four
   * characters, which is also the minimum `mobileAndCodeProblem` accepts.
   */
  code: string;
  onCode: (text: string) => void;
  actionTitle: string;
  /**
   * Called on every tap, with no check of the two fields and no lock while an earlier action runs,
   * so the page has to validate the texts and handle repeated taps itself.
   */
  onAction: () => void;
  children?: ReactNode;
}

/**
 * Renders from the page's props plus the flow's label. Typing goes out through `onMobile` and
 * `onCode` and returns as new props, while a tap on the code button goes straight to the flow
 * without involving the page.
 */
export function TqLoginFormWidget({ title, corner, mobile, onMobile, code, onCode, actionTitle, onAction, children }: TqLoginFormWidgetProps) {
  // The same context serves the back navigation, the keyboard configuration and the captcha.
  const context = useTqContext();
  // One flow lasts as long as the form is mounted. Each change of its label renders the form
  // again, and unmounting cancels the countdown. A form mounted anew starts with a fresh flow and
  // does not continue an earlier countdown.
  const flow = useSmsCodeFlow();
  // The two refs are handed to the keyboard configuration in the order the fields appear, mobile
  // first and code second; a new field needs its ref at the matching place in that list.
  const mobileNode = useRef<HTMLInputElement>(null);
  const codeNode = useRef<HTMLInputElement>(null);
  // Read again on every render; it colours the code button's border and text and fills the action
  // button.
  const themeColor = themeProvider.getTheme().buttonColor;

  return (
    <div style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
      <h1 style={hiddenHeading}>{title}</h1>
      <button
        type="button"
        aria-label={corner === 'close' ? '关闭' : '返回'}
        onClick={() => {
          // Focus is dropped while the form is still in place, before the navigation begins.
          blurFocus();
          TqNavigator.goBack(context);
        }}
        style={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0, zIndex: 1, border: 'none', background: 'none', padding: 12, display: 'flex', color: '#333333' }}
      >
        {corner === 'close' ? <CloseOutline aria-hidden fontSize={22} /> : <TqBackArrowIcon />}
      </button>
      <TqScrollView keyboardConfig={TqUtils.getKeyboardActionsConfig(context, [mobileNode, codeNode])}>
        <div style={{ display: 'flex', flexDirection: 'column', paddingTop: `calc(env(safe-area-inset-top) + ${ptCss(98)})` }}>
          <TqLoadImage image={TqConstant.loginLogo} height={ptCss(120)} fit="contain" style={{ alignSelf: 'center' }} />
          <div style={{ height: ptCss(50) }} />
          <div style={fieldStyle}>
            <PhoneIcon />
            <TqTextField name="phone" value={mobile} onChange={onMobile} maxLength={11} placeholder="请输入手机号码" showClear inputRef={mobileNode} style={{ flex: 1, height: '100%' }} />
          </div>
          <div style={{ height: ptCss(20) }} />
          <div style={fieldStyle}>
            <LockOutline aria-hidden fontSize={16} color="#999999" style={{ flexShrink: 0 }} />
            <TqTextField name="sms" value={code} onChange={onCode} maxLength={4} placeholder="请输入验证码" inputRef={codeNode} style={{ flex: 1, height: '100%' }} />
            <button
              type="button"
              onClick={() => flow.request(context, mobile)}
              style={{ width: ptCss(110), height: ptCss(30), flex: 'none', borderRadius: 999, border: `1px solid ${themeColor}`, background: 'none', color: themeColor, fontSize: 13, padding: 0 }}
            >
              {flow.label}
            </button>
          </div>
          <div style={{ height: ptCss(50) }} />
          <button
            type="button"
            onClick={onAction}
            style={{ margin: `0 ${ptCss(30)}`, height: ptCss(40), borderRadius: 999, border: 'none', background: themeColor, color: '#FFFFFF', fontSize: 16 }}
          >
            {actionTitle}
          </button>
          {children}
        </div>
      </TqScrollView>
    </div>
  );
}
