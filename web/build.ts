import path from 'node:path';
import { build, type Plugin } from 'vite';
import {
  buildSettingsFromEnv,
  editionConfig,
  editionDisplayName,
  type Edition,
  type WebBuildSettings,
} from './editions';

export const editions: Edition[] = ['provider', 'consumer'];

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
    plugins: [tabTitle(editionDisplayName(edition))],
    define: { __APP_CONFIG__: JSON.stringify(editionConfig(edition, settings)) },
    build: { outDir, emptyOutDir: true },
  });
}

export async function buildAll(settings: WebBuildSettings, outRoot: string): Promise<void> {
  for (const edition of editions) {
    await buildEdition(edition, settings, path.join(outRoot, edition));
  }
}

if (require.main === module) {
  const outRoot = process.env.OUT_ROOT ?? path.join(__dirname, '..', 'dist');
  buildAll(buildSettingsFromEnv(), outRoot).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
