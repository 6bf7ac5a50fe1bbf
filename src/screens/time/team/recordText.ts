// Team records come from several HR modules and fields go missing; a screen draws what is there.

/** A text field of a record; anything else (absent, null, a stray number) reads as the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export { isFiniteNumber as isShownNumber } from '../../../ui/patterns/numbers';
