/** The failures the screens tell apart from the rest by their message. */

/** An answer came but could not be read as the record asked for. */
export const UNREADABLE_ANSWER_MESSAGE = "The server's answer could not be read.";

/** The server no longer accepts the session and signing in again did not succeed. */
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';
