import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { FakePreferences } from '../../platform/preferences';

/** Tests: opens the preference store over a fake holding `values`. */
export async function openStoreWith(values: Record<string, unknown> = {}): Promise<FakePreferences> {
  const platform = new FakePreferences(values);
  UserSharedPreferences.usePlatform(platform);
  await UserSharedPreferences.initialize();
  return platform;
}
