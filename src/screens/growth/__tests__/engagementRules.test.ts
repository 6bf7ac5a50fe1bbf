/*
 * Checks plain functions behind several growth screens by calling them directly, with no rendering
 * and no server. The tables pair an input with the exact value expected, and each row runs as its
 * own test named from its columns. Fixtures such as the fixed `now`, the JSON text and the base
 * referral form stay inside the describe block that uses them, so blocks can run alone or in any
 * order. Many rows hold blank, missing or unreadable input, because these functions are expected
 * to return a fallback for it, not to throw.
 */
import { countLine, readReferral } from '../referrals/referral';
import { dayMonthYearOrBlank } from '../../../ui/patterns/dates';
import { isClosingSoon } from '../positions/closing';
import { answersText, parseQuestions } from '../pulse/questions';
import { courseType } from '../learning/learning';
import { proficiencyVariant } from '../skills/skills';
import { emptyKudosForm, kudosToSend, readEmployeeId } from '../recognition/kudos';

// The text must be a whole number above zero once outer spaces and line breaks are gone: '  204\n'
// gives 204 and '007' gives 7, but '10.5', '+12' and '1 2' give null. The twenty nines are all
// digits and still refused: a JavaScript number that large can't be held exactly, so the id would
// turn into a different one.
describe('readEmployeeId', () => {
  it.each`
    text                      | id
    ${'12'}                   | ${12}
    ${'12 '}                  | ${12}
    ${'  204\n'}              | ${204}
    ${'007'}                  | ${7}
    ${'12a'}                  | ${null}
    ${'10.5'}                 | ${null}
    ${'0'}                    | ${null}
    ${'000'}                  | ${null}
    ${'-3'}                   | ${null}
    ${'+12'}                  | ${null}
    ${'1 2'}                  | ${null}
    ${''}                     | ${null}
    ${'abc'}                  | ${null}
    ${'99999999999999999999'} | ${null}
  `('"$text" reads $id', ({ text, id }) => {
    // toBe tells null from undefined and NaN, so a refusal has to be null itself.
    expect(readEmployeeId(text)).toBe(id);
  });
});

describe('kudosToSend', () => {
  it('sends badge 1, the id, the trimmed message and is_public true', () => {
    // The receiver is typed text in the form and a number in the result: ' 112 ' becomes 112.
    // Spreading the empty form first keeps this test to the two fields it sets.
    expect(
      kudosToSend({ ...emptyKudosForm, receiver: ' 112 ', message: '  Thank you!\n' }),
    ).toEqual({ badge_id: 1, receiver_employee_id: 112, message: 'Thank you!', is_public: true });
  });
  // Each row spoils one field and leaves the other acceptable, so the refusal can come only from
  // the field named in the case.
  it.each`
    case                 | receiver | message
    ${'no id'}           | ${''}    | ${'Thanks'}
    ${'a zero id'}       | ${'0'}   | ${'Thanks'}
    ${'a letters id'}    | ${'abc'} | ${'Thanks'}
    ${'a blank message'} | ${'112'} | ${'   '}
  `('refuses $case', ({ receiver, message }) => {
    expect(kudosToSend({ ...emptyKudosForm, receiver, message })).toBeNull();
  });
});

// The value may be JSON text or a list that is already parsed. Within a list a text stands as it
// is, while an object gives its question, then its text, then its own JSON. One null element makes
// the whole value a single question, as '["A",null]' shows. An empty list stays empty, but an
// empty or missing value gives the placeholder line.
describe('parseQuestions', () => {
  // JSON text of one object, not of a list. The row uses it as both input and expected question,
  // so it must come back character for character.
  const obj = JSON.stringify({ question: 'Q?' });
  it.each`
    case                                  | value                                          | questions
    ${'two texts'}                        | ${'["How was the week?","Clear priorities?"]'} | ${['How was the week?', 'Clear priorities?']}
    ${'objects with question'}            | ${'[{"question":"A?"},{"question":"B?"}]'}     | ${['A?', 'B?']}
    ${'an empty question gives its text'} | ${'[{"question":"","text":"T?"}]'}             | ${['T?']}
    ${'text alone'}                       | ${'[{"text":"Only text"}]'}                    | ${['Only text']}
    ${'neither member: its JSON'}         | ${'[{"id":3,"label":"x"}]'}                    | ${['{"id":3,"label":"x"}']}
    ${'a number element'}                 | ${'[5,"Next"]'}                                | ${['5', 'Next']}
    ${'plain text'}                       | ${'How do you feel?'}                          | ${['How do you feel?']}
    ${'a JSON object, unchanged'}         | ${obj}                                         | ${[obj]}
    ${'a null element: the whole value'}  | ${'["A",null]'}                                | ${['["A",null]']}
    ${'an empty list'}                    | ${'[]'}                                        | ${[]}
    ${'an empty value'}                   | ${''}                                          | ${['No questions available']}
    ${'a missing value'}                  | ${undefined}                                   | ${['No questions available']}
    ${'a list sent already parsed'}       | ${[{ question: 'A?' }, 'B?']}                  | ${['A?', 'B?']}
    ${'a parsed list with a null'}        | ${['A', null]}                                 | ${['["A",null]']}
    ${'a number: its digits'}             | ${7}                                           | ${['7']}
    ${'an object: no questions'}          | ${{ question: 'A?' }}                          | ${['No questions available']}
  `('$case', ({ value, questions }) => {
    expect(parseQuestions(value)).toEqual(questions);
  });
});

// Questions and ratings are matched by position: with ratings [0, 7, 0], B gets 7 and its
// neighbours 0. A ratings list shorter than the questions is filled up with 0, so every question
// still appears in the answer.
describe('answersText', () => {
  it.each`
    case                         | questions             | ratings      | text
    ${'unrated ones go as 0'}    | ${['A', 'B', 'C']}    | ${[0, 7, 0]} | ${'[{"question":"A","rating":0},{"question":"B","rating":7},{"question":"C","rating":0}]'}
    ${'missing ratings go as 0'} | ${['A']}              | ${[]}        | ${'[{"question":"A","rating":0}]'}
    ${'no questions: []'}        | ${[]}                 | ${[]}        | ${'[]'}
    ${'quotes escaped'}          | ${['Is "work" fun?']} | ${[10]}      | ${String.raw`[{"question":"Is \"work\" fun?","rating":10}]`}
  `('$case', ({ questions, ratings, text }) => {
    // The result is compared as text, so the order of the keys and the absence of spaces count
    // too. String.raw in the table keeps the backslashes that a plain template would drop.
    expect(answersText(questions, ratings)).toBe(text);
  });
});

// The window is seven days, the seventh excluded, and it is measured in two ways. A date alone
// goes by calendar days: midnight on 17 March is only 6 days 9 hours after `now`, yet that row is
// false because the 17th is seven days on. A value with a time goes by the instant: 6 days 23
// hours is inside, exactly 7 days is not.
describe('isClosingSoon', () => {
  // 10 March 2026, 15:00 local.
  const now = new Date(2026, 2, 10, 15, 0, 0);
  // Builds the closing time from `now` itself as UTC text, so these rows keep their distance from
  // it in whatever time zone the tests run.
  const at = (ms: number) => new Date(now.getTime() + ms).toISOString();
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  it.each`
    case                               | closing                    | soon
    ${'today, a date alone'}           | ${'2026-03-10'}            | ${true}
    ${'in 3 days'}                     | ${'2026-03-13'}            | ${true}
    ${'in 6 days, the last day of it'} | ${'2026-03-16'}            | ${true}
    ${'in 7 days'}                     | ${'2026-03-17'}            | ${false}
    ${'yesterday'}                     | ${'2026-03-09'}            | ${false}
    ${'3 days ahead, with a time'}     | ${at(3 * DAY)}             | ${true}
    ${'6 days 23 hours ahead'}         | ${at(6 * DAY + 23 * HOUR)} | ${true}
    ${'exactly 7 days ahead'}          | ${at(7 * DAY)}             | ${false}
    ${'a moment past'}                 | ${at(-1000)}               | ${false}
    ${'a local time, no zone'}         | ${'2026-03-11T09:00:00'}   | ${true}
    ${'unreadable'}                    | ${'next Friday'}           | ${false}
    ${'empty'}                         | ${''}                      | ${false}
    ${'missing'}                       | ${undefined}               | ${false}
  `('$case: $soon', ({ closing, soon }) => {
    // Passing `now` keeps the rows true on whatever day the tests run.
    expect(isClosingSoon(closing, now)).toBe(soon);
  });
});

// Text that is not a date is shown unchanged, while an empty or missing value becomes an empty
// string, so a caller can place the result in a label without a check.
it.each`
  value           | shown
  ${'2026-03-05'} | ${'5 Mar 2026'}
  ${''}           | ${''}
  ${undefined}    | ${''}
  ${'soon'}       | ${'soon'}
`('the positions date of $value is "$shown"', ({ value, shown }) => {
  expect(dayMonthYearOrBlank(value)).toBe(shown);
});

describe('readReferral', () => {
  // Name and e-mail carry outer spaces so that each accepted row also proves the trimming.
  // Position and notes start empty, so they appear in a result only when a patch fills them.
  const form = {
    candidate_name: ' Ravi Kumar ',
    candidate_email: ' r@x ',
    position: '',
    notes: '',
  };
  // The order of the checks matters: with both name and e-mail blank, only the name's problem is
  // returned. The e-mail is required but its form is not examined, so 'not an email' passes.
  it.each`
    case                                   | patch                                            | result
    ${'name and e-mail trimmed'}           | ${{}}                                            | ${{ referral: { candidate_name: 'Ravi Kumar', candidate_email: 'r@x' } }}
    ${'blank position and notes left out'} | ${{ position: '  ', notes: '\n' }}               | ${{ referral: { candidate_name: 'Ravi Kumar', candidate_email: 'r@x' } }}
    ${'position and notes trimmed'}        | ${{ position: ' QA ', notes: ' Strong ' }}       | ${{ referral: { candidate_name: 'Ravi Kumar', candidate_email: 'r@x', position: 'QA', notes: 'Strong' } }}
    ${'any e-mail text passes'}            | ${{ candidate_email: 'not an email' }}           | ${{ referral: { candidate_name: 'Ravi Kumar', candidate_email: 'not an email' } }}
    ${'a blank name first'}                | ${{ candidate_name: '  ', candidate_email: '' }} | ${{ problem: 'Candidate name is required.' }}
    ${'then a blank e-mail'}               | ${{ candidate_email: '  ' }}                     | ${{ problem: 'Candidate email is required.' }}
  `('$case', ({ patch, result }) => {
    // The patch is spread last, so its fields replace those of the base form.
    expect(readReferral({ ...form, ...patch })).toEqual(result);
  });

  // Only 1 takes the singular; 0 is worded like 2.
  it.each([
    [0, '0 referrals submitted'],
    [1, '1 referral submitted'],
    [2, '2 referrals submitted'],
  ])('%i gives "%s"', (n, line) => {
    expect(countLine(n)).toBe(line);
  });
});

describe('formatters given a value that is not text', () => {
  // The list mixes arrays with other values, so Jest hands over each entry whole: the second run
  // receives ['x'], not 'x'. If every entry were an array, Jest would spread them into arguments.
  it.each([{ a: 1 }, ['x'], null, undefined])('%p reads as none', (value) => {
    expect(proficiencyVariant(value)).toBe('warning');
    expect(courseType(value)).toBe('');
  });
});
