// Custom profile fields: the extra fields each company defines, and each employee's values.
import { Hono } from 'hono';

import { type AppContext, type AppEnv, HttpError, ok, readBody, requireText } from '../http';
import { PRIYA, ROHAN, TARANGINI } from '../seed';
import type { State } from '../state';

/**
 * Joins two stores: definitions, which belong to a company, and values, which belong to a user and
 * are keyed by field name. Reading lists the caller's company's definitions and fills in the
 * caller's values. Writing finds the definition first, checks that it may be edited and that the
 * value fits its type, then changes the user's map in place. Values are kept as text whatever the
 * field type.
 */
export type FieldType = 'text' | 'boolean' | 'date' | 'number';

export type FieldDefinition = {
  field_id: number;
  company_id: number;
  field_name: string;
  field_label: string;
  field_type: FieldType;
  is_editable: boolean;
};

/** Definitions in display order; values by user id, then field name (absent: not set). */
export type CustomFieldData = {
  definitions: FieldDefinition[];
  values: Map<number, Map<string, string>>;
};

/**
 * Each tuple is name, label, type and whether employees may edit it. Position sets both the
 * display order and the id, 601 to 608, so inserting a row in the middle shifts the ids after it.
 */
const DEFINITIONS: [string, string, FieldType, boolean][] = [
  ['blood_group', 'Blood Group', 'text', true],
  ['date_of_birth', 'Date of Birth', 'date', true],
  ['years_of_experience', 'Total Years of Experience', 'number', true],
  ['willing_to_relocate', 'Willing to Relocate', 'boolean', true],
  ['tshirt_size', 'T-shirt Size', 'text', true],
  ['employee_grade', 'Employee Grade', 'text', false],
  ['background_verified', 'Background Verification Done', 'boolean', false],
  ['pf_uan', 'PF UAN', 'text', false],
];

function seedCustomFields(): CustomFieldData {
  return {
    // Only Tarangini has defined fields; Vayu's people see none.
    definitions: DEFINITIONS.map(([field_name, field_label, field_type, is_editable], i) => ({
      field_id: 601 + i,
      company_id: TARANGINI,
      field_name,
      field_label,
      field_type,
      is_editable,
    })),
    values: new Map([
      [
        PRIYA,
        new Map([
          ['blood_group', 'B+'],
          ['date_of_birth', '1993-11-24'],
          ['years_of_experience', '10'],
          ['employee_grade', 'M2'],
          ['background_verified', 'true'],
        ]),
      ],
      [
        ROHAN,
        new Map([
          ['blood_group', 'O+'],
          ['willing_to_relocate', 'false'],
          ['employee_grade', 'L1'],
          ['background_verified', 'true'],
          ['pf_uan', '100904318826'],
        ]),
      ],
    ]),
  };
}

/** This server's custom fields and values, as changed since the last reset. */
export function customFieldData(state: State): CustomFieldData {
  return state.group('customFields', seedCustomFields);
}

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Plain decimals with an optional minus: "10" and "-2.5" pass, while "1e5", "+5" and ".5" do not.
 */
const NUMBER = /^-?\d+(\.\d+)?$/;

/** An empty text clears a field; any other value must suit the field's type. */
function checkValue(definition: FieldDefinition, value: string): void {
  if (value === '') return;
  // Text is the last branch, so a new field type would fall under its 200-character limit unless
  // given its own. For dates, the parsed day must print back as the same text, since the pattern
  // checks only the shape.
  const fits =
    definition.field_type === 'boolean'
      ? value === 'true' || value === 'false'
      : definition.field_type === 'date'
        ? CALENDAR_DATE.test(value) &&
          new Date(`${value}T00:00:00Z`).toISOString().slice(0, 10) === value
        : definition.field_type === 'number'
          ? NUMBER.test(value.trim())
          : value.length <= 200;
  if (!fits) {
    const what = {
      boolean: 'true or false',
      date: 'a date (YYYY-MM-DD)',
      number: 'a number',
      text: 'at most 200 characters',
    }[definition.field_type];
    throw new HttpError(400, `${definition.field_label} must be ${what}`);
  }
}

export function customFieldsRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/custom-fields/me', (c) => {
    const { id, company_id } = c.var.user;
    const data = customFieldData(state);
    // Undefined for a user who has never set a field; `?.` and `??` below turn that into null for
    // each field.
    const mine = data.values.get(id);
    const fields = data.definitions
      .filter((d) => d.company_id === company_id)
      .map(({ company_id: _company, ...definition }) => ({
        ...definition,
        value: mine?.get(definition.field_name) ?? null,
      }));
    return ok(c, fields);
  });

  r.post('/custom-fields/me', async (c) => {
    const body = await readBody(c);
    const name = requireText(body, 'field_name');
    const value = body.value;
    // Tested by type rather than with `requireText` because an empty string is meaningful here: it
    // clears the field. A missing or null value is refused.
    if (typeof value !== 'string') throw new HttpError(400, 'value must be text');
    const { id, company_id } = c.var.user;
    const data = customFieldData(state);
    // The company is part of the match, so a field that only another company defines gets the same
    // 404 as one that does not exist.
    const definition = data.definitions.find(
      (d) => d.company_id === company_id && d.field_name === name,
    );
    if (!definition) throw new HttpError(404, `No profile field ${name}`);
    // Comes before the value check, so a locked field answers 403 even when the value is also
    // unfit.
    if (!definition.is_editable) throw new HttpError(403, `${definition.field_label} is set by HR`);
    checkValue(definition, value);
    const mine = data.values.get(id) ?? new Map<string, string>();
    // Clearing removes the entry instead of storing '', which keeps "absent means not set" true
    // for the read route.
    if (value === '') mine.delete(name);
    else mine.set(name, value);
    // Needed for a user's first value, when `mine` is a new map not yet held by `values`;
    // otherwise it puts back the same map.
    data.values.set(id, mine);
    return ok(c, { field_name: name, value: value === '' ? null : value });
  });

  return r;
}
