/**
 * What the picker answers when the chosen file is no picture it can read (a PDF or a text file,
 * which a browser's own file chooser lets a person pick), so the caller can say what it takes.
 */
export class NotAPictureError extends Error {
  constructor() {
    super('The chosen file is not a picture');
    this.name = 'NotAPictureError';
  }
}
