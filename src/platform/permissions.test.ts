/*
 * Replaces the browser's Permissions API with a live status object and checks that the permission
 * layer keeps reading that one object instead of querying again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissions } from './permissions';

// The browser's status objects are live: their state follows the permission.
let geolocation: PermissionState = 'prompt';
/**
 * The getter reads the variable at each access, so changing it alters a status object that was
 * already handed out.
 */
const query = vi.fn(async () => ({
  get state() {
    return geolocation;
  },
}));

function stubPermissions(): void {
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query } });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'permissions');
  query.mockClear();
  geolocation = 'prompt';
});

describe('the browser status of a permission', () => {
  it('queries a name once and reads the status object it was given from then on', async () => {
    stubPermissions();
    const seen = [await permissions.status('location')];
    geolocation = 'granted';
    seen.push(await permissions.status('location'), await permissions.request('location'));
    geolocation = 'denied';
    seen.push(await permissions.status('location'));
    // The request in third place finds the permission granted and returns without asking; a
    // browser denial reads as permanent.
    expect(seen).toEqual(['undetermined', 'granted', 'granted', 'permanentlyDenied']);
    expect(query.mock.calls).toEqual([[{ name: 'geolocation' }]]);
  });
});
