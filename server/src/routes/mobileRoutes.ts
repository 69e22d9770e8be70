/*
 * Subscribes and unsubscribes the signed-in user's device for push messages. The user comes from
 * the principal, never from the body, and the device from the body's ID or, without one, the
 * shared browser entry. Both handlers must use the same fallback, or a browser could not end its
 * own subscription.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../AppContext';
import { principalOf } from '../auth/authenticate';
import {
  subscribeBody,
  unsubscribeBody,
  type SubscribeBody,
  type UnsubscribeBody,
} from '../schemas/authSchemas';

// A browser has no device ID; its registration is kept under this one.
const browserDevice = '';

export function mobileRoutes(app: FastifyInstance, context: AppContext): void {
  app.post<{ Body: SubscribeBody }>(
    '/api/mobile/subscribe',
    { schema: { body: subscribeBody } },
    (request) => {
      const { userId } = principalOf(request);
      const body = request.body;
      // Missing fields are turned into null, so the store gets a value for each of them; the time
      // comes from the context's clock.
      context.devices.subscribe(
        userId,
        {
          deviceId: body.deviceId ?? browserDevice,
          osType: body.osType ?? null,
          osVersion: body.osVersion ?? null,
          model: body.model ?? null,
          registrationToken: body.registrationToken ?? null,
        },
        context.now(),
      );
      request.log.info({ userId }, 'device subscribed to push messages');
      return { subscribed: true };
    },
  );

  app.post<{ Body: UnsubscribeBody }>(
    '/api/mobile/unsubscribe',
    { schema: { body: unsubscribeBody } },
    (request) => {
      const { userId } = principalOf(request);
      // Needs just the device ID; the user ID limits the call to the caller's own subscription.
      context.devices.unsubscribe(userId, request.body.deviceId ?? browserDevice);
      request.log.info({ userId }, 'device unsubscribed from push messages');
      return { subscribed: false };
    },
  );
}
