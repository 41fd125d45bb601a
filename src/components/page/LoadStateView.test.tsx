import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { translations } from '../../core/translation';
import { Languages } from '../../i18n/Languages';
import { LoadStateView, type LoadStateViewProps } from './LoadStateView';

beforeAll(() => {
  translations.setTranslations(new Languages().keys);
  translations.updateLocale('en_US');
});

function view(props: Partial<LoadStateViewProps>, onRetry = vi.fn()) {
  return (
    <div style={{ position: 'relative' }}>
      <LoadStateView loading={false} hasContent={false} onRetry={onRetry} testId="list" {...props}>
        {() => <p data-testid="content">rows</p>}
      </LoadStateView>
    </div>
  );
}

const shown = () => ({
  spinner: screen.queryByTestId('list-spinner') !== null,
  empty: screen.queryByTestId('list-empty') !== null,
  content: screen.queryByTestId('content') !== null,
});

describe('LoadStateView', () => {
  it.each([
    { loading: true, hasContent: false, onReload: 'cover', spinner: true, empty: false, content: false },
    { loading: false, hasContent: false, onReload: 'cover', spinner: false, empty: true, content: false },
    { loading: false, hasContent: true, onReload: 'cover', spinner: false, empty: false, content: true },
    { loading: true, hasContent: true, onReload: 'cover', spinner: true, empty: false, content: true },
    { loading: true, hasContent: true, onReload: 'replace', spinner: true, empty: false, content: false },
  ] as const)(
    'loading $loading, content $hasContent, reload $onReload',
    ({ loading, hasContent, onReload, ...expected }) => {
      render(view({ loading, hasContent, onReload }));
      expect(shown()).toEqual(expected);
    },
  );

  it('offers "no data" with a retry icon named "Retry" that shows no text', async () => {
    const onRetry = vi.fn();
    render(view({}, onRetry));
    expect(screen.getByTestId('list-empty').textContent).toBe('No Data Found');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    { failed: true, hasContent: false, text: 'Something Went Wrong', state: 'list-failed' },
    { failed: false, hasContent: false, text: 'No Data Found', state: 'list-empty' },
  ])('a failed load $failed with nothing shown says "$text", with the same retry', async (props) => {
    const onRetry = vi.fn();
    render(view({ failed: props.failed, hasContent: props.hasContent }, onRetry));
    expect(screen.getByTestId(props.state).textContent).toBe(props.text);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('keeps the content shown after a failed reload', () => {
    render(view({ failed: true, hasContent: true }));
    expect(shown()).toEqual({ spinner: false, empty: false, content: true });
    expect(screen.queryByTestId('list-failed')).toBeNull();
  });

  it('keeps the content mounted, hidden, under the spinner of a reload', () => {
    const { rerender } = render(view({ hasContent: true }));
    const before = screen.getByTestId('content');
    rerender(view({ hasContent: true, loading: true }));
    expect(screen.getByTestId('content')).toBe(before);
    expect(getComputedStyle(before).visibility).toBe('hidden');
    rerender(view({ hasContent: true }));
    expect(screen.getByTestId('content')).toBe(before);
    expect(getComputedStyle(before).visibility).not.toBe('hidden');
  });
});
