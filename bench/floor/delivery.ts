// How long after its reply the floor draws a fetched page: the app's REST client hands every
// successful reply to its caller this long after decoding it (deliveryDelayMs of
// src/common/service/http_service.ts), so the floor waits as long for the same work.
export const floorDeliveryDelayMs = 250;
