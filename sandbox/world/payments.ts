// Payments issued by the unified-order endpoints and settled through the sandbox's gateway
// (origins/payment.ts).

export type SandboxPayProvider = 'wx' | 'ali';

export interface SandboxPayment {
  id: string;
  provider: SandboxPayProvider;
  /** The feature's order this payment pays ("nutrition:2001"); one open payment per order. */
  orderKey: string;
  subject: string;
  amountFen: number;
  status: 'pending' | 'paid' | 'closed';
  /** Marks the feature's order paid, in the world the payment was issued in. */
  onPaid?: () => void;
}

export interface SandboxPayments {
  next: number;
  byId: Map<string, SandboxPayment>;
}

export function seedPayments(): SandboxPayments {
  return { next: 1, byId: new Map() };
}
