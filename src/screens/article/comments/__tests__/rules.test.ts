/*
 * Checks two pure functions by tables of input and expected result, with no rendering or store:
 * the badge character taken from an author's name, and the form's reaction to a change in the
 * shared send state.
 */
import { commentInitial } from '../commentInitial';
import { submissionReaction } from '../submissionReaction';

describe('comment initial', () => {
  // Characters outside the badge set are removed before the first one is taken. So 'Šarūnas'
  // becomes 'arnas' and gives A, and '😀 bob' becomes ' bob' and gives the space. Nothing is
  // trimmed, and a name with no usable character gives an empty string.
  it.each([
    ['jonas', 'J'],
    ['Šarūnas', 'A'],
    ['Žydrė 77', 'Y'],
    ['_tomas', '_'],
    ['9gag', '9'],
    [' Rasa', ' '],
    ['?!…', ''],
    ['', ''],
    ['ąčęėįšųūž', ''],
    ['😀 bob', ' '],
  ])('%j → %j', (name, initial) => {
    expect(commentInitial(name)).toBe(initial);
  });
});

describe('form reaction to the shared send state', () => {
  const idle = { submitting: false, error: null };
  const busy = { submitting: true, error: null };
  const failed = { submitting: false, error: new Error('500') };

  // Each row is one step from a state before to a state now. Success needs the step from busy to
  // idle, text in the form and sentHere together; an error counts only when there was none before.
  it.each([
    ['the sending form, text kept', busy, idle, { comment: 'Labas', sentHere: true }, 'sent'],
    ['another form with a draft of its own', busy, idle, { comment: 'Juodraštis', sentHere: false }, null],
    ['the sending form, text cleared meanwhile', busy, idle, { comment: '', sentHere: true }, null],
    ['a send just starting', idle, busy, { comment: 'Labas', sentHere: true }, null],
    ['a new failure, sending form', busy, failed, { comment: 'Labas', sentHere: true }, 'failed'],
    ['a new failure, any other form', busy, failed, { comment: '', sentHere: false }, 'failed'],
    ['a failure already reported', failed, failed, { comment: 'Labas', sentHere: true }, null],
  ] as const)('%s', (_case, before, now, form, expected) => {
    expect(submissionReaction(before, now, form)).toBe(expected);
  });
});
