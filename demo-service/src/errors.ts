/** Every failure leaves the service as {"error":{"description":…}} with a fitting status. */
export class ServiceError extends Error {
  /** Sent as Retry-After with a 429. */
  retryAfterSec?: number;

  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function errorBody(description: string): { error: { description: string } } {
  return { error: { description } };
}

export const badRequest = (message: string) => new ServiceError(400, message);
export const unauthorized = (message: string) => new ServiceError(401, message);
export const forbidden = (message: string) => new ServiceError(403, message);
