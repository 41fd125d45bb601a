export type { BackButtonPlatform } from './BackButtonPlatform';
export { capacitorBackButton } from './capacitorBackButton';
export { FakeBackButton } from './fakeBackButton';
