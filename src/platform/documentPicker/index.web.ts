import type { DocumentPicker, PickOutcome } from './types';

/**
 * A hidden file input. The chosen file becomes a `blob:` address, which the file-transfer
 * client reads when it uploads. Closing the chooser without a file counts as cancelled.
 */
const documentPicker: DocumentPicker = {
  pickOne(mimeType) {
    return new Promise<PickOutcome>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = mimeType;
      input.style.display = 'none';
      let settled = false;
      const finish = (outcome: PickOutcome) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(outcome);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish({ kind: 'cancelled' });
          return;
        }
        finish({ kind: 'picked', document: { uri: URL.createObjectURL(file), name: file.name } });
      });
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    });
  },
};

export default documentPicker;
export type { DocumentPicker, PickOutcome };
