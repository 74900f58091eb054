/*
 * Fetches each public page from a freshly started sandbox, without a token, and checks its status,
 * content type and main heading. The heading shows that each path serves its own page.
 */
import type { SandboxHandle } from '../server';
import { startRestTestSandbox } from '../testing/restTestClient';

let sandbox: SandboxHandle;

beforeEach(async () => {
  sandbox = await startRestTestSandbox();
});

afterEach(() => sandbox.close());

describe('the product web site', () => {
  it.each([
    ['/site/terms-of-use', 'Terms of Use'],
    ['/site/privacy', 'Privacy Policy'],
  ])('serves %s as a page of its own', async (path, title) => {
    const response = await fetch(`${sandbox.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });
});
