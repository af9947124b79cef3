// The consultation, video-visit and package payments settle at most once, and the acting user is
// the token's: another user's consultation, video order and package are not found.
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server.ts';
import { paymentFor, settlePayment } from '../origins/payment.ts';

import { seedUsers } from '../world/users.ts';

async function world() {
  const sandbox = await createSandbox();
  // Runs a handler as one of the seeded users, the first unless told otherwise. The await sits
  // inside the try, so a thrown or rejected failure becomes a status 0 reply, and refusals can be
  // compared like ordinary answers.
  const call = async (path: string, fields: Record<string, string>, userIndex = 0) => {
    try {
      return (await sandbox.api.find(path)!({ path, fields, files: {}, user: seedUsers()[userIndex], state: sandbox.state })) as { status: number; info?: string; data?: Record<string, unknown> };
    } catch (error) {
      return { status: 0, info: (error as Error).message, data: undefined };
    }
  };
  /** Settles the WeChat payment a reply carries; false when it no longer can. */
  const settle = (paymentResponse: unknown) => {
    // The payment reply is JSON text, and its prepayid is the key that finds the sandbox's own
    // payment record.
    const { prepayid } = JSON.parse(String(paymentResponse)) as { prepayid: string };
    const payment = paymentFor(sandbox.state, 'wx', prepayid);
    return payment !== null && settlePayment(sandbox.state, payment);
  };
  return { sandbox, call, settle };
}

describe('consultation and service payments', () => {
  it('a consultation: its first payment closes when it is paid again, and it is paid once', async () => {
    const { sandbox, call, settle } = await world();
    // The orderid of -1 makes this a stand-alone consultation, and the two images joined by a bar
    // are checked as an array at the end.
    const added = await call('Question/Add', { content: '头痛', sex: '1', img: 'a|b', type: '2', payType: '1', birthday: '1990-01-01', name: '张三', orderid: '-1' });
    const again = await call('Question/Pay', { payType: '1', questionid: String(added.data?.questionid), type: '2' });
    // The older payment is tried first, while the consultation is still unpaid, so the false can
    // only come from the newer payment having replaced it.
    expect(settle(added.data?.paymentResponse)).toBe(false);
    expect(settle(again.data?.paymentResponse)).toBe(true);
    expect(settle(again.data?.paymentResponse)).toBe(false);
    // Settling moved the consultation from status 1 to 2, so asking for another payment is now
    // refused.
    expect((await call('Question/Pay', { payType: '1', questionid: String(added.data?.questionid), type: '2' })).info).toBe('订单已支付, 请勿重复支付');
    expect(sandbox.state.world.consultations.questions.at(-1)?.img).toEqual(['a', 'b']);
  });

  it('a package is paid once; the next payment renews with a new one', async () => {
    const { sandbox, call, settle } = await world();
    const first = await call('PrivateDoctor/payment', { payType: '1', type: '1' });
    // With no package awaiting payment, the call opens 502. Once that is settled nothing is
    // pending again, so the next call opens 503.
    expect(first.data?.privateId).toBe('502');
    expect(settle(first.data?.paymentResponse)).toBe(true);
    expect(settle(first.data?.paymentResponse)).toBe(false);
    const renewal = await call('PrivateDoctor/payment', { payType: '1', type: '1' });
    expect(renewal.data?.privateId).toBe('503');
    expect((await call('PrivateDoctor/checkBuy', {})).data?.buyFlag).toBe(2);
    // Package 503 was opened but not settled, so it stays at status 1 and only 502 has reached
    // status 2.
    expect(sandbox.state.world.privateDoctor.packages.filter((p) => p.status === 2).map((p) => p.privateId)).toEqual([502]);
  });

  it.each([
    ['Question/Detail', { questionid: '9001' }, '咨询不存在'],
    ['Question/refund', { questionid: '9001' }, '咨询不存在'],
    ['VideoDoctor/info', { questionid: '9001', doctorId: '1007' }, '咨询不存在'],
    ['VideoDoctor/orderDetail', { videoOrderId: '8001' }, '订单不存在'],
    ['VideoDoctor/payment', { videoOrderId: '8001', visitDate: '2027-01-01', payType: '1' }, '订单不存在'],
    ['PrivateDoctor/detail', { privateId: '501' }, '服务不存在'],
  ])("%s of another user's record is refused", async (path, fields, info) => {
    const { call } = await world();
    // The second seeded user asks for the records here. The expected message says the record does
    // not exist, not that it belongs to someone else.
    expect(await call(path, fields, 1)).toMatchObject({ status: 0, info });
  });
});
