// The default header and footer of every pull-to-refresh list.
import type { ReactNode } from 'react';
import { TqCupertinoActivityIndicator } from '../activity_indicator';
import { TqCustomClassicHeader } from '../custom_classic_header';
import { TqRefreshContent, loadTexts, type TqFooterStatus, type TqRefreshFooter, type TqRefreshHeader } from './refresh_indicator';
import { TqRefreshIcons } from './refresh_icons';

const grey = '#9E9E9E';

/**
 * The flex display keeps the icon off the text baseline, which would otherwise add space below it.
 */
function greyIcon(node: ReactNode): ReactNode {
  return <span style={{ color: grey, display: 'flex' }}>{node}</span>;
}

/**
 * A plain function, not a component: it returns the header object, and the list calls its `render`
 * with the current status.
 */
export function TqClassicHeader(): TqRefreshHeader {
  return TqCustomClassicHeader({
    textStyle: { fontSize: 14, fontWeight: 500, color: '#929495' },
    icons: {
      canRefresh: greyIcon(TqRefreshIcons.refresh()),
      idle: greyIcon(TqRefreshIcons.arrowDown()),
      refreshing: <TqCupertinoActivityIndicator radius={12} />,
      completed: greyIcon(TqRefreshIcons.done()),
      failed: greyIcon(TqRefreshIcons.error()),
    },
  });
}

/**
 * Built once when the module loads and shared by every footer, which is fine because React
 * elements are immutable. The Record type demands an entry for each status, so a footer state
 * without an icon has to say null.
 */
const footerIcons: Record<TqFooterStatus, ReactNode> = {
  idle: greyIcon(TqRefreshIcons.arrowUp()),
  canLoad: greyIcon(TqRefreshIcons.renew()),
  loading: <TqCupertinoActivityIndicator radius={12} />,
  noMore: null,
  failed: greyIcon(TqRefreshIcons.error()),
};

export function TqClassicFooter(): TqRefreshFooter {
  // Goes both to the list and to the content, so the space kept and the box drawn agree.
  const height = 60;
  return {
    height,
    render: (status) => <TqRefreshContent icon={footerIcons[status]} text={loadTexts[status]} spacing={15} height={height} textStyle={{ fontSize: 14, color: grey }} />,
  };
}
