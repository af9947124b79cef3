// The results of one keyword: the matching hospitals and doctors (each ending in a more row when
// the server holds more) and the recommended doctors under "热门推荐医生". Its bar's box goes back
// to editing the keyword.
import { useEffect, useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqObjectUtil } from '../../../common/util/object_util';
import { TqThemeUtils } from '../../../common/util/theme_util';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqViewState, TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqAppBarWidget } from '../../../widgets/app_bar_widget';
import { TqNavigator, useTqContext, type TqContext } from '../../../widgets/navigator';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { themeText } from '../../../widgets/theme_text';
import type { TqHomeSearchResultModel } from '../model/home_search_result_model';
import { openSearchMoreDoctors, openSearchMoreHospitals } from '../others/home_routes';
import { TqHomeSearchResultViewModel } from '../view_model/home_view_model';
import { TqSearchIcon } from '../widget/home_app_bar_widget';
import { TqHomeSearchResultHospitalItemWidget } from '../widget/home_search_result_hospital_widget';
import {
  onSearchDoctorTap,
  onSearchHospitalTap,
  onSearchRecommendTap,
  TqHomeSearchResultDoctorRecommendWidget,
  TqHomeSearchResultDoctorWidget,
  TqHomeSearchResultMoreType,
  TqHomeSearchResultMoreWidget,
} from '../widget/home_search_result_widget';
import { TqHomeSectionSliver } from '../widget/home_section_widget';

/**
 * The box is a button drawn like a search field, not an input; a tap hands the shown keyword back
 * through onTap. With whiteSpace 'pre', spaces inside or before the keyword stay visible, and a
 * long one is cut with an ellipsis on a single line.
 */
export function TqHomeSearchResultAppBar({ keyword, onTap }: { keyword: string; onTap: (keyword: string) => void }) {
  return (
    <TqAppBarWidget
      title={
        <button
          type="button"
          aria-label={`搜索：${keyword}，修改关键词`}
          onClick={() => onTap(keyword)}
          style={{ position: 'absolute', left: 44, right: ptCss(15), top: 7, bottom: 7, border: 'none', borderRadius: 1000, background: TqThemeUtils.isDark() ? '#303233' : '#F5F6F8', display: 'flex', alignItems: 'center', gap: ptCss(6), padding: `0 ${ptCss(10)}`, cursor: 'pointer' }}
        >
          <TqSearchIcon color="#767676" />
          <span style={{ ...themeText.body2, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{keyword}</span>
        </button>
      }
    />
  );
}

/**
 * The more row depends on btnHosMore being exactly 1, so 0, null or an absent value leave it out.
 * The page draws this block only for a non-empty hospitalList, which means the flag alone brings
 * up neither the block nor its more row.
 */
function HospitalBlock({ context, result, keyword }: { context: TqContext; result: TqHomeSearchResultModel; keyword: string }) {
  return (
    <div role="list" aria-label="相关医院">
      {(result.hospitalList ?? []).map((hospital, i) => (
        <div role="listitem" key={`${hospital.id ?? 'x'}-${i}`}>
          <TqHomeSearchResultHospitalItemWidget name={hospital.name ?? ''} imgUrl={hospital.imgUrl ?? ''} introduction={hospital.introduction ?? ''} onTap={() => onSearchHospitalTap(context, hospital)} />
        </div>
      ))}
      {result.btnHosMore === 1 && (
        <div role="listitem">
          <TqHomeSearchResultMoreWidget type={TqHomeSearchResultMoreType.hospital} onTap={() => void openSearchMoreHospitals(context, { keyword })} />
        </div>
      )}
    </div>
  );
}

/**
 * Works like HospitalBlock, with doctorList and btnDoctorMore. The more row passes on the page's
 * keyword, so the longer list opened from it repeats the same search.
 */
function DoctorBlock({ context, result, keyword }: { context: TqContext; result: TqHomeSearchResultModel; keyword: string }) {
  return (
    <div role="list" aria-label="相关医生">
      {(result.doctorList ?? []).map((doctor, i) => (
        <div role="listitem" key={`${doctor.id ?? 'x'}-${i}`}>
          <TqHomeSearchResultDoctorWidget model={doctor} onTap={() => onSearchDoctorTap(context, doctor)} />
        </div>
      ))}
      {result.btnDoctorMore === 1 && (
        <div role="listitem">
          <TqHomeSearchResultMoreWidget type={TqHomeSearchResultMoreType.doctor} onTap={() => void openSearchMoreDoctors(context, { keyword })} />
        </div>
      )}
    </div>
  );
}

/** What the view shows for its model's state. */
export function searchResultBody(model: TqHomeSearchResultViewModel): 'loading' | 'error' | 'nothing' | 'content' {
  // Tested first, so a busy model shows loading whatever lists it already holds.
  if (model.viewState === TqViewState.busy) return 'loading';
  // An error takes the whole view only when no recommended doctor is listed. With 3 doctors held,
  // a failed refresh falls through and the rows stay; with none, the error wins even if
  // searchResult has hospitals.
  if (model.viewState === TqViewState.error && model.list.length === 0) return 'error';
  const result = model.searchResult;
  // All three sources must be empty. The model's own empty state is not consulted, because a
  // search can find one hospital and no recommended doctors, which still has to be drawn. A null
  // searchResult counts as two empty lists.
  if (TqObjectUtil.isEmptyList(result?.hospitalList) && TqObjectUtil.isEmptyList(result?.doctorList) && model.list.length === 0) return 'nothing';
  return 'content';
}

export interface TqHomeSearchResultPageProps {
  keyword: string;
  onTap: (keyword: string) => void;
}

/**
 * Swaps between loading, error, empty and content views inside one provider. The keyword is used
 * in three places: the model's search, the bar's box and the more rows.
 */
export function TqHomeSearchResultPage({ keyword, onTap }: TqHomeSearchResultPageProps) {
  const context = useTqContext();
  // Built once per mount, so the search belongs to the keyword given at that moment and re-renders
  // keep the pages loaded so far.
  const [model] = useState(() => new TqHomeSearchResultViewModel(keyword));
  // The results take the place of the search field, which had the focus: the page takes it.
  useEffect(() => TqNavigator.focusPage(context), [context]);

  // Rebuilds the view from the model alone; searchResultBody picks the branch, which keeps that
  // choice testable without rendering.
  const build = (m: TqHomeSearchResultViewModel) => {
    switch (searchResultBody(m)) {
      case 'loading':
        return <TqStateLayout type={TqStateType.loading} />;
      case 'error':
        // The retry is a full initData, so the search itself is asked again and not just the
        // doctors. The widget receives a default error, not the one the model holds.
        return <TqViewStateErrorWidget error={new TqViewStateError(TqViewStateErrorType.defaultError)} onPressed={() => void m.initData()} />;
      case 'nothing':
        return <TqStateLayout type={TqStateType.empty} hintText="未搜索到相关数据" />;
      case 'content':
        break;
    }
    // This can still be null here, since recommended doctors alone are enough for 'content'. That
    // is why the blocks below test result as well as their flag.
    const result = m.searchResult;
    // A section's title and rows appear together or not at all, for null and [] alike. The
    // recommended section has no such test: its title is drawn with all content, even above zero
    // rows.
    const hasHospitals = TqObjectUtil.isNotEmptyList(result?.hospitalList);
    const hasDoctors = TqObjectUtil.isNotEmptyList(result?.doctorList);
    // The bar keeps its height and the list takes the rest. Without minHeight 0 a flex child would
    // not shrink below its content, and the list would outgrow the page instead of scrolling
    // inside it.
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <TqHomeSearchResultAppBar keyword={keyword} onTap={onTap} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()}>
            {hasHospitals && result && (
              <>
                <TqHomeSectionSliver title="相关医院" isShowBottomDivider />
                <HospitalBlock context={context} result={result} keyword={keyword} />
              </>
            )}
            {hasDoctors && result && (
              <>
                <TqHomeSectionSliver title="相关医生" isShowBottomDivider />
                <DoctorBlock context={context} result={result} keyword={keyword} />
              </>
            )}
            <TqHomeSectionSliver title="热门推荐医生" isShowBottomDivider />
            <div role="list" aria-label="热门推荐医生">
              {m.list.map((item, i) => (
                <div role="listitem" key={i}>
                  <TqHomeSearchResultDoctorRecommendWidget model={item} onDoctor={() => onSearchRecommendTap(context, item)} onBanner={() => onSearchRecommendTap(context, item)} />
                </div>
              ))}
            </div>
          </TqRefreshList>
        </div>
      </div>
    );
  };

  // Binding the model starts the first load through initData; after that, build decides what fills
  // the column.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TqProviderWidget model={model} onModelBound={(m) => m.initData()} builder={build} />
    </div>
  );
}
