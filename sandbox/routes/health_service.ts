// The private-doctor service packages of the acting user: the list, one package, and the payment,
// which pays the package awaiting payment or, with none, opens a renewal and pays that. A
// package is paid at most once; another user's package is not found.
import { ApiFailure, ok, pageOf, requireUser, type ApiRouter } from '../api.ts';
import { issuePayment, providerOf } from '../origins/payment.ts';
import { nowOf } from '../world/clock.ts';
import { packagesOf, packageStatusDesc, privateDoctorNotice, type SandboxPrivatePackage } from '../world/private_doctor.ts';

const yuan = (fen: number) => (fen / 100).toFixed(2);

/**
 * Gives the date one year on as YYYY-MM-DD. A day the next year lacks rolls over, so 29 February
 * 2028 gives 1 March 2029.
 */
function inAYear(now: number): string {
  const date = new Date(now);
  date.setFullYear(date.getFullYear() + 1);
  return date.toISOString().slice(0, 10);
}

export function register(api: ApiRouter): void {
  api.add('PrivateDoctor/list', (req) => {
    const user = requireUser(req);
    const list = packagesOf(req.state.world, user.id).map((p) => ({
      privateId: p.privateId,
      status: p.status,
      orderSerial: p.orderSerial,
      statusDesc: packageStatusDesc[p.status],
      expireDate: p.expireDate,
      fee: yuan(p.feeFen),
      serviceName: p.serviceName,
    }));
    return ok({ list: pageOf(list, req.fields) });
  });

  api.add('PrivateDoctor/detail', (req) => {
    const user = requireUser(req);
    // The search covers only the user's own packages. A missing or non-numeric privateId becomes
    // NaN, which equals no id, so it ends in the same failure.
    const found = packagesOf(req.state.world, user.id).find((p) => p.privateId === Number(req.fields.privateId));
    if (!found) throw new ApiFailure('服务不存在');
    return ok({ expireDate: found.expireDate, notice: privateDoctorNotice, status: found.status, codePhoto: '', noticeHighlight: ['不限次数'] });
  });

  api.add('PrivateDoctor/payment', (req) => {
    const user = requireUser(req);
    const { world } = req.state;
    // A package still awaiting payment is used again, so asking to pay several times does not pile
    // up unpaid packages.
    let pending = packagesOf(world, user.id).find((p) => p.status === 1);
    if (!pending) {
      const id = world.privateDoctor.nextId++;
      // The serial pads the id to seven digits, so 502 gives "PD20260000502". The expiry date
      // stays empty until the package is paid.
      pending = { privateId: id, userId: user.id, status: 1, orderSerial: `PD2026${String(id).padStart(7, '0')}`, expireDate: '', feeFen: 36500, serviceName: '私人医生年度服务' };
      world.privateDoctor.packages.push(pending);
    }
    // The callback below runs later, so it holds a constant that is surely a package, not the
    // variable that may be undefined.
    const paying: SandboxPrivatePackage = pending;
    const paymentResponse = issuePayment(req.state, {
      provider: providerOf(req.fields.payType),
      orderKey: `private:${paying.privateId}`,
      subject: paying.serviceName,
      amountFen: paying.feeFen,
      onPaid: () => {
        // A package that has left status 1 is not touched again, so a repeated call cannot move
        // its expiry date. The year is counted from the world's clock at settlement, not from when
        // the payment was opened.
        if (paying.status !== 1) return;
        paying.status = 2;
        paying.expireDate = inAYear(nowOf(world));
      },
    });
    // The ids in the reply derive from the package id: 502 gives orderId 6502 and payOrderId
    // "PDP502". Here payType is a number, unlike the text in the consultation replies.
    return ok({ payType: req.fields.payType === '1' ? 1 : 2, orderId: 6000 + paying.privateId, privateId: String(paying.privateId), paymentResponse, orderType: 3, payOrderId: `PDP${paying.privateId}` });
  });
}
