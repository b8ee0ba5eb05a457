import * as fc from 'fast-check';

import { userReducer } from '../reducer';
import type { AttachmentRecord, UserState } from '../types';
import { initialUserState } from '../types';

type AnyAction = { type: string; payload?: unknown };

const reduce = (actions: AnyAction[], state = initialUserState()) => actions.reduce<UserState>(userReducer, state);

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

const withFiles = (...uris: string[]) =>
  reduce([{ type: 'ADD_MEDIA_SUCCESS', payload: { files: Object.fromEntries(uris.map((u) => [u, attachment(u)])) } }]);

describe('userReducer: section choice and favourites', () => {
  const categories = [
    { key: '/kvarta/verslas', enabled: true },
    { key: '/kvarta/sportas', enabled: false },
  ];

  it.each(['LOAD_USER_CATEGORIES_SUCCESS', 'UPDATE_USER_CATEGORIES_SUCCESS'])('%s marks the choice loaded with its lists', (type) => {
    const error = new Error('earlier');
    const state = reduce([
      { type: 'LOAD_USER_CATEGORIES_ERROR', payload: { userCategories: { error } } },
      { type, payload: { userCategories: { categories, enabledCategories: ['/kvarta/verslas'] } } },
    ]);
    // A later success does not clear the earlier failure.
    expect(state.userCategories).toEqual({ loaded: true, error, categories, enabledCategories: ['/kvarta/verslas'] });
  });

  it.each(['LOAD_USER_CATEGORIES_ERROR', 'UPDATE_USER_CATEGORIES_ERROR'])('%s marks the choice not loaded and keeps the lists', (type) => {
    const error = new Error('disk');
    const state = reduce([
      { type: 'LOAD_USER_CATEGORIES_SUCCESS', payload: { userCategories: { categories, enabledCategories: [] } } },
      { type, payload: { userCategories: { error } } },
    ]);
    expect(state.userCategories).toEqual({ loaded: false, error, categories, enabledCategories: [] });
  });

  it('loads and toggles favourites, and a load failure keeps the ids it had', () => {
    const error = new Error('not json');
    const state = reduce([
      { type: 'LOAD_FAVOURITES_SUCCESS', payload: { favourites: { favouriteIDs: ['1', '2'] } } },
      { type: 'TOGGLE_FAVOURITE_SUCCESS', payload: { favourites: { favouriteIDs: ['2'] } } },
      { type: 'LOAD_FAVOURITES_ERROR', payload: { favourites: { error } } },
    ]);
    expect(state.favourites).toEqual({ loaded: false, error, favouriteIDs: ['2'] });
  });

  it('no reducer reacts to a failed toggle', () => {
    const state = initialUserState();
    expect(userReducer(state, { type: 'TOGGLE_FAVOURITE_ERROR', payload: { favourites: { error: new Error('x') } } })).toBe(state);
  });
});

describe('userReducer: attachments and submission', () => {
  it('adds records in picking order, a known id replacing its record in place', () => {
    const state = reduce(
      [{ type: 'ADD_MEDIA_SUCCESS', payload: { files: { c: attachment('c'), a: attachment('a', { name: 'new.jpg' }) } } }],
      withFiles('a', 'b'),
    );
    expect(Object.keys(state.files)).toEqual(['a', 'b', 'c']);
    expect(state.files.a.name).toBe('new.jpg');
  });

  it('walks one file through progress, failure, retry progress and success', () => {
    const error = new Error('Upload failed');
    const steps: [AnyAction, Partial<AttachmentRecord>][] = [
      [{ type: 'UPLOAD_MEDIA_PROGRESS', payload: { files: { fileID: 'a', progress: 38 } } }, { uploadProgress: 38 }],
      [{ type: 'UPLOAD_MEDIA_ERROR', payload: { files: { fileID: 'a', error } } }, { uploadProgress: 38, uploadError: error }],
      [{ type: 'UPLOAD_MEDIA_START', payload: { fileID: 'a', file: attachment('a') } }, { uploadProgress: 38, uploadError: error }],
      [{ type: 'UPLOAD_MEDIA_PROGRESS', payload: { files: { fileID: 'a' } } }, { uploadProgress: 0, uploadError: null }],
      [{ type: 'UPLOAD_MEDIA_SUCCESS', payload: { files: { fileID: 'a', serverID: 'srv-a.jpg' } } }, { serverID: 'srv-a.jpg', uploadError: null }],
    ];
    let state = withFiles('a', 'b');
    for (const [action, expected] of steps) {
      state = userReducer(state, action);
      expect(state.files.a).toMatchObject(expected);
    }
    expect(state.files.b).toEqual(attachment('b'));
  });

  it.each([
    { type: 'UPLOAD_MEDIA_PROGRESS', payload: { files: { fileID: 'gone', progress: 50 } } },
    { type: 'UPLOAD_MEDIA_SUCCESS', payload: { files: { fileID: 'gone', serverID: 's' } } },
    { type: 'UPLOAD_MEDIA_ERROR', payload: { files: { fileID: 'gone', error: new Error('x') } } },
    { type: 'UPLOAD_MEDIA_SUCCESS', payload: { files: { fileID: 'constructor', serverID: 's' } } },
    { type: 'REMOVE_MEDIA', payload: { fileID: 'gone' } },
  ])('ignores $type for a file that is not attached', (action) => {
    const state = withFiles('a');
    expect(userReducer(state, action)).toBe(state);
  });

  it('removes one attachment and keeps the others', () => {
    const state = reduce([{ type: 'REMOVE_MEDIA', payload: { fileID: 'a' } }], withFiles('a', 'b'));
    expect(Object.keys(state.files)).toEqual(['b']);
  });

  it('empties the attachments after a successful submission and keeps them after a failed one', () => {
    const first = new Error('one');
    const second = new Error('two');
    const failed = reduce(
      [
        { type: 'SUBMIT_NEWS_START' },
        { type: 'SUBMIT_NEWS_ERROR', payload: { newsSubmission: { error: first } } },
        { type: 'SUBMIT_NEWS_START' },
        { type: 'SUBMIT_NEWS_ERROR', payload: { newsSubmission: { error: second } } },
      ],
      withFiles('a'),
    );
    expect(failed.newsSubmission).toEqual({ loading: false, error: second });
    expect(failed.newsSubmission.error).not.toBe(first);
    expect(Object.keys(failed.files)).toEqual(['a']);

    const running = userReducer(failed, { type: 'SUBMIT_NEWS_START' });
    expect(running.newsSubmission.loading).toBe(true);
    const sent = userReducer(running, { type: 'SUBMIT_NEWS_SUCCESS' });
    expect(sent.files).toEqual({});
    // Nothing clears the last failure.
    expect(sent.newsSubmission).toEqual({ loading: false, error: second });
  });

  it.each(['LOAD_USER_NAME_SUCCESS', 'SET_USER_NAME_SUCCESS'])('%s sets the name', (type) => {
    expect(reduce([{ type, payload: { userName: 'Jonas' } }]).userName).toBe('Jonas');
  });
});

describe('userReducer on any input', () => {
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
    fc.assert(
      fc.property(fc.array(fc.record({ type: fc.constantFrom(...types, 'SOMETHING_ELSE'), payload: oddPayload })), (actions) => {
        let state = withFiles('a');
        for (const action of actions) state = userReducer(state, action);
        const unknown = userReducer(state, { type: 'NOT_A_USER_ACTION', payload: {} });
        expect(unknown).toBe(state);
        for (const type of ['LOAD_USER_CATEGORIES_SUCCESS', 'LOAD_FAVOURITES_SUCCESS', 'UPLOAD_MEDIA_PROGRESS', 'ADD_MEDIA_SUCCESS']) {
          expect(userReducer(state, { type })).toBe(state);
        }
      }),
    );
  });
});
