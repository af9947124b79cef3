import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  onError: (error: unknown, info: ErrorInfo) => void;
  children: ReactNode;
}

/** Reports a render error of the view tree and shows a plain notice instead of a blank page. */
export class TqErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return <div style={{ padding: 24, textAlign: 'center', color: '#666' }}>应用出现异常,请重新打开</div>;
    }
    return this.props.children;
  }
}
