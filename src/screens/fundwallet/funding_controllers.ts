// Texts the funding screens keep for the whole run.
import { TextController } from '../../constants/controllers';

/** The amount typed last in the ATM sheet. */
export const amountController = new TextController();

/** Empties what the funding screens keep for the whole run (for the sign-out reset). */
export function resetFundingControllers(): void {
  amountController.clear();
}
