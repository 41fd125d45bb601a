import type { CSSProperties, ReactNode } from 'react';
import type { Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { primaryPeach } from '../../config/colors';
import { SplashController } from './SplashController';

const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: primaryPeach,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

// A little above the middle of the screen.
const logo: CSSProperties = { width: 200, marginBottom: '12vh' };

/** The logo on the primary colour while the start decision waits. */
export class SplashScreen implements Screen {
  render(): ReactNode {
    put(SplashController, () => new SplashController());
    return (
      <div style={page} data-testid="splash-screen">
        <img src="assets/images/app_logo.svg" alt="Varnelo" style={logo} />
      </div>
    );
  }
}

/** The splash holds no state, so every opening shares one screen. */
export const splashScreen = new SplashScreen();
