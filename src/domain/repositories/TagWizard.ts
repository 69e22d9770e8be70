import type { TagModel } from '../entities/TagModel';

/** What the alarm repository reads of a tag wizard. */
export interface TagWizard {
  readonly disabledPages: ReadonlySet<number>;
  readonly data: TagModel;
}
