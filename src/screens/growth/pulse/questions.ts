import { isRecord } from '../../../api/conventions';
import type { PulseSurveyAnswer } from '../../../api/growth';

const NO_QUESTIONS = 'No questions available';

// A member that can stand as the question's text: a non-empty text, or a number or truth value.
function shownMember(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function questionOf(element: unknown): string {
  if (typeof element === 'string') return element;
  if (isRecord(element)) {
    const shown = shownMember(element.question) ?? shownMember(element.text);
    if (shown !== null) return shown;
  }
  return JSON.stringify(element);
}

/**
 * The question texts of a survey's `questions` JSON text. Anything that is not a JSON list (or a
 * list holding a null) is shown whole as the one question.
 */
export function parseQuestions(value: string | null | undefined): string[] {
  if (value === undefined || value === null || value === '') return [NO_QUESTIONS];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [value];
  }
  if (!Array.isArray(parsed) || parsed.some((element) => element === null)) return [value];
  return parsed.map(questionOf);
}

/** The compact JSON text of the answers: one per question, unrated ones as 0. */
export function answersText(questions: readonly string[], ratings: readonly number[]): string {
  const answers: PulseSurveyAnswer[] = questions.map((question, i) => ({
    question,
    rating: ratings[i] ?? 0,
  }));
  return JSON.stringify(answers);
}
