// What booking each doctor offers on the registration page: the fee's notes, a discount, a notice,
// whether an order waits for its payment (`channelType` 1) or is booked at once (0), and for a few
// doctors a "want" offer (`registerType` 4) with an added service.
import type { SandboxDoctor } from './doctors.ts';

export interface SandboxPurchase {
  ProtocolAddress: string;
  purchaseTitle: string;
  isDefaultChecked: number;
  purchaseFee: string;
  purchaseType: number;
  purchaseOriginalFee: string;
}

export interface SandboxBookingOffer {
  doctorId: number;
  registerMoneyDesc: string;
  registerMoneyDesc2: string;
  registerMoneyDesc3: string;
  refundDesc: string;
  doctorNotice: string;
  showDiscountPrice: 0 | 1;
  /** Taken off the slot's fee when a discount is shown. */
  discount: number;
  registerType: 1 | 4;
  purchaseData: SandboxPurchase | null;
  channelType: 0 | 1;
}

export function seedBookingOffers(doctors: SandboxDoctor[]): SandboxBookingOffer[] {
  return doctors.map((d) => {
    const discounted = d.id % 4 === 1;
    const want = d.id % 10 === 7;
    return {
      doctorId: d.id,
      registerMoneyDesc: d.level === '主任医师' ? '专家门诊' : '普通门诊',
      registerMoneyDesc2: discounted ? '平台补贴 5 元' : '',
      registerMoneyDesc3: d.id % 2 === 0 ? '挂号费含诊查费' : '',
      refundDesc: d.id % 2 === 0 ? '就诊前一日 18:00 前可免费退号' : '',
      doctorNotice: d.activityName,
      showDiscountPrice: discounted ? 1 : 0,
      discount: discounted ? 5 : 0,
      registerType: want ? 4 : 1,
      purchaseData: want
        ? { ProtocolAddress: '', purchaseTitle: '图文问诊', isDefaultChecked: 1, purchaseFee: '19.90', purchaseType: 1, purchaseOriginalFee: '29.90' }
        : null,
      // Every third doctor's registrations are covered by insurance: nothing to pay in the app.
      channelType: d.id % 3 === 0 ? 0 : 1,
    };
  });
}

type Slice = { bookingOffers: SandboxBookingOffer[] };

export function offerOf(world: Slice, doctorId: number): SandboxBookingOffer | undefined {
  return world.bookingOffers.find((o) => o.doctorId === doctorId);
}
