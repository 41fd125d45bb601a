import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { reaction } from 'mobx';
import { capacitorBackButton, mirrorBackInHistory } from './platform/backButton';
import { navigator } from './core/navigator';
import { main } from './app/main';
import { deviceServices } from './app/deviceServices';
import './components/fonts';
import './app/theme.css';

void main(() => {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  const root = createRoot(element);
  // The system back gesture goes to the navigator from the first frame on.
  navigator.exitApp = () => capacitorBackButton.exitApp();
  capacitorBackButton.listen(() => navigator.handleSystemBack());
  mirrorBackInHistory({
    depth: () => navigator.stack.length - 1,
    onBack: () => navigator.handleSystemBack(),
    onStackChange: (sync) => reaction(() => navigator.stack.length, sync),
  });
  // Drawn at once rather than in a task of its own: the splash is the first
  // frame, and anything queued meanwhile would come before it.
  return (view) => flushSync(() => root.render(view));
}, deviceServices());
