// The user's favourites ("收藏"): doctors and hospitals on two tabs. Each tab loads when first
// shown, stays while the other is shown, and reloads on its favourite event, shown or not.
import { Swiper, Tabs } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqNavigatorPageUtil } from '../../../../common/util/navigator_page_util';
import { TqOrderComeType } from '../../../../common/util/order_come_type';
import { TqProviderWidget } from '../../../../provider/provider_widget';
import type { TqViewStateRefreshListModel } from '../../../../provider/view_state_refresh_list_model';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqFavoriteDoctorEventBus, TqFavoriteHospitalEventBus } from '../../../../singleton/events';
import { TqAppBar } from '../../../../widgets/app_bar';
import { useTqContext } from '../../../../widgets/navigator';
import { TqPagedListBody } from '../../../../widgets/paged_list_body';
import { TqScaffold } from '../../../../widgets/scaffold';
import { TqTabIndicator } from '../../../../widgets/tab_indicator';
import { openHospitalDetails } from '../../../hospital/others/hospital_routes';
import { TqFavoriteDoctorViewModel, TqFavoriteHospitalViewModel } from '../view_model/favorite_view_model';
import { TqFavoriteDoctorItemWidget, TqFavoriteHospitalItemWidget } from '../widget/favorite_item_widgets';

/**
 * The order is shared by position: index 0 is the doctor tab and index 1 the hospital tab in
 * `shown`, in the `hiddenUnless` checks and in the Swiper's items, so a reorder here must be
 * matched there.
 */
const tabTitles = ['医生', '医院'] as const;
/** The tab not shown is out of reach of the keyboard and the screen reader. */
const hiddenUnless = (visible: boolean) => (visible ? {} : { inert: '', 'aria-hidden': true });
const indicator = new TqTabIndicator({ color: '#6887FB' });

/**
 * Both tabs share this body: binding the model starts the first load, the effect reloads on the
 * event, and `renderRow` gives a row's content. The wrapper draws a line below each row but the
 * last, so of three rows those at 0 and 1 get one.
 */
function TabBody<T>({ model, event, renderRow }: { model: TqViewStateRefreshListModel<T>; event: new () => object; renderRow: (item: T) => ReactNode }) {
  // What `TqEventBus.on` returns is handed to React as the effect's cleanup, run on unmount or
  // when `model` or `event` changes. Callers pass a model held in state and a class, both the same
  // on each render, so a re-render does not subscribe again.
  useEffect(() => TqEventBus.on(event, () => void model.initData()), [model, event]);
  return (
    <TqProviderWidget
      model={model}
      onModelBound={(m) => m.initData()}
      builder={(m) => (
        <TqPagedListBody
          model={m}
          renderItem={(item, i) => (
            <div key={i} style={{ borderBottom: i < m.list.length - 1 ? '1px solid #EEEEEE' : undefined }}>
              {renderRow(item)}
            </div>
          )}
        />
      )}
    />
  );
}

/**
 * A doctor without a `docId` still has a tappable row, which opens the details with the number 0.
 */
export function TqFavoriteDoctorPage() {
  const context = useTqContext();
  // The initializer runs once per mount, so the loaded list survives re-renders. A plain `new` in
  // the render body would hand `TabBody` another model each time and subscribe it again.
  const [model] = useState(() => new TqFavoriteDoctorViewModel());
  return (
    <TabBody
      model={model}
      event={TqFavoriteDoctorEventBus}
      renderRow={(doctor) => (
        <button
          type="button"
          className="tq-tap"
          onClick={() => TqNavigatorPageUtil.onNavigatorDoctorDetails(context, doctor.docId ?? 0, TqOrderComeType.OrderTypeMineCollectionDoctor)}
          style={{ display: 'block', width: '100%' }}
        >
          <TqFavoriteDoctorItemWidget model={doctor} />
        </button>
      )}
    />
  );
}
TqFavoriteDoctorPage.routeName = 'TqFavoriteDoctorPage';

/**
 * The hospital details take their id as text, so 12 is passed as "12" and a missing `hosId` as
 * "-1", unlike the doctor row's fallback to 0.
 */
export function TqFavoriteHospitalPage() {
  const context = useTqContext();
  const [model] = useState(() => new TqFavoriteHospitalViewModel());
  return (
    <TabBody
      model={model}
      event={TqFavoriteHospitalEventBus}
      renderRow={(hospital) => (
        <button
          type="button"
          className="tq-tap"
          onClick={() => void openHospitalDetails(context, { hospitalId: String(hospital.hosId ?? -1), comeType: TqOrderComeType.OrderTypeMineCollectionHospital })}
          style={{ display: 'block', width: '100%' }}
        >
          <TqFavoriteHospitalItemWidget model={hospital} />
        </button>
      )}
    />
  );
}
TqFavoriteHospitalPage.routeName = 'TqFavoriteHospitalPage';

/**
 * Two states drive the page: `tab` is the tab in view and `shown` marks the bodies built so far. A
 * tap on a title arrives through `showTab` and a swipe through `onIndexChange`; both set the two
 * states alike, so either road builds the tab it reaches.
 */
export function TqFavoriteMainPage() {
  const [tab, setTab] = useState(0);
  // A tab body is built when first shown and kept from then on.
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  const swiper = useRef<SwiperRef>(null);

  const showTab = (index: number) => {
    setTab(index);
    // A flag that is true stays true: index 1 turns [true, false] into [true, true], and going
    // back to 0 changes nothing. The tab left behind therefore stays mounted, with its list and
    // its event listener.
    setShown((s) => s.map((v, i) => v || i === index));
    // `defaultIndex` only sets where the Swiper starts, so later moves must go through the ref;
    // setting `tab` alone would change the title and leave the old page in view.
    swiper.current?.swipeTo(index);
  };

  return (
    <TqScaffold background="#FFFFFF" appBar={<TqAppBar centerTitle="收藏" isShowDivider />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}>
      <div style={{ height: 40, flexShrink: 0, borderBottom: '1px solid #EEEEEE', boxSizing: 'content-box', background: '#FFFFFF' }}>
        <Tabs
          activeKey={String(tab)}
          onChange={(key) => showTab(Number(key))}
          className={indicator.className}
          activeLineMode="auto"
          style={{ ...indicator.style, '--title-font-size': ptCss(14), '--active-title-color': '#6887FB', '--content-padding': '0', '--fixed-active-line-width': 'auto', color: '#666666', height: 40 }}
        >
          {tabTitles.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Swiper
          ref={swiper}
          defaultIndex={0}
          loop={false}
          indicator={() => null}
          onIndexChange={(index) => {
            // A swipe by hand does not pass through `showTab`, so the title and the built flags
            // are set here too. Without this the hospital page would slide in empty and still be
            // inert. Setting an index that is already current does no harm.
            setTab(index);
            setShown((s) => s.map((v, i) => v || i === index));
          }}
          style={{ height: '100%', '--height': '100%' }}
        >
          <Swiper.Item style={{ height: '100%' }}>
            <div style={{ height: '100%' }} {...hiddenUnless(tab === 0)}>
              {shown[0] && <TqFavoriteDoctorPage />}
            </div>
          </Swiper.Item>
          <Swiper.Item style={{ height: '100%' }}>
            <div style={{ height: '100%' }} {...hiddenUnless(tab === 1)}>
              {shown[1] && <TqFavoriteHospitalPage />}
            </div>
          </Swiper.Item>
        </Swiper>
      </div>
    </TqScaffold>
  );
}
TqFavoriteMainPage.routeName = 'TqFavoriteMainPage';
