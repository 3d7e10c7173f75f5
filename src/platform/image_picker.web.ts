import type { ImagePicker, PickedImage } from './image_picker_types';

/**
 * The browser's file chooser. The picked file is given as its blob: address followed by "#" and
 * its name, so that the upload finds the file and its type follows the name's extension.
 */
export const imagePicker: ImagePicker = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (picked: PickedImage | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        const uri = file && `${URL.createObjectURL(file)}#${file.name}`;
        finish(file && uri ? { uri, mimeType: file.type || undefined } : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};
