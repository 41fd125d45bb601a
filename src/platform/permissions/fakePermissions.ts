import type { PermissionStatus, PermissionsPlatform } from './PermissionsPlatform';

/** Tests: a status to report and the answer a request gets. */
export class FakePermissions implements PermissionsPlatform {
  requests = 0;
  constructor(
    public status: PermissionStatus = 'denied',
    public answer: PermissionStatus = 'granted',
  ) {}
  notificationStatus(): Promise<PermissionStatus> {
    return Promise.resolve(this.status);
  }
  requestNotification(): Promise<PermissionStatus> {
    this.requests++;
    this.status = this.answer;
    return Promise.resolve(this.answer);
  }
}
