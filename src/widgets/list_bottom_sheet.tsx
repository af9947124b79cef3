// The list sheet: one row per choice and a cancel row, sliding up from the bottom. Its height is
// fixed logical pixels (rows of 50, a band of 5, the cancel row of 50), never scaled.
import { themeProvider } from '../provider/theme_provider';
import { themeText } from './theme_text';

const rowHeight = 50;
const bandHeight = 5;
const maxVisibleRows = 5;

/** Height of the sheet above the safe area for a list of `count` rows. */
export function listSheetHeight(count: number): number {
  return rowHeight * Math.min(count, maxVisibleRows) + bandHeight + rowHeight;
}

export interface TqListBottomSheetProps {
  items: readonly string[];
  /** A row was tapped; the sheet closes itself. */
  onSelect: (index: number) => void;
  onCancel: () => void;
}

export function TqListBottomSheet({ items, onSelect, onCancel }: TqListBottomSheetProps) {
  const { dividerColor, canvasColor } = themeProvider.getTheme();
  const scrolls = items.length > maxVisibleRows;
  return (
    <div
      data-testid="list-sheet"
      style={{ height: listSheetHeight(items.length), boxSizing: 'content-box', paddingBottom: 'env(safe-area-inset-bottom)', background: canvasColor, display: 'flex', flexDirection: 'column' }}
    >
      <div data-testid="list-sheet-rows" data-scrolls={scrolls} style={{ flex: 1, overflowY: scrolls ? 'auto' : 'hidden', WebkitOverflowScrolling: 'touch' }}>
        {items.map((item, index) => (
          <button
            type="button"
            className="tq-tap"
            key={index}
            onClick={() => onSelect(index)}
            style={{ height: rowHeight, boxSizing: 'border-box', borderBottom: `1px solid ${dividerColor}`, display: 'flex', alignItems: 'center', justifyContent: 'center', ...themeText.body1 }}
          >
            {item}
          </button>
        ))}
      </div>
      <div aria-hidden style={{ height: bandHeight, flexShrink: 0, background: dividerColor }} />
      <button
        type="button"
        className="tq-tap"
        onClick={onCancel}
        style={{ height: rowHeight, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...themeText.subtitle1, fontSize: 16 }}
      >
        取消
      </button>
    </div>
  );
}
