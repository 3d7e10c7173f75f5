import type { ImagePicker } from './image_picker_types';

/** The gallery in tests: each pick gives the next queued answer; none queued is a cancel. */
class FakeImagePicker implements ImagePicker {
  answers: (string | undefined)[] = [];
  picks = 0;

  reset(): void {
    this.answers = [];
    this.picks = 0;
  }

  async pickImage(): Promise<string | undefined> {
    this.picks += 1;
    return this.answers.shift();
  }
}

export const fakeImagePicker = new FakeImagePicker();
