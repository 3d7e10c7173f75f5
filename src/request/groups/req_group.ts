import type { Xio } from '../xio';

/** A group of endpoints over the app's one HTTP client; holds no state of its own. */
export class ReqGroup {
  constructor(protected readonly xio: Xio) {}
}
