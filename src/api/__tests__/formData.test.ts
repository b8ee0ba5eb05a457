/*
 * Checks that toFormData turns each value of a record into text: 2 becomes "2", false becomes
 * "false", and the list of a and b becomes "a,b".
 */
import { toFormData } from '../formData';
import { formEntries } from './recordingServer';

describe('toFormData', () => {
  it('makes one text field per record field, in the record order', () => {
    const form = toFormData({ rating: 'patiko', page: 2, seen: false, ids: ['a', 'b'], empty: '' });
    expect(formEntries(form)).toEqual([
      ['rating', 'patiko'],
      ['page', '2'],
      ['seen', 'false'],
      ['ids', 'a,b'],
      ['empty', ''],
    ]);
  });

  it('makes an empty form of an empty record', () => {
    expect(formEntries(toFormData({}))).toEqual([]);
  });
});
