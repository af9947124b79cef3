// Requests of the partner health service.
import { TqHttpUtil } from '../../../../common/service/http_service';
import type { TqParams } from '../../../../common/service/signature_service';

export class TqDHHealthService {
  static readonly kPayDHHealthOrder = 'RevoZiz/pay';

  /** Posts the H5 page's payment parameters unchanged; resolves with the reply's data unchanged. */
  static payOrder(params: TqParams): Promise<unknown> {
    return TqHttpUtil.post(TqDHHealthService.kPayDHHealthOrder, params);
  }
}
