// People records: the colleague directory, the employee's documents (kept with their bytes, uploads
// included), the profile, assigned assets, letters and acknowledged policy documents.
import { Hono } from 'hono';

import { type Colleague, buildDirectory } from '../directory';
import { type AppContext, type AppEnv, HttpError, fail, ok, pathId, queryInt } from '../http';
import { ARJUN, PRIYA, ROHAN } from '../seed';
import { pdfFile, pngFile } from '../sampleFiles';
import type { State } from '../state';

/**
 * The file content sits in the record itself, in memory. The listing and upload answers therefore
 * go through listed, which leaves bytes out; only the download handler sends them.
 */
export type StoredDocument = {
  id: number;
  user_id: number;
  file_name: string;
  document_type: string;
  mime_type: string;
  uploaded_at: string;
  bytes: Buffer;
};

type Asset = {
  asset_id: number;
  asset_type: string;
  asset_tag?: string;
  status: string;
  issued_on: string;
  returned_on?: string;
};
type Letter = {
  id: number;
  letter_type: string;
  status: string;
  letter_ref: string;
  issued_date: string;
  signed_at?: string;
};
/**
 * document_id is not unique within a person's list, because each acknowledged version has its own
 * entry. version may be a number or text such as '2024.1', and acknowledged_at may be a bare date
 * or a full timestamp, so readers must cope with both forms.
 */
type Ack = {
  document_id: number;
  document_title: string;
  category?: string;
  version?: string | number;
  acknowledged_at: string;
};

/**
 * The directory and documents are flat lists, filtered by company or owner on each request. The
 * other three are keyed by user id, so a lookup gives one person's records directly, or undefined
 * for an id that has no entry.
 */
export type PeopleData = {
  directory: Colleague[];
  documents: StoredDocument[];
  assets: Record<number, Asset[]>;
  letters: Record<number, Letter[]>;
  acks: Record<number, Ack[]>;
};

const DAY = 86_400_000;
/**
 * 5,242,880 bytes. A file of exactly this size is accepted; one byte more is refused.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * Caps how many matches one directory search returns; the search has no paging.
 */
const SEARCH_LIMIT = 100;

/**
 * Upload times are counted back from the seeding time, so ages stay the same whenever the data is
 * reset: 3107 is 12 days old and 3101 is 420. The files are given real bytes, built by the
 * sample-file helpers or from text, so that downloads and sizes work for them as for uploads.
 */
function seedDocuments(now: Date): StoredDocument[] {
  const at = (days: number) => new Date(now.getTime() - days * DAY).toISOString();
  const doc = (
    id: number,
    user_id: number,
    file_name: string,
    document_type: string,
    mime_type: string,
    days: number,
    bytes: Buffer,
  ): StoredDocument => ({
    id,
    user_id,
    file_name,
    document_type,
    mime_type,
    uploaded_at: at(days),
    bytes,
  });
  const text = (t: string) => Buffer.from(t, 'utf8');
  return [
    doc(
      3101,
      PRIYA,
      'Aadhaar_Card.pdf',
      'id_proof',
      'application/pdf',
      420,
      pdfFile('Aadhaar (masked copy)', [
        'Name: Priya Sharma',
        'XXXX XXXX 4821',
        'Verified by HR on joining',
      ]),
    ),
    doc(
      3102,
      PRIYA,
      'PAN_Card.png',
      'id_proof',
      'image/png',
      418,
      pngFile(48, [27, 42, 74], [244, 123, 32]),
    ),
    doc(
      3103,
      PRIYA,
      'MBA_Degree_Certificate.pdf',
      'education',
      'application/pdf',
      400,
      pdfFile('Master of Business Administration', [
        'Priya Sharma',
        'Sardar Patel University, 2019',
        'First Class with Distinction',
      ]),
    ),
    doc(
      3104,
      PRIYA,
      'Relieving_Letter_Previous_Employer.pdf',
      'experience',
      'application/pdf',
      398,
      pdfFile('Relieving Letter', [
        'Priya Sharma served as Merchandiser',
        'from June 2019 to June 2021.',
      ]),
    ),
    doc(
      3105,
      PRIYA,
      'Form16_FY2024-25.pdf',
      'tax',
      'application/pdf',
      200,
      pdfFile('Form 16 - FY 2024-25', ['Employer: Tarangini Textiles Pvt Ltd', 'TAN: SRTT01234E']),
    ),
    doc(
      3106,
      PRIYA,
      'address-proof-notes.txt',
      'general',
      'text/plain',
      35,
      text('Rental agreement renewed on 1 April; landlord NOC attached separately.\n'),
    ),
    doc(
      3107,
      PRIYA,
      'medical_claims_2025.csv',
      'general',
      'text/csv',
      12,
      text(
        'date,hospital,amount\n2025-08-14,Mahavir Hospital,2340\n2025-11-02,Sunshine Global,5800\n',
      ),
    ),
    doc(
      3201,
      ROHAN,
      'Passport.pdf',
      'id_proof',
      'application/pdf',
      900,
      pdfFile('Passport (copy)', ['Rohan Mehta', 'Valid until 2031']),
    ),
    doc(
      3202,
      ROHAN,
      'Appraisal_2025.pdf',
      'general',
      'application/pdf',
      60,
      pdfFile('Annual Appraisal 2025', ['Rating: Exceeds expectations']),
    ),
    doc(
      3301,
      ARJUN,
      'Driving_Licence.png',
      'id_proof',
      'image/png',
      300,
      pngFile(32, [21, 128, 61], [224, 242, 254]),
    ),
  ];
}

/**
 * The rows vary in status and in which optional fields they carry: only the returned phone, 703,
 * has returned_on, and the headset, 704, has no asset_tag. An empty list, as for ARJUN, is a valid
 * entry.
 */
function seedAssets(): Record<number, Asset[]> {
  return {
    [PRIYA]: [
      {
        asset_id: 701,
        asset_type: 'Laptop',
        asset_tag: 'TT-LT-0342',
        status: 'assigned',
        issued_on: '2024-04-08',
      },
      {
        asset_id: 702,
        asset_type: 'ID Card',
        asset_tag: 'TT-ID-1042',
        status: 'assigned',
        issued_on: '2021-07-12',
      },
      {
        asset_id: 703,
        asset_type: 'Mobile Phone',
        asset_tag: 'TT-MB-0117',
        status: 'returned',
        issued_on: '2021-08-02',
        returned_on: '2024-04-08',
      },
      { asset_id: 704, asset_type: 'Headset', status: 'damaged', issued_on: '2023-01-16' },
      {
        asset_id: 705,
        asset_type: '',
        asset_tag: 'TT-DC-0009',
        status: 'assigned',
        issued_on: '2025-02-20',
      },
    ],
    [ROHAN]: [
      {
        asset_id: 711,
        asset_type: 'Laptop',
        asset_tag: 'TT-LT-0077',
        status: 'assigned',
        issued_on: '2022-09-01',
      },
      {
        asset_id: 712,
        asset_type: 'Data Card',
        asset_tag: 'TT-DC-0003',
        status: 'lost',
        issued_on: '2023-03-14',
      },
    ],
    [ARJUN]: [],
  };
}

/**
 * signed_at appears only on letters whose status is 'signed'; those that are issued, awaiting
 * signature or revoked do not have it.
 */
function seedLetters(): Record<number, Letter[]> {
  return {
    [PRIYA]: [
      {
        id: 801,
        letter_type: 'offer_letter',
        status: 'signed',
        letter_ref: 'TT/HR/OL/2021/0412',
        issued_date: '2021-06-21',
        signed_at: '2021-06-23T10:42:00Z',
      },
      {
        id: 802,
        letter_type: 'appointment_letter',
        status: 'signed',
        letter_ref: 'TT/HR/AL/2021/0388',
        issued_date: '2021-07-12',
        signed_at: '2021-07-12T06:15:00Z',
      },
      {
        id: 803,
        letter_type: 'confirmation_letter',
        status: 'signed',
        letter_ref: 'TT/HR/CL/2022/0107',
        issued_date: '2022-01-12',
        signed_at: '2022-01-14T09:00:00Z',
      },
      {
        id: 804,
        letter_type: 'increment_letter',
        status: 'issued',
        letter_ref: 'TT/HR/IL/2025/0931',
        issued_date: '2025-04-01',
      },
      {
        id: 805,
        letter_type: 'address_proof_letter',
        status: 'pending_signature',
        letter_ref: 'TT/HR/AP/2026/0015',
        issued_date: '2026-01-09',
      },
    ],
    [ROHAN]: [
      {
        id: 811,
        letter_type: 'appointment_letter',
        status: 'signed',
        letter_ref: 'TT/HR/AL/2016/0051',
        issued_date: '2016-03-01',
        signed_at: '2016-03-01T05:30:00Z',
      },
      {
        id: 812,
        letter_type: 'promotion_letter',
        status: 'revoked',
        letter_ref: 'TT/HR/PL/2019/0020',
        issued_date: '2019-04-01',
      },
    ],
    [ARJUN]: [],
  };
}

/**
 * PRIYA has document 41 twice, at versions 2 and 1, so a client that keys rows by document_id
 * alone would merge two separate acknowledgements.
 */
function seedAcks(): Record<number, Ack[]> {
  return {
    [PRIYA]: [
      {
        document_id: 41,
        document_title: 'Code of Conduct',
        category: 'Policy',
        version: 2,
        acknowledged_at: '2025-04-03T05:12:00Z',
      },
      {
        document_id: 41,
        document_title: 'Code of Conduct',
        category: 'Policy',
        version: 1,
        acknowledged_at: '2021-07-13T04:40:00Z',
      },
      {
        document_id: 42,
        document_title: 'Prevention of Sexual Harassment (POSH) Policy',
        category: 'Compliance',
        version: '2024.1',
        acknowledged_at: '2024-02-19T08:00:00Z',
      },
      {
        document_id: 43,
        document_title:
          'IT Acceptable Use and Information Security Guidelines for Employees and Contractors',
        version: 3,
        acknowledged_at: '2025-09-30',
      },
      {
        document_id: 44,
        document_title: 'Employee Handbook',
        category: 'Handbook',
        acknowledged_at: '2021-07-12',
      },
    ],
    [ROHAN]: [
      {
        document_id: 41,
        document_title: 'Code of Conduct',
        category: 'Policy',
        version: 2,
        acknowledged_at: '2025-04-02T11:20:00Z',
      },
    ],
    [ARJUN]: [],
  };
}

/** The group's records, seeded on first use after each start or reset. */
export function peopleData(state: State): PeopleData {
  // The five parts are seeded together in one group, so a reset replaces them all at once and
  // uploads are lost with it. The directory is built from the users at that moment, not on each
  // request.
  return state.group('people', (now, s) => ({
    directory: buildDirectory(s.users, now),
    documents: seedDocuments(now),
    assets: seedAssets(),
    letters: seedLetters(),
    acks: seedAcks(),
  }));
}

/**
 * What the app sees of a document in lists and after an upload. The content is replaced by its
 * length, so a 2,048-byte file shows file_size 2048; the owner and MIME type are held back.
 */
const listed = ({ bytes, user_id: _u, mime_type: _m, ...doc }: StoredDocument) => ({
  ...doc,
  file_size: bytes.length,
});

/**
 * Built once when the module loads and shared by all photo requests.
 */
const PHOTO = pngFile(96, [27, 42, 74], [232, 235, 241]);

export function peopleRoutes(ctx: AppContext) {
  const r = new Hono<AppEnv>();
  const { state } = ctx;

  r.get('/v1/employee-portal/team-directory', (c) => {
    const page = queryInt(c, 'page', 1, 10_000);
    const limit = queryInt(c, 'limit', 30, 100);
    // Limited to the caller's own company before paging, so total counts only colleagues the
    // caller may page through.
    const all = peopleData(state).directory.filter((p) => p.company_id === c.var.user.company_id);
    // Pages count from 1: page 2 with a limit of 30 takes positions 30 to 59. A page past the end
    // gives an empty list while total stays the same.
    const items = all.slice((page - 1) * limit, page * limit).map(({ company_id: _c, ...p }) => p);
    return ok(c, { items, total: all.length, page, limit });
  });

  r.get('/v1/employee-portal/team-directory/search', (c) => {
    // Trimmed and lowercased here because the fields are lowercased before comparing, which makes
    // the search ignore case.
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    // An empty search text is contained in every string, so without this check a blank query would
    // match the whole company.
    if (q === '') throw new HttpError(400, 'q is required');
    // The first and last names are joined before matching, so a query that runs across the space
    // between them also hits. A match anywhere in the name, designation or department is enough.
    const results = peopleData(state)
      .directory.filter((p) => p.company_id === c.var.user.company_id)
      .filter((p) =>
        [`${p.first_name} ${p.last_name}`, p.designation, p.department].some((t) =>
          t.toLowerCase().includes(q),
        ),
      )
      .slice(0, SEARCH_LIMIT)
      .map(({ company_id: _c, ...p }) => p);
    // total is the number of results sent, counted after the cut, so it never goes above 100 even
    // when more people match.
    return ok(c, { results, total: results.length });
  });

  r.get('/v1/employee-portal/documents', (c) => {
    const page = queryInt(c, 'page', 1, 10_000);
    const limit = queryInt(c, 'limit', 20, 100);
    // Sorting works on the filtered copy, newest upload first. Equal times are settled by the
    // higher id, which gives a fixed order, so an item neither repeats nor goes missing between
    // pages merely because of a tie.
    const mine = peopleData(state)
      .documents.filter((d) => d.user_id === c.var.user.id)
      .sort((a, b) => b.uploaded_at.localeCompare(a.uploaded_at) || b.id - a.id);
    const items = mine.slice((page - 1) * limit, page * limit).map(listed);
    return ok(c, { items, total: mine.length, page, limit });
  });

  r.post('/v1/employee-portal/documents', async (c) => {
    // Checked before the body is touched. A prefix test is used because the header normally goes
    // on with a boundary parameter after the media type.
    if (!(c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
      throw new HttpError(400, 'Send the document as multipart/form-data');
    }
    // An early refusal based on the declared length, before the body is read into memory. The
    // declared length covers the whole form, so 64 KiB is allowed on top for field headers and
    // boundaries: 5,242,880 + 65,536 = 5,308,416. A missing header counts as 0 and a malformed one
    // becomes NaN; neither exceeds the limit, so those requests go on to the check of the actual
    // file size below.
    const declared = Number(c.req.header('content-length') ?? 0);
    if (declared > MAX_UPLOAD_BYTES + 64 * 1024)
      return fail(c, 413, 'The file is larger than 5 MB');
    let form: Record<string, unknown>;
    // A body that cannot be parsed as a form is reported as the client's error, with a 400,
    // instead of surfacing as a server failure.
    try {
      form = await c.req.parseBody();
    } catch {
      throw new HttpError(400, 'The upload could not be read');
    }
    const file = form.file;
    // A form field named file that carries plain text arrives as a string, not a File, and is
    // refused here. The code below depends on this check for size, name and arrayBuffer.
    if (!(file instanceof File)) throw new HttpError(400, 'file is required');
    const type = typeof form.document_type === 'string' ? form.document_type.trim() : '';
    if (type === '') throw new HttpError(400, 'document_type is required');
    if (file.size === 0) throw new HttpError(400, 'The file is empty');
    // The size that counts: measured on the received file itself, whatever length the header
    // declared.
    if (file.size > MAX_UPLOAD_BYTES) return fail(c, 413, 'The file is larger than 5 MB');
    // The device's file name is split on both slash styles, so C:\docs\scan.pdf is stored as
    // scan.pdf; it is then cut to 200 characters, and a name with nothing left becomes 'document'.
    // The document type is cut to 50 characters. A file sent without a MIME type gets the generic
    // binary one, so the download handler has a Content-Type to send.
    const stored: StoredDocument = {
      id: state.nextId('document'),
      user_id: c.var.user.id,
      // Only the last part of the name the device gave: the store never keeps a path.
      file_name: (file.name.split(/[\\/]/).pop() ?? '').slice(0, 200) || 'document',
      document_type: type.slice(0, 50),
      mime_type: file.type || 'application/octet-stream',
      uploaded_at: state.now().toISOString(),
      bytes: Buffer.from(await file.arrayBuffer()),
    };
    // Pushed only after the bytes have been read in full, so a read that fails leaves no half-made
    // record in the list.
    peopleData(state).documents.push(stored);
    return ok(c, listed(stored), 201);
  });

  r.get('/v1/employee-portal/documents/:id/download', (c) => {
    const id = pathId(c);
    // The owner is part of the lookup, so someone else's document id gets the same 404 as an
    // unknown one.
    const doc = peopleData(state).documents.find((d) => d.id === id && d.user_id === c.var.user.id);
    if (!doc) return fail(c, 404, 'Document not found');
    // The name is percent-encoded in the filename* form, which lets names with spaces or non-Latin
    // letters pass through a header. Content-Length counts bytes, not characters. The MIME type
    // may have come from the uploading device, and nosniff tells browsers to keep to it instead of
    // guessing another from the content.
    return c.body(new Uint8Array(doc.bytes), 200, {
      'Content-Type': doc.mime_type,
      'Content-Length': String(doc.bytes.length),
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(doc.file_name)}`,
      'X-Content-Type-Options': 'nosniff',
    });
  });

  r.get('/v1/employee-portal/profile', (c) => {
    const u = c.var.user;
    const e = u.employee;
    // The photo address is built on the origin of the incoming request, so it points at the same
    // host the app used to reach this server.
    const origin = new URL(c.req.url).origin;
    // Extra details for the two users that have them. They are spread last into the answer, so a
    // key repeated here would override the employee's value; for other users the lookup gives
    // undefined, and spreading that adds nothing.
    const extra: Record<number, Record<string, string>> = {
      [PRIYA]: {
        gender: 'Female',
        emergency_contact_name: 'Rakesh Sharma',
        emergency_contact_phone: '+91 98240 55126',
      },
      [ROHAN]: {
        gender: 'Male',
        emergency_contact_phone: '+91 99250 11873',
        profile_picture_url: `${origin}/api/public/photos/${u.id}.png`,
      },
    };
    return ok(c, {
      first_name: e.first_name,
      last_name: e.last_name,
      designation: e.designation,
      department: e.department,
      employee_code: e.employee_code,
      email: u.email,
      phone: e.phone,
      date_of_joining: e.date_of_joining,
      ...extra[u.id],
    });
  });

  // Profile photos load in an image view, which sends no bearer token.
  r.get('/public/photos/:file', (c) => {
    // The only photo served is ROHAN's, matching the one profile above that carries a
    // profile_picture_url; another file name gets a 404.
    if (c.req.param('file') !== `${ROHAN}.png`) return fail(c, 404, 'Not found');
    return c.body(new Uint8Array(PHOTO), 200, { 'Content-Type': 'image/png' });
  });

  // Users created without an entry in the seed get an empty list, the same answer as a user whose
  // entry is empty.
  r.get('/v1/employee-portal/my-assets-list', (c) =>
    ok(c, { assets: peopleData(state).assets[c.var.user.id] ?? [] }),
  );

  // The letters are sent as a bare array, as are the acknowledgements below, while assets are
  // wrapped in an object.
  r.get('/v1/employee-portal/my-appointment-letters', (c) =>
    ok(c, peopleData(state).letters[c.var.user.id] ?? []),
  );

  r.get('/doc-repository/my/acks', (c) => ok(c, peopleData(state).acks[c.var.user.id] ?? []));

  return r;
}
