import type { PushMessage } from '../push/PushHub';

/** What a server process tells the primary. */
export type WorkerMessage =
  | { kind: 'listening'; url: string }
  | { kind: 'push'; userIds: number[]; message: PushMessage; delivered: number }
  | { kind: 'delivered'; id: number; delivered: number };

/** What the primary asks of a server process: to hand a message sent elsewhere to its streams. */
export interface DeliverMessage {
  kind: 'deliver';
  id: number;
  userIds: number[];
  message: PushMessage;
}

/** The variable that gives one server process the simulator, the checkpoints and the mail sweep. */
export const dutiesVariable = 'TAGWATCH_DUTIES';
