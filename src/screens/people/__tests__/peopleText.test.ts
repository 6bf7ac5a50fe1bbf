import { mailLink, openContactLink, phoneLink } from '../directory/contactLinks';
import { downloadLinkIn, originOf, resolveDownloadLink } from '../documents/download';
import { fileIcon, fmtSize, savedFileName } from '../documents/files';
import { fmtShortDate, formatType, getInitials } from '../text';
import { linkState, openedLinks } from '../../../../test/fakes/links';
import { resetFakes } from '../../../../test/fakes/reset';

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
  expect(fileIcon(name)).toBe(glyph);
});

it.each`
  id        | file_name                          | saved
  ${7}      | ${'Offer Letter.pdf'}              | ${'7-Offer Letter.pdf'}
  ${7}      | ${'../../etc/passwd'}              | ${'7-passwd'}
  ${7}      | ${'..\\..\\boot.ini'}              | ${'7-boot.ini'}
  ${7}      | ${'..'}                            | ${'7-document'}
  ${7}      | ${'a....b.pdf'}                    | ${'7-ab.pdf'}
  ${7}      | ${'bad\u0000na\u001fme\u007f.pdf'} | ${'7-badname.pdf'}
  ${7}      | ${'what?<is>:this|"*.pdf'}         | ${'7-whatisthis.pdf'}
  ${7}      | ${''}                              | ${'7-document'}
  ${7}      | ${undefined}                       | ${'7-document'}
  ${'../9'} | ${'x.pdf'}                         | ${'9-x.pdf'}
  ${'a/b'}  | ${'dir/'}                          | ${'ab-document'}
`('a document $id named $file_name is saved as $saved', ({ id, file_name, saved }) => {
  expect(savedFileName({ id, file_name })).toBe(saved);
});

it('keeps a long name under the file-system limit with its extension', () => {
  const saved = savedFileName({ id: 3, file_name: `${'स'.repeat(300)}.pdf` });
  expect(Array.from(saved)).toHaveLength(2 + 100);
  expect(saved.endsWith('.pdf')).toBe(true);
});

it('gives two documents of one name two files', () => {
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
  expect(phoneLink(phone)).toBe(link);
});

it('opens a link, and a refused one or none quietly does nothing', async () => {
  openContactLink('tel:123');
  openContactLink(null);
  linkState.refuse = true;
  expect(() => openContactLink('mailto:a@b.in')).not.toThrow();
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
  expect(downloadLinkIn(text)).toBe(link);
});

it.each`
  link                                    | apiUrl                            | page                       | url                                       | ownOrigin
  ${'https://API.kestrune.app/f/1'}       | ${'https://api.kestrune.app/api'} | ${null}                    | ${'https://API.kestrune.app/f/1'}         | ${true}
  ${'https://files.example/1.pdf?sig=x'}  | ${'https://api.kestrune.app/api'} | ${null}                    | ${'https://files.example/1.pdf?sig=x'}    | ${false}
  ${'https://api.kestrune.app@evil.io/x'} | ${'https://api.kestrune.app/api'} | ${null}                    | ${'https://api.kestrune.app@evil.io/x'}   | ${false}
  ${'http://api.kestrune.app/f/1'}        | ${'https://api.kestrune.app/api'} | ${null}                    | ${'http://api.kestrune.app/f/1'}          | ${false}
  ${'/api/files/1'}                       | ${'https://api.kestrune.app/api'} | ${null}                    | ${'https://api.kestrune.app/api/files/1'} | ${true}
  ${'/api/files/1'}                       | ${'/api'}                         | ${'http://127.0.0.1:8787'} | ${'/api/files/1'}                         | ${true}
  ${'http://127.0.0.1:8787/f'}            | ${'/api'}                         | ${'http://127.0.0.1:8787'} | ${'http://127.0.0.1:8787/f'}              | ${true}
  ${'https://cdn.example/f'}              | ${'/api'}                         | ${'http://127.0.0.1:8787'} | ${'https://cdn.example/f'}                | ${false}
`(
  '$link against $apiUrl goes to $url, token sent: $ownOrigin',
  ({ link, apiUrl, page, url, ownOrigin }) => {
    expect(resolveDownloadLink(link, apiUrl, page)).toEqual({ url, ownOrigin });
  },
);

it.each(['//evil.io/x', 'file:///data/x', 'javascript:alert(1)', 'files/1'])(
  'refuses the download address %s',
  (link) => {
    expect(() => resolveDownloadLink(link, 'https://api.kestrune.app/api', null)).toThrow();
  },
);

it('reads origins case-blind and nothing else as one', () => {
  expect(originOf('HTTPS://Api.X:8443/p')).toBe('https://api.x:8443');
  expect(originOf('ftp://x')).toBeNull();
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
  expect(fmtShortDate(value)).toBe(shown);
});
