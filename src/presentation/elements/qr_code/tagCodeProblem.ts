// The longest code the server keeps for a tag.
const maxCodeLength = 64;
// Control characters and the replacement character are what undecodable binary content turns into.
const unreadable = /[\p{Cc}\p{Cf}\uFFFD]/u;

/** Why a scanned text cannot be a tag's code, or nothing when it may be sent for confirmation. */
export function scannedCodeProblem(code: string): string | undefined {
  if (code === '') return 'This QR code is empty.';
  if (code.length > maxCodeLength) return 'This QR code is too long to be a tag code.';
  if (unreadable.test(code)) return 'This QR code does not hold a tag code.';
  return undefined;
}

/** The scanned text as the tag's code: surrounding white space is not part of it. */
export function tagCodeOf(scanned: string): string {
  return scanned.trim();
}
