import type { SandboxHandle } from '../../../sandbox/server';
import { SEEDED_PATIENT_PHONE } from '../../../sandbox/data/seed';
import { getStore, resetStore } from '../../core/store/getStore';
import { rootReducer } from '../../app/rootReducer';
import { signInThroughSandbox, startTestSandbox } from '../../../test/sandbox';
import { searchProviderRemote } from './contactsApi';

let sandbox: SandboxHandle;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  resetStore();
  await sandbox.close();
});

describe('people search', () => {
  it('asks "/users/search" with the text as q and gives the whole body', async () => {
    resetStore();
    const store = await getStore({ reducer: rootReducer });
    await signInThroughSandbox(store, sandbox, SEEDED_PATIENT_PHONE);
    const body = (await searchProviderRemote('Cardiology')) as {
      data: Array<{ full_name: string }>;
    };
    expect(body.data.map((doctor) => doctor.full_name)).toEqual(['Brian Otieno']);
  });
});
