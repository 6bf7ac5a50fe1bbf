// Kudos: recognitions employees give one another, shown on the company's wall, and the
// leaderboard of who received the most points over a period.
import { Hono } from 'hono';

import {
  type AppContext,
  type AppEnv,
  HttpError,
  fail,
  ok,
  queryInt,
  readBody,
  requireText,
} from '../http';
import { ARJUN, PRIYA, ROHAN, TARANGINI, VAYU } from '../seed';
import type { State } from '../state';
import { fullName, teamRoster } from '../team';

/**
 * An icon of null marks a badge without artwork, and shown then leaves badge_icon out of the
 * response altogether.
 */
export type Badge = { id: number; name: string; icon: string | null; points: number };

/**
 * Records store just the badge id, and points are looked up here on reading. Changing a badge's
 * points therefore also changes the leaderboard totals of kudos given earlier.
 */
export const BADGES: readonly Badge[] = [
  { id: 1, name: 'Team Player', icon: '🤝', points: 10 },
  { id: 2, name: 'Above & Beyond', icon: '🚀', points: 25 },
  { id: 3, name: 'Customer Hero', icon: null, points: 15 },
  { id: 4, name: 'Bright Idea', icon: '💡', points: 20 },
];

/**
 * One stored recognition. The names, badge title and points in the responses are not kept here but
 * resolved by shown and the leaderboard on reading.
 */
export type RecognitionRecord = {
  id: number;
  company_id: number;
  giver_id: number;
  receiver_id: number;
  badge_id: number;
  message: string;
  /**
   * Decides whether the wall lists the record. The leaderboard does not look at it, so private
   * kudos still add their points there.
   */
  is_public: boolean;
  /**
   * An ISO string from toISOString. These are UTC and of equal width, so comparing them as text
   * orders them by time.
   */
  created_at: string;
};

type Person = { id: number; company_id: number; name: string };

/** Everyone who can give or receive kudos, by company. */
export function people(now: Date): Person[] {
  // Rebuilt on each call, since the roster is computed for the given time. An id missing from this
  // list cannot receive kudos through the POST route, and nameOf shows it as a former employee.
  return [
    { id: PRIYA, company_id: TARANGINI, name: 'Priya Sharma' },
    { id: ROHAN, company_id: TARANGINI, name: 'Rohan Mehta' },
    ...teamRoster(now).map((m) => ({ id: m.id, company_id: TARANGINI, name: fullName(m) })),
    { id: ARJUN, company_id: VAYU, name: 'Arjun Nair' },
    { id: 211, company_id: VAYU, name: 'Sneha Kulkarni' },
    { id: 212, company_id: VAYU, name: 'Manoj Pawar' },
  ];
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function seedRecognitions(now: Date): RecognitionRecord[] {
  // Starting at 7001, the twelve seeds take ids 7001 to 7012, so the first recognition posted on
  // untouched seed data gets 7013.
  let id = 7001;
  // The company is derived from the giver's id: giver 211 falls under VAYU and giver 111 under
  // TARANGINI. A new seed giver must fit that split, or the record shows up in the wrong company.
  const kudos = (
    giver_id: number,
    receiver_id: number,
    badge_id: number,
    hoursAgo: number,
    message: string,
    is_public = true,
  ): RecognitionRecord => ({
    id: id++,
    company_id: giver_id > 200 ? VAYU : TARANGINI,
    giver_id,
    receiver_id,
    badge_id,
    message,
    is_public,
    created_at: new Date(now.getTime() - hoursAgo * HOUR).toISOString(),
  });
  // Ages are in hours, so 45 * 24 is 45 days. The first entry is 400 days old, which puts it
  // outside even a 365-day leaderboard but still on the wall.
  return [
    kudos(ROHAN, 112, 2, 400 * 24, 'Stayed back through Diwali week to clear the audit backlog.'),
    kudos(PRIYA, 120, 1, 45 * 24, 'Covered the buyer visit while I was on leave.'),
    kudos(ROHAN, 113, 4, 26 * 24, 'The new warp tension check saved us two rolls a day.'),
    kudos(111, 119, 1, 20 * 24, 'Trained the night shift on the new jacquard loom.'),
    kudos(PRIYA, 112, 3, 12 * 24, 'Turned the Mumbai buyer complaint into a repeat order.'),
    kudos(118, 112, 1, 9 * 24, 'Always ready to recheck a lot, even at the end of the day.'),
    kudos(ROHAN, PRIYA, 2, 6 * 24, 'Got the festive samples out two days early.'),
    kudos(116, 113, 1, 4 * 24, 'Shared his loom settings sheet with the whole floor.'),
    kudos(121, 114, 4, 3 * 24, 'Her colour recipe cut re-dyeing on the indigo lot.'),
    kudos(ROHAN, 111, 1, 2 * 24, 'A private note of thanks for the extra Sunday shift.', false),
    kudos(113, PRIYA, 1, 20, 'Thanks for sorting the trims order with the vendor so fast.'),
    kudos(211, ARJUN, 2, 30, 'Rerouted the Nashik trucks around the ghat closure.'),
  ];
}

/**
 * Both reads and the POST go through here. The POST pushes into the returned array, so it relies
 * on later calls returning that same array.
 */
export function recognitionData(state: State): RecognitionRecord[] {
  return state.group('recognition', seedRecognitions);
}

function wholeNumber(body: Record<string, unknown>, name: string): number {
  const value = body[name];
  // Nothing is converted: "3", 2.5, 0 and a missing field are all refused. Throwing lets the
  // caller use the result as a number without a check of its own.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw new HttpError(400, `${name} must be a whole number of at least 1`);
  }
  return value;
}

export function recognitionRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;
  // Falls back to a fixed label when the id is no longer among people, so old kudos still display
  // after someone leaves the roster.
  const nameOf = (id: number) =>
    people(state.now()).find((p) => p.id === id)?.name ?? 'Former employee';

  // Turns a stored record into the shape the wall and the POST answer share. An unknown badge id
  // becomes 'Kudos' with 0 points instead of failing the whole list.
  const shown = (k: RecognitionRecord) => {
    const badge = BADGES.find((b) => b.id === k.badge_id);
    return {
      id: k.id,
      badge_name: badge?.name ?? 'Kudos',
      ...(badge?.icon ? { badge_icon: badge.icon } : {}),
      points_awarded: badge?.points ?? 0,
      message: k.message,
      giver_name: nameOf(k.giver_id),
      receiver_name: nameOf(k.receiver_id),
      created_at: k.created_at,
    };
  };

  r.get('/v1/employee-portal/recognition/wall', (c) => {
    const limit = queryInt(c, 'limit', 20, 100);
    // filter returns a new array, so the sort leaves the stored list in its own order. Slicing
    // comes after sorting, so the limit keeps the newest entries.
    const wall = recognitionData(state)
      .filter((k) => k.company_id === c.var.user.company_id && k.is_public)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .slice(0, limit)
      .map(shown);
    return ok(c, wall);
  });

  r.get('/v1/employee-portal/recognition/leaderboard', (c) => {
    const days = queryInt(c, 'days', 30, 365);
    // The window is a rolling one, counted back from the current moment and not from midnight. A
    // record created exactly at this instant still counts.
    const since = new Date(state.now().getTime() - days * DAY).toISOString();
    const totals = new Map<number, { count: number; points: number }>();
    for (const k of recognitionData(state)) {
      if (k.company_id !== c.var.user.company_id || k.created_at < since) continue;
      // The first recognition for a receiver starts a fresh tally; later ones change the same
      // object, for which the set below alters nothing.
      const t = totals.get(k.receiver_id) ?? { count: 0, points: 0 };
      t.count += 1;
      t.points += BADGES.find((b) => b.id === k.badge_id)?.points ?? 0;
      totals.set(k.receiver_id, t);
    }
    // Ties on points go to whoever has more recognitions, then to the name. On fresh seeds with
    // days at 30, PRIYA leads TARANGINI with 25 + 10 = 35 points, ahead of employee 113 with 20 +
    // 10 = 30.
    const board = [...totals]
      .map(([employee_id, t]) => ({
        employee_id,
        employee_name: nameOf(employee_id),
        recognition_count: t.count,
        total_points: t.points,
      }))
      .sort(
        (a, b) =>
          b.total_points - a.total_points ||
          b.recognition_count - a.recognition_count ||
          a.employee_name.localeCompare(b.employee_name),
      );
    return ok(c, board);
  });

  r.post('/v1/employee-portal/recognition', async (c) => {
    const body = await readBody(c);
    const badgeId = wholeNumber(body, 'badge_id');
    const receiverId = wholeNumber(body, 'receiver_employee_id');
    const message = requireText(body, 'message').trim();
    // Just a missing field means public. An explicit null is kept as it is and refused by the type
    // check below.
    const isPublic = body.is_public === undefined ? true : body.is_public;
    if (typeof isPublic !== 'boolean') return fail(c, 400, 'is_public must be true or false');
    if (message.length > 500) return fail(c, 400, 'message must be at most 500 characters');
    if (!BADGES.some((b) => b.id === badgeId)) return fail(c, 400, 'badge_id is not a known badge');
    const user = c.var.user;
    // The company is part of the lookup, so an id from another company gets the same 404 as one
    // that does not exist.
    const receiver = people(state.now()).find(
      (p) => p.id === receiverId && p.company_id === user.company_id,
    );
    if (!receiver) return fail(c, 404, `No employee with ID ${receiverId} in your company`);
    if (receiver.id === user.id) return fail(c, 400, 'You cannot give kudos to yourself');

    const list = recognitionData(state);
    // The id is one above the highest in use; the 0 makes an empty list start at 1, where Math.max
    // without arguments would give -Infinity.
    const record: RecognitionRecord = {
      id: Math.max(0, ...list.map((k) => k.id)) + 1,
      company_id: user.company_id,
      giver_id: user.id,
      receiver_id: receiver.id,
      badge_id: badgeId,
      message,
      is_public: isPublic,
      created_at: state.now().toISOString(),
    };
    list.push(record);
    return ok(c, shown(record), 201);
  });

  return r;
}
