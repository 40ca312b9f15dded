/**
 * Checks the date labels in English and Korean against a pinned clock. Each language gets its own
 * copy of the label, locale and text modules, since the date library keeps one locale for all its
 * users and a second language would otherwise overwrite the first. The table tests set the clock,
 * load a copy per language and compare exact texts. The last test calls the locale setter directly
 * for its fallback.
 */
type Labels = typeof import('./dateLabels');

// The date labels as a device with this language shows them: its text table and date locale.
function labelsIn(language: 'en' | 'ko'): Labels {
  // Filled inside the callback, which isolateModules runs synchronously, so it holds the module by
  // the time of the return; the cast there is needed because the compiler can't follow that
  // assignment.
  let labels: Labels | undefined;
  jest.isolateModules(() => {
    // The order matters: SetDateLocale reads the preferred language when it is called, and
    // dateLabels loads last, so whatever it takes from the device at load already sees the chosen
    // language.
    require('../platform/__mocks__/deviceFacts').setPreferredLanguage(language);
    require('./dateLocale').SetDateLocale();
    labels = require('./dateLabels');
  });
  return labels as Labels;
}

// A local time of the device: year, month (1-12), day, hour, minute.
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

// Times are built and read in the device's local time zone, whichever the test runs in.
describe('date labels', () => {
  // Runs after a failed expectation too, so a pinned clock never reaches the next test.
  afterEach(() => jest.useRealTimers());

  describe('getDateString against now', () => {
    // Columns are the case, now, the value, then the English and Korean labels. Calendar days
    // decide, not elapsed hours: 23:59 to 00:01 is two minutes but one day on, so it reads as
    // tomorrow. Yesterday has no word of its own here and falls to the full date.
    test.each<[string, Date, Date, string, string]>([
      [
        'later today',
        at(2019, 9, 4, 10),
        at(2019, 9, 4, 20, 30),
        'TODAY (Wednesday) 8:30 PM',
        '오늘 (수요일) 오후 8:30',
      ],
      [
        '23:59 today',
        at(2019, 9, 4, 10),
        at(2019, 9, 4, 23, 59),
        'TODAY (Wednesday) 11:59 PM',
        '오늘 (수요일) 오후 11:59',
      ],
      [
        '00:01 tomorrow',
        at(2019, 9, 4, 23, 59),
        at(2019, 9, 5, 0, 1),
        'TMRW (Thursday) 12:01 AM',
        '내일 (목요일) 오전 12:01',
      ],
      [
        'two days on',
        at(2019, 9, 4, 10),
        at(2019, 9, 6, 20, 30),
        'September 6, 2019 (Friday) 8:30 PM',
        '2019년 9월 6일 (금요일) 오후 8:30',
      ],
      [
        'yesterday',
        at(2019, 9, 4, 10),
        at(2019, 9, 3, 20, 30),
        'September 3, 2019 (Tuesday) 8:30 PM',
        '2019년 9월 3일 (화요일) 오후 8:30',
      ],
      [
        'the same day a year on',
        at(2019, 9, 4, 10),
        at(2020, 9, 4, 10),
        'September 4, 2020 (Friday) 10:00 AM',
        '2020년 9월 4일 (금요일) 오전 10:00',
      ],
      [
        '1 January seen on 31 December',
        at(2019, 12, 31, 22),
        at(2020, 1, 1, 9),
        'TMRW (Wednesday) 9:00 AM',
        '내일 (수요일) 오전 9:00',
      ],
    ])('%s', (_case, now, value, english, korean) => {
      // Set before the calls, because getDateString asks for the current time on each call.
      jest.useFakeTimers({ now });
      expect(labelsIn('en').getDateString(value)).toBe(english);
      expect(labelsIn('ko').getDateString(value)).toBe(korean);
    });
  });

  describe('GetMomentDateTime against a comparison time', () => {
    // Here the value comes before the time it is compared with. 23:50 on 31 December against 00:10
    // on 1 January differs by -1 day, hence YSTD. A difference of +1 gets a plain date, and a year
    // before gives -365, a date without its year.
    test.each<[string, Date, Date, [string, string], [string, string]]>([
      [
        'the same day',
        at(2019, 9, 4, 20, 30),
        at(2019, 9, 4, 22),
        ['TODAY', '8:30 PM'],
        ['오늘', '오후 8:30'],
      ],
      [
        '31 December seen on 1 January',
        at(2019, 12, 31, 23, 50),
        at(2020, 1, 1, 0, 10),
        ['YSTD', '11:50 PM'],
        ['어제', '오후 11:50'],
      ],
      [
        'the next day',
        at(2019, 9, 5, 8),
        at(2019, 9, 4, 22),
        ['Sep 5', '8:00 AM'],
        ['9월 5일', '오전 8:00'],
      ],
      [
        'two days before',
        at(2019, 9, 2, 13, 5),
        at(2019, 9, 4, 9),
        ['Sep 2', '1:05 PM'],
        ['9월 2일', '오후 1:05'],
      ],
      [
        'a year before, same day',
        at(2018, 9, 4, 9),
        at(2019, 9, 4, 9),
        ['Sep 4', '9:00 AM'],
        ['9월 4일', '오전 9:00'],
      ],
    ])('%s', (_case, value, compareTo, [date, time], [koDate, koTime]) => {
      expect(labelsIn('en').GetMomentDateTime(value, compareTo)).toEqual({ date, time });
      // Korean takes its own format strings, with the half of the day before the hour.
      expect(labelsIn('ko').GetMomentDateTime(value, compareTo)).toEqual({
        date: koDate,
        time: koTime,
      });
    });

    test('compares with now when no comparison time is given, and is empty without a value', () => {
      jest.useFakeTimers({ now: at(2019, 9, 4, 12) });
      const labels = labelsIn('en');
      expect(labels.GetMomentDateTime(at(2019, 9, 3, 8))).toEqual({
        date: 'YSTD',
        time: '8:00 AM',
      });
      // An undefined value has to be caught before parsing, since the date library reads undefined
      // as now and would label it TODAY.
      expect(labels.GetMomentDateTime(undefined)).toEqual({ date: '', time: '' });
    });
  });

  test('GetFromNow labels an ISO time against now', () => {
    jest.useFakeTimers({ now: at(2019, 9, 4, 12) });
    const labels = labelsIn('en');
    // toISOString writes UTC and the label reads it back in local time, so these hold in any time
    // zone. 30 August is five days back and gets the short date.
    expect(labels.GetFromNow(at(2019, 9, 4, 8, 5).toISOString())).toBe('8:05 AM');
    expect(labels.GetFromNow(at(2019, 9, 3, 23).toISOString())).toBe('YSTD');
    expect(labels.GetFromNow(at(2019, 8, 30, 9).toISOString())).toBe('Aug 30');
    expect(labels.GetFromNow('')).toBe('');
    expect(labels.GetFromNow(undefined)).toBe('');
  });
});

describe('FromNowLabel against now', () => {
  afterEach(() => jest.useRealTimers());

  // These count elapsed time, not calendar days: 20:00 to noon the next day is 16 hours, where the
  // other labels would say yesterday.
  test.each<[string, Date | string | undefined, string, string]>([
    ['five minutes ago', at(2019, 9, 4, 11, 55), '5 minutes ago', '5분 전'],
    ['yesterday evening', at(2019, 9, 3, 20), '16 hours ago', '16시간 전'],
    ['last month', at(2019, 8, 20, 12), '15 days ago', '15일 전'],
    ['no time', undefined, '', ''],
    ['an unreadable time', 'soon', '', ''],
  ])('%s', (_case, value, english, korean) => {
    jest.useFakeTimers({ now: at(2019, 9, 4, 12) });
    const iso = value instanceof Date ? value.toISOString() : value;
    expect(labelsIn('en').FromNowLabel(iso)).toBe(english);
    expect(labelsIn('ko').FromNowLabel(iso)).toBe(korean);
  });
});

test('a device language without a date locale formats in English', () => {
  const { SetDateLocale } = jest.requireActual('./dateLocale');
  expect(SetDateLocale('ja')).toBe('en');
  expect(SetDateLocale('ko')).toBe('ko');
  // The locale is shared by everything using this copy of the date library, so English is put back
  // after the Korean call.
  SetDateLocale('en');
});
