/*
 * Carries the scanned code to whatever handles the confirmation, and lists that code as its one
 * prop.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the scan confirmation asks for. */
export abstract class TagImeiConfirmEvent extends Equatable {}

export class ConfirmTagImei extends TagImeiConfirmEvent {
  constructor(readonly qrCode: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.qrCode];
  }
}
