/** What a form field holds: its text and whether that text passes the field's rule. */
export interface InputRecord {
  value?: string;
  verify: boolean;
}

/** A field nobody has typed in yet. */
export const UNSET: InputRecord = Object.freeze({ verify: false });

/** Valid and holding a text. */
export function isValidAndSet(record: InputRecord): record is Required<InputRecord> {
  return record.verify && record.value !== undefined;
}

/** The sign-in account: every edit counts, also one that empties the field. */
export function accountRecord(text: string): InputRecord {
  return { value: text, verify: true };
}

/** A verification code: at least four characters without the surrounding blanks. */
export function codeRecord(text: string): InputRecord {
  return { value: text, verify: text.trim().length > 3 };
}

/** The sign-in password: at least six characters without the surrounding blanks. */
export function signInPasswordRecord(text: string): InputRecord {
  return { value: text, verify: text.trim().length > 5 };
}

/** Somewhere in the text, a 1 followed by ten digits (a number with a prefix such as +86 passes). */
export function containsMobileNumber(text: string): boolean {
  return /1\d{10}/.test(text);
}

/**
 * A mobile number: eleven characters beginning with 1. Any other text only marks the record
 * invalid, so it keeps the last valid number.
 */
export function phoneRecord(previous: InputRecord, text: string): InputRecord {
  if (text.length === 11 && text.startsWith('1')) return { value: text, verify: true };
  return { ...previous, verify: false };
}

/** A new password: at least six characters, blanks included. */
export function newPasswordRecord(text: string): InputRecord {
  return { value: text, verify: text.length > 5 };
}

/** The repeated password: at least six characters and equal to the password. */
export function confirmationRecord(text: string, password: InputRecord): InputRecord {
  return { value: text, verify: text.length >= 6 && text === password.value };
}

/** The repeated password after the password changed: valid while both are equal and valid. */
export function recheckConfirmation(confirmation: InputRecord, password: InputRecord): InputRecord {
  return {
    value: confirmation.value,
    verify: password.verify && confirmation.value === password.value,
  };
}
