import type { Clock } from '../domain/clock';
import type { State } from '../domain/state';
import type { ApiRequest } from './request';
import type { Reply } from './reply';

export interface StoreSettings {
  /** Version name the app-store endpoint reports as the newest. */
  versionName: string;
  isForced: boolean;
}

export interface Context {
  state: State;
  clock: Clock;
  store: StoreSettings;
}

export type Handler = (req: ApiRequest, ctx: Context) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  /** The reply record holds only "success" and "message". */
  statusOnly?: boolean;
  handle: Handler;
}
