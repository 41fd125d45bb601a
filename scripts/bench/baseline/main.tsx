// The least a React + MobX page can be: one observed colour filling the screen.
// The benchmark sets the app's first paint and entry bundle against it.
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

class Look {
  colour = '#FC6A5B';

  constructor() {
    makeObservable(this, { colour: observable });
  }
}

const look = new Look();

const Screen = observer(function Screen(): ReactNode {
  return <div data-testid="baseline-screen" style={{ position: 'fixed', inset: 0, background: look.colour }} />;
});

const element = document.getElementById('root');
if (!element) throw new Error('The page has no #root element');
createRoot(element).render(<Screen />);
