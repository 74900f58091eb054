import type { SandboxHandle } from '../../../sandbox/server';
import { SEEDED_PATIENT_PHONE } from '../../../sandbox/data/seed';
import { signInThroughSandbox, startTestSandbox } from '../../../test/sandbox';
import { searchProviderRemote } from './contactsApi';
import { startApp } from '../../../test/renderApp';

let sandbox: SandboxHandle;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

describe('people search', () => {
  it('asks "/users/search" with the text as q and gives the whole body', async () => {
    const store = await startApp();
    await signInThroughSandbox(store, sandbox, SEEDED_PATIENT_PHONE);
    const body = (await searchProviderRemote('Cardiology')) as {
      data: Array<{ full_name: string }>;
    };
    expect(body.data.map((doctor) => doctor.full_name)).toEqual(['Brian Otieno']);
  });
});
