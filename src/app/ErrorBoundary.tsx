import { Component, type ReactNode } from 'react';

type Props = {
  /** Where a caught error goes: crash reporting, non-fatal. */
  onError: (error: unknown) => void;
  /** Shown in place of the children once they failed. */
  fallback: ReactNode;
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * Catches what a view below throws while it renders, so the user sees the fallback instead of
 * an empty page, and hands the error to crash reporting.
 */
export class ErrorBoundary extends Component<Props, State> {
  static displayName = 'ErrorBoundary';
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
