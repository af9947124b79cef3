// What the service's details button offers, by the package's status.

export interface TqServiceAction {
  label: string;
  road: 'chat' | 'renew';
  /** The expiry line under the button, or none. */
  expiry: string | null;
}

/** 2 in service: the chat; anything else the renewal, with the expiry date while awaiting payment. */
export function serviceDetailsAction(status: number, expireDate: string): TqServiceAction {
  if (status === 2) return { label: '点击进入，立即咨询', road: 'chat', expiry: null };
  return { label: '续费', road: 'renew', expiry: status === 1 ? `${expireDate} 到期` : null };
}
