// Requests of the child-health service.
import { TqHttpUtil } from '../../../../common/service/http_service';
import type { TqParams } from '../../../../common/service/signature_service';

export class TqKidHealthService {
  static readonly kKidsPay = '/Newborn/Pay';

  /** Posts the H5 page's payment parameters unchanged; resolves with the reply's data unchanged. */
  static payKidsOrder(params: TqParams): Promise<unknown> {
    return TqHttpUtil.post(TqKidHealthService.kKidsPay, params);
  }
}
