/*
 * Checks the drawn map tiles and the customer service picture that is in the object store from the
 * start. Requests go straight to the app in memory, and the state is reset before each test, so no
 * test sees what another changed.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
beforeEach(() => sandbox.state.reset());

describe('map tiles', () => {
  it('draws a street grid as SVG for every tile address', async () => {
    const response = await sandbox.app.request('/amap/tiles/14/13487/6208.svg');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const body = await response.text();
    expect(body).toMatch(/^<svg [^>]*width="256" height="256"/);
    // Four streets each way.
    expect(body.match(/<rect x="0" y="\d+" width="256"/g)).toHaveLength(4);
    // The park square that some tiles carry sits at x 106 and y 106, so neither pattern counts it
    // as a street.
    expect(body.match(/<rect x="\d+" y="0" width="\d+" height="256"/g)).toHaveLength(4);
  });

  // One bad coordinate per address: "a" and "x" become NaN and 1.5 is no integer, and each is
  // refused.
  it.each(['/amap/tiles/a/1/2.svg', '/amap/tiles/3/1.5/2.svg', '/amap/tiles/3/1/x.svg'])('answers 404 for %s', async (address) => {
    expect((await sandbox.app.request(address)).status).toBe(404);
  });
});

describe('the object store serves the customer service code from the start', () => {
  it('as a JPEG picture, again after a reset', async () => {
    for (let round = 0; round < 2; round += 1) {
      const response = await sandbox.app.request('/oss/images/velomira_qr_code.jpg');
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      // Wipes the stored bytes in place. The second round passes only if the reset brings back
      // fresh bytes and not the same array.
      sandbox.state.world.storedObjects.get('images/velomira_qr_code.jpg')!.bytes.fill(0);
      sandbox.state.reset();
    }
  });
});
