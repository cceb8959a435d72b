import { parseProjectEnv } from '@expo/env';

/**
 * The build settings an export of the project in `root` was made with: `env`, the environment it ran in, over
 * what the project's `.env` files add, read as `expo export` reads them for a production build
 * (`.env.production.local`, `.env.local`, `.env.production`, `.env`, in that order of precedence; none when
 * EXPO_NO_DOTENV is set). So an address the export compiled in from such a file is one the host headers allow.
 */
export function buildSettingsOf(root, env) {
  const { env: fromFiles } = parseProjectEnv(root, { mode: 'production', silent: true, systemEnv: env });
  return { ...fromFiles, ...env };
}
