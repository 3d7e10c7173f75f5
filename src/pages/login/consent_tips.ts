import { isFlagSet, setFlag } from '../../utils/flag_pref';

/** The preference that is true once the consent dialog was accepted (shared with the home tab). */
export const INIT_TIPS_PREF = 'init_tips';

export function isConsentAccepted(): Promise<boolean> {
  return isFlagSet(INIT_TIPS_PREF);
}

/** Stores the acceptance, without waiting for the write. */
export function acceptConsent(): void {
  setFlag(INIT_TIPS_PREF);
}
