/*
 * Runs the posts feature through the started app: from the banner on the inbox to a category's
 * list and on to a single post. Each test starts its own care fixture with the blog switched on,
 * changes the sandbox's content or faults where it needs to, and then checks the screen, the
 * recorded requests and what the test platform noted. Navigation is real enough that leaving a
 * screen and coming back fetches again, which several tests build on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { testPlatform } from '../../../../test/platform';
import { startCareFixture, type CareFixture } from '../testing/careFixture';

const HEALTHY_LIVING = 3;

/**
 * Set by each test and closed after it, so a test added here has to start a fixture of its own.
 */
let fixture: CareFixture;

afterEach(async () => {
  await fixture.close();
});

/**
 * The async `act` lets the updates caused by leaving the screen settle before the test goes on.
 */
const back = () =>
  act(async () => {
    testPlatform().navigation.handleBackPress();
  });
/**
 * Other usage events are filtered out, so a test can compare the whole array.
 */
const categoryViews = () =>
  testPlatform()
    .analytics.usageEvents()
    .filter(({ event }) => event === 'categoryView');

/**
 * Expects the banner to be on screen or on its way. It returns once post 101 is drawn, so callers
 * can query the list without waiting.
 */
async function openHealthyLiving(): Promise<void> {
  await fireEvent.press(await screen.findByTestId(`category-tile-${HEALTHY_LIVING}`));
  await screen.findByTestId('post-101');
}

describe('the posts banner', () => {
  it('takes the place of the care strip, with a tile per category by slug', async () => {
    fixture = await startCareFixture({ showBlog: true });
    const banner = await screen.findByTestId('post-categories-banner');
    expect(within(banner).getByText('Lumeva Study')).toBeOnTheScreen();
    // The banner's frame is drawn while the categories still load, so finding it doesn't mean the
    // tiles are there. The expected order 5, 3, 8 is the service's own, which the mapping keeps.
    await waitFor(() =>
      expect(
        within(banner)
          .getAllByTestId(/^category-tile-/)
          .map((tile) => tile.props.testID),
      ).toEqual(['category-tile-5', 'category-tile-3', 'category-tile-8']),
    );
    expect(within(banner).getByText('Child Health')).toBeOnTheScreen();
    expect(screen.queryByTestId('find-care')).toBeNull();
    // Shows that the care strip isn't merely hidden: its services were never asked for.
    expect(fixture.requested('/care-services')).toHaveLength(0);
  });

  it('is not drawn at all when the content service has no categories', async () => {
    fixture = await startCareFixture({ showBlog: true });
    // `splice(0)` empties the sandbox's own array in place, so the next request for categories is
    // answered with an empty list.
    fixture.sandbox.content.categories.splice(0);
    await fixture.openInbox();
    // The second request is the one made by opening the inbox again. Waiting for it first ties the
    // missing heading to the new, empty answer.
    await waitFor(() => expect(fixture.requested('/cms/categories')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Lumeva Study')).toBeNull());
  });

  it('keeps its heading over a failure, and its retry fetches again', async () => {
    fixture = await startCareFixture({ showBlog: true });
    // The first fetch has to succeed before the fault is added, so that the failure falls on the
    // fetch made by reopening the inbox.
    await screen.findByTestId('category-tile-3');
    fixture.sandbox.faults.add({ path: '/cms/categories', status: 500 });
    await fixture.openInbox();
    // Nothing removes the fault, so the tile's return after this press relies on the fault being
    // used up by one request.
    await fireEvent.press(await screen.findByText('RETRY'));
    expect(screen.getByText('Lumeva Study')).toBeOnTheScreen();
    await screen.findByTestId('category-tile-3');
  });
});

describe('a category and its posts', () => {
  it('lists the posts newest first, with their pictures, and reports each opening', async () => {
    fixture = await startCareFixture({ showBlog: true });
    await openHealthyLiving();
    expect(fixture.openScreens().at(-1)).toMatchObject({
      id: 'common.dashboard.postList',
      title: 'Healthy Living',
      passProps: { category: { id: HEALTHY_LIVING, name: 'Healthy Living' } },
    });
    const list = screen.getByTestId('post-list');
    // The digits in the pattern matter: `post-list` and `post-picture` share the prefix and would
    // otherwise be counted as rows.
    expect(
      within(list)
        .getAllByTestId(/^post-\d+$/)
        .map((row) => row.props.testID),
    ).toEqual(['post-101', 'post-102', 'post-103', 'post-104']);
    expect(within(list).getByText('Don’t skip your annual check-up')).toBeOnTheScreen();
    // The named entity stays as written because only decimal references are decoded in titles.
    expect(within(list).getByText('Eat well &amp; sleep well')).toBeOnTheScreen();
    expect(within(list).getByText('Stay positive 😀')).toBeOnTheScreen();
    const pictures = within(list)
      .getAllByTestId('post-picture')
      .map((picture) => (picture.props.source as { uri: string }).uri);
    // The first post has a medium picture of its own. The third has none and gets a randomly
    // numbered placeholder, so only the shape of its address can be checked.
    expect(pictures[0]).toBe(`${fixture.sandbox.url}/placeholder/300/200/health/3.png`);
    expect(pictures[2]).toMatch(
      new RegExp(`^${fixture.sandbox.url}/placeholder/100/50/tech/\\d+$`),
    );

    // Going back and opening the category again mounts a new list, hence two events and two
    // requests for posts below.
    await back();
    await openHealthyLiving();
    expect(categoryViews()).toEqual([
      { event: 'categoryView', properties: { id: HEALTHY_LIVING, title: 'Healthy Living' } },
      { event: 'categoryView', properties: { id: HEALTHY_LIVING, title: 'Healthy Living' } },
    ]);
    expect(fixture.requested('/cms/posts')).toHaveLength(2);
  });

  it('says so when a category has no posts', async () => {
    fixture = await startCareFixture({ showBlog: true });
    await fireEvent.press(await screen.findByTestId('category-tile-8'));
    await screen.findByText('No data was found');
    expect(screen.getByText('Please check again later.')).toBeOnTheScreen();
  });
});

describe('a post', () => {
  it('draws its HTML as native views; a web link opens in the browser', async () => {
    fixture = await startCareFixture({ showBlog: true });
    await openHealthyLiving();
    await fireEvent.press(screen.getByTestId('post-101'));
    const view = await screen.findByTestId('post-view');
    // The screen's title is the mapped one, with its character references already decoded.
    expect(fixture.openScreens().at(-1)?.title).toBe('Don’t skip your annual check-up');
    expect(within(view).getByText('Don’t skip your annual check-up')).toBeOnTheScreen();
    expect(within(view).getByText(/A yearly visit finds problems/)).toBeOnTheScreen();
    expect(within(view).getByText('Blood sugar')).toBeOnTheScreen();
    // The test platform records the address instead of starting a browser.
    await fireEvent.press(within(view).getByText('our booking page'));
    expect(testPlatform().ui.openedUrls).toEqual(['https://example.org/book']);
  });

  it('runs and shows no script, and opens no link that is not a web address', async () => {
    fixture = await startCareFixture({ showBlog: true });
    await openHealthyLiving();
    await fireEvent.press(screen.getByTestId('post-104'));
    const view = await screen.findByTestId('post-view');
    // The readable text is checked first, so the missing script text below can't be put down to a
    // page that wasn't drawn yet.
    expect(within(view).getByText(/Fever, chills and headache/)).toBeOnTheScreen();
    expect(within(view).queryByText(/script ran/)).toBeNull();
    await fireEvent.press(within(view).getByText('Do not follow this link'));
    expect(testPlatform().ui.openedUrls).toEqual([]);
  });
});
