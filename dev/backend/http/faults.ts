/**
 * A failure planned for the next reply of a path, so tests can show how the
 * app copes. "status", "html" and "drop" answer in place of the endpoint,
 * which then does nothing; "noCharset" and "delay" change only how the
 * endpoint's own reply goes out.
 */
export type Fault =
  | { kind: 'status'; status: number; message?: string }
  | { kind: 'html'; status?: number; html?: string }
  | { kind: 'noCharset' }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' };

/** One request as it arrived: the form fields in order and the uploaded file, if any. */
export interface ReceivedRequest {
  method: string;
  path: string;
  fields: ReadonlyArray<readonly [string, string]>;
  file: { field: string; filename: string; contentType: string; size: number } | null;
}

/** Test-run extras; absent in a normal run. */
export interface DispatchHooks {
  received(request: ReceivedRequest): void;
  takeFault(path: string): Fault | null;
}

export const DEFAULT_FAULT_HTML =
  '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Something went wrong</h1></body></html>';
