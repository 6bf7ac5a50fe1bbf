import { isRecord } from '../../../api/conventions';
import type { PulseSurveyAnswer } from '../../../api/growth';
import { textOf } from '../../../ui/patterns/read';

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
 * list holding a null) is shown whole as the one question. A server that sends the list itself,
 * already parsed, has it read the same way; a value of any other kind holds no questions.
 */
export function parseQuestions(value: unknown): string[] {
  if (Array.isArray(value)) return questionsOf(value, JSON.stringify(value));
  const text = textOf(value);
  if (text === undefined || text === '') return [NO_QUESTIONS];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [text];
  }
  return Array.isArray(parsed) ? questionsOf(parsed, text) : [text];
}

/** One question per element; a list holding a null is shown whole, as `whole`. */
function questionsOf(list: readonly unknown[], whole: string): string[] {
  if (list.some((element) => element === null)) return [whole];
  return list.map(questionOf);
}

/** The compact JSON text of the answers: one per question, unrated ones as 0. */
export function answersText(questions: readonly string[], ratings: readonly number[]): string {
  const answers: PulseSurveyAnswer[] = questions.map((question, i) => ({
    question,
    rating: ratings[i] ?? 0,
  }));
  return JSON.stringify(answers);
}
