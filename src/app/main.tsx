import type { ReactNode } from 'react';
import { AppRoot } from './AppRoot';
import { applyApp } from './applyApp';
import { MyApp } from './MyApp';
import { settings } from '../config/settings';
import { Startup, type StartupServices } from './startup';
import { StartupErrorPage } from './StartupErrorPage';
import { installTestHooks } from './testHooks';

/** Binds the UI to the page; returns how to show a view in it. */
export type BindUi = () => (view: ReactNode) => void;

/** The process entry: binds the UI, prepares the services, then runs the root view. */
export async function main(bindUi: BindUi, services: StartupServices): Promise<void> {
  const show = bindUi();
  const startup = new Startup(services, {
    showApp() {
      applyApp(MyApp.build());
      installTestHooks(settings.testHooks);
      show(<AppRoot />);
    },
    showFailure(retry) {
      show(<StartupErrorPage onRetry={retry} />);
    },
  });
  await startup.run();
}
