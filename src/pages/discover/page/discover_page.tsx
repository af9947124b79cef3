// The discover tab ("发现"): the H5 page whose address the server names; every link followed in it
// opens as a new page. A reply without an address shows the error view, whose "重试" asks again.
import { useState } from 'react';
import { isWebAddress } from '../../../platform/launcher';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqViewState, TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { TqCommonWebViewWidget } from '../../common/widgets/common_webview_widget';
import { TqDiscoverCopywritingViewModel } from '../view_model/discover_view_model';

/** Only a web address is shown in the web view. */
export function discoverAddress(model: TqDiscoverCopywritingViewModel): string | null {
  const url = model.model?.URL ?? '';
  return isWebAddress(url) ? url : null;
}

function DiscoverBody({ model }: { model: TqDiscoverCopywritingViewModel }) {
  if (model.viewState === TqViewState.busy) return <TqStateLayout type={TqStateType.loading} />;
  const url = discoverAddress(model);
  if (url === null) return <TqViewStateErrorWidget error={new TqViewStateError(TqViewStateErrorType.defaultError)} onPressed={() => void model.initData()} />;
  return <TqCommonWebViewWidget url={url} openLinksInNewPage />;
}

export function TqDiscoverPage() {
  // Kept by the tab shell for its whole life: loaded once.
  const [model] = useState(() => new TqDiscoverCopywritingViewModel());
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="发现" isBack={false} isShowDivider />} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <TqProviderWidget model={model} onModelBound={(m) => m.initData()} builder={(m) => <DiscoverBody model={m} />} />
    </TqScaffold>
  );
}
TqDiscoverPage.routeName = 'TqDiscoverPage';
