import { fileURLToPath } from 'node:url';
import { defineConfig, loadConfigFromFile, mergeConfig } from 'vite';

const appConfigFile = fileURLToPath(new URL('../../../vite.config.ts', import.meta.url));

// The app's own Vite settings (plugins, build options), with this folder as the page.
export default defineConfig(async (env) => {
  const loaded = await loadConfigFromFile(env, appConfigFile);
  if (!loaded) throw new Error(`Cannot read ${appConfigFile}`);
  return mergeConfig(loaded.config, { root: fileURLToPath(new URL('.', import.meta.url)), publicDir: false });
});
