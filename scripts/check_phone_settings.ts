// Stops a phone build (npm run native:sync) before it starts when the service addresses are
// missing. Reads the settings as `vite build` will: .env files, then the environment.
import { loadEnv } from 'vite';

import { phoneSettingsProblem } from './phone_settings.ts';

const problem = phoneSettingsProblem(loadEnv('production', process.cwd(), 'VITE_'));
if (problem !== null) {
  console.error(problem);
  process.exit(1);
}
