// One nutrition-conditioning order: its title leads to the order's H5 page, then the amount, the
// contents, the person served and the uploaded case pictures.
import { TqRecordDetailPage } from '../../../../widgets/paged_list_page';
import { ptCss } from '../../../../common/extension/pt';
import { useTqContext } from '../../../../widgets/navigator';
import { recordLabelColor, recordTint, TqPhysicalTopWidget, TqRecordRows } from '../../../../widgets/record_rows';
import { themeText } from '../../../../widgets/theme_text';
import { TqNineImagesNormalWidget } from '../../../../widgets/tq_nine_images_normal_widget';
import { nutritionDetailRows } from '../others/mine_record_rows';
import { _jumpToController } from '../others/mine_web_link';
import { TqNutritionDetailViewModel } from '../view_model/mine_records_view_model';

export interface TqMineNutritionDetailPageProps {
  orderId: string;
}

/** The closing picture card; no pictures, no card. */
export function TqNutritionDetailImageWidget({ img }: { img: readonly string[] | null }) {
  // Covers both an order that has not arrived, where img is null, and one with an empty list.
  // Without it the heading "病例上传" would stand above an empty card.
  if (!img || img.length === 0) return null;
  return (
    <div style={{ background: recordTint, padding: ptCss(10), borderBottomLeftRadius: ptCss(10), borderBottomRightRadius: ptCss(10) }}>
      <div style={{ ...themeText.body2, color: recordLabelColor }}>病例上传</div>
      <div style={{ height: ptCss(10) }} />
      <TqNineImagesNormalWidget images={img} />
    </div>
  );
}

/**
 * The order may be null when the content is drawn, so each part accepts that: the title falls back
 * to an empty string, the link and the pictures to null, and nutritionDetailRows takes the order
 * as it is. The three parts form one visual block, with the picture part supplying the rounded
 * bottom corners. A new part placed after it would break that outline.
 */
export function TqMineNutritionDetailPage({ orderId }: TqMineNutritionDetailPageProps) {
  const context = useTqContext();
  return (
    <TqRecordDetailPage title="营养调理" createModel={() => new TqNutritionDetailViewModel(orderId)} listStyle={{ padding: `0 ${ptCss(10)}` }}>
      {({ record: order }) => (
        <>
          <TqPhysicalTopWidget title={order?.title ?? ''} showArrow largeTopGap onTap={() => _jumpToController(context, order?.linkUrl ?? null)} />
          <TqRecordRows rows={nutritionDetailRows(order)} />
          <TqNutritionDetailImageWidget img={order?.img ?? null} />
        </>
      )}
    </TqRecordDetailPage>
  );
}
TqMineNutritionDetailPage.routeName = 'TqMineNutritionDetailPage';
