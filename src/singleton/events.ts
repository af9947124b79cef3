// Every event of the app-wide bus. Field-less events are markers: only their class matters.
export { TqTabsEventBus } from '../tabs/tabs_event_bus';
// Fired by the user store itself, so the start's code carries it without the rest of this list.
export { TqUserChangeEventBus } from '../common/service/user_store';

/** Signed in or profile changed: the personal centre, doctor details and hospital list reload. */
export class TqMineReloadEventBus {}

/** A registration was booked, paid, cancelled, deleted or refunded: the order-count badges reload. */
export class TqMineReloadOrderNumberEventBus {}

/** An existing registration or video-visit order changed status: its details and lists reload. */
export class TqOrderStatusChangeEventBus {}

/** A private-doctor service was paid: the registration order details reload. */
export class TqQQDoctorPaySuccessEventBus {}

export class TqFavoriteDoctorEventBus {}

export class TqFavoriteHospitalEventBus {}

/** A picture-and-text consultation was paid: the consultation lists reload. */
export class TqGraphicQueryListEventBus {}

/** A health-service package was paid: the health-service list reloads. */
export class TqHealthServiceEventBus {}

/** A vaccinator was deleted; `userid` is the deleted vaccinator's id (-1 clears any choice). */
export class TqHpvDeletePeopleEventBus {
  constructor(readonly userid: number) {}
}

/** A vaccinator was added from a hospital: the vaccine hospital details reload. */
export class TqHpvHospitalEventBus {}

/** A vaccine order was paid or refunded: the vaccine section's own orders reload. */
export class TqHpvMineEventBus {}

/** A city was chosen and stored: the home and personal-centre tabs reload. */
export class TqLocationEventBus {}
