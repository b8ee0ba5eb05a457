// The five text fields of the news tip, each handing the focus to the next.
// The two required ones are checked quietly while typed and show their
// verdict (a red border) once they lose the focus.
import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';

import type { FormTextInputHandle, FormTextInputProps } from '../../../components/FormTextInput';
import { FormTextInput } from '../../../components/FormTextInput';
import { colors } from '../../../components/theme/colors';
import type { NewsTipForm, RequiredField } from './formState';
import { showsError } from './formState';

/**
 * Each input shows a value from `form` and sends edits to `onChange` as a one-key patch, so no
 * text is kept here. Name and contact also name themselves as the field to check, and report
 * submit and blur through `onCheck`. The inputs store their handles in `fields` as they mount, and
 * each submit key uses those handles to reach the next input: name, contact, title, comment,
 * youtube, where the chain ends.
 */
export const FIELD_PLACEHOLDERS = {
  name: 'Vardas*',
  contact: 'El. paštas arba telefono numeris*',
  title: 'Naujienos antraštė',
  comment: 'Jūsų komentaras, nuomonė ar atsakymas...',
  youtube: 'YouTube nuoroda',
} as const;

/**
 * Name has no key because nothing moves the focus to it. Entries may be absent or null, since a
 * handle exists only while its input is mounted.
 */
type Handles = RefObject<Partial<Record<'contact' | 'title' | 'comment' | 'youtube', FormTextInputHandle | null>>>;

export type NewsTipFieldsProps = {
  form: NewsTipForm;
  fields: Handles;
  /**
   * With `check` the named field is judged again together with the patch; without it the errors
   * stay as they were.
   */
  onChange: (patch: Partial<NewsTipForm>, check?: RequiredField) => void;
  onCheck: (field: RequiredField, validated: 'quiet' | 'shown') => void;
};

const dark: Partial<FormTextInputProps> = { darkBackground: true, selectionColor: colors.white };

export function NewsTipFields({ form, fields, onChange, onCheck }: NewsTipFieldsProps) {
  // Does nothing if the target input has no handle at that moment.
  const focus = (key: 'contact' | 'title' | 'comment' | 'youtube') => fields.current[key]?.focus();
  // Makes a new ref callback on each render, so React passes null to the old one and the handle to
  // the new one, and the entry is filled again after the commit.
  const keep = (key: 'contact' | 'title' | 'comment' | 'youtube') => (handle: FormTextInputHandle | null) => {
    fields.current[key] = handle;
  };
  return (
    <>
      <FormTextInput
        {...dark}
        value={form.nameText}
        onChangeText={(nameText) => onChange({ nameText }, 'name')}
        placeholder={FIELD_PLACEHOLDERS.name}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => {
          // Marks the field checked even if nothing was typed. It comes before the focus moves, so
          // the blur that follows has the last word: an empty name goes from a quiet error to a
          // shown one and gets its border.
          onCheck('name', 'quiet');
          focus('contact');
        }}
        onBlur={() => onCheck('name', 'shown')}
        aria-invalid={showsError(form.errors.name)}
        style={[styles.near, showsError(form.errors.name) ? styles.refused : null]}
      />
      <FormTextInput
        {...dark}
        ref={keep('contact')}
        value={form.contactText}
        onChangeText={(contactText) => onChange({ contactText }, 'contact')}
        placeholder={FIELD_PLACEHOLDERS.contact}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => {
          // Same order as for the name: the quiet check first, then the move whose blur shows the
          // verdict.
          onCheck('contact', 'quiet');
          focus('title');
        }}
        onBlur={() => onCheck('contact', 'shown')}
        aria-invalid={showsError(form.errors.contact)}
        style={[styles.near, showsError(form.errors.contact) ? styles.refused : null]}
      />
      <FormTextInput
        {...dark}
        ref={keep('title')}
        value={form.titleText}
        onChangeText={(titleText) => onChange({ titleText })}
        placeholder={FIELD_PLACEHOLDERS.title}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focus('comment')}
        style={styles.far}
      />
      <FormTextInput
        {...dark}
        ref={keep('comment')}
        value={form.commentText}
        onChangeText={(commentText) => onChange({ commentText })}
        placeholder={FIELD_PLACEHOLDERS.comment}
        multiline
        height={84}
        returnKeyType="next"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => focus('youtube')}
        style={styles.near}
      />
      <FormTextInput
        {...dark}
        ref={keep('youtube')}
        value={form.youtubeText}
        onChangeText={(youtubeText) => onChange({ youtubeText })}
        placeholder={FIELD_PLACEHOLDERS.youtube}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
      />
    </>
  );
}

/**
 * `refused` sets only border keys, so adding it after `near` keeps the spacing between the fields.
 */
const styles = StyleSheet.create({
  near: { marginBottom: 8 },
  far: { marginBottom: 46 },
  refused: { borderWidth: 1, borderColor: colors.mainRed },
});
