// The privacy-agreement dialog's panel: the heading, the scrolling agreement text with links to
// both agreement pages, and the button bar.
import type { ReactNode } from 'react';
import { ptCss } from '../common/extension/pt';
import { TqThemeUtils } from '../common/util/theme_util';
import { TqConstant } from '../common/utils_macros';
import { TqPrivacyPolicyBottomWidget } from './privacy_policy_bottom_widget';
import { themeText } from './theme_text';

export interface TqUserAgreementDialogProps {
  /**
   * Gets the address and the bare title, such as 用户协议, without the 《》 of the link's label.
   */
  onOpenLink: (url: string, title: string) => void;
  onRefuse: () => void;
  onAgree: () => void;
}

/**
 * Pairs of heading and explanation, in the order shown. The panel puts `\n\n` before each of the
 * two strings, and those blank lines show only because the text box is styled `pre-wrap`.
 */
const permissionParagraphs: readonly (readonly [string, string])[] = [
  ['允许访问您的位置信息权限', '我们访问您的位置信息, 根据您的位置信息为您推荐医院、医生等信息, 优化您的搜索信息展示'],
  [
    '允许访问您相机权限',
    '我们访问您的相机权限, 为您进行扫码、拍摄, 用于视频问诊等功能, 经您授权的人脸识别场景用于您的身份认证, 使用互联网电子服务或商品时拍摄并上传照片',
  ],
  ['允许访问您存储权限', '我们访问您的存储权限, 为您提供问诊、挂号等服务, 需要写入存储用户信息, 存储日志等'],
];

/** The dialog's name for screen readers: its heading. */
export const userAgreementDialogTitle = '用户协议及隐私保护';

/**
 * Holds no state: a link, a refusal and an agreement all go to the caller's callbacks, and closing
 * the dialog is left to the caller.
 */
export function TqUserAgreementDialog({ onOpenLink, onRefuse, onAgree }: TqUserAgreementDialogProps) {
  const product = TqConstant.productName;
  // Builds one inline link for the running text; the label is what is read, the title is what
  // `onOpenLink` receives.
  const link = (label: string, title: string, url: string): ReactNode => (
    <a
      href={url}
      onClick={(event) => {
        // Without this the browser would follow `href` itself and leave the page, besides the call
        // below.
        event.preventDefault();
        onOpenLink(url, title);
      }}
      style={{ color: '#6887FB', textDecoration: 'none' }}
    >
      {label}
    </a>
  );
  // The panel's height is fixed, so only the agreement text may give way: it has `flex: 1` with
  // `minHeight: 0` and scrolls, while the heading and the gaps do not shrink. The width leaves out
  // 80 pt, which the two side margins of 40 fill again. Line breaks of the text stand inside
  // template strings because JSX would fold them in plain text.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: `calc(100vw - ${ptCss(80)})`,
        height: ptCss(400),
        maxHeight: '100vh',
        margin: `0 ${ptCss(40)}`,
        borderRadius: ptCss(5),
        background: TqThemeUtils.isDark() ? '#303233' : '#FFFFFF',
        paddingTop: ptCss(20),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ ...themeText.headline3, textAlign: 'center', flexShrink: 0 }}>{userAgreementDialogTitle}</div>
      <div style={{ height: ptCss(10), flexShrink: 0 }} />
      <div
        data-testid="agreement-text"
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: `0 ${ptCss(20)}`, textAlign: 'left', whiteSpace: 'pre-wrap', ...themeText.body2 }}
      >
        {`感谢您选择使用${product}！在使用我们的服务前，请您阅读`}
        {link('《用户协议》', '用户协议', TqConstant.userProtocol)}
        和
        {link('《隐私政策》', '隐私政策', TqConstant.privacyProtocol)}
        {`的全部内容，了解您的个人信息的使用情况和自主选择的权利。\n[请您注意] 如果您不同意上述协议的任何条款, 您可以点击拒绝, 暂停使用${product}的产品和服务。如果您点击同意即表示您已经阅读并同意。`}
        {permissionParagraphs.map(([heading, explanation]) => `\n\n${heading}\n\n${explanation}`).join('')}
      </div>
      <div style={{ height: ptCss(10), flexShrink: 0 }} />
      <TqPrivacyPolicyBottomWidget onRefuse={onRefuse} onAgree={onAgree} />
    </div>
  );
}
