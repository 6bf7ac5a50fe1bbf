import { Brand, Colors } from '../theme';

describe('Brand.copyright', () => {
  // Runs even after a failed test, so a frozen clock can't reach the next one.
  afterEach(() => jest.useRealTimers());

  it('uses exactly the year it is given', () => {
    expect(Brand.copyright(1999)).toBe('© 1999 Mallowby Pvt. Ltd. All rights reserved.');
  });

  it('reads the local year at each call, so New Year shows without a restart', () => {
    // Months count from zero, so 11 is December. The clock stands one second before midnight,
    // local time.
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 59) });
    expect(Brand.copyright()).toBe('© 2026 Mallowby Pvt. Ltd. All rights reserved.');

    jest.setSystemTime(new Date(2027, 0, 1, 0, 0, 1));
    expect(Brand.copyright()).toBe('© 2027 Mallowby Pvt. Ltd. All rights reserved.');
  });
});

describe('Colors', () => {
  it('keeps same-valued tokens as separate names', () => {
    expect(Colors.borderFocus).toBe(Colors.primary);
    expect([Colors.bgWhite, Colors.bgCard, Colors.textInverse]).toEqual([
      '#ffffff',
      '#ffffff',
      '#ffffff',
    ]);
  });

  it('writes hex digits in upper case only for the brand navy and the accent', () => {
    // A colour with digits and lower-case letters only is not listed. `borderFocus` appears
    // because it shares the value of `primary`; the order is that of declaration.
    const upper = Object.entries(Colors)
      .filter(([, value]) => /[A-F]/.test(value))
      .map(([name]) => name);
    expect(upper).toEqual(['primary', 'accent', 'borderFocus']);
    for (const value of Object.values(Colors)) expect(value).toMatch(/^#[0-9a-fA-F]{6}$/);
  });
});
