// A deleted order is an order change like any other for the lists; the deleted order's own details
// page must not read it again (the server no longer knows it) while it waits to close.
import { TqOrderStatusChangeEventBus } from '../../../../singleton/events';

export class TqOrderDeletedEventBus extends TqOrderStatusChangeEventBus {
  constructor(readonly orderId: number) {
    super();
  }
}
