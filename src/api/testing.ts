/**
 * Test set-up for backend operations: a fake transport and picture reader,
 * an open preference store with the given values, captured log lines and
 * toasts. Call `setUpApi()` in a `beforeEach`; the returned `restore` in an
 * `afterEach` (or use `useApiTestHooks()` to do both).
 */
import { afterEach, beforeEach } from 'vitest';
import { settings } from '../config/settings';
import { ToastComponent, toastState } from '../core/toast/ToastComponent';
import { setLogSink } from '../core/log';
import { UserSharedPreferences } from '../core/UserSharedPreferences';
import { FakeAuthPlatform, useAuthPlatform } from '../platform/auth';
import { FakeFiles, FakeTransport } from '../platform/http/fakeHttp';
import { FakePreferences } from '../platform/preferences/fakePreferences';
import { useFileSource, useHttpTransport } from './client';

export const TEST_BASE_URL = 'https://backend.test';

export interface ApiTestContext {
  transport: FakeTransport;
  files: FakeFiles;
  preferences: FakePreferences;
  /** The Firebase accounts the sign-ins see. */
  auth: FakeAuthPlatform;
  lines: string[];
  /** Every toast shown since set-up, in order. */
  toasts: string[];
  restore(): void;
}

export interface ApiTestOptions {
  stored?: Record<string, unknown>;
  files?: Record<string, Uint8Array>;
  /** Firebase accounts: e-mail to password. */
  accounts?: Record<string, string>;
}

/** A signed-in vendor (id "7", token "vendor-token") for identity tests. */
export const SIGNED_IN_VENDOR = { vendor_id: '7', api_token: 'vendor-token', is_user_logged_in: true };
/** A signed-in customer (id "21", token "customer-token"). */
export const SIGNED_IN_CUSTOMER = { customer_id: '21', customer_api_token: 'customer-token', is_user_logged_in: true };

export async function setUpApi(options: ApiTestOptions = {}): Promise<ApiTestContext> {
  const transport = new FakeTransport();
  const files = new FakeFiles(options.files ?? {});
  const preferences = new FakePreferences(options.stored ?? {});
  UserSharedPreferences.usePlatform(preferences);
  await UserSharedPreferences.initialize();
  const lines: string[] = [];
  const toasts: string[] = [];
  const previousSink = setLogSink((line) => lines.push(line));
  const previousTransport = useHttpTransport(transport);
  const previousFiles = useFileSource(files);
  const auth = new FakeAuthPlatform(options.accounts ?? {});
  const previousAuth = useAuthPlatform(auth);
  const previousBase = settings.backendBaseUrl;
  settings.backendBaseUrl = TEST_BASE_URL;
  toastState.reset();
  const originalShow = ToastComponent.showToast;
  ToastComponent.showToast = (message: string) => {
    toasts.push(message);
    originalShow(message);
  };
  return {
    transport,
    files,
    preferences,
    auth,
    lines,
    toasts,
    restore() {
      ToastComponent.showToast = originalShow;
      toastState.reset();
      settings.backendBaseUrl = previousBase;
      useAuthPlatform(previousAuth);
      useFileSource(previousFiles);
      useHttpTransport(previousTransport);
      setLogSink(previousSink);
      UserSharedPreferences.resetForTests();
    },
  };
}

/** Registers before/after hooks and returns a getter for the current context. */
export function useApiTestHooks(options: ApiTestOptions | (() => ApiTestOptions) = {}): () => ApiTestContext {
  let context: ApiTestContext | undefined;
  beforeEach(async () => {
    context = await setUpApi(typeof options === 'function' ? options() : options);
  });
  afterEach(() => {
    context?.restore();
    context = undefined;
  });
  return () => {
    if (context === undefined) throw new Error('API test context used outside a test');
    return context;
  };
}
