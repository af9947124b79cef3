// The private-doctor service orders: user 1001 keeps one in service and one awaiting payment.
import { ApiFailure, ok, pageOf, requireUser, type ApiRouter } from '../api.ts';
import { payHealthOrder } from '../origins/payment.ts';

const services = [
  { privateId: 501, status: 2, orderSerial: 'PD20261201001', statusDesc: '服务中', expireDate: '2027-12-01', fee: '365.00', serviceName: '私人医生年度服务' },
  { privateId: 502, status: 1, orderSerial: 'PD20261220002', statusDesc: '待支付', expireDate: '', fee: '99.00', serviceName: '私人医生季度服务' },
];

export function register(api: ApiRouter): void {
  api.add('PrivateDoctor/list', (req) => {
    requireUser(req);
    return ok({ list: req.user?.id === 1001 ? pageOf(services, req.fields) : [] });
  });

  api.add('PrivateDoctor/detail', (req) => {
    requireUser(req);
    const service = services.find((s) => s.privateId === Number(req.fields.privateId) && req.user?.id === 1001);
    if (!service) throw new ApiFailure('服务不存在');
    return ok({ expireDate: service.expireDate, notice: '一年内不限次数在线咨询专属医生。', status: service.status, codePhoto: '', noticeHighlight: ['不限次数'] });
  });

  api.add('PrivateDoctor/payment', (req) => {
    const user = requireUser(req);
    const paymentResponse = payHealthOrder(req, `private:${user.id}`, { id: 'PD501', subject: '私人医生年度服务', amountFen: 36500 });
    return ok({ payType: req.fields.payType === '1' ? 1 : 2, orderId: 6001, privateId: '501', paymentResponse, orderType: 1, payOrderId: 'PDP6001' });
  });
}
