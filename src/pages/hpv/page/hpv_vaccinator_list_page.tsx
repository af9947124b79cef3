// The user's vaccinators: pick one for the appointment, add one, or edit one; the list reloads
// after every save of the form.
import { useRef, useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqProviderWidget } from '../../../provider/provider_widget';
import { TqViewStateError, TqViewStateErrorType } from '../../../provider/view_state';
import { TqViewStateErrorWidget } from '../../../provider/view_state_widget';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqNavigator, useTqContext } from '../../../widgets/navigator';
import { TqRefreshList } from '../../../widgets/refresh/refresh_list';
import { TqScaffold } from '../../../widgets/scaffold';
import { TqStateLayout, TqStateType } from '../../../widgets/state_layout';
import { TqText } from '../../../widgets/text';
import { themeText } from '../../../widgets/theme_text';
import type { TqHpvVaccinatorListModel } from '../model/hpv_vaccinator_list_model';
import { openHpvVaccinatorAdd, type TqHpvVaccinatorListPageProps } from '../others/hpv_routes';
import { sexText } from '../others/hpv_texts';
import { TqHpvVaccinatorViewModel } from '../view_model/hpv_vaccinator_view_model';
import { hpvPink, TqHpvBottomButtonWidget } from '../widget/hpv_common_widgets';
import '../widget/hpv.css';

/**
 * One shared instance, made when the module loads. The page shows this general error whatever made
 * the load fail, because the builder below does not read an error from the view model.
 */
const defaultError = new TqViewStateError(TqViewStateErrorType.defaultError);
const pageBackground = '#F7F7F7';

/**
 * One row with two sibling buttons: the wide one reports a pick, the narrow one asks for the edit
 * form. As neither button contains the other, a tap on 编辑 does not also pick the person. The 默认
 * badge compares with the text '1', so a person whose `default` is '2' or absent gets no badge.
 */
export function TqHpvVaccinatorListItemWidget({ onTap, onEditTap, model }: { onTap: () => void; onEditTap: () => void; model: TqHpvVaccinatorListModel }) {
  // A missing birthday becomes empty text here, so the line then shows only the sex and the spaces
  // after it.
  const second = `${sexText(model.sex)}    ${model.birthday ?? ''}`;
  return (
    <div data-testid="hpv-person-row" style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', paddingLeft: ptCss(15) }}>
      <button type="button" className="tq-tap tq-hpv-ink" onClick={onTap} style={{ flex: 1, minWidth: 0, padding: `${ptCss(10)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <TqText data={model.name ?? ''} style={themeText.body1} />
          {model.default === '1' && (
            <span style={{ marginLeft: ptCss(20), fontSize: 11, color: hpvPink, background: '#FEF5FA', borderRadius: ptCss(4), padding: '1px 4px', flexShrink: 0 }}>默认</span>
          )}
        </div>
        <div style={{ height: ptCss(5) }} />
        <TqText data={second} style={themeText.subtitle2} />
      </button>
      <div aria-hidden style={{ width: 1, height: ptCss(23), background: '#EEEEEE', flexShrink: 0 }} />
      <button type="button" className="tq-tap" onClick={onEditTap} aria-label={`编辑${model.name ?? ''}`} style={{ width: 'auto', ...themeText.subtitle2, padding: `${ptCss(10)} ${ptCss(15)} ${ptCss(10)} ${ptCss(10)}` }}>
        编辑
      </button>
    </div>
  );
}

/**
 * The page works with or without `onSelected`. Without it a tap on a row just goes back, while
 * adding and editing behave the same in both cases.
 */
export function TqHpvVaccinatorListPage({ onSelected }: TqHpvVaccinatorListPageProps) {
  const context = useTqContext();
  // The initializer function runs on the first render only, so the list, the paging state and the
  // refresh controller belong to one view model for as long as the page is mounted.
  const [model] = useState(() => new TqHpvVaccinatorViewModel());
  // Records that the content has been built once. It is a ref because the builder sets it while
  // rendering, where setting state would ask for another render.
  const shown = useRef(false);

  // Hands the person to the caller before going back, so the choice is already known when the
  // previous page is visible again.
  const onItemTap = (person: TqHpvVaccinatorListModel) => {
    onSelected?.(person);
    TqNavigator.goBack(context);
  };

  // Opens the form with `editType` 1 for a new person or 2 for an existing one. Only type 2 passes
  // the person on; any other type sends null, so the add form starts without a model. `onDone`
  // calls `initData`, which loads the list anew instead of patching the changed row.
  const onAddPersonTap = (editType: number, person?: TqHpvVaccinatorListModel) => {
    void openHpvVaccinatorAdd(context, { onDone: () => void model.initData(), model: editType === 2 ? person : null, editType, isFromHospital: false });
  };

  return (
    <TqScaffold appBar={<TqAppBar centerTitle="接种人列表" />} background={pageBackground}>
      <TqProviderWidget
        model={model}
        onModelBound={(m) => m.initData()}
        builder={(m) => {
          // The full-page loader is used only until the first build that is not busy. During later
          // loads the content stays in place, which keeps the refresh list mounted while its own
          // pull or load-more is running.
          if (m.isBusy && !shown.current) return <TqStateLayout type={TqStateType.loading} />;
          shown.current = true;
          // The error view takes over the page only when there are no rows to show. If a reload
          // fails while the model still holds rows, they stay visible and can still be picked.
          if (m.isError && m.list.length === 0) return <TqViewStateErrorWidget error={defaultError} onPressed={() => void m.initData()} />;
          return (
            <div className="tq-hpv" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <div style={{ flex: 1, minHeight: 0 }}>
                {m.list.length > 0 ? (
                  <TqRefreshList controller={m.refreshController} onRefresh={() => m.refresh()} onLoading={() => m.loadMore()} style={{ height: '100%' }}>
                    {m.list.map((person, i) => (
                      <div key={`${person.userid ?? 'x'}-${i}`}>
                        {i > 0 && <div role="separator" style={{ height: 1, background: '#EEEEEE' }} />}
                        <TqHpvVaccinatorListItemWidget model={person} onTap={() => onItemTap(person)} onEditTap={() => onAddPersonTap(2, person)} />
                      </div>
                    ))}
                  </TqRefreshList>
                ) : (
                  <TqStateLayout type={TqStateType.empty} onRefresh={() => m.initData()} />
                )}
              </div>
              <TqHpvBottomButtonWidget title="添加成员" color={pageBackground} onTap={() => onAddPersonTap(1)} />
            </div>
          );
        }}
      />
    </TqScaffold>
  );
}

TqHpvVaccinatorListPage.routeName = 'TqHpvVaccinatorListPage';
