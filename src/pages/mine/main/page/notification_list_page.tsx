// The user's system notifications ("消息"); rows take no taps.
import { TqPagedListPage } from '../../../../widgets/paged_list_page';
import { ptCss } from '../../../../common/extension/pt';
import { themeText } from '../../../../widgets/theme_text';
import type { TqNotificationListModel } from '../model/mine_records_model';
import { TqNotificationListViewModel } from '../view_model/mine_records_view_model';

// The caption style, on grey as on white: a grey darker than the secondary text keeps it readable.
const caption = { fontSize: ptCss(12), lineHeight: 1.3, color: '#666666' } as const;

/**
 * The time line keeps a minimum height of 1.3em, equal to one line at the caption's 1.3 line
 * height, so a row with no addTime stays as tall as the others. In the message, pre-wrap keeps the
 * line breaks of the text, and overflowWrap lets a long unbroken string wrap inside the grey box.
 */
export function TqNotificationListWidget({ model }: { model: TqNotificationListModel }) {
  return (
    <div data-testid="notification-row" style={{ padding: `${ptCss(8)} ${ptCss(10)}`, background: '#FFFFFF' }}>
      <div style={{ ...caption, textAlign: 'center', minHeight: '1.3em' }}>{model.addTime ?? ''}</div>
      <div style={{ height: ptCss(8) }} />
      <div style={{ padding: ptCss(10), borderRadius: ptCss(10), background: '#F5F5F5' }}>
        <div style={themeText.body2}>系统消息</div>
        <div style={{ height: ptCss(6) }} />
        <div style={{ ...caption, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{model.message ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * The index alone serves as key, which suits rows that hold no state of their own.
 */
export function TqNotificationListPage() {
  return <TqPagedListPage title="消息" createModel={() => new TqNotificationListViewModel()} renderItem={(item, i) => <TqNotificationListWidget key={i} model={item} />} />;
}
TqNotificationListPage.routeName = 'TqNotificationListPage';
