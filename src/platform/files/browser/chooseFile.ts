export interface FileChooserOptions {
  /** The kinds of file offered ("image/*"); any file when absent. */
  accept?: string;
  /** Asks for the camera where the device has one. */
  camera?: boolean;
  /** Names the chooser for tests that answer it (`data-file-chooser`). */
  purpose: 'camera' | 'library' | 'document';
}

/**
 * Opens the browser's file chooser through an `<input type="file">`; completes with the chosen
 * file, or with nothing when the user cancels. The input stays in the page while it is open.
 */
export function chooseFile({ accept, camera, purpose }: FileChooserOptions): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  if (accept) input.accept = accept;
  if (camera) input.setAttribute('capture', 'environment');
  input.dataset.fileChooser = purpose;
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.click();
  });
}
