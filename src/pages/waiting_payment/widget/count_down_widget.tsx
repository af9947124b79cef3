// The payment countdown band. It counts to the deadline fixed when the summary arrived: each
// second, and on each return to the foreground, the seconds left are taken from the clock, so a
// suspended app shows the true time when it comes back.
import { useEffect, useRef, useState } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { intFormat } from '../../../common/extension/int_extension';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { TqLoadAssetImage } from '../../../widgets/load_image';
import { themeText } from '../../../widgets/theme_text';

const zeroText = '支付倒计时：00:00:00';

/** "支付倒计时：" and the seconds as hours, minutes and seconds of two digits each (more hours in full). */
export function caculateTime(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `支付倒计时：${intFormat(hours)}:${intFormat(minutes)}:${intFormat(seconds % 60)}`;
}

export interface TqWaitPaymentCountDownWidgetProps {
  /** The seconds left as the server said; -1 means the time is already up. */
  seconds: number;
  /** The moment (epoch milliseconds) the time is up. */
  deadline: number;
  /** Called with the seconds left at the start and every second after, then once with -1. */
  onTick: (seconds: number) => void;
}

export function TqWaitPaymentCountDownWidget({ seconds, deadline, onTick }: TqWaitPaymentCountDownWidgetProps) {
  const [text, setText] = useState('');
  const tick = useRef(onTick);
  useEffect(() => {
    tick.current = onTick;
  });

  useEffect(() => {
    let current = seconds;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopResume: () => void = () => {};
    const stop = (): void => {
      if (timer !== null) clearInterval(timer);
      timer = null;
      stopResume();
    };
    setText(current < 0 ? zeroText : caculateTime(current));
    tick.current(current);
    if (current === -1) {
      tick.current(-1);
      return undefined;
    }
    const step = (): void => {
      if (current < 1) {
        stop();
        setText(zeroText);
        tick.current(-1);
        return;
      }
      current = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
      setText(caculateTime(current));
      tick.current(current);
    };
    timer = setInterval(step, 1000);
    stopResume = appLifecycle.onResume(step);
    return stop;
  }, [seconds, deadline]);

  return (
    <div style={{ background: '#FFFFFF' }}>
      <div role="timer" aria-live="off" style={{ background: '#FFFBE4', color: '#FF7E00', textAlign: 'center', padding: `${ptCss(10)} 0`, fontSize: ptCss(15) }}>
        {text}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: ptCss(15) }}>
        <TqLoadAssetImage image="apply_success" width={ptCss(30)} height={ptCss(30)} />
        <div style={{ marginLeft: ptCss(10), minWidth: 0 }}>
          <div style={themeText.headline5}>恭喜您申请成功</div>
          <div style={{ ...themeText.subtitle2, marginTop: ptCss(4) }}>请在倒计时结束之前完成支付，否则将自动取消</div>
        </div>
      </div>
    </div>
  );
}
