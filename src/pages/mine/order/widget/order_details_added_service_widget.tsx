// "增值服务" of a want order: the consultation bought with it as its tile, or the private-doctor
// card. Drawn again from the order each time, so a reload shows the new state.
import { TqGraphicQueryItemModel } from '../../../graphic_query/model/graphic_query_item_model';
import { openGraphicQueryDetailsPage } from '../../../graphic_query/others/graphic_query_routes';
import { TqGraphicQueryListItemWidget } from '../../../graphic_query/widget/graphic_query_list_widget';
import { TqHomeSectionSliver } from '../../../home/widget/home_section_widget';
import { useTqContext } from '../../../../widgets/navigator';
import { ComeFromType } from '../model/come_from_type';
import type { TqOrderDetailsModel } from '../model/order_details_model';
import type { TqIsBuyPrivateQQDoctorModel } from '../model/order_i_want_model';
import { TqOrderDetailsQqDoctorSliver } from './order_details_qq_doctor_widget';

/**
 * `kind` tells the cases apart, and `item` exists only for a consultation. Null means that the
 * whole section is left out, title included.
 */
export type TqAddedService = { kind: 'consultation'; item: TqGraphicQueryItemModel } | { kind: 'privateDoctor' } | null;

/** Only a want order with an added service (a missing `purchaseType` counts as one) shows it. */
export function addedServiceOf(order: TqOrderDetailsModel, kind: ComeFromType | null): TqAddedService {
  // The strict comparison stops only a real 0. A missing `purchaseType` passes here, differs from
  // 1 on the next line and so ends as the private-doctor card.
  if (kind !== ComeFromType.WantType || order.purchaseType === 0) return null;
  if (order.purchaseType !== 1) return { kind: 'privateDoctor' };
  const question = order.imgQuestionData;
  // The order's question is copied into the item type that the graphic query tile draws. Each
  // field has a default, so `purchaseType` 1 without a question gives an empty tile with id 0 and
  // sex 1 instead of failing. The id changes its spelling on the way, from `questionId` to
  // `questionid`.
  const item = new TqGraphicQueryItemModel();
  item.content = question?.content ?? '';
  item.age = question?.age ?? 0;
  item.questionid = question?.questionId ?? 0;
  item.sex = question?.sex ?? 1;
  item.name = question?.name ?? '';
  return { kind: 'consultation', item };
}

/**
 * `privateState` is used by the private-doctor card alone. Null is allowed and leads to the
 * renewal button, because the card opens the chat only for a `buyFlag` of 2.
 */
export interface TqOrderDetailsAddedServiceProps {
  order: TqOrderDetailsModel;
  kind: ComeFromType | null;
  privateState: TqIsBuyPrivateQQDoctorModel | null;
}

export function TqOrderDetailsAddedServiceWidget({ order, kind, privateState }: TqOrderDetailsAddedServiceProps) {
  // The hook stays above the early return, since React needs the same hooks in the same order on
  // every render, and a reload may turn a null service into a shown one.
  const context = useTqContext();
  const service = addedServiceOf(order, kind);
  if (service === null) return null;
  // The check of `kind` gives the first branch access to `item`. A tap on the tile opens the
  // consultation by its `questionid`; the other branch gets the whole order, from which the card
  // reads the benefits text.
  return (
    <section aria-label="增值服务">
      <TqHomeSectionSliver title="增值服务" />
      {service.kind === 'consultation' ? (
        <button
          type="button"
          className="tq-tap"
          onClick={() => void openGraphicQueryDetailsPage(context, { questionid: service.item.questionid ?? 0 })}
          style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'left', font: 'inherit', color: 'inherit', cursor: 'pointer' }}
        >
          <TqGraphicQueryListItemWidget item={service.item} />
        </button>
      ) : (
        <TqOrderDetailsQqDoctorSliver order={order} state={privateState} />
      )}
    </section>
  );
}
