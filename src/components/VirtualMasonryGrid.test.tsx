/*
 * Checks which tiles the masonry grid draws and where it puts them, given tiles of known heights
 * in a box 800 px high. The `grid` helper renders the list, fakes the scroller's measurements and
 * returns functions to scroll and to read the drawn ids. Nothing is really measured here, so the
 * estimated heights decide the layout.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualMasonryGrid } from './VirtualMasonryGrid';

interface Tile {
  id: number;
  height: number;
}

/**
 * A tile's id is its index, so the drawn ids can be compared with index ranges.
 */
const tiles = (heights: readonly number[]): Tile[] => heights.map((height, id) => ({ id, height }));

function grid(items: readonly Tile[], overscan: number) {
  render(
    <VirtualMasonryGrid
      items={items}
      itemKey={(item) => String(item.id)}
      estimateHeight={(item) => item.height}
      renderItem={(item) => <span data-testid="tile">{item.id}</span>}
      gap={10}
      overscan={overscan}
      label="tiles"
    />,
  );
  const scroller = screen.getByRole('list', { name: 'tiles' });
  // jsdom lays nothing out: the box reports the size and position a phone would.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
  // The getter reads this variable, so `scrollTo` can move the box by changing it and then firing
  // a scroll event.
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top });
  return {
    drawn: () => screen.queryAllByTestId('tile').map((tile) => Number(tile.textContent)),
    async scrollTo(y: number) {
      top = y;
      act(() => void fireEvent.scroll(scroller));
      // Tiles drawn before the scroll took effect can already satisfy this wait, so checks after a
      // real move wait once more for their own result.
      await waitFor(() => expect(scroller.firstElementChild?.childElementCount).toBeGreaterThan(0));
    },
  };
}

/**
 * Both ends are included: `range(0, 21)` has 22 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('VirtualMasonryGrid', () => {
  it('draws only the tiles near the visible part of a long list, wherever it is scrolled', async () => {
    // Rows of two 100 px tiles, 110 px apart.
    const view = grid(tiles(new Array<number>(2000).fill(100)), 400);
    await view.scrollTo(0);
    // Tops up to 800 + 400: rows 0 to 10.
    expect(view.drawn()).toEqual(range(0, 21));
    await view.scrollTo(55_000);
    // Tops from 54,600 − 100 to 56,200: rows 496 to 510.
    await waitFor(() => expect(view.drawn()).toEqual(range(992, 1021)));
  });

  it('puts each tile into the shortest lane so far', async () => {
    const view = grid(tiles([300, 100, 100, 100, 100]), 0);
    await view.scrollTo(0);
    const tops = screen.getAllByRole('listitem').map((item) => item.style.top);
    // Tile 0 ends its lane at 310. Tiles 1 to 3 stack in the other at 0, 110 and 220, which then
    // ends at 330, so tile 4 goes under tile 0 at 310.
    expect(tops).toEqual(['0px', '0px', '110px', '220px', '310px']);
  });

  it('keeps a tall tile that starts above the visible part but reaches into it', async () => {
    // Tile 0 fills the first lane; the others stack in the second.
    const view = grid(tiles([5000, ...new Array<number>(100).fill(100)]), 0);
    await view.scrollTo(3000);
    // Tile 0 spans 0 to 5000 and so covers 3000, while tile 1 ends at 100.
    await waitFor(() => expect(view.drawn()).toContain(0));
    expect(view.drawn()).not.toContain(1);
  });
});
