/** The status part of a server result, shown by the empty and error view. */
export class ReqStatusExt {
  protected isSearchValue = false;
  protected msgValue?: string;
  status?: number;
  ext?: unknown;
  /** Runs when the empty or error view of this result is tapped. */
  onTap?: () => void;

  get isSearch(): boolean {
    return this.isSearchValue;
  }

  set isSearch(value: boolean) {
    this.isSearchValue = value;
  }

  get msg(): string {
    if (this.funIsLoading) return '数据加载中...';
    return this.msgValue || '暂无数据';
  }

  /** Whether a load is under way; loaders override it. */
  get funIsLoading(): boolean {
    return false;
  }

  setMsg(msg: string | undefined): void {
    this.msgValue = msg;
  }

  setStatus(status: number | undefined): void {
    this.status = status;
  }

  setExt(ext: unknown): void {
    this.ext = ext;
  }
}
