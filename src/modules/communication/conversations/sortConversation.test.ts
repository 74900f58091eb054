/*
 * Checks the ordering on one mixed list of ISO text, `Date` and millisecond times, with a last
 * message lacking a timestamp falling back to `dateUpdated`.
 */
import { sortConversation } from './sortConversation';

describe('sortConversation', () => {
  it('orders by the last message time, else the last change, newest first; unknown times last', () => {
    const conversations = [
      { sid: 'old', dateUpdated: '2024-01-01T00:00:00Z' },
      { sid: 'none' },
      {
        sid: 'talked',
        dateUpdated: '2023-01-01T00:00:00Z',
        lastMessage: { timestamp: '2024-03-01T00:00:00Z' },
      },
      { sid: 'changed', dateUpdated: new Date('2024-02-01T00:00:00Z'), lastMessage: { index: 4 } },
      { sid: 'unreadable', dateUpdated: 'soon' },
      { sid: 'millis', dateUpdated: Date.parse('2024-01-15T00:00:00Z') },
    ];
    const order = [...conversations].sort(sortConversation).map(({ sid }) => sid);
    expect(order.slice(0, 4)).toEqual(['talked', 'changed', 'millis', 'old']);
    // Two unreadable times compare as equal, so only their place at the end is checked, not their
    // mutual order.
    expect(order.slice(4).sort()).toEqual(['none', 'unreadable']);
  });
});
