// A scrolling column for the login forms; on iOS with the keyboard toolbar.
import type { ReactNode } from 'react';
import { TqKeyboardActions, type TqKeyboardActionsConfig } from '../common/util/keyboard_actions';
import { TqPlatform } from '../platform/platform';

export interface TqScrollViewProps {
  children?: ReactNode;
  keyboardConfig?: TqKeyboardActionsConfig;
}

/**
 * The keyboard toolbar appears only when a config is passed and TqPlatform.isIOS() holds, and it
 * scrolls with the children as the column's last item. The 100% height needs a parent of definite
 * height, or nothing scrolls.
 */
export function TqScrollView({ children, keyboardConfig }: TqScrollViewProps) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', display: 'flex', flexDirection: 'column' }}>
      {children}
      {keyboardConfig && TqPlatform.isIOS() && <TqKeyboardActions config={keyboardConfig} />}
    </div>
  );
}
