import { Component, type ReactNode } from 'react';

interface State {
  failed: boolean;
}

/** A row, or a piece of a screen, that fails to draw is left empty: one bad record cannot take the list or the screen down. */
export class PieceErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
