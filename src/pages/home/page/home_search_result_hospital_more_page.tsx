// "更多医院": every hospital matching the keyword, page by page.
import { useState } from 'react';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqHomeSearchMoreHospitalViewModel } from '../view_model/home_view_model';
import { TqHomePagedBody } from '../widget/home_paged_body';
import { TqHomeSearchResultHospitalItemWidget } from '../widget/home_search_result_hospital_widget';
import { onSearchHospitalTap } from '../widget/home_search_result_widget';
import type { TqHomeSearchMorePageProps } from './home_search_result_doctor_more_page';

/**
 * The page, TqProviderWidget and TqHomePagedBody share one model: initData runs when the provider
 * binds it, and the builder draws the rows from its list. A row's key joins id and index, so two
 * hospitals without an id still get distinct keys, "x-0" and "x-1". Null texts become '' before
 * they reach the item widget.
 */
export function TqHomeSearchResultHospitalMorePage({ keyword }: TqHomeSearchMorePageProps) {
  const context = useTqContext();
  // The initializer runs on the first render only, so a re-render keeps the model with its loaded
  // pages. The model therefore stays tied to the keyword the page was mounted with.
  const [model] = useState(() => new TqHomeSearchMoreHospitalViewModel(keyword));
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="更多医院" isShowDivider />}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => (
          <TqHomePagedBody model={m}>
            <div role="list" aria-label="更多医院">
              {m.list.map((hospital, i) => (
                <div role="listitem" key={`${hospital.id ?? 'x'}-${i}`}>
                  <TqHomeSearchResultHospitalItemWidget name={hospital.name ?? ''} imgUrl={hospital.imgUrl ?? ''} introduction={hospital.introduction ?? ''} onTap={() => onSearchHospitalTap(context, hospital)} />
                </div>
              ))}
            </div>
          </TqHomePagedBody>
        )}
      />
    </TqScaffold>
  );
}
TqHomeSearchResultHospitalMorePage.routeName = 'TqHomeSearchResultHospitalMorePage';
