import { Component, Fragment, type ReactNode } from 'react';

import { LoadFailed } from '../ui/patterns/LoadFailed';

type Props = { children: ReactNode };
type State = { failed: boolean; mount: number };

// Parsing errors quote the text they choked on, and a token could stand in a message: neither
// belongs in a log.
const QUOTED = /(["'`]).*?\1/g;
const TOKEN_LIKE = /[\w-]{20,}\.[\w-]{10,}\.[\w-]*/g;
const MAX_LOGGED = 200;

/** The part of a drawing error that may be logged: its name and its message, without quotes. */
export function loggableError(error: unknown): string {
  if (!(error instanceof Error)) return 'unknown error';
  const message = error.message.replace(QUOTED, '…').replace(TOKEN_LIKE, '[token]');
  return `${error.name}: ${message}`.slice(0, MAX_LOGGED);
}

/**
 * A screen that throws while drawing shows the failure state in its own frame, so the tab bar, the
 * header's back and every other screen go on; "Try again" mounts it afresh. (React catches render
 * errors only in a class component.)
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, mount: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn(`A screen failed to draw: ${loggableError(error)}`);
  }

  private retry = () => this.setState((s) => ({ failed: false, mount: s.mount + 1 }));

  render() {
    if (this.state.failed) return <LoadFailed refreshing={false} onRefresh={this.retry} />;
    return <Fragment key={this.state.mount}>{this.props.children}</Fragment>;
  }
}
