/**
 * Describes the JSON bodies of the sign-in, token refresh, password and push subscription
 * requests, each as a JSON Schema with a matching interface. The compiler does not tie the two
 * together, so a field must be changed in both. Fields made by `nullableText` are limited in
 * length only and, unless listed as required, may be null or missing, which the handlers have to
 * expect.
 */
const nullableText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;

// Missing or null credentials are a failed sign-in (401), not a malformed request.
export const signInBody = {
  type: 'object',
  properties: { email: nullableText(320), password: nullableText(1024) },
} as const;
export interface SignInBody {
  email?: string | null;
  password?: string | null;
}

export const refreshBody = {
  type: 'object',
  properties: { userGuid: nullableText(100), refreshToken: nullableText(200) },
} as const;
export interface RefreshBody {
  userGuid?: string | null;
  refreshToken?: string | null;
}

/**
 * Unlike at sign-in, a missing, null or empty address is refused by the schema itself.
 */
export const forgotPasswordBody = {
  type: 'object',
  required: ['email'],
  properties: { email: { type: 'string', minLength: 1, maxLength: 320 } },
} as const;
export interface ForgotPasswordBody {
  email: string;
}

/**
 * The pattern asks for at least one character that is not white space: seven blanks meet the
 * minimum length but are still refused. The two fields that identify the request may be missing
 * and are left to the handler.
 */
export const renewPasswordBody = {
  type: 'object',
  required: ['password'],
  properties: {
    userGuid: nullableText(100),
    token: nullableText(200),
    password: { type: 'string', minLength: 7, maxLength: 1024, pattern: '\\S' },
  },
} as const;
export interface RenewPasswordBody {
  userGuid?: string | null;
  token?: string | null;
  password: string;
}

/**
 * Nothing is required, so even an empty object passes and every field may be undefined.
 */
export const subscribeBody = {
  type: 'object',
  properties: {
    deviceId: nullableText(200),
    osType: { type: ['integer', 'null'], minimum: 0, maximum: 10 },
    osVersion: nullableText(100),
    model: nullableText(200),
    registrationToken: nullableText(4096),
  },
} as const;
export interface SubscribeBody {
  deviceId?: string | null;
  osType?: number | null;
  osVersion?: string | null;
  model?: string | null;
  registrationToken?: string | null;
}

export const unsubscribeBody = {
  type: 'object',
  properties: { deviceId: nullableText(200) },
} as const;
export interface UnsubscribeBody {
  deviceId?: string | null;
}
