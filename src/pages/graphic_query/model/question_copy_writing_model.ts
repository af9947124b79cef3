// The stand-alone consultation offer (copywriting "Question"): prices in fen.
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/**
 * Each field name is also its JSON key, capital first letter included, so a rename has to be made
 * in the field, `fromJson` and `toJson` together. Fields start as null, which makes a bare
 * instance a valid "nothing known" offer.
 */
export class TqQuestionCopyWritingModel {
  GiftService: string | null = null;
  ProtocolAddress: string | null = null;
  CurrentPrice: number | null = null;
  PromotionMethod: string | null = null;
  ResponseTime: string | null = null;
  QuestionTitle: string | null = null;
  OriginalPrice: number | null = null;

  static fromJson(json: Json): TqQuestionCopyWritingModel {
    const m = new TqQuestionCopyWritingModel();
    m.GiftService = textOrNull(json, 'GiftService');
    m.ProtocolAddress = textOrNull(json, 'ProtocolAddress');
    m.CurrentPrice = intOrNull(json, 'CurrentPrice');
    m.PromotionMethod = textOrNull(json, 'PromotionMethod');
    m.ResponseTime = textOrNull(json, 'ResponseTime');
    m.QuestionTitle = textOrNull(json, 'QuestionTitle');
    m.OriginalPrice = intOrNull(json, 'OriginalPrice');
    return m;
  }

  /**
   * Writes all seven keys even when a field is null, so an empty instance gives seven nulls, not
   * an empty object.
   */
  toJson(): Json {
    return {
      GiftService: this.GiftService,
      ProtocolAddress: this.ProtocolAddress,
      CurrentPrice: this.CurrentPrice,
      PromotionMethod: this.PromotionMethod,
      ResponseTime: this.ResponseTime,
      QuestionTitle: this.QuestionTitle,
      OriginalPrice: this.OriginalPrice,
    };
  }
}
