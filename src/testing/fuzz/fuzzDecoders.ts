// Decodes many damaged answers with every record decoder and prints what became of them.
// Fails when a decoder throws anything but a DecodeError or takes longer than the limit.
import fc from 'fast-check';
import { DecodeError, parseJsonText } from '../../platform/json/JsonReader';
import { answerPlan, answerText } from './hostileAnswers';
import { recordDecoders, type RecordDecoder } from './recordDecoders';

const answersPerDecoder = Number(process.env.FUZZ_ANSWERS ?? 10_000);
const slowMs = 50;
const seed = Number(process.env.FUZZ_SEED ?? Date.now() % 2 ** 31);

interface Tally {
  label: string;
  decoded: number;
  decodeErrors: number;
  otherErrors: number;
  slow: number;
}

type Outcome = 'decoded' | 'decodeError' | 'otherError';

// Only the decoder is timed: the text is parsed by the platform's JSON parser, in linear time.
function decodeOnce(decoder: RecordDecoder, text: string): { outcome: Outcome; ms: number; error?: unknown } {
  let json: unknown;
  try {
    json = parseJsonText(text, decoder.name);
  } catch (error) {
    return { outcome: error instanceof DecodeError ? 'decodeError' : 'otherError', ms: 0, error };
  }
  const started = performance.now();
  try {
    decoder.decode(json);
    return { outcome: 'decoded', ms: performance.now() - started };
  } catch (error) {
    const ms = performance.now() - started;
    return { outcome: error instanceof DecodeError ? 'decodeError' : 'otherError', ms, error };
  }
}

// A slow answer is timed again, so that a pause of a busy machine is not taken for the decoder's.
function fastestOf(decoder: RecordDecoder, text: string, first: number): number {
  let fastest = first;
  for (let run = 0; run < 4 && fastest > slowMs; run++)
    fastest = Math.min(fastest, decodeOnce(decoder, text).ms);
  return fastest;
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message.slice(0, 120)}` : String(error);
}

function fuzz(decoder: RecordDecoder, index: number): Tally {
  const label = decoder.source ? `${decoder.name} (${decoder.source})` : decoder.name;
  const tally: Tally = { label, decoded: 0, decodeErrors: 0, otherErrors: 0, slow: 0 };
  const plans = fc.sample(answerPlan, { numRuns: answersPerDecoder, seed: seed + index });
  plans.forEach((plan, n) => {
    const text = answerText(decoder.valid(), plan);
    const { outcome, ms, error } = decodeOnce(decoder, text);
    if (outcome === 'decoded') tally.decoded += 1;
    else if (outcome === 'decodeError') tally.decodeErrors += 1;
    else {
      tally.otherErrors += 1;
      console.error(`${label}, answer ${n}: ${describeError(error)}`);
    }
    if (ms > slowMs && fastestOf(decoder, text, ms) > slowMs) {
      tally.slow += 1;
      console.error(`${label}, answer ${n}: over ${slowMs} ms for ${text.length} characters`);
    }
  });
  return tally;
}

const width = Math.max(...recordDecoders.map((d) => d.name.length + (d.source ? d.source.length + 3 : 0)));
const row = (cells: (string | number)[]): string =>
  cells.map((cell, i) => (i === 0 ? String(cell).padEnd(width) : String(cell).padStart(12))).join(' ');
const printRow = (t: Tally): void => {
  const answers = t.decoded + t.decodeErrors + t.otherErrors;
  console.log(row([t.label, answers, t.decoded, t.decodeErrors, t.otherErrors, t.slow]));
};

console.log(`Damaged answers per decoder: ${answersPerDecoder}, seed ${seed} (FUZZ_SEED repeats a run)\n`);
console.log(row(['decoder', 'answers', 'decoded', 'DecodeError', 'other error', `over ${slowMs} ms`]));
const total: Tally = { label: 'all decoders', decoded: 0, decodeErrors: 0, otherErrors: 0, slow: 0 };
// Each row as soon as it is known: a decoder that never answers shows where the run stands.
recordDecoders.forEach((decoder, index) => {
  const t = fuzz(decoder, index);
  printRow(t);
  total.decoded += t.decoded;
  total.decodeErrors += t.decodeErrors;
  total.otherErrors += t.otherErrors;
  total.slow += t.slow;
});
printRow(total);
if (total.otherErrors > 0 || total.slow > 0) process.exitCode = 1;
