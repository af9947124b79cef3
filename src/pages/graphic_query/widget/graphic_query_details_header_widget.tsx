// The consultation's patient card: who and what, and when expanded the pictures, the discount
// and the total; the refund chip below it.
import { useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqExpandIcon } from '../../../widgets/expand_icon';
import { TqNineImagesNormalWidget } from '../../../widgets/tq_nine_images_normal_widget';
import { themeText } from '../../../widgets/theme_text';
import type { TqGraphicQueryQuestionDetailsModel } from '../model/graphic_query_question_details_model';
import type { TqDetailsBars } from '../others/graphic_query_details_bars';
import { detailsPatientText, yuanOfFen } from '../others/graphic_query_texts';
import { TqGraphicQueryListItemTextWidget } from './graphic_query_list_widget';

export interface TqGraphicQueryDetailsHeaderWidgetProps {
  details: TqGraphicQueryQuestionDetailsModel | null;
  /**
   * Null leaves out the whole chip row, 'active' draws the blue outlined button that reacts to
   * taps, and 'inert' draws it grey without a click handler.
   */
  refundChip: TqDetailsBars['refundChip'];
  /**
   * Called from the chip in its 'active' state alone; the expand button has its own local handler.
   */
  onRefundTap: () => void;
}

/**
 * Null details still draw the card, with an empty description. The patient and description lines
 * stay visible in both states; pictures, discount and total are in the tree just while expanded.
 * The description passes maxLines 0, which the text widget treats as no clamp, so a long one shows
 * in full even when folded.
 */
export function TqGraphicQueryDetailsHeaderWidget({ details, refundChip, onRefundTap }: TqGraphicQueryDetailsHeaderWidgetProps) {
  // Starts folded and lives in this component, so a remount folds the card again, while new
  // details given to the same instance keep the current state.
  const [expanded, setExpanded] = useState(false);
  // Absent details and a null img both become an empty array, so the length test needs no null
  // check, and with zero pictures the captions go along with the grid.
  const images = details?.img ?? [];
  // The inert chip carries aria-disabled, not the native attribute, so it stays focusable; for the
  // active chip the value is undefined and React omits the attribute.
  return (
    <div style={{ padding: `${ptCss(10)} ${ptCss(15)}`, background: '#FFFFFF' }}>
      <div style={{ padding: `${ptCss(10)} ${ptCss(12)} 0`, borderRadius: ptCss(4), background: '#F6F8FF' }}>
        <TqGraphicQueryListItemTextWidget label="患者信息：" maxLines={2} text={detailsPatientText(details)} />
        <TqGraphicQueryListItemTextWidget label="疾病描述：" maxLines={0} text={details?.content ?? ''} />
        {expanded && (
          <>
            {images.length > 0 && (
              <div style={{ padding: `${ptCss(5)} 0` }}>
                <div style={themeText.body2}>上传就诊病例/检查报告/症状图片</div>
                <div style={{ ...themeText.body2, color: '#6887FB', margin: `${ptCss(4)} 0 ${ptCss(8)}` }}>图片仅医生可见</div>
                <TqNineImagesNormalWidget images={images} />
              </div>
            )}
            <TqGraphicQueryListItemTextWidget label="优惠方式：" maxLines={2} text={details?.PromotionMethod ?? ''} />
            <TqGraphicQueryListItemTextWidget label="费用合计：" maxLines={2} text={`${yuanOfFen(details?.money)}元`} />
          </>
        )}
        <button
          type="button"
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
          style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: ptCss(2), height: ptCss(36), border: 'none', background: 'none', color: '#6887FB', fontSize: 14, cursor: 'pointer' }}
        >
          {expanded ? '收起' : '全部展开'}
          <TqExpandIcon isExpanded={expanded} size={24} color="#6887FB" />
        </button>
      </div>
      {refundChip !== null && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: ptCss(10) }}>
          <button
            type="button"
            aria-disabled={refundChip === 'inert' || undefined}
            onClick={refundChip === 'active' ? onRefundTap : undefined}
            style={{
              padding: `${ptCss(3)} ${ptCss(14)}`,
              borderRadius: 999,
              fontSize: 14,
              cursor: refundChip === 'active' ? 'pointer' : 'default',
              ...(refundChip === 'active' ? { color: '#6887FB', border: '1px solid #6887FB', background: 'none' } : { color: '#999999', border: '1px solid #DEDEDE', background: '#DEDEDE' }),
            }}
          >
            退款
          </button>
        </div>
      )}
    </div>
  );
}
