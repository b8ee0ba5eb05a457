/*
 * Round-trips records through toFormBody and a Request's multipart parser, so the cases compare
 * decoded fields and not the raw body text.
 */
import { toFormBody } from '../formData';
import { formEntries } from './recordingServer';

/** The fields as a server's multipart parser reads them. */
async function parsed(record: Parameters<typeof toFormBody>[0], random?: () => number): Promise<[string, FormDataEntryValue][]> {
  const { body, contentType } = toFormBody(record, random);
  // The parser takes the boundary from this header, so it must be the contentType returned with
  // this very body.
  const request = new Request('http://127.0.0.1/', { method: 'POST', headers: { 'content-type': contentType }, body });
  return formEntries(await request.formData());
}

describe('toFormBody', () => {
  it('makes one text field per record field, in the record order', async () => {
    expect(await parsed({ rating: 'patiko', page: 2, seen: false, ids: ['a', 'b'], empty: '' })).toEqual([
      ['rating', 'patiko'],
      ['page', '2'],
      ['seen', 'false'],
      ['ids', 'a,b'],
      ['empty', ''],
    ]);
  });

  it('makes an empty form of an empty record', async () => {
    expect(await parsed({})).toEqual([]);
  });

  it('keeps a field name whole that holds quotes or line breaks', async () => {
    expect(await parsed({ 'keistas "vardas"\n': 'ž' })).toEqual([['keistas "vardas"\n', 'ž']]);
  });

  it('picks a boundary that no value holds', async () => {
    // The first boundary drawn is written into the value; the next one is taken.
    const draws = [0.5, 0.25];
    const random = () => draws.shift() ?? 0.125;
    // An empty record holds no value to collide with, so a constant 0.5 gives the boundary that
    // the 0.5 draw leads to.
    const first = toFormBody({}, () => 0.5).contentType.split('boundary=')[1];
    // The value carries a whole closing delimiter: split on that boundary, the field would end at
    // "a" and lose "b".
    expect(await parsed({ text: `a\r\n--${first}--\r\nb` }, random)).toEqual([['text', `a\r\n--${first}--\r\nb`]]);
  });
});
