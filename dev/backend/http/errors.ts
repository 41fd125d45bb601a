/** A reply other than 200: the status and the message the app shows. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A business refusal ("that day is already taken"). Endpoints whose reply is
 * status-only answer it as 200 with "success" 0; the others as 422, because
 * their records need members a refusal has no values for.
 */
export class Refusal extends Error {}

export const notFound = (what: string): HttpError => new HttpError(404, `${what} not found`);
export const badRequest = (message: string): HttpError => new HttpError(400, message);
