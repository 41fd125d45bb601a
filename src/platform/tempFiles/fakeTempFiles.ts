import type { TempDownload, TempFilesPlatform } from './TempFilesPlatform';

type Answer = number | Error;

/**
 * Tests: answers downloads from a queue of statuses (or errors); status 200
 * yields the path "temp/<fileName>". Once the queue is empty every download
 * answers 200.
 */
export class FakeTempFiles implements TempFilesPlatform {
  readonly downloads: Array<{ url: string; fileName: string }> = [];
  private readonly answers: Answer[];

  constructor(answers: Answer[] = []) {
    this.answers = [...answers];
  }

  static pathOf(fileName: string): string {
    return `temp/${fileName}`;
  }

  queue(answer: Answer): void {
    this.answers.push(answer);
  }

  download(url: string, fileName: string): Promise<TempDownload> {
    this.downloads.push({ url, fileName });
    const answer = this.answers.shift() ?? 200;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve({ status: answer, path: answer === 200 ? FakeTempFiles.pathOf(fileName) : undefined });
  }
}
