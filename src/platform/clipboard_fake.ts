import type { Clipboard } from './clipboard';

/** The clipboard in tests: keeps what was put on it, or refuses when told to. */
class FakeClipboard implements Clipboard {
  texts: string[] = [];
  refuses = false;

  reset(): void {
    this.texts = [];
    this.refuses = false;
  }

  async setText(text: string): Promise<boolean> {
    if (this.refuses) return false;
    this.texts.push(text);
    return true;
  }
}

export const fakeClipboard = new FakeClipboard();
