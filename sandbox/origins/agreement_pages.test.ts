/*
 * Requests the agreement pages from the H5 app in memory, with no port opened, and reads the
 * answers as parsed HTML. It checks title, heading and first section for both brands, the 404 for
 * unknown names, and the log entry of a visit. One sandbox serves the whole file, so the log also
 * holds earlier visits until a test resets the state.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});

describe('agreement pages', () => {
  it.each([
    ['payAgree.html', '隐私政策', 'Corvalen隐私政策', '一、我们收集的信息'],
    ['agreement.html', '用户协议', 'Corvalen用户协议', '一、服务内容'],
    ['VLMPayAgree.html', '隐私政策', 'Velomira隐私政策', '一、我们收集的信息'],
    ['pointment.html', '用户协议', 'Velomira用户协议', '一、服务内容'],
  ])('%s is the page "%s" headed "%s"', async (name, title, heading, firstSection) => {
    const res = await sandbox.h5.request(`/agreement/${name}?isIPhoneX=false&version=0`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const doc = new DOMParser().parseFromString(await res.text(), 'text/html');
    expect(doc.title).toBe(title);
    expect(doc.querySelector('h1')?.textContent).toBe(heading);
    expect(doc.querySelector('h2')?.textContent).toBe(firstSection);
  });

  // "constructor" is a name plain objects inherit, so it would be found if the pages were looked
  // up on one; "payAgree.htm" shows that a near match is not enough.
  it.each(['other.html', 'constructor', 'payAgree.htm'])('answers 404 for the unknown name %s', async (name) => {
    const res = await sandbox.h5.request(`/agreement/${name}`);
    expect(res.status).toBe(404);
  });

  it('logs the visit with its query like every H5 page', async () => {
    sandbox.state.reset();
    await sandbox.h5.request('/agreement/agreement.html?version=3');
    expect(sandbox.state.log).toContainEqual(expect.objectContaining({ origin: 'h5', path: '/agreement/agreement.html', fields: { version: '3' } }));
  });
});
