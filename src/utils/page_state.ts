/** The load state of a paged list. */
export enum PageState {
  /** Idle; also after a load that succeeded. */
  None = 'None',
  Loading = 'Loading',
  /** The last load was answered without success. */
  LoadingError = 'LoadingError',
  /** The last load failed: no answer, or an answer that could not be read. */
  LoadingException = 'LoadingException',
}

/** Whether the last load of a list in this state went wrong. */
export function isFailedState(state: PageState): boolean {
  return state === PageState.LoadingError || state === PageState.LoadingException;
}
