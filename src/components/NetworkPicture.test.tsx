/*
 * Checks which picture ends up in the DOM: the network image, or the bundled fallback when the
 * address is empty, flagged as missing or has failed to load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_AVATAR, NetworkPicture } from './NetworkPicture';

/**
 * Reads either outcome through one helper: the fallback is recognised by `data-asset`, a network
 * image by its `src`.
 */
const source = (container: HTMLElement): string | null | undefined => {
  const picture = container.querySelector('img, [data-asset]');
  return picture?.getAttribute('data-asset') ?? picture?.getAttribute('src');
};

describe('NetworkPicture', () => {
  it.each([
    ['no address', '', false, DEFAULT_AVATAR],
    ['an address known to hold none', 'https://dairy.example/public/storage', true, DEFAULT_AVATAR],
    ['a picture', 'https://dairy.example/a.png', false, 'https://dairy.example/a.png'],
  ])('shows the fallback or the picture for %s', (_name, url, missing, shown) => {
    const { container } = render(<NetworkPicture url={url} missing={missing} />);
    expect(source(container)).toContain(shown);
  });

  // The component remembers the address that failed, not a plain flag. After a.png fails, b.png
  // differs from the remembered one, so the image is rendered again without any reset.
  it('falls back after a failed load, and tries a new address again', () => {
    const { container, rerender } = render(
      <NetworkPicture url="https://dairy.example/a.png" fallbackAsset="assets/icons/profile_icon.svg" testId="p" />,
    );
    fireEvent.error(screen.getByTestId('p'));
    expect(source(container)).toContain('assets/icons/profile_icon.svg');
    rerender(<NetworkPicture url="https://dairy.example/b.png" testId="p" />);
    expect(screen.getByTestId('p').getAttribute('src')).toBe('https://dairy.example/b.png');
  });
});
