import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { buildSettingsFromEnv, editionConfig } from '../web/editions';
import { serveStatic } from '../web/staticServer';

/** A phone's screen. */
const VIEWPORT = { width: 390, height: 844 };

export interface BenchPage {
  page: Page;
  close(): Promise<void>;
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium']).toString().trim();
}

/**
 * The benchmark page (bench/browser) built like the app, served on a loopback port and opened in
 * headless Chromium at a phone's size, its processor slowed down `slowdown` times.
 */
export async function openBenchPage(slowdown: number): Promise<BenchPage> {
  const outDir = path.join(__dirname, '..', 'dist', 'bench');
  await build({
    configFile: path.join(__dirname, '..', 'web', 'vite.config.ts'),
    root: path.join(__dirname, 'browser'),
    mode: 'production',
    logLevel: 'warn',
    define: { __APP_CONFIG__: JSON.stringify(editionConfig('provider', buildSettingsFromEnv())) },
    // Unminified, so that the render counts can name the components.
    build: { outDir, emptyOutDir: true, minify: false },
  });
  const server: Server = await serveStatic(outDir, 0);
  const { port } = server.address() as AddressInfo;
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox'],
  });
  const page = await browser.newPage({ viewport: VIEWPORT });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => 'bench' in window);
  return {
    page,
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
