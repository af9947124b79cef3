// The bar above the clinic map: the user's province, city and district (a spinner until they are
// known, the failure text once a look-up has failed), or, without the location permission, the way
// to the app's settings.
import { RightOutline } from 'antd-mobile-icons';
import { ptCss } from '../../../../common/extension/pt';
import type { TqRegeoAddress } from '../../../../platform/location';
import { TqCupertinoActivityIndicator } from '../../../../widgets/activity_indicator';
import { TqLoadAssetImage } from '../../../../widgets/load_image';
import { themeText } from '../../../../widgets/theme_text';

const bar = { display: 'flex', alignItems: 'center', background: '#FFFBE4', padding: `${ptCss(10)} ${ptCss(15)}` } as const;
const tipText = { ...themeText.body2, color: '#FF5500', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** Province, city and district, two spaces apart (an absent one is empty). */
export const addressLine = (address: TqRegeoAddress): string => `${address.province ?? ''}  ${address.city ?? ''}  ${address.district ?? ''}`;

export const addressFailedText = '地址获取失败';

/** `failed`: the last look-up failed (the page asks again); an address that arrives replaces the text. */
export function TqHpvMapTopTipWidget({ address, failed = false }: { address: TqRegeoAddress | null; failed?: boolean }) {
  if (address === null && failed) {
    return (
      <div style={bar} data-testid="hpv-map-address-bar" aria-busy={false}>
        <span style={tipText}>{addressFailedText}</span>
      </div>
    );
  }
  return (
    <div style={bar} data-testid="hpv-map-address-bar" aria-busy={address === null}>
      {address === null ? <TqCupertinoActivityIndicator radius={8} /> : <TqLoadAssetImage image="hpv_map_position" width={ptCss(20)} />}
      <span style={{ width: ptCss(5), flexShrink: 0 }} />
      <span style={{ ...tipText, whiteSpace: 'pre' }}>{address === null ? '' : addressLine(address)}</span>
    </div>
  );
}

export function TqHpvMapTopNoPermissionWidget({ onOpenSettings }: { onOpenSettings: () => void }) {
  return (
    <div style={bar} data-testid="hpv-map-no-permission-bar">
      <span style={{ ...tipText, flex: 1 }}>您尚未打开定位权限</span>
      <button type="button" onClick={onOpenSettings} style={{ display: 'flex', alignItems: 'center', gap: 2, padding: 0, border: 0, background: 'none' }}>
        <span style={themeText.subtitle1}>前往设置</span>
        <RightOutline fontSize={ptCss(12)} color={themeText.subtitle2.color} aria-hidden />
      </button>
    </div>
  );
}
