import { fromBase64, toBase64 } from '../base64';

const IV_BYTES = 12;
const KEY_BYTES = 32;

/** A text sealed with AES-GCM: the IV drawn for it and the ciphertext with its tag. */
export interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly cipher: ArrayBuffer;
}

/** AES-GCM 256 under a non-extractable key; each text is bound to the record key it is kept under. */
export class AnswerCipher {
  private constructor(private readonly key: CryptoKey) {}

  /** A fresh random key, base64, for the secure store. */
  static newKey(): string {
    return toBase64(crypto.getRandomValues(new Uint8Array(KEY_BYTES)));
  }

  /** Rejects a text that is not base64 of a 256-bit key. */
  static async fromKey(base64: string): Promise<AnswerCipher> {
    const raw = fromBase64(base64);
    if (raw.length !== KEY_BYTES) throw new Error(`expected ${KEY_BYTES} key bytes`);
    const key = await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
    return new AnswerCipher(key);
  }

  async seal(recordKey: string, text: string): Promise<Sealed> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(recordKey) },
      this.key,
      new TextEncoder().encode(text),
    );
    return { iv, cipher };
  }

  /** Rejects a ciphertext that was altered or sealed under another record key or key. */
  async open(recordKey: string, sealed: Sealed): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(recordKey) },
      this.key,
      sealed.cipher,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }
}
