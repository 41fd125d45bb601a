import type { Fault } from '../http/faults';

/** Planned faults per path, used up in the order they were planned. */
export class FaultPlan {
  private readonly queues = new Map<string, Fault[]>();

  add(path: string, fault: Fault): number {
    const queue = this.queues.get(path) ?? [];
    queue.push(fault);
    this.queues.set(path, queue);
    return queue.length;
  }

  take(path: string): Fault | null {
    const queue = this.queues.get(path);
    const fault = queue?.shift() ?? null;
    if (queue?.length === 0) this.queues.delete(path);
    return fault;
  }

  clear(): void {
    this.queues.clear();
  }
}
