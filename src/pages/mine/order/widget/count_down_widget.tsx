// The countdown on an unpaid order's card: the time left until the order's deadline, as hours,
// minutes and seconds after a label. Each build starts again from the deadline.
import { useEffect, useState } from 'react';
import { intFormat } from '../../../../common/extension/int_extension';

/** The label, then whole hours (not capped at 24), minutes and seconds of `ms`. */
export function countDownText(label: string, ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${label}${intFormat(Math.floor(seconds / 3600))}小时${intFormat(Math.floor((seconds % 3600) / 60))}分${intFormat(seconds % 60)}秒`;
}

export function TqCountDownWidget({ endTime, label }: { endTime: number; label: string }) {
  const [remaining, setRemaining] = useState(() => Math.max(0, endTime - Date.now()));

  useEffect(() => {
    let left = Math.max(0, endTime - Date.now());
    setRemaining(left);
    if (left === 0) return undefined;
    const timer = setInterval(() => {
      left = left >= 2000 ? left - 1000 : 0;
      setRemaining(left);
      if (left < 1) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endTime]);

  return <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{countDownText(label, remaining)}</span>;
}
