/*
 * Reads a branch from JSON and lets callers compare and copy it by value. There is no writer here,
 * so the record only travels from the server's form into the app.
 */
import { JsonReader } from '../../platform/json/JsonReader';

type BranchFields = Pick<BranchModel, 'id' | 'title' | 'description'>;

/** A branch (site) of the organisation; id 0 stands for all branches in the dashboard's choice. */
export class BranchModel {
  id?: number;
  title?: string;
  description?: string;

  constructor({ id, title, description }: BranchFields = {}) {
    this.id = id;
    this.title = title;
    this.description = description;
  }

  /**
   * An arrow in a static field, so it can be handed bare to a list or object reader.
   */
  static readonly fromJson = (json: unknown, path = 'BranchModel'): BranchModel => {
    const r = JsonReader.object(json, path);
    return new BranchModel({
      id: r.optInt('id'),
      title: r.optString('title'),
      description: r.optString('description'),
    });
  };

  equals(other: unknown): boolean {
    return (
      other instanceof BranchModel &&
      this.id === other.id &&
      this.title === other.title &&
      this.description === other.description
    );
  }

  /**
   * A shallow copy is enough, since the fields are plain numbers and texts.
   */
  copyWith(): BranchModel {
    return new BranchModel(this);
  }
}
