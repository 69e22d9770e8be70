/*
 * Turns a thrown error into one JSON shape with status, reason and message. The checks run from
 * the most specific kind to the most general, and the first match decides. An error that matches
 * none stays a 500 with a fixed message, and its details go only to the log.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './HttpError';

// Body problems are all the client's malformed request: too large, wrong type, not JSON.
const malformedBodyCodes = new Set([
  'FST_ERR_CTP_BODY_TOO_LARGE',
  'FST_ERR_CTP_INVALID_MEDIA_TYPE',
  'FST_ERR_CTP_INVALID_CONTENT_LENGTH',
  'FST_ERR_CTP_EMPTY_JSON_BODY',
  'FST_ERR_CTP_INVALID_JSON_BODY',
]);

const reasons: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  404: 'Not Found',
  429: 'Too Many Requests',
};

export async function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  let statusCode = 500;
  let message = 'Internal server error';
  if (error instanceof HttpError) {
    statusCode = error.statusCode;
    message = error.message;
  } else if (error.validation) {
    statusCode = 400;
    message = `Invalid request: ${error.message}`;
  } else if (malformedBodyCodes.has(error.code) || error instanceof SyntaxError) {
    // Fastify gives an oversized body status 413, but its code matches here first, so the client
    // gets 400.
    statusCode = 400;
    message = `Malformed request body: ${error.message}`;
  } else if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
    statusCode = error.statusCode;
    message = error.message;
  } else {
    request.log.error({ err: error }, 'request failed');
  }
  // A status missing from reasons, such as 403, is labelled "Error".
  return reply.code(statusCode).send({ statusCode, error: reasons[statusCode] ?? 'Error', message });
}
