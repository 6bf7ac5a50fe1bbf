// Team records come from several HR modules and fields go missing; a screen draws what is there.
import { textOf as serverText } from '../../../ui/patterns/read';

/** A text field of a record (a number as its digits); anything else reads as the empty text. */
export function textOf(value: unknown): string {
  return serverText(value) ?? '';
}

export { isFiniteNumber as isShownNumber } from '../../../ui/patterns/numbers';
