export type { BackButtonPlatform } from './BackButtonPlatform';
export { capacitorBackButton } from './capacitorBackButton';
export { FakeBackButton } from './fakeBackButton';
export { mirrorBackInHistory } from './browserHistory';
export { HistoryMirror, type HistoryLike } from './historyMirror';
