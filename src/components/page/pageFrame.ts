import type { ReactNode } from 'react';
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
