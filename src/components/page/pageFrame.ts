import type { CSSProperties, ReactNode } from 'react';
import { lightWhite } from '../theme';
import type { ScaffoldKey } from '../ScaffoldKey';

/**
 * A page's content as a frame takes it: a function, built again on every
 * frame render (so it reads the controller's state then), or a node built by
 * the caller.
 */
export type FrameBody = ReactNode | (() => ReactNode);

export interface PageFrameOptions {
  /** A title bar above the content (only the vendor dashboard has one). */
  appBar?: ReactNode;
}

/** What each side's page frame (content with the side's drawer) offers. */
export interface PageFrame {
  render(): ReactNode;
}

/**
 * Builds a side's page frame. Call it in a screen's constructor or build:
 * both run for the screen's route, so the controllers the frame puts
 * belong to that route.
 */
export type PageFrameFactory = (body: FrameBody, scaffoldKey: ScaffoldKey, options?: PageFrameOptions) => PageFrame;

export function renderFrameBody(body: FrameBody): ReactNode {
  return typeof body === 'function' ? body() : body;
}

/** A page's body inside a side's frame: fills the frame, a column on the light background. */
export const framedPageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: lightWhite,
};
