import { Component, type ReactNode } from 'react';

interface Props {
  readonly children: ReactNode;
  /** Hears every error caught while drawing the children. */
  readonly onError: (error: unknown) => void;
  /** What is shown instead of the children once they failed; `retry` draws them again. */
  readonly fallback: (retry: () => void) => ReactNode;
}

/** Catches an error while drawing its children, tells `onError`, and shows `fallback` until a retry. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(() => this.setState({ failed: false }));
    return this.props.children;
  }
}
