/*
 * Exercises the news tip's rules as plain functions, with no screen or store. A form starts in
 * `initialNewsTipForm`, and `validate` judges one required field at a time, either quietly or with
 * the verdict shown. `fieldsAccepted` and `showsError` then read the result separately, so a form
 * can be refused without drawing an error. The last group covers the way out: `newsFields` and
 * `attachmentsJson` build what is sent, and `canSend` joins the fields' verdict with the uploads
 * and the running submission.
 */
import type { AttachmentRecord } from '../../../state/user/types';
import { contactRefused, nameRefused } from '../newsTip/contactRules';
import type { NewsTipForm } from '../newsTip/formState';
import { fieldsAccepted, initialNewsTipForm, showsError, validate } from '../newsTip/formState';
import { attachmentsJson, canSend, newsFields } from '../newsTip/newsFields';

describe('contact', () => {
  // One digit, space or parenthesis is enough to pass, so a row that is to be refused as a bad
  // address must contain none of them: `abc` is refused, `abc def` is not.
  it.each([
    ['', true, 'empty'],
    ['abc', true, 'three letters'],
    ['abc def', false, 'a space is phone-like'],
    ['12', false, 'two digits'],
    ['(', false, 'a parenthesis is phone-like'],
    ['+370 600 00000', false, 'a phone number'],
    ['jonas@example.lt', false, 'an e-mail address'],
    ['jonas.jonaitis@mail.example.lt', false, 'dotted local part and subdomains'],
    ['"Jonas Jonaitis"@example.lt', false, 'a quoted local part (its space would pass anyway)'],
    ['jonas@[192.168.1.10]', false, 'a bracketed address (its digits would pass anyway)'],
    ['jonas@example', true, 'no dot after the at sign'],
    ['jonas@example.l', true, 'a last label of one letter'],
    ['jonas..j@example.lt', true, 'two dots in a row'],
    ['.jonas@example.lt', true, 'a leading dot'],
    ['jonas@exa_mple.lt', true, 'an underscore in the domain'],
    ['jo,nas@example.lt', true, 'a comma in the local part'],
    ['jonas@@example.lt', true, 'two at signs'],
    ['jonas@example.lt.', true, 'a trailing dot'],
  ])('%j is refused: %s (%s)', (contact, refused) => {
    expect(contactRefused(contact)).toBe(refused);
  });

  // The text is not trimmed, so a single space counts as a name.
  it('name: only zero characters are refused', () => {
    expect([nameRefused(''), nameRefused(' '), nameRefused('Ona')]).toEqual([true, false, false]);
  });
});

describe('required fields', () => {
  const typed = (patch: Partial<NewsTipForm>) => ({ ...initialNewsTipForm(), ...patch });

  it('a fresh form is not sendable though it shows no error; quiet checks of good texts make it so', () => {
    const fresh = initialNewsTipForm();
    expect([showsError(fresh.errors.name), fieldsAccepted(fresh)]).toEqual([false, false]);
    // Each call judges only the field it names, so both calls are needed before the form is
    // accepted.
    const filled = validate(validate(typed({ nameText: 'Ona', contactText: 'ona@example.lt' }), 'name', 'quiet'), 'contact', 'quiet');
    expect(fieldsAccepted(filled)).toBe(true);
  });

  it('an error is drawn only after a shown check, and a quiet check while typing hides it again', () => {
    const quiet = validate(typed({ contactText: 'abc' }), 'contact', 'quiet');
    expect([quiet.errors.contact.error, showsError(quiet.errors.contact)]).toEqual([true, false]);
    // The same text `abc` checked as on leaving the field: the verdict stays the same and only its
    // visibility changes.
    const left = validate(quiet, 'contact', 'shown');
    expect(showsError(left.errors.contact)).toBe(true);
    expect(showsError(validate(left, 'contact', 'quiet').errors.contact)).toBe(false);
  });

  it('clearing an accepted name refuses the form at once', () => {
    const accepted = validate(validate(typed({ nameText: 'Ona', contactText: '12' }), 'name', 'quiet'), 'contact', 'quiet');
    // The new text is put in first and then checked, the same order the screen uses while typing.
    // The form stops being sendable although no error is drawn.
    const cleared = validate({ ...accepted, nameText: '' }, 'name', 'quiet');
    expect([fieldsAccepted(accepted), fieldsAccepted(cleared), showsError(cleared.errors.name)]).toEqual([true, false, false]);
  });
});

describe('what the tip sends', () => {
  // Progress follows the id: 100 for an uploaded file, 0 for one without a server id.
  const file = (uri: string, serverID: string | null): AttachmentRecord => ({
    uri,
    serverID,
    name: uri,
    size: 1,
    type: 'image/jpeg',
    uploadProgress: serverID ? 100 : 0,
    uploadError: null,
  });

  it('attachments: server ids in order, each with its description or "", members in the order name, desc', () => {
    const files = [file('a.jpg', 's-1'), file('b.jpg', 's-2'), file('c.jpg', 's-3')];
    // Descriptions are looked up by uri, so only `b.jpg` finds one. The entry for a file no longer
    // attached is ignored, as is the key `constructor`, a name that plain objects also inherit.
    const json = attachmentsJson(files, { 'b.jpg': 'Kiemas', 'removed.jpg': 'Pamestas', constructor: 'x' });
    expect(json).toBe('[{"name":"s-1","desc":""},{"name":"s-2","desc":"Kiemas"},{"name":"s-3","desc":""}]');
    expect(attachmentsJson([], {})).toBe('[]');
  });

  it('the fields are the texts exactly as typed', () => {
    const form = { ...initialNewsTipForm(), nameText: ' Ona ', contactText: '12', titleText: 'T', commentText: 'K\n', youtubeText: 'y' };
    expect(newsFields(form, [])).toEqual({ name: ' Ona ', contact: '12', title: 'T', comment: 'K\n', videoUrl: 'y', attachments: '[]' });
  });

  // Having no attachments does not block sending, but a single one without a server id does, and
  // so does a submission under way.
  it.each([
    [true, [], false, true],
    [true, [file('a', 's')], false, true],
    [true, [file('a', 's'), file('b', null)], false, false],
    [false, [], false, false],
    [true, [], true, false],
  ])('fields ok %s, files %j, sending %s: sendable %s', (fieldsOk, files, loading, expected) => {
    expect(canSend(fieldsOk, files, loading)).toBe(expected);
  });
});
