// A few hundred colleagues per company for the directory, built the same way at every seed.
import { type SeedUser, TARANGINI, VAYU } from './seed';
import { teamRoster } from './team';

/**
 * `phone` and `email` are always strings: a person without one carries an empty string, so a
 * reader tests for blank rather than for a missing field.
 */
export type Colleague = {
  id: number;
  company_id: number;
  first_name: string;
  last_name: string;
  designation: string;
  department: string;
  email: string;
  phone: string;
};

const FIRST = [
  'Aarav',
  'Aditi',
  'Akash',
  'Amit',
  'Anjali',
  'Ankit',
  'Arpita',
  'Bhavesh',
  'Chetan',
  'Chitra',
  'Darshan',
  'Divya',
  'Gaurav',
  'Geeta',
  'Hardik',
  'Hema',
  'Ishaan',
  'Jasmin',
  'Jignesh',
  'Kajal',
  'Karan',
  'Kiran',
  'Lakshmi',
  'Manish',
  'Manisha',
  'Nikhil',
  'Nisha',
  'Pooja',
  'Pranav',
  'Rahul',
  'Rekha',
  'Ritu',
  'Sachin',
  'Sanjana',
  'Shreya',
  'Suresh',
  'Tanvi',
  'Uday',
  'Varun',
  'Zoya',
];
/**
 * Thirty surnames against forty first names: stepping through both lists in `buildDirectory`
 * repeats the same full name after 120 people, the least common multiple. Changing either length
 * changes who shares a name.
 */
const LAST = [
  'Bhatt',
  'Desai',
  'Gandhi',
  'Gupta',
  'Jadeja',
  'Kapoor',
  'Khan',
  'Mistry',
  'Modi',
  'Naik',
  'Pandya',
  'Parmar',
  'Pillai',
  'Rao',
  'Reddy',
  'Shah',
  'Sinha',
  'Thakkar',
  'Trivedi',
  'Verma',
  'Vora',
  'Yadav',
  'Menon',
  'Deshmukh',
  'Pawar',
  'Kale',
  'Bose',
  'Dutta',
  'Fernandes',
  'Dsouza',
];
/**
 * Each entry pairs a department with its titles. People are picked by position, so reordering or
 * inserting entries moves generated people to other departments and titles.
 */
const ROLES: Record<number, [string, string[]][]> = {
  [TARANGINI]: [
    ['Production', ['Loom Operator', 'Shift Supervisor', 'Production Planner', 'Weaving Master']],
    ['Quality', ['QC Inspector', 'Quality Analyst', 'Lab Technician']],
    ['Merchandising', ['Merchandiser', 'Senior Merchandiser', 'Sampling Coordinator']],
    ['Dyeing & Processing', ['Dyeing Technician', 'Colour Matching Specialist', 'Process Chemist']],
    ['Maintenance', ['Maintenance Engineer', 'Electrician', 'Fitter']],
    ['Stores', ['Stores In-charge', 'Stores Assistant']],
    ['Human Resources', ['HR Executive', 'HR Business Partner', 'Payroll Officer']],
    ['Finance', ['Accounts Executive', 'Finance Manager', 'Accounts Payable Clerk']],
    ['Sales', ['Export Sales Manager', 'Sales Executive', 'Key Account Manager']],
  ],
  [VAYU]: [
    ['Operations', ['Fleet Coordinator', 'Dispatch Supervisor', 'Hub Manager', 'Route Planner']],
    ['Warehouse', ['Warehouse Associate', 'Inventory Controller', 'Forklift Operator']],
    ['Customer Success', ['Customer Support Executive', 'Escalations Lead']],
    ['Finance', ['Billing Executive', 'Finance Manager']],
    ['Human Resources', ['HR Executive', 'Talent Acquisition Partner']],
    ['Technology', ['Software Engineer', 'Data Analyst', 'IT Support Engineer']],
  ],
};
const DOMAINS: Record<number, string> = {
  [TARANGINI]: 'tarangini.example',
  [VAYU]: 'vayu.example',
};
/**
 * Counts only the generated people; sign-in users and the team roster come on top. Keep each below
 * 1000, or the `n` values of one company run into those of the next id.
 */
const SIZES: Record<number, number> = { [TARANGINI]: 280, [VAYU]: 160 };

/**
 * The remainder is at most 999,999,998, so the sum stays at ten digits for any whole `n` from zero
 * up. For 111 the product is 879,021,543, the sum 9,879,021,543 and the result "+91 98790 21543".
 */
const phoneOf = (n: number) => {
  const digits = String(9_000_000_000 + ((n * 7_919_113) % 999_999_999)).slice(0, 10);
  return `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`;
};

/**
 * The order of the three passes matters: sign-in users claim their handles first, then the roster,
 * then the generated people, so a clash puts the number on the later person.
 */
export function buildDirectory(users: SeedUser[], now: Date): Colleague[] {
  const people: Colleague[] = [];
  const taken = new Set<string>();
  const add = (c: Omit<Colleague, 'email'> & { email?: string }) => {
    // Keeps only a to z and dots, so spaces, apostrophes and accented letters drop out: "Jean
    // Paul" with "D'Souza" gives "jeanpaul.dsouza".
    let handle = `${c.first_name}.${c.last_name}`.toLowerCase().replace(/[^a-z.]/g, '');
    // Namesakes within one company count up from 2: amit.shah, amit.shah2, amit.shah3. This
    // pattern must let digits through, or each retry would yield the same handle and the loop
    // would not end.
    for (let n = 2; taken.has(`${c.company_id}:${handle}`); n++) {
      handle = `${c.first_name}.${c.last_name}${n}`.toLowerCase().replace(/[^a-z0-9.]/g, '');
    }
    taken.add(`${c.company_id}:${handle}`);
    // `??` replaces only a missing address, so an empty string stays empty. The handle is reserved
    // above even when the address is given.
    people.push({ ...c, email: c.email ?? `${handle}@${DOMAINS[c.company_id]}` });
  };

  for (const u of users) {
    const { first_name, last_name, designation, department, phone } = u.employee;
    add({
      id: u.id,
      company_id: u.company_id,
      first_name,
      last_name,
      designation,
      department,
      phone,
      email: u.email,
    });
  }
  for (const m of teamRoster(now)) {
    // A roster member who is also a sign-in user is already in the list under the same id, and
    // that entry wins.
    if (people.some((p) => p.id === m.id)) continue;
    add({ ...m, company_id: TARANGINI, phone: phoneOf(m.id) });
  }
  for (const company of [TARANGINI, VAYU]) {
    const roles = ROLES[company];
    for (let i = 0; i < SIZES[company]; i++) {
      const n = company * 1000 + i;
      // A step of 7 reaches every department because it shares no factor with 9 or 6, the two list
      // lengths. The title moves on after each full round: with nine departments, `i` = 10 gives
      // 70 % 9 = 7, Finance, and title 1, Finance Manager.
      const [department, titles] = roles[(i * 7) % roles.length];
      const c = {
        id: company * 10_000 + i,
        company_id: company,
        first_name: FIRST[(i * 13 + company) % FIRST.length],
        last_name: LAST[(i * 17 + company * 3) % LAST.length],
        designation: titles[Math.floor(i / roles.length) % titles.length],
        department,
        // Some people have no desk phone on record, a few no mailbox (shop-floor staff).
        phone: i % 7 === 3 ? '' : phoneOf(n),
      };
      if (i % 11 === 5) add({ ...c, email: '' });
      else add(c);
    }
  }
  // Both companies are mixed in the result, so a reader has to filter by `company_id`. The id
  // settles the order of people with the same full name.
  return people.sort(
    (a, b) =>
      a.first_name.localeCompare(b.first_name) ||
      a.last_name.localeCompare(b.last_name) ||
      a.id - b.id,
  );
}
