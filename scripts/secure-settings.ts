import { loadEnv, type Plugin } from 'vite';
import { insecureSettings } from '../src/core/config.ts';

/** Stops a build or dev server for a real back end whose API root or image host is not https. */
export function secureSettingsPlugin(): Plugin {
  return {
    name: 'kx-secure-settings',
    config(config, { mode }) {
      const problems = insecureSettings(loadEnv(mode, config.root ?? process.cwd(), 'VITE_'));
      if (problems.length) throw new Error(problems.join('\n'));
    },
  };
}
