// One video-visit order of the list: its status, the doctor and the price, and its action bar.
import { ptCss } from '../../../../common/extension/pt';
import { TqLoadImage } from '../../../../widgets/load_image';
import { themeText } from '../../../../widgets/theme_text';
import type { TqVideoPromiseOrderListItemModel } from '../model/video_promise_order_list_item_model';
import { TqVideoPromiseOperateWidget } from './video_promise_operate_widget';

/**
 * One element shared by every row and used twice within a row. React elements are immutable, so
 * reusing the same one in several places is fine as long as it carries no per-row data.
 */
const divider = <div aria-hidden style={{ height: 1, background: '#EEEEEE' }} />;

/**
 * The button covers the status, the doctor and the price, while the action bar is its sibling
 * further down. Keep it that way: buttons may not be nested in HTML, and a tap on 付款 or 删除 inside
 * it would bubble up and run `onTap` as well.
 */
export function TqVideoPromiseListItemWidget({ order, onTap }: { order: TqVideoPromiseOrderListItemModel; onTap: () => void }) {
  // Null or 2 drops the lower separator and the bar together. For the rest the bar gets
  // `fromDetails={false}`, so deleting from the list never navigates back.
  const status = order.status;
  return (
    <div style={{ paddingTop: ptCss(10) }}>
      <div style={{ background: '#FFFFFF' }}>
        <button type="button" className="tq-tap" onClick={onTap} style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left', font: 'inherit', color: 'inherit', cursor: 'pointer' }}>
          <div style={{ height: ptCss(30), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', padding: `0 ${ptCss(15)}`, fontSize: 13, color: '#6887FB' }}>{order.statusDesc ?? ''}</div>
          {divider}
          <div style={{ display: 'flex', alignItems: 'center', gap: ptCss(12), padding: ptCss(15) }}>
            <TqLoadImage image={order.imgUrl} isCircle placeholder="doctor_default_avatar" fit="cover" width={50} height={50} style={{ flexShrink: 0 }} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: ptCss(4) }}>
              <span style={themeText.headline5}>{`${order.doctorName ?? ''} ${order.level ?? ''}`}</span>
              <span style={themeText.subtitle1}>{`${order.departName ?? ''} ${order.hospitalName ?? ''}`}</span>
              <span style={{ ...themeText.headline5, color: '#FF7E00' }}>{`¥${order.price ?? ''}`}</span>
            </div>
          </div>
        </button>
        {status != null && status !== 2 && (
          <>
            {divider}
            <TqVideoPromiseOperateWidget videoOrderId={order.videoOrderId ?? -1} visitDate={order.visitDate ?? ''} status={status} fromDetails={false} />
          </>
        )}
      </div>
    </div>
  );
}
