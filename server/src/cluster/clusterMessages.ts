import type { PushMessage } from '../push/PushHub';

/** What a server process tells the primary. */
export type WorkerMessage =
  | { kind: 'listening'; url: string }
  | { kind: 'push'; userIds: number[]; message: PushMessage; delivered: number }
  | { kind: 'delivered'; id: number; delivered: number }
  | SessionsEndedMessage;

/** Sessions ended in one process; the others end the push streams they held for them. */
export interface SessionsEndedMessage {
  kind: 'sessions-ended';
}

/** What the primary asks of a server process: to hand a message sent elsewhere to its streams. */
export type PrimaryMessage = DeliverMessage | SessionsEndedMessage;

export interface DeliverMessage {
  kind: 'deliver';
  id: number;
  userIds: number[];
  message: PushMessage;
}

/** The variable that gives one server process the simulator, the checkpoints and the mail sweep. */
export const dutiesVariable = 'TAGWATCH_DUTIES';
