// "更多医生": every doctor matching the keyword, page by page.
import { useState } from 'react';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { useTqContext } from '../../../widgets/navigator';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqHomeSearchMoreDoctorViewModel } from '../view_model/home_view_model';
import { TqHomePagedBody } from '../widget/home_paged_body';
import { onSearchDoctorTap, TqHomeSearchResultDoctorWidget } from '../widget/home_search_result_widget';

/**
 * Shows the doctors found for one keyword in a paged list. The page creates one view model for the
 * keyword; TqProviderWidget gets the call that starts its first load, and the paged body and the
 * rows both work from that same view model. A tap on a row hands the doctor to the shared search
 * tap handler.
 */
export interface TqHomeSearchMorePageProps {
  keyword: string;
}

export function TqHomeSearchResultDoctorMorePage({ keyword }: TqHomeSearchMorePageProps) {
  const context = useTqContext();
  // Created at the first drawing only, so the pages loaded so far survive redraws. A changed
  // `keyword` prop would not start a new search; that takes a newly mounted page.
  const [model] = useState(() => new TqHomeSearchMoreDoctorViewModel(keyword));
  // The index in the row keys keeps doctors with a missing or repeated id apart, for example x-0
  // and x-1.
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="更多医生" isShowDivider />}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => (
          <TqHomePagedBody model={m}>
            <div role="list" aria-label="更多医生">
              {m.list.map((doctor, i) => (
                <div role="listitem" key={`${doctor.id ?? 'x'}-${i}`}>
                  <TqHomeSearchResultDoctorWidget model={doctor} onTap={() => onSearchDoctorTap(context, doctor)} />
                </div>
              ))}
            </div>
          </TqHomePagedBody>
        )}
      />
    </TqScaffold>
  );
}
TqHomeSearchResultDoctorMorePage.routeName = 'TqHomeSearchResultDoctorMorePage';
