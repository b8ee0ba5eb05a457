/*
 * Checks `userReducer` by running lists of actions over a starting state and comparing the slice
 * that results. The first two groups use chosen actions for the section choice, favourites,
 * attachments and news submission; the last one feeds it generated actions with malformed
 * payloads. Where an action must be ignored, the tests compare with `toBe`, since the reducer has
 * to hand back the very same object and not an equal copy.
 */
import * as fc from 'fast-check';

import { holds } from '../../../testing/fuzz';
import {
  favouriteToggled,
  favouriteToggleFailed,
  favouritesLoaded,
  favouritesLoadFailed,
  mediaAdded,
  newsSubmissionFailed,
  newsSubmissionStarted,
  newsSubmitted,
  removeFile,
  uploadFailed,
  uploadFile,
  uploadProgressed,
  uploadSucceeded,
  userCategoriesLoaded,
  userCategoriesLoadFailed,
  userCategoriesSaved,
  userCategoriesSaveFailed,
  userNameLoaded,
  userNameSaved,
} from '../actions';
import { userReducer } from '../../../testing/reducers';
import type { AttachmentRecord, UserState } from '../types';
import { initialUserState } from '../types';

/**
 * Looser than what the creators return, so that hand-built actions with missing or malformed
 * payloads can be passed in too.
 */
type AnyAction = { type: string; payload?: unknown };

/**
 * The default is evaluated on each call, so a test without a `state` starts from a fresh initial
 * one. Pass a `state` to go on from an earlier result.
 */
const reduce = (actions: AnyAction[], state = initialUserState()) => actions.reduce<UserState>(userReducer, state);

/**
 * A record as it is before any upload: no server id, no progress, no error. The name follows from
 * the uri, so 'a' gives 'a.jpg'; `change` overrides single members.
 */
const attachment = (uri: string, change: Partial<AttachmentRecord> = {}): AttachmentRecord => ({
  size: 10,
  type: 'image/jpeg',
  name: `${uri}.jpg`,
  uri,
  serverID: null,
  uploadProgress: 0,
  uploadError: null,
  ...change,
});

/**
 * Fills the state through `mediaAdded` rather than by hand, with each uri serving as the file's
 * id. `withFiles('a', 'b')` therefore attaches two files under the keys 'a' and 'b', in that
 * order.
 */
const withFiles = (...uris: string[]) => reduce([mediaAdded({ files: Object.fromEntries(uris.map((u) => [u, attachment(u)])) })]);

describe('userReducer: section choice and favourites', () => {
  const categories = [
    { key: '/kvarta/verslas', enabled: true },
    { key: '/kvarta/sportas', enabled: false },
  ];

  it.each([userCategoriesLoaded, userCategoriesSaved])('$type marks the choice loaded with its lists', (succeeded) => {
    const error = new Error('earlier');
    const state = reduce([
      userCategoriesLoadFailed({ userCategories: { error } }),
      succeeded({ userCategories: { categories, enabledCategories: ['/kvarta/verslas'] } }),
    ]);
    // A later success does not clear the earlier failure.
    expect(state.userCategories).toEqual({ loaded: true, error, categories, enabledCategories: ['/kvarta/verslas'] });
  });

  // The failure payload carries only the error, so the expected lists can come only from the load
  // before it.
  it.each([userCategoriesLoadFailed, userCategoriesSaveFailed])('$type marks the choice not loaded and keeps the lists', (failed) => {
    const error = new Error('disk');
    const state = reduce([userCategoriesLoaded({ userCategories: { categories, enabledCategories: [] } }), failed({ userCategories: { error } })]);
    expect(state.userCategories).toEqual({ loaded: false, error, categories, enabledCategories: [] });
  });

  it('loads and toggles favourites, and a load failure keeps the ids it had', () => {
    const error = new Error('not json');
    // A toggle carries the whole new id list, not the one id that changed: ['1', '2'] becomes
    // ['2'], and that is what the later failure has to leave in place.
    const state = reduce([
      favouritesLoaded({ favourites: { favouriteIDs: ['1', '2'] } }),
      favouriteToggled({ favourites: { favouriteIDs: ['2'] } }),
      favouritesLoadFailed({ favourites: { error } }),
    ]);
    expect(state.favourites).toEqual({ loaded: false, error, favouriteIDs: ['2'] });
  });

  // Hand-built failures whose error is text or missing are stored like real ones.
  it.each([
    ['LOAD_USER_CATEGORIES_ERROR', { userCategories: { error: 'disk' } }, (s: UserState) => s.userCategories],
    ['UPDATE_USER_CATEGORIES_ERROR', { userCategories: {} }, (s: UserState) => s.userCategories],
    ['LOAD_FAVOURITES_ERROR', { favourites: { error: 'disk' } }, (s: UserState) => s.favourites],
  ])('%s with %p stores an Error and marks the data not loaded', (type, payload, part) => {
    // Both parts are filled by a success first; on an untouched state, a `loaded` of false could
    // simply be the initial value.
    const loaded = [
      userCategoriesLoaded({ userCategories: { categories, enabledCategories: [] } }),
      favouritesLoaded({ favourites: { favouriteIDs: ['1'] } }),
    ];
    const state = reduce([...loaded, { type, payload }]);
    expect(part(state).loaded).toBe(false);
    expect(part(state).error).toBeInstanceOf(Error);
  });

  it('no reducer reacts to a failed toggle', () => {
    const state = initialUserState();
    expect(userReducer(state, favouriteToggleFailed({ favourites: { error: new Error('x') } }))).toBe(state);
  });
});

describe('userReducer: attachments and submission', () => {
  it('adds records in picking order, a known id replacing its record in place', () => {
    const state = reduce(
      [mediaAdded({ files: { c: attachment('c'), a: attachment('a', { name: 'new.jpg' }) } })],
      withFiles('a', 'b'),
    );
    // String keys keep their insertion order, and writing to an existing key does not move it.
    // Adding c and a to a and b thus gives a, b, c, with 'a' holding the new record. Ids that look
    // like whole numbers would sort first, so letters are used.
    expect(Object.keys(state.files)).toEqual(['a', 'b', 'c']);
    expect(state.files.a.name).toBe('new.jpg');
  });

  it('walks one file through progress, failure, retry progress and success', () => {
    const error = new Error('Upload failed');
    // Each step names the members that must hold after its action, and the state carries over, so
    // the order matters. Starting the retry with `uploadFile` changes neither the progress of 38
    // nor the error; only the next progress action clears the error, and without a number it
    // resets the progress to 0.
    const steps: [AnyAction, Partial<AttachmentRecord>][] = [
      [uploadProgressed({ files: { fileID: 'a', progress: 38 } }), { uploadProgress: 38 }],
      [uploadFailed({ files: { fileID: 'a', error } }), { uploadProgress: 38, uploadError: error }],
      [uploadFile('a', attachment('a')), { uploadProgress: 38, uploadError: error }],
      // Deliberately without progress.
      [{ type: 'UPLOAD_MEDIA_PROGRESS', payload: { files: { fileID: 'a' } } }, { uploadProgress: 0, uploadError: null }],
      [uploadSucceeded({ files: { fileID: 'a', serverID: 'srv-a.jpg' } }), { serverID: 'srv-a.jpg', uploadError: null }],
    ];
    let state = withFiles('a', 'b');
    for (const [action, expected] of steps) {
      state = userReducer(state, action);
      expect(state.files.a).toMatchObject(expected);
    }
    // The other file must come through all five steps untouched.
    expect(state.files.b).toEqual(attachment('b'));
  });

  // The id 'constructor' is there because every plain object inherits a member of that name: a
  // bare `files[id]` lookup would find something although no such file is attached.
  it.each([
    uploadProgressed({ files: { fileID: 'gone', progress: 50 } }),
    uploadSucceeded({ files: { fileID: 'gone', serverID: 's' } }),
    uploadFailed({ files: { fileID: 'gone', error: new Error('x') } }),
    uploadSucceeded({ files: { fileID: 'constructor', serverID: 's' } }),
    removeFile('gone'),
  ])('ignores $type for a file that is not attached', (action) => {
    const state = withFiles('a');
    expect(userReducer(state, action)).toBe(state);
  });

  it('removes one attachment and keeps the others', () => {
    const state = reduce([removeFile('a')], withFiles('a', 'b'));
    expect(Object.keys(state.files)).toEqual(['b']);
  });

  // Hand-built failures whose error is text or missing are stored like real ones.
  it.each([{ newsSubmission: { error: 'refused' } }, undefined])('stores a submission failure %p as an Error', (payload) => {
    const state = reduce([newsSubmissionStarted(), { type: 'SUBMIT_NEWS_ERROR', payload }]);
    // The missing payload counts as a failure too: loading must end and some Error must be stored,
    // whatever arrived.
    expect(state.newsSubmission).toEqual({ loading: false, error: expect.any(Error) });
  });

  it('stores an upload failure that is no Error as one', () => {
    const state = reduce([{ type: 'UPLOAD_MEDIA_ERROR', payload: { files: { fileID: 'a', error: 'refused' } } }], withFiles('a'));
    // Errors are compared by message here, so the text 'refused' has to become the message of the
    // stored Error.
    expect(state.files.a.uploadError).toEqual(new Error('refused'));
  });

  it('empties the attachments after a successful submission and keeps them after a failed one', () => {
    // Two different errors, so that the checks below can tell a replaced failure from one that was
    // kept.
    const first = new Error('one');
    const second = new Error('two');
    const failed = reduce(
      [
        newsSubmissionStarted(),
        newsSubmissionFailed({ newsSubmission: { error: first } }),
        newsSubmissionStarted(),
        newsSubmissionFailed({ newsSubmission: { error: second } }),
      ],
      withFiles('a'),
    );
    expect(failed.newsSubmission).toEqual({ loading: false, error: second });
    expect(failed.newsSubmission.error).not.toBe(first);
    expect(Object.keys(failed.files)).toEqual(['a']);

    // Goes on from the failed state, where 'a' is still attached, so the empty `files` below can
    // only come from the success.
    const running = userReducer(failed, newsSubmissionStarted());
    expect(running.newsSubmission.loading).toBe(true);
    const sent = userReducer(running, newsSubmitted());
    expect(sent.files).toEqual({});
    // Nothing clears the last failure.
    expect(sent.newsSubmission).toEqual({ loading: false, error: second });
  });

  it.each([userNameLoaded, userNameSaved])('$type sets the name', (known) => {
    expect(reduce([known({ userName: 'Jonas' })]).userName).toBe('Jonas');
  });
});

describe('userReducer on any input', () => {
  // Written out as text because the generator pairs any type with any payload. An action type that
  // is not listed here is not covered by the property below.
  const types = [
    'LOAD_USER_CATEGORIES_SUCCESS', 'LOAD_USER_CATEGORIES_ERROR', 'UPDATE_USER_CATEGORIES_SUCCESS', 'UPDATE_USER_CATEGORIES_ERROR',
    'LOAD_FAVOURITES_SUCCESS', 'LOAD_FAVOURITES_ERROR', 'TOGGLE_FAVOURITE_SUCCESS', 'ADD_MEDIA_SUCCESS', 'REMOVE_MEDIA',
    'UPLOAD_MEDIA_PROGRESS', 'UPLOAD_MEDIA_SUCCESS', 'UPLOAD_MEDIA_ERROR', 'SUBMIT_NEWS_START', 'SUBMIT_NEWS_SUCCESS',
    'SUBMIT_NEWS_ERROR', 'LOAD_USER_NAME_SUCCESS', 'SET_USER_NAME_SUCCESS',
  ];
  // Payloads of the wrong shape: absent, scalars, and records whose nested members are missing or scalars.
  const oddPayload = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.anything({ maxDepth: 1 }),
    fc.dictionary(fc.constantFrom('userCategories', 'favourites', 'files', 'newsSubmission', 'fileID', 'userName'), fc.anything({ maxDepth: 1 })),
  );

  it('never throws on odd payloads, and leaves the slice as it was for unknown actions and missing records', () => {
    holds(
      fc.property(fc.array(fc.record({ type: fc.constantFrom(...types, 'SOMETHING_ELSE'), payload: oddPayload })), (actions) => {
        // All generated actions run over one carried state, so a payload that damaged the slice
        // can still make a later action throw.
        let state = withFiles('a');
        for (const action of actions) state = userReducer(state, action);
        const unknown = userReducer(state, { type: 'NOT_A_USER_ACTION', payload: {} });
        expect(unknown).toBe(state);
        // Sent with no payload at all, these must return the same object whatever state the
        // generated actions left. Failure types do not belong in this list: as tested above,
        // `SUBMIT_NEWS_ERROR` stores an Error even without a payload.
        for (const type of ['LOAD_USER_CATEGORIES_SUCCESS', 'LOAD_FAVOURITES_SUCCESS', 'UPLOAD_MEDIA_PROGRESS', 'ADD_MEDIA_SUCCESS']) {
          expect(userReducer(state, { type })).toBe(state);
        }
      }),
    );
  });
});
