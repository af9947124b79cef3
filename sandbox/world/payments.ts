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
  /** Whether the order may still be paid (an unpaid registration lapses at its deadline). */
  payable?: () => boolean;
}

export interface SandboxPayments {
  next: number;
  byId: Map<string, SandboxPayment>;
}

export function seedPayments(): SandboxPayments {
  return { next: 1, byId: new Map() };
}

/**
 * Closes every open payment whose order can no longer be paid, as a cancel does: an order that
 * timed out takes its payments with it, so a settlement that comes later is refused.
 */
export function closeLapsedPayments(world: { payments: SandboxPayments }): void {
  for (const p of world.payments.byId.values()) if (p.status === 'pending' && p.payable && !p.payable()) p.status = 'closed';
}
