import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { SOMETHING_WENT_WRONG } from './actionRunner';
import { logJoined } from './log';

/** What stands in place of a part of the app that threw while it was drawn. */
export interface RenderFailureProps {
  /** A page route, a dialog, or the whole app. */
  readonly kind: 'page' | 'dialog' | 'app';
  /** Draws the part again (a route's screen keeps its controllers). */
  readonly retry: () => void;
  /** Takes the route off the stack; absent for the whole app. */
  readonly close?: (() => void) | undefined;
}

export type RenderFailureView = (props: RenderFailureProps) => ReactNode;

interface RenderBoundaryProps {
  /** Names the part in the log line (a route's name). */
  readonly label: string;
  readonly kind: RenderFailureProps['kind'];
  readonly fallback: RenderFailureView;
  readonly close?: (() => void) | undefined;
  readonly children: ReactNode;
}

interface RenderBoundaryState {
  failed: boolean;
  /** Bumped by a retry, so the part is drawn afresh rather than from its broken tree. */
  attempt: number;
}

/**
 * Catches what a part of the view throws while it is drawn, so one bad value
 * costs that part only: React would otherwise unmount the whole app and
 * leave a blank screen.
 */
export class RenderBoundary extends Component<RenderBoundaryProps, RenderBoundaryState> {
  override state: RenderBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RenderBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logJoined(`${this.props.label} render error::- `, error instanceof Error ? error : String(error));
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      const Fallback = this.props.fallback;
      return <Fallback kind={this.props.kind} retry={this.retry} close={this.props.close} />;
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The plain stand-in when the app gives none (tests that draw the stack alone). */
export function plainRenderFailure({ retry }: RenderFailureProps): ReactNode {
  return (
    <div role="alert" data-testid="render-failed">
      <p>{SOMETHING_WENT_WRONG}</p>
      <button type="button" onClick={retry}>
        Retry
      </button>
    </div>
  );
}
