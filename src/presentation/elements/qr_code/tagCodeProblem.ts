// The longest code the server keeps for a tag.
const maxCodeLength = 64;
// Control characters and the replacement character are what undecodable binary content turns into.
const unreadable = /[\p{Cc}\p{Cf}\uFFFD]/u;

type Problem = 'empty' | 'tooLong' | 'unreadable';

function problemOf(code: string): Problem | undefined {
  if (code === '') return 'empty';
  if (code.length > maxCodeLength) return 'tooLong';
  if (unreadable.test(code)) return 'unreadable';
  return undefined;
}

const scannedTexts: Record<Problem, string> = {
  empty: 'This QR code is empty.',
  tooLong: 'This QR code is too long to be a tag code.',
  unreadable: 'This QR code does not hold a tag code.',
};

const typedTexts: Record<Problem, string> = {
  empty: 'Enter the code printed on the tag.',
  tooLong: 'This code is too long to be a tag code.',
  unreadable: 'This code holds characters a tag code cannot have.',
};

/** Why a scanned text cannot be a tag's code, or nothing when it may be sent for confirmation. */
export function scannedCodeProblem(code: string): string | undefined {
  const problem = problemOf(code);
  return problem === undefined ? undefined : scannedTexts[problem];
}

/** The same checks for a code typed in by hand, told in the words of typing. */
export function typedCodeProblem(code: string): string | undefined {
  const problem = problemOf(code);
  return problem === undefined ? undefined : typedTexts[problem];
}

/** The scanned or typed text as the tag's code: surrounding white space is not part of it. */
export function tagCodeOf(text: string): string {
  return text.trim();
}
