// The recommended clinics as cards: name and price per dose, telephone and distance, address and
// "补货中" while out of stock. A tap opens the clinic for a signed-in user, the login otherwise.
import { ptCss } from '../../../common/extension/pt';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqUserService } from '../../common/service/user_service';
import { openLoginPage } from '../../sign_in/others/sign_in_routes';
import { useTqContext, type TqContext } from '../../../widgets/navigator';
import { TqLoadImage } from '../../../widgets/load_image';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import type { TqHpvHospitalRecommendModel } from '../model/hpv_hospital_recommend_model';
import { openHpvHospitalDetails } from '../others/hpv_routes';
import { distanceText, yuanText } from '../others/hpv_texts';
import { TqPlatform } from '../../../platform/platform';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { TqHomeSectionSliver } from '../../home/widget/home_section_widget';
import { hpvPink } from './hpv_common_widgets';
import './hpv.css';
import { argb } from '../../../common/res/argb';

/**
 * The login is asked at each tap, so a row drawn before signing in behaves correctly after it. The
 * signed-out path ends with the login page: it doesn't go on to the clinic, which takes another
 * tap.
 */
export async function openHospitalOfRow(context: TqContext, model: TqHpvHospitalRecommendModel): Promise<void> {
  if (!(await TqUserService.isLogin())) {
    await openLoginPage(context);
    return;
  }
  // Counted only for signed-in users, and sent before the clinic page opens. A missing name is
  // sent as an empty text.
  UmengAnalyticsPlugin.event('kx_hpv_choose_hospital', model.hospitalname ?? '');
  await openHpvHospitalDetails(context, model.hospital_id ?? '');
}

/**
 * Shared by the telephone and address values. The colour comes after the spread so that it wins
 * over any colour in the theme style.
 */
const grey = { ...themeText.subtitle1, color: '#666666' };

/**
 * One card, a single button as a whole, so a tap anywhere on it opens the clinic. The page context
 * is taken while rendering because a hook can't be called inside the click handler. Missing texts
 * are drawn empty, so a card with gaps in its data keeps its three rows.
 */
export function TqHpvHospitalListItemWidget({ model }: { model: TqHpvHospitalRecommendModel }) {
  const context = useTqContext();
  // An unknown stock (null) is not treated as empty: null gives false, 0 gives true and 1 gives
  // false. The result only adds the label; the card can still be tapped.
  const outOfStock = model.reserve !== null && model.reserve < 1;
  return (
    <div style={{ padding: `${ptCss(4)} ${ptCss(15)} ${ptCss(8)}` }}>
      <button
        type="button"
        className="tq-tap tq-hpv-ink"
        data-testid="hpv-clinic-row"
        onClick={() => void openHospitalOfRow(context, model)}
        style={{ background: '#FFFFFF', borderRadius: ptCss(4), boxShadow: `0 0 6px 2px ${argb('#7FD8D8D8')}`, padding: `${ptCss(15)} ${ptCss(10)}` }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: ptCss(8) }}>
          <TqText data={model.hospitalname ?? ''} maxLines={0} style={{ ...themeText.headline5, flex: 1 }} />
          <span style={{ ...themeText.body1, lineHeight: 1.3, color: '#FF5500', flexShrink: 0 }}>¥{yuanText(model.price_one)}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: ptCss(8), marginTop: ptCss(5) }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <span style={{ marginRight: ptCss(2), marginBottom: ptCss(2), display: 'inline-flex' }}>
              <TqLoadImage image="hpv_telephone" width={ptCss(14)} height={ptCss(14)} placeholder="common_placeholder" />
            </span>
            <span style={{ ...themeText.subtitle1, flexShrink: 0 }}>电话:</span>
            <TqText data={model.telephone ?? ''} style={grey} />
          </div>
          <span style={{ ...themeText.subtitle1, flexShrink: 0 }}>
            {distanceText(model.distance)}千米
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: ptCss(8), marginTop: ptCss(5) }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start' }}>
            <span style={{ marginRight: ptCss(2), marginTop: TqPlatform.isIOS() ? 6 : 2, display: 'inline-flex', flexShrink: 0 }}>
              <TqLoadImage image="hpv_position" width={ptCss(14)} height={ptCss(14)} placeholder="common_placeholder" />
            </span>
            <span style={{ ...themeText.subtitle1, flexShrink: 0 }}>地址:</span>
            <TqText data={model.address ?? ''} maxLines={2} style={grey} />
          </div>
          {outOfStock && <span style={{ ...themeText.headline6, color: '#B60816', flexShrink: 0 }}>补货中</span>}
        </div>
      </button>
    </div>
  );
}

/**
 * Draws the cards in the order given. Null counts as an empty list and leaves a blank box without
 * any placeholder, so a caller that wants an empty state has to draw it. The index in the key
 * keeps it unique when ids are missing or repeated: two clinics without an id get '-0' and '-1'.
 * In return, a clinic that moves to another index gets a new key and its card is mounted again.
 */
export function TqHpvHospitalListSliver({ hospitalList }: { hospitalList: readonly TqHpvHospitalRecommendModel[] | null }) {
  return (
    <div data-testid="hpv-clinic-list" style={{ background: '#FFFFFF' }}>
      {(hospitalList ?? []).map((model, i) => (
        <TqHpvHospitalListItemWidget key={`${model.hospital_id ?? ''}-${i}`} model={model} />
      ))}
    </div>
  );
}

/** The section "疫苗接种机构推荐" over the clinic rows, or over a 300 pt "暂无数据" without a button. */
export function TqHpvRecommendSection({ hospitalList }: { hospitalList: readonly TqHpvHospitalRecommendModel[] }) {
  // The length is checked here because the row list shows nothing of its own when empty. The title
  // stays in both cases, so the section doesn't vanish when there are no clinics.
  return (
    <div style={{ background: '#FFFFFF' }}>
      <TqHomeSectionSliver title="疫苗接种机构推荐" titleStyle={themeText.headline5} iconColor={hpvPink} />
      {hospitalList.length > 0 ? (
        <TqHpvHospitalListSliver hospitalList={hospitalList} />
      ) : (
        <div style={{ height: ptCss(300) }}>
          <TqStateLayout type={TqStateType.empty} />
        </div>
      )}
    </div>
  );
}
