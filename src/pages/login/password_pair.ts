import { useState } from 'react';

import {
  confirmationRecord,
  type InputRecord,
  newPasswordRecord,
  recheckConfirmation,
  UNSET,
} from './input_record';

/**
 * A new password and its confirmation. Every change of either checks the confirmation against
 * the password again, so they may be typed in any order.
 */
export function usePasswordPair() {
  const [password, setPassword] = useState<InputRecord>(UNSET);
  const [confirmation, setConfirmation] = useState<InputRecord>(UNSET);
  const changePassword = (text: string) => {
    const next = newPasswordRecord(text);
    setPassword(next);
    setConfirmation((current) => recheckConfirmation(current, next));
  };
  const changeConfirmation = (text: string) => setConfirmation(confirmationRecord(text, password));
  return { password, confirmation, changePassword, changeConfirmation };
}
