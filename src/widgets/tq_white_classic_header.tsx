// The white pull-to-refresh header for pages whose top is a coloured gradient.
import { TqWhiteCupertinoActivityIndicator } from './activity_indicator';
import { TqCustomClassicHeader } from './custom_classic_header';
import type { TqRefreshHeader } from './refresh/refresh_indicator';
import { TqRefreshIcons } from './refresh/refresh_icons';

/**
 * Called as a plain function, not drawn as an element: the result is the header description that
 * `TqCustomClassicHeader` returns. The spans set white as the inherited text colour around four of
 * the icons; the refreshing state needs none, as its indicator is a white one already. `offset`
 * goes through unchanged, 0 when left out.
 */
export function TqWhiteClassicHeader({ offset = 0 }: { offset?: number } = {}): TqRefreshHeader {
  return TqCustomClassicHeader({
    offset,
    textStyle: { color: '#FFFFFF' },
    icons: {
      canRefresh: <span style={{ color: '#FFFFFF', display: 'flex' }}>{TqRefreshIcons.refresh()}</span>,
      idle: <span style={{ color: '#FFFFFF', display: 'flex' }}>{TqRefreshIcons.arrowDown()}</span>,
      refreshing: <TqWhiteCupertinoActivityIndicator radius={10} />,
      completed: <span style={{ color: '#FFFFFF', display: 'flex' }}>{TqRefreshIcons.done()}</span>,
      failed: <span style={{ color: '#FFFFFF', display: 'flex' }}>{TqRefreshIcons.error()}</span>,
    },
  });
}
