// The toolbar above the keyboard of the sign-in forms: previous / next arrows and "关闭", which
// drops the focus of the field (and so closes the keyboard).
import { useEffect, useState, type ReactElement, type RefObject } from 'react';
import { TqThemeUtils } from './theme_util';

export type TqFocusNode = RefObject<HTMLElement | null>;

export interface TqKeyboardActionsButton {
  label: string;
  /** Space on the button's right, in logical pixels. */
  marginRight: number;
  onPress: () => void;
}

export interface TqKeyboardActionsItem {
  node: TqFocusNode;
  enabled: boolean;
  displayArrows: boolean;
  toolbarButtons: TqKeyboardActionsButton[];
}

export interface TqKeyboardActionsConfig {
  /** Both systems show the toolbar. */
  platform: 'all';
  barColor: string;
  separatorColor: string;
  items: TqKeyboardActionsItem[];
}

export function keyboardActionsConfig(nodes: readonly TqFocusNode[]): TqKeyboardActionsConfig {
  return {
    platform: 'all',
    barColor: TqThemeUtils.getKeyboardActionsColor(),
    separatorColor: 'transparent',
    items: nodes.map((node) => ({
      node,
      enabled: true,
      displayArrows: true,
      toolbarButtons: [{ label: '关闭', marginRight: 16, onPress: () => node.current?.blur() }],
    })),
  };
}

function focusedIndex(items: readonly TqKeyboardActionsItem[]): number {
  const active = document.activeElement;
  return items.findIndex((item) => item.enabled && item.node.current !== null && item.node.current === active);
}

const arrowStyle = { border: 'none', background: 'none', fontSize: 18, padding: '0 12px', color: '#333333' } as const;

/** Draws the toolbar of a configuration while one of its fields has the focus. */
export function TqKeyboardActions({ config }: { config: TqKeyboardActionsConfig }): ReactElement | null {
  const [index, setIndex] = useState(-1);

  useEffect(() => {
    const update = (): void => setIndex(focusedIndex(config.items));
    update();
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, [config]);

  if (index < 0) return null;
  const item = config.items[index];
  const focus = (to: number): void => config.items[to]?.node.current?.focus();
  // Buttons keep the field focused when pressed, so the keyboard does not flicker.
  const keepFocus = (e: { preventDefault(): void }): void => e.preventDefault();

  return (
    <div
      role="toolbar"
      // A tap on the toolbar must not count as a tap outside the fields, which drops the keyboard.
      data-keeps-keyboard
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        height: 45,
        display: 'flex',
        alignItems: 'center',
        background: config.barColor,
        borderTop: `1px solid ${config.separatorColor}`,
        zIndex: 1000,
      }}
    >
      {item.displayArrows && (
        <>
          <button type="button" aria-label="上一项" style={arrowStyle} disabled={index === 0} onMouseDown={keepFocus} onClick={() => focus(index - 1)}>
            ‹
          </button>
          <button
            type="button"
            aria-label="下一项"
            style={arrowStyle}
            disabled={index === config.items.length - 1}
            onMouseDown={keepFocus}
            onClick={() => focus(index + 1)}
          >
            ›
          </button>
        </>
      )}
      <div style={{ flex: 1 }} />
      {item.toolbarButtons.map((button) => (
        <button
          key={button.label}
          type="button"
          style={{ border: 'none', background: 'none', fontSize: 16, color: '#333333', marginRight: button.marginRight }}
          onMouseDown={keepFocus}
          onClick={button.onPress}
        >
          {button.label}
        </button>
      ))}
    </div>
  );
}
