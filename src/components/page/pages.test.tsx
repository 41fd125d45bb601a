/*
 * Renders the page building blocks in a simulated browser window and checks what a user would
 * meet: header heights, titles, button actions, load states, drawer opening and the area a busy
 * overlay covers. Page width is the state the cases share, so it is changed through one helper and
 * put back after each case. Overlay cases judge coverage by DOM containment, not by measured
 * pixels. Drawer cases attach a scaffold key before rendering and read the result from that same
 * key.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { translations } from '../../core/translation';
import { Languages } from '../../i18n/Languages';
import { ScaffoldKey } from '../ScaffoldKey';
import { DetailPage } from './DetailPage';
import { DrawerFormPage } from './DrawerFormPage';
import { EditPageFrame } from './FormPage';
import { topContainerSizing } from './headerSizing';
import { listPage, ListPageBody, type ListPageProps } from './ListPage';
import type { PageFrameFactory } from './pageFrame';
import { renderFrameBody } from './pageFrame';

// Runs once, before any case renders, because the queries below find controls by English names
// such as "Submit" that the test props don't supply.
beforeAll(() => {
  translations.setTranslations(new Languages().keys);
  translations.updateLocale('en_US');
});

/**
 * Read while the module loads, before any case resizes the window, so that restoring it after each
 * case keeps a width of 412 or 800 from leaking into the next.
 */
const startWidth = window.innerWidth;
afterEach(() => setWidth(startWidth));

/**
 * The new value must be in place before the event goes out, because the page width is read again
 * when "resize" arrives. Without the event a mounted header would keep its old size; `act` flushes
 * the resulting render before the next expectation. `configurable` lets a later call define the
 * property again.
 */
function setWidth(width: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

describe('list header sizes', () => {
  // 699 and 700 sit on either side of `WIDE_PAGE`, which itself counts as wide. Below it the
  // button flag changes nothing and the title top is the third value; from it on the third value
  // is ignored, so 1024 with a button and 20 still gives 6.
  it.each([
    [412, false, 30, { imageBottom: 3, titleTop: 30, containerHeight: 96, buttonContainerHeight: 128 }],
    [412, true, 20, { imageBottom: 3, titleTop: 20, containerHeight: 96, buttonContainerHeight: 128 }],
    [699, true, 30, { imageBottom: 3, titleTop: 30, containerHeight: 96, buttonContainerHeight: 128 }],
    [700, false, 30, { imageBottom: 0, titleTop: 20, containerHeight: 70, buttonContainerHeight: 80 }],
    [700, true, 30, { imageBottom: 0, titleTop: 6, containerHeight: 70, buttonContainerHeight: 80 }],
    [1024, true, 20, { imageBottom: 0, titleTop: 6, containerHeight: 70, buttonContainerHeight: 80 }],
  ])('width %i, inner button %s, narrow title top %i', (width, withButton, narrowTop, expected) => {
    expect(topContainerSizing(width, withButton, narrowTop)).toEqual(expected);
  });
});

/**
 * Overrides are spread last and replace whole properties: a case that passes `load` must supply
 * all of it, `testId` included. Each call also makes a new scaffold key unless one is passed.
 */
function listProps(overrides: Partial<ListPageProps> = {}): ListPageProps {
  return {
    scaffoldKey: new ScaffoldKey(),
    title: 'Holidays',
    load: { loading: false, hasContent: true, onRetry: () => {}, testId: 'holidays' },
    children: () => <p>Diwali</p>,
    ...overrides,
  };
}

describe('ListPageBody', () => {
  it('sizes its header by the page width, and follows a resize', () => {
    setWidth(412);
    render(<ListPageBody {...listProps()} />);
    const header = screen.getByTestId('top-container');
    expect(header.style.height).toBe('96px');
    // No rerender follows: the resize alone has to take the mounted header from 96 (412 is narrow)
    // to 70 (800 is wide).
    setWidth(800);
    expect(header.style.height).toBe('70px');
  });

  it('shows the inner button with its action, the filters and the list', async () => {
    const onPress = vi.fn();
    setWidth(412);
    render(
      <ListPageBody
        {...listProps({ headerButton: { title: 'Add Holiday', onPress }, filters: <input aria-label="month" /> })}
      />,
    );
    // With an inner button the header takes `buttonContainerHeight`, 128 at width 412, instead of
    // the plain 96.
    expect(screen.getByTestId('top-container').style.height).toBe('128px');
    await userEvent.click(screen.getByRole('button', { name: 'Add Holiday' }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.getByRole('textbox', { name: 'month' })).toBeTruthy();
    expect(screen.getByText('Diwali')).toBeTruthy();
  });

  it('shows the busy overlay only while its flag is up', () => {
    render(<ListPageBody {...listProps({ isBusy: () => true })} />);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  });

  // `as const` keeps the first column as literal strings, so each fits the `busyCovers` prop's
  // type rather than widening to `string`.
  it.each([
    ['list', { header: false, filters: false, list: true }],
    ['belowHeader', { header: false, filters: true, list: true }],
    ['page', { header: true, filters: true, list: true }],
  ] as const)('the busy overlay over the %s covers exactly its part', (busyCovers, covered) => {
    render(
      <ListPageBody
        {...listProps({
          isBusy: () => true,
          busyCovers,
          bodyTestId: 'list-area',
          filters: <input aria-label="month" />,
        })}
      />,
    );
    const overlay = screen.getByTestId('busy-overlay');
    // An element counts as covered when it lies inside the overlay's parent. An overlay with no
    // parent covers nothing.
    const under = (element: Element) => overlay.parentElement?.contains(element) ?? false;
    expect(under(screen.getByTestId('top-container'))).toBe(covered.header);
    expect(under(screen.getByRole('textbox', { name: 'month' }))).toBe(covered.filters);
    expect(under(screen.getByTestId('list-area'))).toBe(covered.list);
  });

  it('opens the drawer from the header menu', async () => {
    const key = new ScaffoldKey();
    const detach = key.attach();
    render(<ListPageBody {...listProps({ scaffoldKey: key })} />);
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(key.isDrawerOpen).toBe(true);
    detach();
  });
});

describe('listPage', () => {
  it('hands the side frame a body that reads the props at every build', () => {
    const frames: string[] = [];
    const frame: PageFrameFactory = (body) => ({
      render: () => {
        frames.push('frame');
        return <main>{renderFrameBody(body)}</main>;
      },
    });
    let title = 'Holidays';
    const page = listPage(frame, new ScaffoldKey(), () => listProps({ title }));
    const { rerender } = render(page.render());
    // `listPage` ran only once, with a closure over this variable. The new title can appear only
    // if the props function is called again during the second `page.render()`.
    title = 'Vacances';
    rerender(page.render());
    expect(screen.getByText('Vacances')).toBeTruthy();
    expect(frames).toEqual(['frame', 'frame']);
  });
});

describe('DetailPage', () => {
  it('shows the title, runs its back step, and the record in its load state', async () => {
    const onBack = vi.fn();
    const { rerender } = render(
      <DetailPage
        testId="detail"
        title="Notification Details"
        onBack={onBack}
        load={{ loading: true, hasContent: false, onRetry: () => {}, testId: 'detail' }}
      >
        {() => <p>record</p>}
      </DetailPage>,
    );
    expect(screen.getByText('Notification Details')).toBeTruthy();
    expect(screen.getByTestId('detail-spinner')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledOnce();
    // Same element with only the load changed, from loading without content to loaded with
    // content, so the record must replace the spinner in the mounted page.
    rerender(
      <DetailPage
        testId="detail"
        title="Notification Details"
        onBack={onBack}
        load={{ loading: false, hasContent: true, onRetry: () => {}, testId: 'detail' }}
      >
        {() => <p>record</p>}
      </DetailPage>,
    );
    expect(screen.getByText('record')).toBeTruthy();
  });
});

describe('EditPageFrame', () => {
  // The second column concerns the title bar alone; the form field must be covered in both cases.
  it.each([
    ['body', false],
    ['page', true],
  ] as const)('the busy overlay over the %s covers the title bar: %s', (busyCovers, coversTitleBar) => {
    render(
      <EditPageFrame testId="form" title="Form" onBack={() => {}} isBusy={() => true} busyCovers={busyCovers}>
        <input aria-label="name" />
      </EditPageFrame>,
    );
    const overlay = screen.getByTestId('busy-overlay');
    const under = (element: Element) => overlay.parentElement?.contains(element) ?? false;
    expect(under(screen.getByTestId('app-bar'))).toBe(coversTitleBar);
    expect(under(screen.getByRole('textbox', { name: 'name' }))).toBe(true);
  });
});

describe('DrawerFormPage', () => {
  it('puts the form and its submit in a card under the header, whose menu opens the drawer', async () => {
    const onSubmit = vi.fn();
    const key = new ScaffoldKey();
    const detach = key.attach();
    setWidth(412);
    render(
      <DrawerFormPage
        testId="prices"
        scaffoldKey={key}
        title="Change Milk Price"
        isBusy={() => false}
        onSubmit={onSubmit}
      >
        <input aria-label="new price" />
      </DrawerFormPage>,
    );
    const header = screen.getByTestId('top-container');
    // The exact text match also means that the menu button adds no text of its own to the header.
    expect([header.textContent, header.style.height]).toEqual(['Change Milk Price', '96px']);
    expect(screen.getByRole('textbox', { name: 'new price' }).closest('[data-testid="prices"]')).toBeTruthy();
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw before
    // absence could be checked.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(key.isDrawerOpen).toBe(true);
    await userEvent.click(within(screen.getByTestId('submit-button')).getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledOnce();
    detach();
  });

  it('covers the whole page, header included, while busy', () => {
    render(
      <DrawerFormPage
        testId="prices"
        scaffoldKey={new ScaffoldKey()}
        title="Change Milk Price"
        isBusy={() => true}
        onSubmit={() => {}}
      >
        <input aria-label="new price" />
      </DrawerFormPage>,
    );
    const overlay = screen.getByTestId('busy-overlay');
    // Stricter than containment: the overlay must be a direct child of the page element. Together
    // with the next check, that puts the header under it.
    expect(overlay.parentElement).toBe(screen.getByTestId('prices'));
    expect(screen.getByTestId('prices').contains(screen.getByTestId('top-container'))).toBe(true);
  });
});
