// A deleted video order: an order event that its own details page, which is about to close, does
// not answer with a read of an order that no longer exists.
import { TqOrderStatusChangeEventBus } from '../../../../singleton/events';

export class TqVideoOrderDeletedEventBus extends TqOrderStatusChangeEventBus {
  constructor(readonly videoOrderId: number) {
    super();
  }
}
