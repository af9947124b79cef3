/*
 * Fails as soon as the floor's fixed wait and the app client's delivery delay differ.
 */
import { expect, it } from 'vitest';
import { deliveryDelayMs } from '../../src/common/service/http_service';
import { floorDeliveryDelayMs } from './delivery';

it("the floor draws its reply as late as the app's REST client delivers one", () => {
  expect(floorDeliveryDelayMs).toBe(deliveryDelayMs);
});
