import type { ImagePicker, PickedImage } from './image_picker_types';

/**
 * The gallery in tests: each pick gives the next queued answer (a file address alone, or with
 * its type); none queued is a cancel.
 */
class FakeImagePicker implements ImagePicker {
  answers: (string | PickedImage | undefined)[] = [];
  picks = 0;

  reset(): void {
    this.answers = [];
    this.picks = 0;
  }

  async pickImage(): Promise<PickedImage | undefined> {
    this.picks += 1;
    const answer = this.answers.shift();
    return typeof answer === 'string' ? { uri: answer } : answer;
  }
}

export const fakeImagePicker = new FakeImagePicker();
