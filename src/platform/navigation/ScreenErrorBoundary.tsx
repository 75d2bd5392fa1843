import { Component, type ReactNode } from 'react';

/**
 * Keeps one screen's failure to that screen: React unmounts the whole tree on an uncaught render
 * error, which would blank every other open screen. The error still reaches the global handler.
 */
export class ScreenErrorBoundary extends Component<
  { name: string; onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
