import { createRoot } from 'react-dom/client';
import { capacitorBackButton } from './platform/backButton';
import { navigator } from './core/navigator';
import { StackView } from './core/StackView';

// Placeholder entry: start-up proper lives in src/app/ once it lands.
navigator.registerRoutes([['/', () => ({ render: () => <h1 data-testid="first-screen">Varnelo</h1> })]]);
void navigator.push('/');
navigator.exitApp = () => capacitorBackButton.exitApp();
capacitorBackButton.listen(() => navigator.handleSystemBack());

const root = document.getElementById('root');
if (root) createRoot(root).render(<StackView />);
