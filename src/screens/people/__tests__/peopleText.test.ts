/*
 * Checks the text helpers behind the people screens: file sizes and icons, names for saved and
 * shown documents, mail and phone links, download links, type labels, initials and short dates.
 * Nearly every test is a table whose rows go through one helper, often with missing or non-text
 * input, because the helpers must answer with a fallback instead of throwing. Two of the naming
 * tables also pin the exact limits of what is stripped or cut. The link-opening test is the one
 * that works through shared fakes.
 */
import { mailLink, openContactLink, phoneLink } from '../directory/contactLinks';
import { downloadLinkIn } from '../documents/download';
import { fileIcon, fmtSize, savedFileName, shownFileName } from '../documents/files';
import { fmtShortDate, formatType, getInitials } from '../text';
import { linkState, openedLinks } from '../../../../test/fakes/links';
import { resetFakes } from '../../../../test/fakes/reset';

// The link test turns on linkState.refuse and compares the whole of openedLinks. Both live in a
// shared module, so the tests count on starting from a fresh state.
beforeEach(resetFakes);

it.each`
  bytes        | shown
  ${0}         | ${''}
  ${undefined} | ${''}
  ${1}         | ${'1 B'}
  ${1023}      | ${'1023 B'}
  ${1024}      | ${'1.0 KB'}
  ${1536}      | ${'1.5 KB'}
  ${1048575}   | ${'1024.0 KB'}
  ${1048576}   | ${'1.0 MB'}
  ${5452595}   | ${'5.2 MB'}
  ${2 ** 40}   | ${'1048576.0 MB'}
`('fmtSize($bytes) is "$shown"', ({ bytes, shown }) => {
  // The unit is picked from the byte count before rounding: 1048575 is still under 1024 * 1024, so
  // it is divided by 1024 and rounds up to "1024.0 KB", while one byte more gives "1.0 MB". MB is
  // the largest unit, which is why 2 ** 40 shows as 1048576.0 MB. Zero and a missing size both
  // give the empty text.
  expect(fmtSize(bytes)).toBe(shown);
});

it.each`
  name              | glyph
  ${'Offer.PDF'}    | ${'document-text-outline'}
  ${'notes.txt'}    | ${'document-text-outline'}
  ${'cv.docx'}      | ${'create-outline'}
  ${'old.doc'}      | ${'create-outline'}
  ${'sheet.XLSX'}   | ${'bar-chart-outline'}
  ${'scan.jpeg'}    | ${'image-outline'}
  ${'photo.v2.png'} | ${'image-outline'}
  ${'archive.zip'}  | ${'attach-outline'}
  ${'pdf'}          | ${'document-text-outline'}
  ${'README'}       | ${'attach-outline'}
  ${'trailing.'}    | ${'attach-outline'}
  ${'constructor'}  | ${'attach-outline'}
  ${undefined}      | ${'attach-outline'}
`('fileIcon($name) is $glyph', ({ name, glyph }) => {
  // What follows the last dot decides, in either case, so "photo.v2.png" counts as png. A name
  // with no dot is looked up whole, which is why "pdf" gets the document icon. "constructor"
  // guards that lookup: on a plain object it would find an inherited member instead of falling
  // back to the attachment icon.
  expect(fileIcon(name)).toBe(glyph);
});

it.each`
  id        | file_name                          | saved
  ${7}      | ${'Offer Letter.pdf'}              | ${'7-Offer Letter.pdf'}
  ${7}      | ${'../../etc/passwd'}              | ${'7-passwd'}
  ${7}      | ${'..\\..\\boot.ini'}              | ${'7-boot.ini'}
  ${7}      | ${'..'}                            | ${'7-document'}
  ${7}      | ${'a....b.pdf'}                    | ${'7-a.b.pdf'}
  ${7}      | ${'Offer letter v2..pdf'}          | ${'7-Offer letter v2.pdf'}
  ${7}      | ${'..hidden..'}                    | ${'7-hidden'}
  ${7}      | ${'...'}                           | ${'7-document'}
  ${7}      | ${'bad\u0000na\u001fme\u007f.pdf'} | ${'7-badname.pdf'}
  ${7}      | ${'what?<is>:this|"*.pdf'}         | ${'7-whatisthis.pdf'}
  ${7}      | ${''}                              | ${'7-document'}
  ${7}      | ${undefined}                       | ${'7-document'}
  ${'../9'} | ${'x.pdf'}                         | ${'9-x.pdf'}
  ${'a/b'}  | ${'dir/'}                          | ${'ab-document'}
`('a document $id named $file_name is saved as $saved', ({ id, file_name, saved }) => {
  // Only the part after the last slash or backslash survives, so "../../etc/passwd" becomes
  // "passwd" and cannot leave the folder. Runs of dots shrink to one and dots at the ends go,
  // turning "a....b.pdf" into "a.b.pdf". When nothing is left, as with ".." or "dir/", the name is
  // "document". The id is stripped as well: "../9" gives "9" and "a/b" gives "ab".
  expect(savedFileName({ id, file_name })).toBe(saved);
});

/**
 * The limit is counted in UTF-8 bytes, not string length: 120 of the Devanagari letters have
 * length 120 but take 360 bytes.
 */
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

it.each`
  case                      | id                 | file_name                    | starts
  ${'long Devanagari'}      | ${3}               | ${`${'स'.repeat(120)}.pdf`}  | ${'3-सस'}
  ${'very long Devanagari'} | ${3}               | ${`${'स'.repeat(300)}.pdf`}  | ${'3-सस'}
  ${'emoji'}                | ${8}               | ${`${'😀'.repeat(100)}.pdf`} | ${'8-😀'}
  ${'emoji with a mark'}    | ${8}               | ${`${'👍🏽'.repeat(60)}.docx`} | ${'8-👍'}
  ${'a long id'}            | ${'7'.repeat(400)} | ${'Offer Letter.pdf'}        | ${'777'}
  ${'a long id and name'}   | ${'9'.repeat(300)} | ${`${'ह'.repeat(200)}.pdf`}  | ${'999'}
`('saves a name of $case in at most 255 bytes with its extension', ({ id, file_name, starts }) => {
  // With an id of 400 digits the prefix alone passes 255 bytes, so shortening just the name would
  // not be enough; the id has to give way too, while the extension stays whole.
  const saved = savedFileName({ id, file_name });
  const extension = String(file_name).slice(String(file_name).lastIndexOf('.'));
  // A hundred emoji of four bytes each make 400 bytes before the id and extension are added, so
  // these rows really force a cut.
  expect(bytes(saved)).toBeLessThanOrEqual(255);
  expect(saved.endsWith(extension)).toBe(true);
  expect(saved.startsWith(starts)).toBe(true);
  // Cut between characters, never inside one.
  expect(saved).not.toMatch(
    /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/,
  );
});

it.each`
  file_name                               | saved                         | shown
  ${'a\u202Efdp.exe'}                     | ${'4-afdp.exe'}               | ${'afdp.exe'}
  ${'\u2066re\u2067port\u2068\u2069.pdf'} | ${'4-report.pdf'}             | ${'report.pdf'}
  ${'\u202A\u202B\u202C\u202Dx.pdf'}      | ${'4-x.pdf'}                  | ${'x.pdf'}
  ${'plain.pdf'}                          | ${'4-plain.pdf'}              | ${'plain.pdf'}
  ${'\u200Fpdf.\u200FSalary_slip.apk'}    | ${'4-pdf.Salary_slip.apk'}    | ${'pdf.Salary_slip.apk'}
  ${'a\u200Eb\u061Cc.pdf'}                | ${'4-abc.pdf'}                | ${'abc.pdf'}
  ${'क्\u200Dष\u200C.pdf'}                 | ${'4-क्\u200Dष\u200C.pdf'}     | ${'क्\u200Dष\u200C.pdf'}
  ${'👨\u200D👩\u200D👧.pdf'}             | ${'4-👨\u200D👩\u200D👧.pdf'} | ${'👨\u200D👩\u200D👧.pdf'}
`('takes the direction marks out of $file_name', ({ file_name, saved, shown }) => {
  // Direction marks can disguise an extension: with U+202E after the "a", "fdp.exe" is drawn
  // backwards and the name reads as "aexe.pdf". The joiners U+200C and U+200D must stay, since
  // Devanagari spelling and the family emoji depend on them.
  expect(savedFileName({ id: 4, file_name })).toBe(saved);
  expect(shownFileName(file_name)).toBe(shown);
});

it.each`
  case                              | file_name                               | shown
  ${'no-break spaces'}              | ${`Payslip${'\u00A0'.repeat(200)}.apk`} | ${'Payslip .apk'}
  ${'figure and narrow spaces'}     | ${'a\u2007\u2007b\u202F\u202Fc.pdf'}    | ${'a b c.pdf'}
  ${'tabs, breaks and wide spaces'} | ${'a \t\n\u3000\u2003 b.pdf'}           | ${'a b.pdf'}
  ${'a mark between blanks'}        | ${'a \u200F \u00A0b.pdf'}               | ${'a b.pdf'}
  ${'single spaces'}                | ${'one two.pdf'}                        | ${'one two.pdf'}
`('shows a run of $case as one space', ({ file_name, shown }) => {
  // Two hundred no-break spaces could push ".apk" out of view, so any run of blanks, Unicode ones
  // included, shrinks to one space. In the row with a mark between blanks the mark must go before
  // the blanks are joined, or two separate runs would leave two spaces.
  expect(shownFileName(file_name)).toBe(shown);
});

it('shows no name for a name that is not text', () => {
  // A number is shown as its text, while a missing name stays undefined, so a caller can tell it
  // from a real one and choose its own wording.
  expect(shownFileName(12)).toBe('12');
  expect(shownFileName(undefined)).toBeUndefined();
});

it('gives two documents of one name two files', () => {
  // The id in front keeps them apart, "1-a.pdf" and "2-a.pdf"; without it the second download
  // would take the first one's name.
  expect(savedFileName({ id: 1, file_name: 'a.pdf' })).not.toBe(
    savedFileName({ id: 2, file_name: 'a.pdf' }),
  );
});

it.each`
  email                          | link
  ${'priya.sharma@tarangini.in'} | ${'mailto:priya.sharma@tarangini.in'}
  ${'  a+b_c-d@x-y.co.in '}      | ${'mailto:a+b_c-d@x-y.co.in'}
  ${'a@b@c.com'}                 | ${null}
  ${'nobody'}                    | ${null}
  ${'a@b.com?bcc=all@x.com'}     | ${null}
  ${'a%40b@c.com'}               | ${null}
  ${'a b@c.com'}                 | ${null}
  ${'a@b.com\nBcc: x@y.com'}     | ${null}
  ${'@b.com'}                    | ${null}
  ${'a@.com'}                    | ${null}
  ${''}                          | ${null}
  ${undefined}                   | ${null}
`('mailLink($email) is $link', ({ email, link }) => {
  // Blanks around the address are trimmed, but anything that could change the meaning of the link
  // gives null: a "?" would start header fields such as bcc, "%40" decodes to a second "@", and a
  // line break could begin another header.
  expect(mailLink(email)).toBe(link);
});

it.each`
  phone                       | link
  ${'+91 98250 41873'}        | ${'tel:+919825041873'}
  ${'(0261) 245-1180 ext 4'}  | ${'tel:02612451180'}
  ${'(0261) 245-1180 EXT. 4'} | ${'tel:02612451180'}
  ${'0261 2451180 x12'}       | ${'tel:02612451180'}
  ${'1234;ext=9#'}            | ${'tel:1234'}
  ${'1234,9'}                 | ${'tel:1234'}
  ${'1234#9'}                 | ${'tel:1234'}
  ${'ext 4'}                  | ${null}
  ${'call me'}                | ${null}
  ${'+'}                      | ${null}
  ${''}                       | ${null}
  ${9825041873}               | ${null}
`('phoneLink($phone) is $link', ({ phone, link }) => {
  // Brackets, blanks and hyphens are dropped, and reading stops at an extension marker: "(0261)
  // 245-1180 ext 4" gives 02612451180, where keeping every digit would dial a 4 too many. Without
  // a digit before the marker there is no link, and a phone held as a number is refused even
  // though its digits would do.
  expect(phoneLink(phone)).toBe(link);
});

it('opens a link, and a refused one or none quietly does nothing', async () => {
  openContactLink('tel:123');
  openContactLink(null);
  // Set after the first two calls, so only the mailto link meets a refusal.
  linkState.refuse = true;
  expect(() => openContactLink('mailto:a@b.in')).not.toThrow();
  // Lets promise callbacks already queued run before the list is read, since a refusal may arrive
  // after the call has returned.
  await Promise.resolve();
  expect(openedLinks).toEqual(['tel:123']);
});

it.each`
  text                                                   | link
  ${'{"data":{"download_url":"https://files.x/1.pdf"}}'} | ${'https://files.x/1.pdf'}
  ${'  {"data":{"download_url":" /f/1 "}}'}              | ${'/f/1'}
  ${'{"data":{"download_url":""}}'}                      | ${null}
  ${'{"data":{"url":"x"}}'}                              | ${null}
  ${'{"download_url":"x"}'}                              | ${null}
  ${'{not json'}                                         | ${null}
  ${'%PDF-1.4'}                                          | ${null}
  ${null}                                                | ${null}
`('an answer of $text names $link', ({ text, link }) => {
  // Only download_url inside data counts, trimmed, and a blank one is no link. Text that is not
  // JSON, such as the start of a PDF, gives null instead of a parse error.
  expect(downloadLinkIn(text)).toBe(link);
});

it.each`
  type                    | shown
  ${'appointment_letter'} | ${'Appointment Letter'}
  ${'offer-letter'}       | ${'Offer-Letter'}
  ${'NOC_letter'}         | ${'NOC Letter'}
  ${'letter_of_iNtent'}   | ${'Letter Of INtent'}
  ${'2nd_warning'}        | ${'2nd Warning'}
  ${'relieving__letter'}  | ${'Relieving  Letter'}
  ${'éloge_letter'}       | ${'Éloge Letter'}
  ${''}                   | ${''}
  ${undefined}            | ${''}
  ${5}                    | ${'5'}
  ${{ a: 1 }}             | ${''}
`('formatType($type) is "$shown"', ({ type, shown }) => {
  // Each underscore becomes a space, so two in a row leave two, while a hyphen stays and still
  // starts a new word. Only the first letter of a word changes: "iNtent" becomes "INtent". The
  // accented row rules out a plain \b\w pattern, which would skip the "é" and raise the "l".
  expect(formatType(type)).toBe(shown);
});

it.each`
  first_name   | last_name    | initials
  ${'priya'}   | ${'sharma'}  | ${'PS'}
  ${'Rohan'}   | ${''}        | ${'R'}
  ${undefined} | ${'Mehta'}   | ${'M'}
  ${undefined} | ${undefined} | ${''}
  ${7}         | ${{ a: 1 }}  | ${'7'}
  ${null}      | ${['x']}     | ${''}
`('initials of $first_name $last_name are "$initials"', ({ first_name, last_name, initials }) => {
  // A number counts as text here, so 7 gives "7", while an object or a list adds nothing.
  expect(getInitials({ first_name, last_name })).toBe(initials);
});

it.each`
  value                     | shown
  ${'2026-03-05'}           | ${'5 Mar 2026'}
  ${'2026-03-05T10:00:00Z'} | ${'5 Mar 2026'}
  ${'soon'}                 | ${'soon'}
  ${''}                     | ${'—'}
  ${undefined}              | ${'—'}
`('fmtShortDate($value) is "$shown"', ({ value, shown }) => {
  // A text that is no date is shown as it came, and the dash is kept for a missing or empty value.
  expect(fmtShortDate(value)).toBe(shown);
});
