import type { PhotoPickerPlatform, PickedPhoto } from './PhotoPickerPlatform';

/** Tests: hands out the queued answers in order; nothing (a cancel) once empty. */
export class FakePhotoPicker implements PhotoPickerPlatform {
  private readonly answers: Array<PickedPhoto | null>;
  calls = 0;

  constructor(answers: Array<PickedPhoto | null> = []) {
    this.answers = [...answers];
  }

  /** A picked picture at `path` whose bytes are `content`. */
  static photo(path: string, content = 'image-bytes'): PickedPhoto {
    const name = path.split('/').pop() ?? path;
    return { path, webPath: path, name, read: () => Promise.resolve(new Blob([content], { type: 'image/jpeg' })) };
  }

  queue(answer: PickedPhoto | null): void {
    this.answers.push(answer);
  }

  pickImage(): Promise<PickedPhoto | null> {
    this.calls++;
    return Promise.resolve(this.answers.shift() ?? null);
  }
}
