// The app's iOS-style alert panel: a title block, an optional message and its buttons, laid out
// as an iOS alert. Two buttons sit side by side when their labels fit the panel, otherwise (and
// from three buttons on) they are stacked. A pressed button turns grey and hides the dividers
// that touch it.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { TqThemeUtils } from '../common/util/theme_util';
import { useKeyboardInset } from './keyboard_inset';
import { argb } from '../common/res/argb';

export interface TqCupertinoDialogAction {
  /** The button's label, drawn in the caller's style. */
  child: ReactNode;
  onPressed: () => void;
}

export interface TqCupertinoAlertDialogProps {
  title: ReactNode;
  content?: ReactNode;
  actions: readonly TqCupertinoDialogAction[];
}

const panelWidth = 270;
// Horizontal padding and minimum height of a standard iOS dialog button.
const actionPadding = 8;
const actionMinHeight = 45;

/** Whether the system asks for higher contrast (the separators then get their stronger values). */
function highContrast(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-contrast: more)').matches;
}

function palette(dark: boolean, contrast: boolean) {
  return dark
    ? { panel: argb('0xBF1E1E1E'), pressed: '#2E2E2E', divider: contrast ? argb('0xAD545458') : argb('0x99545458'), label: '#FFFFFF' }
    : { panel: '#FFFFFF', pressed: '#E1E1E1', divider: contrast ? argb('0x5E3C3C43') : argb('0x493C3C43'), label: '#000000' };
}

/** A label's width on one line, whatever the layout it is drawn in now (an inline box has no scroll width). */
function naturalWidth(label: HTMLSpanElement | null): number {
  if (label === null) return 0;
  const { whiteSpace, display } = label.style;
  label.style.whiteSpace = 'nowrap';
  label.style.display = 'inline-block';
  const width = label.scrollWidth;
  label.style.whiteSpace = whiteSpace;
  label.style.display = display;
  return width;
}

/** The actions' least height: a row's, or the first stacked button, a divider and half the second. */
function actionsMinHeight(count: number, row: boolean, divider: number): number {
  if (count === 0) return 0;
  if (row || count === 1) return actionMinHeight;
  return actionMinHeight * 1.5 + divider;
}

/** One physical pixel. */
function hairline(): number {
  return 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
}

const titleStyle: CSSProperties = {
  fontFamily: '".SF UI Display", -apple-system, sans-serif',
  fontSize: 18,
  fontWeight: 600,
  letterSpacing: 0.48,
  textAlign: 'center',
};

const messageStyle: CSSProperties = {
  fontFamily: '".SF UI Text", -apple-system, sans-serif',
  fontSize: 13.4,
  fontWeight: 400,
  letterSpacing: -0.25,
  lineHeight: 1.036,
  textAlign: 'center',
};

export function TqCupertinoAlertDialog({ title, content, actions }: TqCupertinoAlertDialogProps) {
  const colors = palette(TqThemeUtils.isDark(), highContrast());
  const divider = hairline();
  const [pressed, setPressed] = useState<number | null>(null);
  const [stacked, setStacked] = useState(actions.length > 2);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const keyboard = useKeyboardInset();

  useLayoutEffect(() => {
    if (actions.length !== 2) {
      setStacked(actions.length > 2);
      return;
    }
    const natural = labelRefs.current.slice(0, 2).reduce((sum, label) => sum + naturalWidth(label) + 2 * actionPadding, 0);
    setStacked(natural + divider > panelWidth);
  }, [actions, divider]);

  const hasActions = actions.length > 0;
  const row = hasActions && !stacked;

  const actionButtons = actions.map((action, index) => {
    const isPressed = pressed === index;
    const dividerBefore = index > 0 && !(row ? pressed !== null : isPressed || pressed === index - 1);
    const release = () => setPressed((current) => (current === index ? null : current));
    return (
      <div key={index} style={{ display: 'flex', flexDirection: row ? 'row' : 'column', flex: row ? '1 1 0' : undefined, minWidth: 0 }}>
        {index > 0 ? (
          <div
            aria-hidden
            data-testid="alert-action-divider"
            style={{ flex: `0 0 ${divider}px`, background: dividerBefore ? colors.divider : colors.panel }}
          />
        ) : null}
        <button
          type="button"
          data-pressed={isPressed}
          onPointerDown={() => setPressed(index)}
          onPointerUp={release}
          onPointerCancel={release}
          onPointerLeave={release}
          onClick={action.onPressed}
          style={{
            flex: 1,
            minHeight: actionMinHeight,
            padding: `${actionPadding}px ${actionPadding}px`,
            border: 'none',
            margin: 0,
            background: isPressed ? colors.pressed : colors.panel,
            color: colors.label,
            fontSize: 17,
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <span ref={(el) => { labelRefs.current[index] = el; }} style={{ whiteSpace: row ? 'nowrap' : 'normal' }}>
            {action.child}
          </span>
        </button>
      </div>
    );
  });

  return (
    <div
      style={{
        width: panelWidth,
        maxWidth: '100%',
        // 24 and 20 of space above and below, and the keyboard's height: the panel moves up with it.
        maxHeight: `calc(100vh - ${88 + keyboard}px)`,
        margin: `20px auto ${20 + keyboard}px`,
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 14,
        overflow: 'hidden',
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
        transition: 'margin 100ms cubic-bezier(0, 0, 0.2, 1), max-height 100ms cubic-bezier(0, 0, 0.2, 1)',
      }}
    >
      <div style={{ background: colors.panel, color: colors.label, overflowY: 'auto', flex: '0 1 auto', minHeight: 0 }}>
        <div style={{ ...titleStyle, padding: `20px 20px ${content === undefined ? 20 : 1}px` }}>{title}</div>
        {content === undefined ? null : <div style={{ ...messageStyle, padding: '1px 20px 20px' }}>{content}</div>}
      </div>
      {hasActions ? (
        <>
          <div aria-hidden data-testid="alert-section-divider" style={{ height: divider, flexShrink: 0, background: colors.divider }} />
          {/* The actions give way first, down to one and a half stacked buttons; the message takes the height they leave. */}
          <div style={{ display: 'flex', flexDirection: row ? 'row' : 'column', overflowY: 'auto', flex: '0 1000 auto', minHeight: actionsMinHeight(actions.length, row, divider) }}>
            {actionButtons}
          </div>
        </>
      ) : null}
    </div>
  );
}
