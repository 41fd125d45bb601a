import { createRoot } from 'react-dom/client';
import { capacitorBackButton } from './platform/backButton';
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
  return (view) => root.render(view);
}, deviceServices());
