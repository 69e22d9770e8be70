/*
 * The stages of loading the counters, where only the two final ones carry data.
 */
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

/**
 * Keeps the summary as one object, so the counters always come from the same answer.
 */
export class DashboardTagSummaryLoaded extends DashboardTagSummaryState {
  constructor(readonly summary: TagSummary) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.summary];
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
