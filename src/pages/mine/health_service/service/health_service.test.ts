import { beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../../../../test/sandbox_fetch';
import { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { TqUserStore } from '../../../../common/service/user_store';
import { TqOrderService } from '../../order/service/order_service';
import { TqHealthService } from './health_service';

const sandbox = withSandbox();
const answer = (data: unknown) => sandbox.current.state.failures.set(TqHealthService.kPrivateDoctorList, { kind: 'json', body: { status: 1, data } });

describe('private-doctor service requests', () => {
  beforeEach(async () => {
    await TqUserStore.save(new TqUserInfoModel({ userId: 1001, token: 'sbx-token-1001' }));
  });

  it('pages the list with perPage 10', async () => {
    const list = await TqHealthService.getPrivateDoctorList(1);
    expect(list.map((s) => [s.privateId, s.status])).toEqual([
      [502, 1],
      [501, 3],
    ]);
    expect(list[0].expireDate).toBe('');
    await TqHealthService.getPrivateDoctorList(2);
    expect(sandbox.current.state.log.at(-1)?.fields).toMatchObject({ perPage: '10', page: '2' });
  });

  it.each([[{ list: [] }], [{}], [['x']], [{ list: null }]])('a reply %j gives an empty list', async (data) => {
    answer(data);
    await expect(TqHealthService.getPrivateDoctorList(1)).resolves.toEqual([]);
  });

  it('fails when "list" holds a text', async () => {
    answer({ list: 'none' });
    await expect(TqHealthService.getPrivateDoctorList(1)).rejects.toBeInstanceOf(TypeError);
  });

  it('reads one service and pays the pending one through the shared request, whose privateId is text', async () => {
    expect((await TqHealthService.getPrivateDoctorDetail(501)).status).toBe(3);
    const reply = await TqOrderService.payPrivateDoctorOrder({ payType: 1, type: 1 });
    expect([reply.privateId, reply.payType, typeof reply.paymentResponse]).toEqual(['502', 1, 'string']);
    expect(sandbox.current.state.log.at(-1)?.path).toBe('PrivateDoctor/payment');
  });
});
