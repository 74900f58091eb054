/*
 * Runs UserService and the profile link helpers against a sandbox server and an app store, both
 * started afresh for each test. The checks compare returned values with the stored state and with
 * the requests the sandbox received. Odd answers come from a response interceptor that swaps the
 * body, while settings and install links are set on the test platform. The tests of the signed-in
 * user sign in first; those of essential auth data and sign-up run with nobody signed in.
 */
import type { AxiosResponse } from 'axios';
import { startTestSandbox, signInThroughSandbox } from '../../../../test/sandbox';
import { testPlatform } from '../../../../test/platform';
import type { SandboxHandle } from '../../../../sandbox/server';
import { SEEDED_DOCTOR_PHONE } from '../../../../sandbox/data/seed';
import { http } from '../../../core/api/http';
import type { AppStore } from '../../../core/store/types';
import { fetchTagsCompleted } from '../../dashboard/tags/actions';
import { UserService } from './UserService';
import { convertUserToDeepLinkProps, getProfileLink } from './profileLink';
import { startApp } from '../../../../test/renderApp';

let sandbox: SandboxHandle;
let store: AppStore;
let responseInterceptor: number | undefined;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  store = await startApp();
});

afterEach(async () => {
  // The http instance is shared between tests, so a leftover interceptor would alter later
  // answers. The check is against undefined because axios numbers interceptors from 0.
  if (responseInterceptor !== undefined) http.interceptors.response.eject(responseInterceptor);
  responseInterceptor = undefined;
  jest.restoreAllMocks();
  await sandbox.close();
});

/** Replaces the body of the answers to one path, as a server that answers oddly would. */
function answerWith(path: string, body: unknown): void {
  // Only one id is kept for the clean-up, so call this at most once per test.
  responseInterceptor = http.interceptors.response.use((response: AxiosResponse) => {
    // The query is cut off before the path is compared, and the path must end the address:
    // '/users/me' does not match '/users/me/twilio-access-token'.
    if (response.config.url?.split('?')[0].endsWith(path)) response.data = body;
    return response;
  });
}

/**
 * Reads the sandbox's log at the moment of the call, so call it after the request has been
 * awaited.
 */
const sentSignUps = () =>
  sandbox.requests
    .filter((entry) => entry.url === '/signup')
    .map((entry) => entry.body as Record<string, unknown>);

describe('the signed-in user', () => {
  // Runs after the outer beforeEach, which has already set the sandbox and store it needs.
  beforeEach(() => signInThroughSandbox(store, sandbox, SEEDED_DOCTOR_PHONE));

  it('is fetched with its settings lifted, stored, and its tags handed to the tags slice', async () => {
    // The spy still calls the real dispatch, so the state changes and the calls can both be
    // checked.
    const dispatch = jest.spyOn(store, 'dispatch');
    const user = await UserService.getCurrentAuthUser();

    expect(user).toMatchObject({ username: 'dr_wanjiru', settings: { consultation_fee: 1500 } });
    expect(store.getState().user).toMatchObject({
      friendlyName: 'Amina Wanjiru',
      identity: 'dr_wanjiru',
      settings: { consultation_fee: 1500 },
    });
    expect(dispatch).toHaveBeenCalledWith(
      fetchTagsCompleted([
        { id: 1, name: 'lab', read_only: true },
        { id: 2, name: 'prescription', read_only: true },
      ]),
    );
  });

  // The table is built before any test starts, so its steps are functions that read `sandbox` only
  // when run.
  it.each([
    ['the server cannot be reached', async () => sandbox.close()],
    [
      'the answer lacks settings',
      async () => answerWith('/users/me', { data: { username: 'someone_else' } }),
    ],
  ])('is the stored one, with nothing dispatched, when %s', async (_case, breakIt) => {
    const stored = store.getState().user;
    await breakIt();
    const dispatch = jest.spyOn(store, 'dispatch');

    // toBe asks for the very object in the store, not an equal copy, so an answer that was partly
    // merged would fail here.
    await expect(UserService.getCurrentAuthUser()).resolves.toBe(stored);
    expect(dispatch).not.toHaveBeenCalled();
    // The first case has closed its sandbox; a new one gives afterEach something to close.
    if (!sandbox.app.server.listening) sandbox = await startTestSandbox();
  });

  it('keeps the stored settings when an update answers without them', async () => {
    // Makes sure the settings are stored before an answer arrives that lacks them.
    await UserService.getCurrentAuthUser();
    answerWith('/users/me', { data: { username: 'dr_wanjiru', full_name: 'Amina W.' } });

    // The caller gets just the fields of the answer, while the store merges them over what it
    // held.
    await expect(UserService.updateUser({ first_name: 'Amina' })).resolves.toEqual({
      username: 'dr_wanjiru',
      full_name: 'Amina W.',
    });
    expect(store.getState().user).toMatchObject({
      friendlyName: 'Amina W.',
      settings: { consultation_fee: 1500 },
    });
  });

  it('fails the chat-token request on an empty answer', async () => {
    answerWith('/users/me/twilio-access-token', null);
    await expect(UserService.fetchTwilioAccessToken()).rejects.toThrow(
      'UserService.fetchTwilioAccessToken returned: null',
    );
  });
});

describe('essential auth data', () => {
  it('fails while nobody is signed in', async () => {
    await expect(UserService.getUserEssentialAuthData()).rejects.toThrow('User is not set yet');
  });
});

describe('the sign-up request', () => {
  const phone = '+254733000111';

  it('carries the edition and the client settings, and no referrer for an install no link brought', async () => {
    // Selects the consumer edition; the next test leaves the setting alone and runs as provider.
    testPlatform().config.set({ APP_MODULE_NAME: 'consumer' });
    await UserService.makeAuthRequest({ phone, auth_status: 'signup' });
    const [body] = sentSignUps();
    expect(body).toMatchObject({
      phone,
      auth_status: 'signup',
      type: 'phone',
      client_id: 'test-client',
      client_secret: 'test-secret',
      is_a_provider: false,
      source: 'consumer_app',
    });
    expect(body).not.toHaveProperty('refered_by');
  });

  it('names the link that brought the install', async () => {
    testPlatform().deepLinks.setInstallReferringParams({
      '~feature': 'referral',
      '~alias': 'dr_wanjiru_1',
    });
    await UserService.makeAuthRequest({ phone, auth_status: 'signup' });
    expect(sentSignUps()[0]).toMatchObject({
      is_a_provider: true,
      source: 'provider_app',
      refered_by: { '~feature': 'referral' },
    });
  });

  it.each([
    ['fails', () => Promise.reject(new Error('link service down'))],
    ['gives unreadable text', () => Promise.resolve('{not json')],
  ])('still goes out, without a referrer, when the referrer look-up %s', async (_case, lookUp) => {
    // Covers both ways the look-up can go wrong: a rejected promise, and text that arrives but
    // cannot be parsed.
    jest.spyOn(testPlatform().deepLinks, 'getInstallReferringParams').mockImplementation(lookUp);
    await expect(
      UserService.makeAuthRequest({ phone, auth_status: 'signup' }),
    ).resolves.toBeDefined();
    expect(sentSignUps()[0]).not.toHaveProperty('refered_by');
  });
});

describe('the profile link', () => {
  // The name holds outer and double spaces plus characters that mean something in an address, to
  // test the alias and its encoding.
  const user = { id: 42, username: 'dr_x', full_name: ' Amina  Wanjiru/../?x=1 ', thumbnail: null };

  it('shows the provider logo for a user without a picture', () => {
    // The two logos differ so that a mix-up of editions would show.
    testPlatform().config.set({
      PROVIDER_APP_LOGO_LINK: 'https://cdn.test/provider.png',
      CONSUMER_APP_LOGO_LINK: 'https://cdn.test/consumer.png',
    });
    expect(convertUserToDeepLinkProps(user)).toEqual({
      locallyIndex: true,
      publiclyIndex: true,
      title: user.full_name,
      contentDescription: user.full_name,
      contentImageUrl: 'https://cdn.test/provider.png',
      contentMetadata: { customMetadata: { contentCategory: 'CONTACT', contentId: '42' } },
    });
    // The second argument picks the edition whose logo is used; left out above, it gave the
    // provider one.
    expect(convertUserToDeepLinkProps(user, 'consumer').contentImageUrl).toBe(
      'https://cdn.test/consumer.png',
    );
  });

  it('has an alias of the name without white space and a random ending, for the consumer stores', async () => {
    testPlatform().config.set({
      CONSUMER_INVITE_LINK_IOS: 'https://apps.test/ios',
      CONSUMER_INVITE_LINK_ANDROID: 'https://apps.test/android',
    });
    // The same user is linked twice to show that the ending changes with each call.
    const first = await getProfileLink(user);
    const second = await getProfileLink(user);
    const zoe = await getProfileLink({ ...user, full_name: "Zoë O'Brien" });

    const links = testPlatform().deepLinks.shortLinks;
    const aliases = links.map((link) => link.linkProperties.alias);
    // All white space goes, so ' Amina  Wanjiru/../?x=1 ' becomes 'AminaWanjiru/../?x=1', followed
    // by an underscore and five characters from 0-9 and a-z.
    expect(aliases[0]).toMatch(/^AminaWanjiru\/\.\.\/\?x=1_[0-9a-z]{5}$/);
    expect(aliases[0]).not.toBe(aliases[1]);
    expect(first).not.toBe(second);
    expect(aliases[2]).toMatch(/^ZoëO'Brien_[0-9a-z]{5}$/);
    // The address carries the alias encoded: no letter dropped, nothing that changes the path.
    expect(decodeURIComponent(new URL(zoe).pathname.slice(1))).toBe(aliases[2]);
    // With '/' as %2F and '?' as %3F the alias stays one path segment: the '..' is not resolved as
    // a parent folder and no query begins.
    expect(new URL(first).pathname).toMatch(/^\/AminaWanjiru%2F\.\.%2F%3Fx%3D1_[0-9a-z]{5}$/);
    expect(links[0]).toMatchObject({
      object: { canonicalIdentifier: 'dr_x' },
      linkProperties: { feature: 'referred_by_support' },
      controlParams: {
        $ios_url: 'https://apps.test/ios',
        $android_url: 'https://apps.test/android',
      },
    });
  });
});
