export type { PermissionStatus, PermissionsPlatform } from './PermissionsPlatform';
export { capacitorPermissions, fromState } from './capacitorPermissions';
export { FakePermissions } from './fakePermissions';
