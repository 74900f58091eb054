import { Component, type ReactNode } from 'react';

interface State {
  failed: boolean;
}

/** A row whose pieces fail to draw is left empty, so one bad record cannot take the list down. */
export class RowErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
