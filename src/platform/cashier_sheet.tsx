// The browser's stand-in for the WeChat and Alipay apps: a cashier sheet with pay and cancel.
// Paying asks the sandbox's payment gateway to settle the payment, as the provider's notification
// would; the SDK layer then answers the app as the real SDK does.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Popup } from 'antd-mobile';
import { serviceSettings } from '../service_settings';

export type TqCashierProvider = 'wx' | 'ali';
export type TqCashierOutcome = 'paid' | 'cancelled' | 'failed';

export interface TqCashierRequest {
  provider: TqCashierProvider;
  /** The prepay id (WeChat) or the signed order string (Alipay). */
  reference: string;
}

interface TqCashierOrder {
  subject: string;
  amountFen: number;
}

const gateway = serviceSettings.paygateBase;

const providerName: Record<TqCashierProvider, string> = { wx: '微信支付', ali: '支付宝' };

async function post<T>(path: string, request: TqCashierRequest): Promise<T> {
  const response = await fetch(`${gateway}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(request),
  });
  if (!response.ok) throw new Error(`支付网关 ${response.status}`);
  return (await response.json()) as T;
}

function yuan(fen: number): string {
  return (fen / 100).toFixed(2);
}

interface TqCashierSheetProps {
  request: TqCashierRequest;
  onDone: (outcome: TqCashierOutcome) => void;
}

export function TqCashierSheet({ request, onDone }: TqCashierSheetProps) {
  const [visible, setVisible] = useState(true);
  const [order, setOrder] = useState<TqCashierOrder | null>(null);
  const [missing, setMissing] = useState(false);
  const [paying, setPaying] = useState(false);

  useEffect(() => {
    let live = true;
    post<{ ok: boolean; order?: TqCashierOrder }>('order', request)
      .then((answer) => {
        if (!live) return;
        if (answer.ok && answer.order) setOrder(answer.order);
        else setMissing(true);
      })
      .catch((error: unknown) => {
        console.error('读取支付订单失败', error);
        if (live) setMissing(true);
      });
    return () => {
      live = false;
    };
  }, [request]);

  const settled = useRef(false);
  const sheet = useRef<HTMLDivElement>(null);
  // The control that opened the sheet gets the focus back when the sheet closes.
  const opener = useRef<Element | null>(null);

  useEffect(() => {
    opener.current = document.activeElement;
    // Scrolling nothing: the sheet is still sliding up from below.
    sheet.current?.focus({ preventScroll: true });
  }, []);

  const finish = (outcome: TqCashierOutcome) => {
    if (settled.current) return;
    settled.current = true;
    setVisible(false);
    const back = opener.current;
    if (back instanceof HTMLElement && back.isConnected && !back.closest('[inert]') && sheet.current?.contains(document.activeElement)) back.focus();
    onDone(outcome);
  };

  const pay = async () => {
    setPaying(true);
    try {
      const answer = await post<{ ok: boolean }>('settle', request);
      finish(answer.ok ? 'paid' : 'failed');
    } catch (error) {
      console.error('支付结算失败', error);
      finish('failed');
    }
  };

  return (
    <Popup visible={visible} onMaskClick={() => !paying && finish('cancelled')} bodyStyle={{ borderRadius: '12px 12px 0 0' }}>
      <div
        ref={sheet}
        className="tq-cashier"
        role="dialog"
        aria-modal="true"
        aria-label={`${providerName[request.provider]}收银台`}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape' && !paying) finish('cancelled');
        }}
        style={{ padding: 16, textAlign: 'center', '--adm-color-primary': '#6887FB' } as CSSProperties}
      >
        <div style={{ fontSize: 16, fontWeight: 600 }}>{providerName[request.provider]}</div>
        {order && (
          <>
            <div style={{ marginTop: 12, color: '#666' }}>{order.subject}</div>
            <div style={{ marginTop: 8, fontSize: 28, fontWeight: 600 }}>¥{yuan(order.amountFen)}</div>
          </>
        )}
        {missing && <div style={{ marginTop: 12, color: '#B60816' }}>订单信息无效</div>}
        <Button block color="primary" style={{ marginTop: 16 }} loading={paying} disabled={!order || paying} onClick={() => void pay()}>
          确认支付
        </Button>
        <Button block fill="none" style={{ marginTop: 8 }} disabled={paying} onClick={() => finish('cancelled')}>
          取消
        </Button>
      </div>
    </Popup>
  );
}

/** Shows the cashier and settles with what the user did there; every call answers exactly once. */
export function showCashier(request: TqCashierRequest): Promise<TqCashierOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const done = (outcome: TqCashierOutcome) => {
      resolve(outcome);
      // Leave time for the sheet's closing transition before unmounting.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 400);
    };
    root.render(<TqCashierSheet request={request} onDone={done} />);
  });
}
