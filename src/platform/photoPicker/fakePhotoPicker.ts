import type { PhotoPickerPlatform, PickedPhoto, PictureLimits, PickRefusal } from './PhotoPickerPlatform';

type Answer = PickedPhoto | null | PickRefusal;

/** Tests: hands out the queued answers in order; nothing (a cancel) once empty. */
export class FakePhotoPicker implements PhotoPickerPlatform {
  private readonly answers: Answer[];
  calls = 0;
  /** The limits of the last pick. */
  limits: PictureLimits | undefined;

  constructor(answers: Answer[] = []) {
    this.answers = [...answers];
  }

  /** A picked picture at `path` whose bytes are `content`. */
  static photo(path: string, content = 'image-bytes'): PickedPhoto {
    const name = path.split('/').pop() ?? path;
    return { path, webPath: path, name, read: () => Promise.resolve(new Blob([content], { type: 'image/jpeg' })) };
  }

  queue(answer: Answer): void {
    this.answers.push(answer);
  }

  pickImage(limits: PictureLimits): Promise<Answer> {
    this.calls++;
    this.limits = limits;
    return Promise.resolve(this.answers.shift() ?? null);
  }
}
