// "健康服务详情" of one package: the chat or renewal button and the service's terms.
import { useState } from 'react';
import { ptCss } from '../../../../common/extension/pt';
import { TqProviderWidget } from '../../../../provider/provider_widget';
import type { TqViewStateModel } from '../../../../provider/view_state_model';
import { TqAppBar } from '../../../../widgets/app_bar';
import { TqScaffold } from '../../../../widgets/scaffold';
import { themeText } from '../../../../widgets/theme_text';
import { TqViewStateBody } from '../../../../widgets/view_state_body';
import { TqHealthServiceDetailsViewModel } from '../view_model/health_service_view_model';
import { TqHealthServiceDetailsActionWidget } from '../widget/health_service_details_action_widget';

/**
 * `pre-wrap` keeps the line breaks written in the notice while still wrapping long lines; with
 * normal white space the terms would run together into one paragraph.
 */
export function TqHealthServiceDetailsContentWidget({ notice }: { notice: string }) {
  return (
    <div style={{ padding: ptCss(15), background: '#FFFFFF' }}>
      <div style={{ padding: ptCss(12), borderRadius: 4, background: '#F6F8FF' }}>
        <div style={themeText.headline5}>服务须知</div>
        <div style={{ ...themeText.body2, lineHeight: 2, whiteSpace: 'pre-wrap' }}>{notice}</div>
      </div>
    </div>
  );
}

/**
 * The id is sent as it comes, including the -1 that callers pass when they have no usable one. The
 * first load and the retry make the same `initData(privateId)` call, so a retry asks for the same
 * package.
 */
export function TqHealthServiceDetailsPage({ privateId }: { privateId: number }) {
  // Kept in state so that a re-render keeps the loaded details.
  const [model] = useState(() => new TqHealthServiceDetailsViewModel());
  // The body's children are created whenever the builder runs, even while `details` is still null,
  // so each value needs its fallback: -1 for the status and an empty text for the date and the
  // notice.
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="健康服务详情" isShowDivider />}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData(privateId)}
        builder={(m) => (
          <TqViewStateBody model={m as TqViewStateModel} onRetry={() => m.initData(privateId)}>
            <TqHealthServiceDetailsActionWidget status={m.details?.status ?? -1} expireDate={m.details?.expireDate ?? ''} />
            <TqHealthServiceDetailsContentWidget notice={m.details?.notice ?? ''} />
          </TqViewStateBody>
        )}
      />
    </TqScaffold>
  );
}
TqHealthServiceDetailsPage.routeName = 'TqHealthServiceDetailsPage';
