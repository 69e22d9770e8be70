import type { Freshness } from '../../../../domain/repositories/Freshness';
import type { TagSummary } from '../../../../domain/entities/TagSummary';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** The counters of alarms, signal losses and low batteries. */
export abstract class DashboardTagSummaryState extends Equatable {}

export class DashboardTagSummaryInitial extends DashboardTagSummaryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DashboardTagSummaryLoading extends DashboardTagSummaryState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DashboardTagSummaryLoaded extends DashboardTagSummaryState {
  constructor(
    readonly summary: TagSummary,
    /** When it was received, and whether it stands in for an answer the server could not give. */
    readonly freshness: Freshness,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.summary, this.freshness];
  }
}

/**
 * Has no room for earlier counters: once this state replaces a loaded one, they can no longer be
 * read from the controller's state.
 */
export class DashboardTagSummaryError extends DashboardTagSummaryState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
