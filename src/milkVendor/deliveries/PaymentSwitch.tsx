import type { ReactNode } from 'react';
import { SvgPicture } from '../../components/SvgPicture';

const TRACK_WIDTH = 60;
const TRACK_HEIGHT = 30;
const THUMB = 25;
const INSET = (TRACK_HEIGHT - THUMB) / 2;

/**
 * The daily-payment switch, drawn from its two pictures. It shows the state
 * it is given (the loaded row's); a tap only asks for the other one.
 */
export function PaymentSwitch({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      role="switch"
      data-testid="payment-switch"
      aria-checked={on}
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'relative',
        width: TRACK_WIDTH,
        height: TRACK_HEIGHT,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <SvgPicture
        asset={on ? 'assets/images/track_enable_image.svg' : 'assets/images/track_disable_image.svg'}
        width={TRACK_WIDTH}
        height={TRACK_HEIGHT}
        fit="fill"
      />
      <SvgPicture
        asset={on ? 'assets/images/thumb_on_image.svg' : 'assets/images/thumb_off_image.svg'}
        width={THUMB}
        height={THUMB}
        style={{
          position: 'absolute',
          top: INSET,
          left: on ? TRACK_WIDTH - THUMB - INSET : INSET,
          transition: 'left 300ms ease',
        }}
      />
    </button>
  );
}
