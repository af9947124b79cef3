// One video-visit order: its head with the action bar, and recommended doctors under "快速挂号".
// An order event reads the order again (not the doctors); the status shown is always the server's.
import { useCallback, useEffect, useRef, useState } from 'react';
import { TqProviderWidget } from '../../../../provider/provider_widget';
import { TqEventBus } from '../../../../singleton/event_bus';
import { TqOrderStatusChangeEventBus } from '../../../../singleton/events';
import { TqAppBar } from '../../../../widgets/app_bar';
import { TqListPageBody } from '../../../../widgets/list_page_body';
import { TqRefreshList } from '../../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../../widgets/scaffold';
import { TqDoctorDetailsRecommendDoctorSliver } from '../../../doctor/widget/doctor_details_recommend_doctor_sliver';
import { TqHomeSectionSliver } from '../../../home/widget/home_section_widget';
import { TqVideoOrderDeletedEventBus } from '../others/video_promise_events';
import { TqVideoPromiseService } from '../service/video_promise_service';
import { TqVideoPromiseOrderDetailsViewModel } from '../view_model/video_promise_view_model';
import { TqVideoPromiseOrderDetailsHeaderWidget } from '../widget/video_promise_details_header_widget';

export function TqVideoPromiseOrderDetailsPage({ videoOrderId }: { videoOrderId: number }) {
  // The initialiser function runs on the first render alone, so later renders keep the same view
  // model and its loaded data.
  const [model] = useState(() => new TqVideoPromiseOrderDetailsViewModel(videoOrderId));
  // A ref, so that setting it causes no render and the event listener reads the current value
  // without subscribing again.
  const shown = useRef(false);
  // Kept stable by `useCallback`; a new function on each render would make the effect in `Shown`
  // run again each time.
  const markShown = useCallback(() => {
    shown.current = true;
  }, []);

  // What `TqEventBus.on` returns is handed back to React as the effect's cleanup, so the
  // subscription ends with the page.
  useEffect(
    () =>
      TqEventBus.on(TqOrderStatusChangeEventBus, (event) => {
        // Until content has been drawn, the first load is still the one to bring the order, so
        // events are ignored. The deletion of this very order is ignored too, as reading it would
        // fail; the deletion of another order still leads to a read.
        if (!shown.current || (event instanceof TqVideoOrderDeletedEventBus && event.videoOrderId === videoOrderId)) return;
        // Goes to the service directly and replaces just the details, so the doctor list stays as
        // it is. On a failure the error is logged and the details shown before remain.
        TqVideoPromiseService.getVideoDoctorOrderDetail(videoOrderId).then(
          (details) => {
            // The reply may arrive after the page has closed and its view model has been disposed.
            if (!model.disposed) model.setDetails(details);
          },
          (error: unknown) => console.error('视频订单刷新失败', error),
        );
      }),
    [model, videoOrderId],
  );

  // The scaffold's body does not scroll; the refresh list inside does, which avoids two nested
  // scroll areas. `Shown` is a child of the list body, so it reports when that body renders its
  // content.
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="订单详情" isShowDivider />} bodyStyle={{ overflowY: 'hidden' }}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => (
          <TqListPageBody model={m} hasContent={m.details !== null}>
            <Shown onShown={markShown} />
            <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()} style={{ overflowY: 'scroll' }}>
              <TqVideoPromiseOrderDetailsHeaderWidget details={m.details} />
              <TqHomeSectionSliver title="快速挂号" />
              <TqDoctorDetailsRecommendDoctorSliver doctorList={m.list} />
            </TqRefreshList>
          </TqListPageBody>
        )}
      />
    </TqScaffold>
  );
}
TqVideoPromiseOrderDetailsPage.routeName = 'TqVideoPromiseOrderDetailsPage';

/** Tells the page once its content has been drawn. */
function Shown({ onShown }: { onShown: () => void }) {
  // Effects run after React has committed the content, which is why the report is made here and
  // not while rendering.
  useEffect(() => {
    onShown();
  }, [onShown]);
  return null;
}
