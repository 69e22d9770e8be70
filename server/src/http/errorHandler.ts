/*
 * Turns whatever error reaches it into one JSON answer of status, reason and message. The branches
 * run from errors recognised by their kind to those that only carry a client status. What none of
 * them claims is logged and answered with a general 500, so its own text stays on the server. The
 * time of the last full-disk log line is the only state kept from one request to the next.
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
  507: 'Insufficient Storage',
};

const storageFull = "The server's storage is full, so nothing was saved. Please try again later.";
// A full disk refuses every write; one line now and then tells as much as one per request.
const storageFullLogEveryMs = 60_000;
/**
 * Minus infinity lets the first full-disk error pass the interval check, so it is logged at once.
 */
let storageFullLoggedAt = -Infinity;

function isStorageFull(error: FastifyError): boolean {
  return error.code === 'SQLITE_FULL';
}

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
    statusCode = 400;
    message = `Malformed request body: ${error.message}`;
  } else if (isStorageFull(error)) {
    statusCode = 507;
    message = storageFull;
    if (Date.now() - storageFullLoggedAt >= storageFullLogEveryMs) {
      storageFullLoggedAt = Date.now();
      request.log.error({ err: error }, 'the database is full; writes are refused until there is room');
    }
  } else if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
    // A status of 500 or above does not get here; that error is logged and its message withheld.
    statusCode = error.statusCode;
    message = error.message;
  } else {
    request.log.error({ err: error }, 'request failed');
  }
  // A status without an entry in the table, such as 403, goes out with "Error" as its reason.
  return reply.code(statusCode).send({ statusCode, error: reasons[statusCode] ?? 'Error', message });
}
