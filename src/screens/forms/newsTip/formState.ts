// The news tip form's own state: the typed texts, a description per
// attachment and the state of the two required fields. A field's error is
// computed on every change ("quiet") but drawn only once the field has lost
// the focus ("shown").
import type { NewsTipTexts } from '../../../state/user/types';
import { contactRefused, nameRefused } from './contactRules';

export type Validation = 'none' | 'quiet' | 'shown';

export type FieldCheck = { error: boolean; validated: Validation };

export type RequiredField = 'name' | 'contact';

export type NewsTipForm = NewsTipTexts & {
  errors: Readonly<Record<RequiredField, FieldCheck>>;
};

export const initialNewsTipForm = (): NewsTipForm => ({
  nameText: '',
  contactText: '',
  titleText: '',
  commentText: '',
  youtubeText: '',
  descriptionsText: {},
  errors: { name: { error: false, validated: 'none' }, contact: { error: false, validated: 'none' } },
});

const refused = (form: NewsTipForm, field: RequiredField): boolean =>
  field === 'name' ? nameRefused(form.nameText) : contactRefused(form.contactText);

/** Checks `field` against its current text and marks it validated quietly or shown. */
export function validate(form: NewsTipForm, field: RequiredField, validated: 'quiet' | 'shown'): NewsTipForm {
  return { ...form, errors: { ...form.errors, [field]: { error: refused(form, field), validated } } };
}

/** The red border: an error the user has already been shown. */
export const showsError = (check: FieldCheck): boolean => check.error && check.validated === 'shown';

/** Both required fields checked (quietly is enough) and acceptable. */
export const fieldsAccepted = (form: NewsTipForm): boolean =>
  Object.values(form.errors).every((check) => !check.error && check.validated !== 'none');

/** The form again from texts it held before: both required fields checked quietly, as typing them did. */
export function formFromTexts(texts: NewsTipTexts): NewsTipForm {
  const form = { ...initialNewsTipForm(), ...texts };
  return validate(validate(form, 'name', 'quiet'), 'contact', 'quiet');
}

export function textsOf(form: NewsTipForm): NewsTipTexts {
  const { errors: _errors, ...texts } = form;
  return texts;
}
