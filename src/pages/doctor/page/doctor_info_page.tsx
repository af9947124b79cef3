// The doctor list ("医生"): the search city's doctors ten a page, narrowed by the department, sort
// and title menus. A menu choice reloads from page 1 behind the loading overlay with the old rows
// still shown, then jumps to the top. The list's model exists from the first render, so a choice
// made while the first page loads is kept.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject, type RefObject } from 'react';
import { TqNavigatorPageUtil } from '../../../common/util/navigator_page_util';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import { UmengAnalyticsPlugin } from '../../../common/util/umeng_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { TqLocationUtil } from '../../city/others/location_util';
import { TqThemeDivider } from '../../home/widget/home_section_widget';
import { complexSortList, type SecondDeparts, type TqDoctorDropMenuComplexSortModel, type TqDoctorDropMenuDepartModel, type TqDoctorDropMenuLevelModel } from '../model/doctor_drop_menu_model';
import { departTitle, markOnly, markStartDeparts } from '../others/doctor_menu_rules';
import { refreshListBox } from '../others/refresh_list_box';
import type { TqDoctorModel } from '../model/doctor_model';
import { TqDoctorService } from '../service/doctor_service';
import { TqDoctorViewModel } from '../view_model/doctor_view_model';
import { TqDoctorListDropDownBodyWidget } from '../widget/doctor_list_drop_down_body_widget';
import { TqDoctorWidget } from '../widget/doctor_widget';
import './doctor_info_page.css';

export interface TqDoctorInfoPageProps {
  comeType: TqOrderComeType;
  showBack: boolean;
}

export const jumpToTopDelayMs = 200;

function doctorListEvents(text: string): void {
  UmengAnalyticsPlugin.event('kx_all_doctor', text);
  UmengAnalyticsPlugin.event('kx_all_doctor_city', `${text} - ${TqLocationUtil().locationCity}`);
}

interface DoctorListBodyProps {
  model: TqDoctorViewModel;
  jumpToTop: MutableRefObject<boolean>;
  wrapper: RefObject<HTMLDivElement | null>;
  onTap: (doctor: TqDoctorModel) => void;
}

// A row drawn again only when its doctor or its place changes: a new page appends its rows and
// leaves those built before as they were.
const DoctorRow = memo(function DoctorRow({ doctor, divided, onTap }: { doctor: TqDoctorModel; divided: boolean; onTap: (doctor: TqDoctorModel) => void }) {
  return (
    <div role="listitem">
      <TqDoctorWidget model={doctor} divided={divided} onTap={() => onTap(doctor)} />
    </div>
  );
});

const rowsPerBlock = 10;

/**
 * The rows in blocks of ten, each block painted as one (`isolation`): while the list scrolls, the
 * browser records its paint again every few hundred px, and a block it painted whole before is
 * taken over as it was instead of walking its rows again; a touch's hit test skips the blocks
 * away from the finger. No box of its own for the screen reader (`role="none"`).
 */
function DoctorRows({ list, onTap }: { list: readonly TqDoctorModel[]; onTap: (doctor: TqDoctorModel) => void }) {
  const blocks: TqDoctorModel[][] = [];
  for (let from = 0; from < list.length; from += rowsPerBlock) blocks.push(list.slice(from, from + rowsPerBlock));
  return blocks.map((block, b) => (
    <div key={b} role="none" className="tq-doctor-rows-block">
      {block.map((doctor, i) => {
        const index = b * rowsPerBlock + i;
        return <DoctorRow key={`${doctor.id ?? 'x'}-${index}`} doctor={doctor} divided={index > 0} onTap={onTap} />;
      })}
    </div>
  ));
}

/** The list area: the loading placeholder only for the first load, then the rows, the error view or "暂无数据". */
const listError = new TqViewStateError(TqViewStateErrorType.defaultError);

function DoctorListBody({ model: m, jumpToTop, wrapper, onTap }: DoctorListBodyProps) {
  // New rows after a menu choice: back to the top once they are drawn.
  const rowsShown = !m.isBusy && m.list.length > 0;
  useEffect(() => {
    if (!jumpToTop.current || !rowsShown || m.isError) return;
    jumpToTop.current = false;
    const timer = setTimeout(() => refreshListBox(wrapper.current)?.scrollTo({ top: 0 }), jumpToTopDelayMs);
    return () => clearTimeout(timer);
  });

  // Until the first load has ended (also in the frame before it starts) the list is loading, never empty.
  if (!m.firstLoadEnded) return <TqStateLayout type={TqStateType.loading} />;
  if (m.isError && m.list.length === 0) return <TqViewStateErrorWidget error={listError} onPressed={() => m.initData()} />;
  if (m.list.length === 0) return <TqStateLayout type={TqStateType.empty} retryText="点击刷新" onRefresh={() => m.initData()} />;
  return (
    <TqRefreshList
      controller={m.refreshController}
      onRefresh={() => {
        jumpToTop.current = false;
        m.isFilter = false;
        return m.refresh();
      }}
      onLoading={() => {
        jumpToTop.current = false;
        m.isFilter = false;
        return m.loadMore();
      }}
    >
      <div role="list" aria-label="医生列表">
        <DoctorRows list={m.list} onTap={onTap} />
      </div>
    </TqRefreshList>
  );
}

// The list under the menus, drawn again only when its model changes: opening or closing a menu
// draws the menus alone, so the tap's answer does not wait for the rows.
const DoctorList = memo(function DoctorList({ model, ...rest }: DoctorListBodyProps) {
  return <TqProviderWidget model={model} onModelBound={initFirstPage} builder={(m) => <DoctorListBody model={m} {...rest} />} />;
});
const initFirstPage = (m: TqDoctorViewModel) => m.initData();

export function TqDoctorInfoPage({ comeType, showBack }: TqDoctorInfoPageProps) {
  const context = useTqContext();
  const [titles, setTitles] = useState<readonly string[]>(['全部', '综合排序', '医生职称']);
  const [departList, setDepartList] = useState<TqDoctorDropMenuDepartModel[]>([]);
  const [complexList] = useState<TqDoctorDropMenuComplexSortModel[]>(complexSortList);
  const [levels, setLevels] = useState<TqDoctorDropMenuLevelModel[]>([]);
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [model] = useState(() => new TqDoctorViewModel());
  const jumpToTop = useRef(false);
  const listWrapper = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let shown = true;
    TqDoctorService.getDoctorSearchDeparts()
      .then((list) => {
        markStartDeparts(list);
        if (shown) setDepartList(list);
      })
      .catch((e: unknown) => console.error('科室菜单加载失败', e));
    TqDoctorService.getDoctorSearchLevels()
      .then((list) => {
        markOnly(list, list[0] ?? null);
        if (shown) setLevels(list);
      })
      .catch((e: unknown) => console.error('职称菜单加载失败', e));
    return () => {
      shown = false;
    };
  }, []);

  const retitle = (index: number, title: string) => setTitles((before) => before.map((t, i) => (i === index ? title : t)));

  const reload = () => {
    setOpenIndex(null);
    model.isFilter = true;
    jumpToTop.current = true;
    void model.initData();
  };

  const onDepartTap = (depart: TqDoctorDropMenuDepartModel, entry: SecondDeparts) => {
    UmengAnalyticsPlugin.event('kx_all_department', '');
    UmengAnalyticsPlugin.event('kx_all_department_city', ` - ${TqLocationUtil().locationCity}`);
    UmengAnalyticsPlugin.event('kx_doctor_filter_department', '');
    retitle(0, departTitle({ depart, entry }));
    model.firstId = String(depart.id ?? 0);
    model.secondId = String(entry.secondId ?? 0);
    reload();
  };

  const onComplexTap = (sort: TqDoctorDropMenuComplexSortModel) => {
    UmengAnalyticsPlugin.event('kx_doctor_filter_sort', sort.sortName);
    retitle(1, sort.sortName);
    model.order = String(sort.sortValue);
    reload();
  };

  const onLevelTap = (level: TqDoctorDropMenuLevelModel) => {
    UmengAnalyticsPlugin.event('kx_doctor_filter_level', level.level ?? '');
    retitle(2, level.level ?? '');
    model.levelId = String(level.levelId ?? 0);
    reload();
  };

  const openDoctor = useCallback(
    (doctor: TqDoctorModel) => {
      doctorListEvents(`${doctor.hospitalName ?? ''}--${doctor.departName ?? ''}--${doctor.doctorName ?? ''}`);
      TqNavigatorPageUtil.onNavigatorDoctorDetails(context, doctor.id ?? 0, comeType);
    },
    [context, comeType],
  );

  // The bar and the divider stay as they are while a menu opens or closes: that tap renders the menus only.
  const appBar = useMemo(() => <TqAppBar centerTitle="医生" isBack={showBack} isShowDivider />, [showBack]);
  const divider = useMemo(() => <TqThemeDivider />, []);

  return (
    <TqScaffold appBar={appBar} bodyStyle={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}>
      <TqDoctorListDropDownBodyWidget
        titles={titles}
        openIndex={openIndex}
        onOpenChange={setOpenIndex}
        departList={departList}
        complexList={complexList}
        levels={levels}
        onDepartTap={onDepartTap}
        onComplexTap={onComplexTap}
        onLevelTap={onLevelTap}
      />
      {divider}
      <div ref={listWrapper} style={{ flex: 1, minHeight: 0 }}>
        <DoctorList model={model} jumpToTop={jumpToTop} wrapper={listWrapper} onTap={openDoctor} />
      </div>
    </TqScaffold>
  );
}
TqDoctorInfoPage.routeName = 'TqDoctorInfoPage';

/** The doctor list as the "医生" tab: bookings from it carry the tab's come type, and it has no back arrow. */
export function TqDoctorTabPage() {
  return <TqDoctorInfoPage comeType={TqOrderComeType.OrderTypeTabbarDoctor} showBack={false} />;
}
