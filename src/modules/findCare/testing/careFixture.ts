import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { SandboxHandle } from '../../../../sandbox/server';
import { SEEDED_PATIENT_PHONE } from '../../../../sandbox/data/seed';
import { CONTENT_SERVICE_PATH } from '../../../../sandbox/routes/contentRoutes';
import { PLACEHOLDER_IMAGES_PATH } from '../../../../sandbox/images/placeholderImages';
import { testPlatform } from '../../../../test/platform';
import { renderApp, type RenderedApp } from '../../../../test/renderApp';
import { signInThroughSandbox, startTestSandbox } from '../../../../test/sandbox';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { visibleStack } from '../../../platform/navigation/navigationState';

export interface CareFixture {
  app: RenderedApp;
  sandbox: SandboxHandle;
  /** Opens the dashboard again, as a new showing of the conversations screen. */
  openInbox(): Promise<void>;
  /** The titles of the strip's tiles, left to right. */
  tileTitles(): string[];
  /** The requests the app sent to the sandbox whose path (without the query) is this. */
  requested(path: string): Array<{ method: string; body: unknown }>;
  /** The screens of the visible stack, bottom first. */
  openScreens(): Array<{ id: string; title?: string; passProps?: Record<string, unknown> }>;
  close(): Promise<void>;
}

/**
 * The consumer edition signed in as the seeded patient against a sandbox, the content service
 * and the placeholder images on the sandbox too; `showBlog` sets SHOW_BLOG before the start.
 */
export async function startCareFixture(options: { showBlog?: boolean } = {}): Promise<CareFixture> {
  const app = await renderApp({ edition: 'consumer' });
  const sandbox = await startTestSandbox();
  testPlatform().config.set({
    CMS_URL: `${sandbox.url}${CONTENT_SERVICE_PATH}`,
    POST_PLACEHOLDER_IMAGE_URL: `${sandbox.url}${PLACEHOLDER_IMAGES_PATH}`,
    SHOW_BLOG: options.showBlog ? 'true' : '',
  });
  await signInThroughSandbox(app.store, sandbox, SEEDED_PATIENT_PHONE);

  const openInbox = async () => {
    await act(async () => NavigationService.startDashBoardAndroid());
    await screen.findByTestId('conversations-list');
  };
  await openInbox();

  return {
    app,
    sandbox,
    openInbox,
    tileTitles: () =>
      within(screen.getByTestId('find-care'))
        .getAllByTestId(/^care-tile-/)
        .map((tile) => within(tile).getByTestId('care-title').props.children as string),
    requested: (path) =>
      sandbox.requests
        .filter((request) => request.url.split('?')[0] === path)
        .map(({ method, body }) => ({ method, body })),
    openScreens: () =>
      (visibleStack(app.navigation.getState())?.screens ?? []).map(
        ({ screen: id, title, passProps }) => ({ id, title, passProps }),
      ),
    close: () => sandbox.close(),
  };
}

/** Waits until the strip shows these titles. */
export async function waitForTiles(fixture: CareFixture, titles: string[]): Promise<void> {
  await waitFor(() => expect(fixture.tileTitles()).toEqual(titles));
}
