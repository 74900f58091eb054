/*
 * Runs the tag actions against a real store and a sandbox server, and checks the store, the
 * notices and the requests sent. A recurring pattern is to dispatch without awaiting, look at the
 * state shown at once, then await and look at the settled state. Server faults are added per test,
 * and time moves through `chat.advance`, so the delay after a save can be measured exactly. Each
 * test starts and closes its own fixture.
 */
import {
  PATIENT,
  startChatFixture,
  type ChatFixture,
} from '../../communication/messages/testing/chatFixture';
import { fetchTagsCompleted, tagFilterUpdated } from './actions';
import { getTags } from './selectors';
import { deleteTag, editTagIfNeeded, fetchTags, saveTag, SAVED_TAG_SETTLE_MS } from './tagActions';
import type { Tag } from './types';

let chat: ChatFixture;

beforeEach(async () => {
  chat = await startChatFixture();
});

afterEach(async () => {
  await chat.close();
});

const tags = () => getTags(chat.store.getState());
const names = () => tags().map((tag) => tag.name);
/**
 * The first notice of the category, or undefined if there is none; tagging a message reports under
 * "attachTags", apart from "tags".
 */
const notice = (category = 'tags') =>
  chat.store
    .getState()
    .inAppNotification.notifications.find((shown) => shown.category === category);
/**
 * Matches by substring, so fetches from `/users/me/tags` count as well as calls to `/tags`.
 */
const tagRequests = () => chat.sandbox.requests.filter((request) => request.url.includes('/tags'));

/** A tag of the doctor's own, made on the server. */
async function ownTag(name: string): Promise<Tag> {
  await chat.store.dispatch(saveTag({ name }));
  // The stored tag gets its id only after this delay. Without the wait the lookup would find the
  // provisional tag and throw.
  await chat.advance(SAVED_TAG_SETTLE_MS);
  const tag = tags().find((stored) => stored.name === name);
  if (tag?.id === undefined) throw new Error(`${name} was not saved`);
  return tag;
}

describe('fetchTags', () => {
  it('stores the shared and own tags; a failure keeps what is stored', async () => {
    await chat.store.dispatch(fetchTags());
    expect(tags()).toEqual([
      { id: 1, name: 'lab', read_only: true },
      { id: 2, name: 'prescription', read_only: true },
    ]);
    // The failed fetch must leave the earlier list in place and not empty it.
    chat.sandbox.faults.add({ path: '/users/me/tags', status: 500 });
    await chat.store.dispatch(fetchTags());
    expect(names()).toEqual(['lab', 'prescription']);
  });
});

describe('saveTag', () => {
  it('shows the new tag at once in place of a stored one of its name, then the server record', async () => {
    chat.store.dispatch(fetchTagsCompleted([{ id: 5, name: 'urgent', read_only: false }]));
    chat.store.dispatch(tagFilterUpdated('#ur'));
    // Not awaited yet, so the next line sees the provisional tag: the old "urgent" is gone, the
    // new one has no id, and the filter is cleared.
    const saving = chat.store.dispatch(saveTag({ name: 'Urgent' }));
    expect(chat.store.getState().tags).toEqual({ filterText: '', items: [{ name: 'Urgent' }] });
    await saving;
    expect(notice()).toMatchObject({ type: 'success', message: 'New tag has been added' });
    // One millisecond short of the delay the provisional tag is still there; the next step
    // completes the wait and brings in the server's record.
    await chat.advance(SAVED_TAG_SETTLE_MS - 1);
    expect(tags()).toEqual([{ name: 'Urgent' }]);
    await chat.advance(1);
    expect(tags()).toEqual([{ id: expect.any(Number), name: 'Urgent', read_only: false }]);
    // The server made a new record and did not reuse the id of the tag that was replaced.
    expect(tags()[0].id).not.toBe(5);
  });

  it('refused, puts back the tags and the filter as they were, with its error', async () => {
    chat.store.dispatch(fetchTagsCompleted([{ id: 5, name: 'urgent', read_only: false }]));
    chat.store.dispatch(tagFilterUpdated('#ur'));
    const before = chat.store.getState().tags;
    chat.sandbox.faults.add({ path: '/tags', status: 500 });
    await chat.store.dispatch(saveTag({ name: 'Urgent' }));
    expect(chat.store.getState().tags).toEqual(before);
    expect(notice()).toMatchObject({ type: 'error', message: 'Failed attempt to add the new tag' });
    // Waiting out the delay shows that a refused save leaves no late replacement behind.
    await chat.advance(SAVED_TAG_SETTLE_MS);
    expect(chat.store.getState().tags).toEqual(before);
  });

  it('made for a message, tags that message with the saved tag as soon as the answer comes', async () => {
    chat.sandbox.chat.writeMessage(chat.sid, { author: PATIENT, body: 'Results attached' });
    await chat.connect();
    const stored = () => chat.store.getState().messages[chat.sid]?.messages ?? [];
    // The message must have reached the store first, since its `sid` is needed for the save.
    await chat.until(() => stored().length === 1, 'the message');
    const { sid } = stored()[0];

    await chat.store.dispatch(saveTag({ name: 'results', conversation: chat.sid, message: sid }));
    await chat.until(() => notice('attachTags') !== undefined, 'the tagging');
    const saved = chat.sandbox.requests.find((request) => request.url === '/tags');
    expect(saved?.body).toMatchObject({ name: 'results', conversation: chat.sid, message: sid });
    // A single number proves that one tag was written to the message on the server; the device's
    // copy must then hold the same string.
    const id = chat.sandbox.chat.findMessage(chat.sid, sid!)?.attributes.tagsIds;
    expect(id).toMatch(/^\d+$/);
    expect(stored()[0].attributes?.tagsIds).toBe(id);
    expect(notice('attachTags')).toMatchObject({ message: 'Message has been tagged' });
  });
});

describe('renaming and deleting', () => {
  it('a rename shows at once and stays; one onto a name in use is refused and put back', async () => {
    const tag = await ownTag('urgent');
    const renaming = chat.store.dispatch(editTagIfNeeded({ ...tag, name: 'critical' }));
    expect(names()).toEqual(['lab', 'prescription', 'critical']);
    await renaming;
    expect(names()).toEqual(['lab', 'prescription', 'critical']);

    // Read again from the store, because `tag` still carries the old name.
    const critical = tags().find((stored) => stored.name === 'critical')!;
    // "LAB" differs from the shared "lab" by case alone, and the server still refuses it. The new
    // name shows briefly before the old one returns.
    const refused = chat.store.dispatch(editTagIfNeeded({ ...critical, name: 'LAB' }));
    expect(names()).toContain('LAB');
    await refused;
    expect(names()).toEqual(['lab', 'prescription', 'critical']);
    expect(notice()).toMatchObject({ type: 'warning', message: 'Failed to update, try again' });
  });

  it("a delete removes the tag; a shared tag's is refused and put back", async () => {
    const tag = await ownTag('urgent');
    await chat.store.dispatch(deleteTag(tag));
    expect(names()).toEqual(['lab', 'prescription']);
    // Fetching again proves that the tag is gone from the server too, not just from the local
    // list.
    await chat.store.dispatch(fetchTags());
    expect(names()).toEqual(['lab', 'prescription']);

    // The first tag is the shared "lab", which the doctor may not delete.
    const deleting = chat.store.dispatch(deleteTag(tags()[0]));
    expect(names()).toEqual(['prescription']);
    await deleting;
    expect(names()).toEqual(['lab', 'prescription']);
    expect(notice()).toMatchObject({
      type: 'warning',
      message: 'Failed to delete the tag, try again',
    });
  });

  it('a tag not saved yet is neither renamed nor deleted, and nothing is sent for it', async () => {
    const saving = chat.store.dispatch(saveTag({ name: 'pending' }));
    const before = chat.store.getState().tags;
    await chat.store.dispatch(editTagIfNeeded({ name: 'renamed' }));
    await chat.store.dispatch(deleteTag({ name: 'pending' }));
    // `toBe` compares identity: neither call may produce a new state object, not even an equal
    // one.
    expect(chat.store.getState().tags).toBe(before);
    await saving;
    // With the save finished, its POST is the sole tag request, so the rename and the delete sent
    // nothing.
    expect(tagRequests().map(({ method, url }) => `${method} ${url}`)).toEqual(['POST /tags']);
  });
});
