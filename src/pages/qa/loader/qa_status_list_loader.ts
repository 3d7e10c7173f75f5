import { QaListLoader } from './qa_list_loader';

/** A question loader with a status filter; an unset filter goes out as a bare `status`. */
export abstract class QaStatusListLoader extends QaListLoader {
  /**
   * The question status asked for: "" all, "1" waiting, "2" answered, "-2" expired. (`status`
   * is the base's server status of the last page.)
   */
  qaStatus?: string;

  /** Asks for the questions of `qaStatus` from page 1, whenever the last refresh was. */
  showStatus(qaStatus: string): void {
    this.qaStatus = qaStatus;
    this.onReload?.();
  }

  override refreshTime(): number {
    return 300_000;
  }
}
