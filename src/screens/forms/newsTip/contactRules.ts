// The two required fields of the news tip: a name, and a contact that is an
// e-mail address or looks like a phone number. Texts are checked as typed.

// An atom of the local part: no white space, double quote, at sign or any of < > ( ) [ ] \ . , ; :
const ATOM = '[^\\s"@<>()\\[\\]\\\\.,;:]+';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|".+")`;
const DOMAIN = '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export const isEmailAddress = (text: string): boolean => EMAIL.test(text);

/** Any digit, space or parenthesis makes a text phone-like; nothing more is asked. */
export const isPhoneLike = (text: string): boolean => /[0-9 ()]/.test(text);

export const nameRefused = (name: string): boolean => name.length === 0;

export const contactRefused = (contact: string): boolean =>
  contact.length === 0 || !(isEmailAddress(contact) || isPhoneLike(contact));
