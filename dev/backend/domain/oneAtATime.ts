/**
 * Runs the tasks of one key one at a time, each after the one asked for
 * before it has ended (however it ended). Keys are records of the state, so a
 * reset's fresh records start with no queue.
 */
export class OneAtATime<K extends object> {
  private readonly tails = new WeakMap<K, Promise<void>>();

  run<T>(key: K, task: () => Promise<T>): Promise<T> {
    const result = (this.tails.get(key) ?? Promise.resolve()).then(task);
    this.tails.set(
      key,
      result.then(
        () => undefined,
        () => undefined,
      ),
    );
    return result;
  }
}
