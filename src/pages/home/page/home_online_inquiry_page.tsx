// The outside online-doctor service: the server names its H5 address. On Android the address goes
// to the app's native web view and this page closes itself a second later; elsewhere the page
// shows it in the web view, its bar following the document's title. An address that is no web
// page (http, https) is a failed answer on every system: the error view, whose "重试" asks again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TqNativeUtil } from '../../../common/util/native_util';
import { isWebAddress } from '../../../platform/launcher';
import { TqPlatform } from '../../../platform/platform';
import { TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqNavigator, useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { TqCommonWebViewWidget } from '../../common/widgets/common_webview_widget';
import { TqHomeService } from '../service/home_service';

export interface TqHomeOnlineInquiryPageProps {
  /** The doctor's id at the outside service; absent for the general inquiry. */
  hdfDoctorId?: number | null;
  /** The entry when no doctor is given: true from the personal centre, false from the home menu. */
  flag: boolean;
}

export const inquiryCloseDelayMs = 1000;

export function TqHomeOnlineInquiryPage({ hdfDoctorId, flag }: TqHomeOnlineInquiryPageProps) {
  const context = useTqContext();
  const [title, setTitle] = useState('');
  const [url, setUrl] = useState('');
  const [status, setStatus] = useState(TqStateType.loading);
  const shown = useRef(true);
  const error = useMemo(() => new TqViewStateError(TqViewStateErrorType.defaultError), []);

  const load = useCallback(async () => {
    let address: string;
    try {
      address = await TqHomeService.getHaodfUrl(hdfDoctorId, flag);
    } catch (failure) {
      // The REST client has shown the server's message already.
      console.error('在线问诊地址获取失败', failure);
      if (shown.current) setStatus(TqStateType.error);
      return;
    }
    // Neither web view would load it: nothing opens, and the page does not close.
    if (!isWebAddress(address)) {
      console.error('在线问诊地址不是网页地址');
      if (shown.current) setStatus(TqStateType.error);
      return;
    }
    if (TqPlatform.isAndroid()) {
      TqNativeUtil.instance()
        .openAndroidNativeWebView(address, { isAnimation: false })
        .catch((failure: unknown) => console.error('原生网页打开失败', failure));
      TqNavigator.goBack(context, { delayMillSecond: inquiryCloseDelayMs });
    }
    if (!shown.current) return;
    setUrl(address);
    setStatus(TqStateType.complete);
  }, [context, hdfDoctorId, flag]);

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  let body;
  if (status === TqStateType.loading) body = <TqStateLayout type={TqStateType.loading} />;
  else if (status === TqStateType.error) body = <TqViewStateErrorWidget error={error} onPressed={load} />;
  else if (TqPlatform.isAndroid()) body = null;
  else body = <TqCommonWebViewWidget url={url} onTitle={(documentTitle) => setTitle(documentTitle)} />;

  return (
    <TqScaffold appBar={<TqAppBar title={title} isShowDivider />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}>
      {body}
    </TqScaffold>
  );
}

TqHomeOnlineInquiryPage.routeName = 'TqHomeOnlineInquiryPage';
