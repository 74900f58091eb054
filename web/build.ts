/*
 * Builds the web app once per edition, each into its own folder under the output root. Run
 * directly, it takes the settings, the output root and the choice of editions from the
 * environment; imported, it only offers the build functions.
 */
import path from 'node:path';
import { build, type Plugin } from 'vite';
import {
  buildSettingsFromEnv,
  editionConfig,
  editionTabTitle,
  type Edition,
  type WebBuildSettings,
} from './editions';

export const editions: Edition[] = ['provider', 'consumer', 'support'];

/** The browser tab bears the edition's display name. */
function tabTitle(title: string): Plugin {
  return {
    name: 'edition-tab-title',
    transformIndexHtml: (html) => html.replace(/<title>[^<]*<\/title>/, `<title>${title}</title>`),
  };
}

/** Builds one edition into outDir with its configuration baked in. */
export async function buildEdition(
  edition: Edition,
  settings: WebBuildSettings,
  outDir: string,
): Promise<void> {
  await build({
    configFile: path.join(__dirname, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    plugins: [tabTitle(editionTabTitle(edition))],
    define: { __APP_CONFIG__: JSON.stringify(editionConfig(edition, settings)) },
    build: { outDir, emptyOutDir: true },
  });
}

export async function buildAll(
  settings: WebBuildSettings,
  outRoot: string,
  chosen: readonly Edition[] = editions,
): Promise<void> {
  // Builds run one after another; the first failure stops the rest.
  for (const edition of chosen) {
    await buildEdition(edition, settings, path.join(outRoot, edition));
  }
}

/** The builds named in EDITIONS ("consumer", "provider,consumer"); all of them when it is not set. */
function editionsFromEnv(value: string | undefined): Edition[] {
  // An empty value also means all editions. Spaces around names are trimmed, but a trailing comma
  // leaves an empty name, which is rejected as unknown.
  if (!value) return editions;
  const named = value.split(',').map((name) => name.trim());
  const unknown = named.filter((name) => !editions.includes(name as Edition));
  if (unknown.length > 0) throw new Error(`Unknown edition: ${unknown.join(', ')}`);
  return named as Edition[];
}

if (require.main === module) {
  const outRoot = process.env.OUT_ROOT ?? path.join(__dirname, '..', 'dist');
  // Starting inside `then` sends synchronous throws, such as an unknown edition, to the same
  // catch, so they too exit with code 1.
  Promise.resolve()
    .then(() => buildAll(buildSettingsFromEnv(), outRoot, editionsFromEnv(process.env.EDITIONS)))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
