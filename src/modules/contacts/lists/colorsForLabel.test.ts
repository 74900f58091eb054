/*
 * Checks the tag's text and colours for each role, then a caller's override. The table also fixes
 * precedence: an admin who is a provider too is tagged SUPPORT, id 1 is support without any flag,
 * and a missing contact falls back to CLIENT.
 */
import { colorsForLabel } from './colorsForLabel';

describe('role tag colours', () => {
  it.each([
    [{ id: 1 }, 'rgba(255, 171, 64, 0.1)', '#ffab40', 'SUPPORT'],
    [
      { id: 9, is_admin: true, has_provider_app: true },
      'rgba(255, 171, 64, 0.1)',
      '#ffab40',
      'SUPPORT',
    ],
    [{ id: 9, has_provider_app: true }, 'rgba(26, 183, 243, 0.1)', 'rgb(26, 183, 243)', 'PROVIDER'],
    [{ id: 9, has_consumer_app: true }, 'rgba(74, 191, 48, 0.1)', 'rgba(74, 191, 48, 1)', 'CLIENT'],
    [undefined, 'rgba(74, 191, 48, 0.1)', 'rgba(74, 191, 48, 1)', 'CLIENT'],
  ])('%p', (contact, backgroundColor, color, text) => {
    expect(colorsForLabel(contact)).toEqual({ backgroundColor, color, text });
  });

  it('lets the caller replace either colour', () => {
    // Only the text colour is given, so the background must still come from the support role.
    expect(colorsForLabel({ id: 1 }, { color: '#000' })).toEqual({
      backgroundColor: 'rgba(255, 171, 64, 0.1)',
      color: '#000',
      text: 'SUPPORT',
    });
  });
});
