// The user header behind the personal centre's bar: avatar, name and the way to the profile.
import { RightOutline } from 'antd-mobile-icons';
import { ptCss } from '../../../../common/extension/pt';
import { assetImagePath, TqLoadImage } from '../../../../widgets/load_image';
import { themeText } from '../../../../widgets/theme_text';
import type { TqUserInfoModel } from '../../../../common/model/user_info_model';

/**
 * Draws the header from the user record it is given and keeps no state, so a new record from the
 * parent is all it takes to change it. It renders with a null record too: the name falls back to
 * dashes and the avatar gets an empty address with a placeholder. The whole strip with avatar,
 * name and arrow is one button that calls onTap, signed in or not.
 */
export interface TqMineHeaderWidgetProps {
  userInfo: TqUserInfoModel | null;
  onTap: () => void;
}

export function TqMineHeaderWidget({ userInfo, onTap }: TqMineHeaderWidgetProps) {
  // Only a missing name is replaced: a null record shows ----, while a username that is an empty
  // text is shown as it is.
  const name = userInfo?.username ?? '----';
  // Absolute with inset 0, the header fills its nearest positioned ancestor, which must therefore
  // supply the height.
  return (
    <div
      data-testid="mine-header"
      style={{ position: 'absolute', inset: 0, background: `#6887FB url("${assetImagePath('mine_header')}") center / cover no-repeat` }}
    >
      <button
        type="button"
        className="tq-tap"
        onClick={onTap}
        style={{ position: 'absolute', left: 0, right: 0, bottom: ptCss(20), padding: `0 ${ptCss(15)}`, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
      >
        <TqLoadImage image={userInfo?.avatarUrl ?? ''} width={ptCss(50)} height={ptCss(50)} isCircle placeholder="common_header_default" fit="cover" />
        <span style={{ width: ptCss(10), flexShrink: 0 }} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span data-testid="mine-user" style={{ ...themeText.headline6, color: '#FFFFFF', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{name}</span>
          <span style={{ ...themeText.subtitle2, color: '#FFFFFF' }}>查看或编辑个人信息</span>
        </span>
        <RightOutline aria-hidden fontSize={15} color="#FFFFFF" />
      </button>
    </div>
  );
}
