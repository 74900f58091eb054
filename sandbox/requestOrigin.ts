import type { FastifyRequest } from 'fastify';

/** The address the caller reached the sandbox at, for the absolute links its answers carry. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
