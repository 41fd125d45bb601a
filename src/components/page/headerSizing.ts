import { useSyncExternalStore } from 'react';

/** From this page width on, list headers use their flat sizes. */
export const WIDE_PAGE = 700;

export interface TopContainerSizing {
  imageBottom: number;
  titleTop: number;
  containerHeight: number;
  buttonContainerHeight: number;
}

/**
 * The list header's placement for a page `width` wide. `narrowTitleTop` is
 * the title's offset below the wide sizes (30 on most lists, 20 on some).
 */
export function topContainerSizing(width: number, withButton: boolean, narrowTitleTop = 30): TopContainerSizing {
  if (width >= WIDE_PAGE) {
    return { imageBottom: 0, titleTop: withButton ? 6 : 20, containerHeight: 70, buttonContainerHeight: 80 };
  }
  return { imageBottom: 3, titleTop: narrowTitleTop, containerHeight: 96, buttonContainerHeight: 128 };
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The page's width (the web view fills the screen), following rotation and resizing. */
export function usePageWidth(): number {
  return useSyncExternalStore(subscribe, () => window.innerWidth);
}
