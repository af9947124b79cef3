// Dialogs and sheets as unnamed routes on the navigator's stack.
import type { ReactNode } from 'react';
import { TqNavigator, type TqContext } from '../../widgets/navigator';

/**
 * Opens a dialog or sheet whose content may close it. `close` closes it once; later calls (a second tap
 * while the route leaves) do nothing, so no callback can run twice.
 */
export function openModal(
  context: TqContext,
  options: { kind: 'dialog' | 'sheet'; barrierDismissible: boolean; backDismissible: boolean; label?: string; role?: 'dialog' | 'alertdialog' | 'none' },
  content: (close: () => boolean) => ReactNode,
): void {
  let closed = false;
  TqNavigator.showModal(
    context,
    (handle) =>
      content(() => {
        if (closed) return false;
        closed = true;
        handle.close();
        return true;
      }),
    options,
  );
}
