import { createStore } from 'zustand/vanilla';

/** The text of an input field, which its owner reads and sets; the field shows every change. */
export class TextController {
  readonly store = createStore<{ text: string }>(() => ({ text: '' }));

  constructor(text = '') {
    this.store.setState({ text });
  }

  get text(): string {
    return this.store.getState().text;
  }

  setText(text: string): void {
    this.store.setState({ text });
  }
}
