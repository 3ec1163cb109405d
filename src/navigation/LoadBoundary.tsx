import { Component, Fragment, type ReactNode } from "react";

/** What a route shows when its screen's code could not be fetched; `retry` loads it afresh. */
export type LoadFailureView = (retry: () => void) => ReactNode;

interface Props {
  fallback: LoadFailureView;
  children: ReactNode;
}

let attempts = 0;

/** Counts the retries of failed loads: a screen that failed before the latest retry loads afresh. */
export function loadAttempts(): number {
  return attempts;
}

/** Catches a route whose screen failed to load, so one lost chunk never blanks the whole app. */
export class LoadBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  retry = (): void => {
    attempts += 1;
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
