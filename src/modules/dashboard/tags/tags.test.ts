/*
 * Checks the tags slice and its selectors through the root reducer, without a server or a screen.
 * Each test builds a state by playing actions in order, then compares the tags, the filtered list
 * or the unknown-tag answer. Saved tags are matched by id and unsaved ones by name, which is why
 * the sample data mixes both kinds.
 */
import type { Action } from 'redux';
import { rootReducer } from '../../../app/rootReducer';
import { batch } from '../../../core/store/createAction';
import type { RootState } from '../../../core/store/types';
import {
  fetchTagsCompleted,
  tagDeleted,
  tagEdited,
  tagFilterUpdated,
  tagSaved,
  undoTagStateChange,
} from './actions';
import { getFilteredTags, getTags, hasUnknownTags } from './selectors';

/**
 * Starts from the reducer's initial state and applies the actions from left to right, so later
 * ones see the effect of earlier ones.
 */
const stateAfter = (...actions: Action[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: 'init' }));

const lab = { id: 1, name: 'lab', read_only: true };
const urgent = { id: 5, name: 'urgent', read_only: false };
const followUp = { id: 12, name: 'Follow-up', read_only: false };

describe('the tags slice', () => {
  it('keeps the fetched tags, leaving out what is not a tag', () => {
    // `null` is not a record, and the other entry has a text id and a numeric name, so both are
    // dropped.
    const state = stateAfter(fetchTagsCompleted([lab, null, { id: 'x', name: 3 }, urgent]));
    expect(getTags(state)).toEqual([lab, urgent]);
  });

  it('a new tag replaces every stored tag of its name in any letter case, and goes last', () => {
    const state = stateAfter(
      fetchTagsCompleted([urgent, lab]),
      batch([tagFilterUpdated(''), tagSaved({ name: 'Urgent' })]),
    );
    expect(getTags(state)).toEqual([lab, { name: 'Urgent' }]);
    // The unsaved tag has no id to match, so the saved record finds it by name; otherwise both
    // would be listed.
    const settled = rootReducer(state, tagSaved({ id: 9, name: 'Urgent', read_only: false }));
    expect(getTags(settled)).toEqual([lab, { id: 9, name: 'Urgent', read_only: false }]);
  });

  it('renames and deletes by id; a change that carries no id touches no unsaved tag', () => {
    // Two unsaved tags are stored because their ids are both undefined: a plain id comparison
    // would match them with a change that has no id.
    const state = stateAfter(
      fetchTagsCompleted([lab, urgent]),
      tagSaved({ name: 'pending one' }),
      tagSaved({ name: 'pending two' }),
    );
    const renamed = rootReducer(state, tagEdited({ ...urgent, name: 'critical' }));
    expect(getTags(renamed).map((tag) => tag.name)).toEqual([
      'lab',
      'critical',
      'pending one',
      'pending two',
    ]);
    expect(getTags(rootReducer(state, tagDeleted(urgent))).map((tag) => tag.name)).toEqual([
      'lab',
      'pending one',
      'pending two',
    ]);
    // `toBe` asks for the same object, so a change without an id must leave the slice itself
    // untouched.
    expect(rootReducer(state, tagEdited({ name: 'renamed' })).tags).toBe(state.tags);
    expect(rootReducer(state, tagDeleted({ name: 'pending one' })).tags).toBe(state.tags);
  });

  it('is put back whole by an undo', () => {
    // The filter text is set too, since the undo has to restore it along with the items.
    const before = stateAfter(fetchTagsCompleted([lab]), tagFilterUpdated('#la'));
    const changed = rootReducer(before, batch([tagFilterUpdated(''), tagSaved({ name: 'x' })]));
    expect(rootReducer(changed, undoTagStateChange(before.tags)).tags).toEqual(before.tags);
  });
});

describe('the filtered tags', () => {
  const stored = [urgent, lab, { name: 'unsaved b' }, followUp, { name: 'Unsaved A' }];

  // Unsaved tags come first in stored order, then saved ones by falling id: 12, 5, 1. Only one
  // leading "#" is dropped, so "##lab" searches for "#lab" and finds nothing.
  it.each([
    ['', ['unsaved b', 'Unsaved A', 'Follow-up', 'urgent', 'lab']],
    ['#UR', ['urgent']],
    ['ur', ['urgent']],
    ['#', ['unsaved b', 'Unsaved A', 'Follow-up', 'urgent', 'lab']],
    ['unsaved', ['unsaved b', 'Unsaved A']],
    ['W-U', ['Follow-up']],
    ['##lab', []],
    ['zzz', []],
  ])('the filter %j lists %j', (filterText, names) => {
    const filtered = getFilteredTags(
      stateAfter(fetchTagsCompleted(stored), tagFilterUpdated(filterText)),
    );
    expect(filtered.items.map((tag) => tag.name)).toEqual(names);
    expect(filtered.filterText).toBe(filterText);
  });
});

describe('hasUnknownTags', () => {
  const state = stateAfter(fetchTagsCompleted([{ id: 3, name: 'x' }]));

  // Ids are compared as numbers, so "03" is the known tag 3, while the 7 in "3 7" is unknown. No
  // ids means nothing unknown.
  it.each([
    ['3 7', true],
    ['3', false],
    ['03', false],
    ['', false],
    [undefined, false],
  ])('of %j is %s with only tag 3 stored', (tagsIds, unknown) => {
    expect(hasUnknownTags(tagsIds, state)).toBe(unknown);
  });
});
