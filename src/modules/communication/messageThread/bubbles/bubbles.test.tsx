/*
 * Checks the smaller pieces around a bubble: its look and failed state as plain functions, the tag
 * line as a rendered component, and the long-press menu through a fake action sheet. The look
 * cases cross what a message holds with the side it stands on, then add the categories that
 * override the background.
 */
import { render, screen } from '@testing-library/react-native';
import { colors } from '../../../../core/theme/colors';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import type { MessageAttributes } from '../../messages/types';
import type { ActionSheetContext } from '../chatList/types';
import { bubbleLook, failedToSend } from './bubbleLook';
import { onLongPress } from './messageMenus';
import { MessageTags } from './MessageTags';

describe('bubbleLook', () => {
  // Each row gives a name, the attributes, the side and the style expected. The two VOIP rows
  // differ only in status: pleaseCallme has a background of its own, while fulfilled has none and
  // keeps the azure of an own text.
  it.each<[string, MessageAttributes, 'left' | 'right', Record<string, unknown>]>([
    ["the other party's text", {}, 'left', { backgroundColor: '#ebe7e7', borderRadius: 22 }],
    ['an own text', {}, 'right', { backgroundColor: colors.azure, paddingHorizontal: 16 }],
    [
      'an own picture',
      { localImage: 'file:///tmp/x.jpg' },
      'right',
      {
        backgroundColor: colors.white,
        borderColor: colors.azure,
        borderRadius: 8,
        padding: 2,
      },
    ],
    [
      'a picture at a signed address',
      { remoteImage: 'https://s3/x.PNG?X-Sig=1' },
      'left',
      {
        borderRadius: 8,
        padding: 2,
      },
    ],
    [
      "the other party's document",
      { remoteImage: 'https://s3/lab.pdf' },
      'left',
      {
        backgroundColor: '#ebe7e7',
        flex: 1,
        marginRight: 12,
      },
    ],
    [
      'an own document',
      { localImage: 'file:///tmp/lab.pdf' },
      'right',
      {
        backgroundColor: colors.secondary_light,
        flex: 1,
        marginLeft: 12,
      },
    ],
    ['a payment', { category: 'Payment' }, 'left', { backgroundColor: colors.grass_alert }],
    ['an invoice', { category: 'Invoice' }, 'right', { backgroundColor: '#eff9ec' }],
    ['a video call', { category: 'VideoCall' }, 'right', { backgroundColor: '#444' }],
    [
      'an own callback request',
      { category: 'VOIP', status: 'pleaseCallme' },
      'right',
      {
        backgroundColor: colors.light_green_bg,
      },
    ],
    [
      'a call record',
      { category: 'VOIP', status: 'fulfilled' },
      'right',
      {
        backgroundColor: colors.azure,
      },
    ],
  ])('%s', (_what, attributes, side, expected) => {
    // A partial match: a row lists just the properties that matter to it, and further ones in the
    // wrapper do not fail it.
    expect(bubbleLook(attributes, side).wrapper).toMatchObject(expected);
  });

  it("gives the other party's picture no colour of its own", () => {
    // Needs its own test because a partial match would not notice an extra backgroundColor.
    expect(bubbleLook({ localImage: 'x.jpeg' }, 'left').wrapper.backgroundColor).toBeUndefined();
  });

  // The middle row is a message that failed first and was sent later, which no longer counts. The
  // last one is merely unsent, without a failure.
  it.each<[MessageAttributes, boolean]>([
    [{ failed: true }, true],
    [{ failed: true, sent: true }, false],
    [{ sent: false }, false],
  ])('counts %j as failed to send: %s', (attributes, failed) => {
    expect(failedToSend(attributes)).toBe(failed);
  });
});

describe('MessageTags', () => {
  const tags = [
    { id: 9, name: 'lab' },
    { id: 4, name: 'followup' },
  ];

  it('shows the known tags of the message and skips the others', async () => {
    // Id 3 is not in the list and tag 4 is not among the message's ids, so 9 is the only one found
    // on both sides.
    await render(<MessageTags tags={tags} tagsIds="3 9" position="left" />);
    expect(screen.getByText('#lab')).toBeTruthy();
    expect(screen.queryByText('#followup')).toBeNull();
  });

  // The second case passes an object keyed by the very id asked for, which must be ignored because
  // it is not an array.
  it.each([
    ['no ids', tags, ''],
    ['tags that are not a list', { 9: 'lab' }, '9'],
  ])('shows nothing with %s', async (_what, given, tagsIds) => {
    // The whole line has to be absent, not just empty, so the check is on its testID.
    await render(<MessageTags tags={given} tagsIds={tagsIds} position="right" />);
    expect(screen.queryByTestId('message-tags')).toBeNull();
  });
});

describe('the message menu', () => {
  it('tags a local message not yet sent by its index', () => {
    // The return value is mocked so that no real navigation takes place.
    const attach = jest.spyOn(NavigationService, 'goToAttachTagsScreen').mockReturnValue();
    // Replaced by the menu's own callback when the sheet is shown. If it never were, this stand-by
    // would do nothing and the last expectation would fail.
    let choose: (index: number) => void = () => undefined;
    const context: ActionSheetContext = {
      showActionSheetWithOptions: (options, onSelect) => {
        expect(options.options).toEqual(['Copy Text', 'Add Tags', 'Cancel']);
        choose = onSelect;
      },
    };
    // The message carries an index and a temp_uuid but no server id, so the index 7 is what has to
    // reach the tag screen.
    onLongPress(context, { index: 7, text: 'Hi', attributes: { temp_uuid: 'u1' } }, 'CH1');
    // Position 1 in the options is Add Tags; reordering the menu changes what this picks.
    choose(1);
    expect(attach).toHaveBeenCalledWith({ conversationSID: 'CH1', messageSID: 7 });
  });
});
