/**
 * Types for running named commands together; supervise returns a handle that stops them or lists
 * those running.
 */
export interface Service {
  name: string;
  command: string[];
  env?: Record<string, string>;
}

export function reasonOf(code: number | null, signal: NodeJS.Signals | null): string;
export function supervise(
  services: Service[],
  options?: { log?: (line: string) => void; exit?: (code: number) => void; stdio?: 'inherit' | 'ignore' },
): { stopAll(): void; running(): string[] };
