/*
 * Checks the label, road and expiry line for each status, including the -1 that the details page
 * passes when it has no status.
 */
import { describe, expect, it } from 'vitest';
import { serviceDetailsAction } from './health_service_actions';

describe("the service details' button by status", () => {
  it.each([
    [2, '点击进入，立即咨询', 'chat', null],
    [1, '续费', 'renew', '2027-12-01 到期'],
    [3, '续费', 'renew', null],
    [-1, '续费', 'renew', null],
  ])('status %s: %s (%s), expiry %j', (status, label, road, expiry) => {
    expect(serviceDetailsAction(status, '2027-12-01')).toEqual({ label, road, expiry });
  });
});
