// The frame of a wheel picker: a header bar (cancel, title, confirm) above the wheels.
import type { CSSProperties, ReactNode } from 'react';

export interface TqPickerPanelProps {
  title: string;
  height: number | string;
  background: string;
  titleStyle: CSSProperties;
  cancelStyle: CSSProperties;
  confirmStyle: CSSProperties;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

const headerHeight = 44;

export function TqPickerPanel({ title, height, background, titleStyle, cancelStyle, confirmStyle, onCancel, onConfirm, children }: TqPickerPanelProps) {
  const button: CSSProperties = { background: 'none', border: 'none', padding: '0 16px', height: '100%', cursor: 'pointer', flexShrink: 0 };
  return (
    // The sheet that holds the panel is the dialog, named by the same title.
    <div style={{ height, background, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ height: headerHeight, flexShrink: 0, display: 'flex', alignItems: 'center', borderBottom: '1px solid #EEEEEE' }}>
        <button type="button" onClick={onCancel} style={{ ...button, ...cancelStyle }}>
          取消
        </button>
        <div style={{ ...titleStyle, flex: 1, minWidth: 0, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        <button type="button" onClick={onConfirm} style={{ ...button, ...confirmStyle }}>
          确定
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
