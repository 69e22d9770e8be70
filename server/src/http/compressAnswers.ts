import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Answers over 1 KB go out compressed; the app's files come precompressed from the build. */
export async function compressAnswers(app: FastifyInstance): Promise<void> {
  await app.register(compress, { threshold: 1024, encodings: ['br', 'gzip'] });
}
