/*
 * Holds the Chinese, Korean, Thai and Vietnamese words for relative times, as plain data. The
 * formatter picks the text of one step and joins it with the prefix and suffix of the same set. No
 * unit here changes with the count, so the functions just put the number before a fixed word.
 */
import type { TimeAgoMessages } from '../TimeAgoMessages';

// Chinese sets its words without blanks.
export const zhCN: TimeAgoMessages = {
  prefix: '',
  suffix: '前',
  separator: '',
  lessThanOneMinute: '片刻',
  aboutAMinute: '1分钟',
  // The suffix is added later: 5 gives "5分钟", shown as "5分钟前".
  minutes: (c) => `${c}分钟`,
  aboutAnHour: '约1小时',
  hours: (c) => `${c}小时`,
  aDay: '1天',
  days: (c) => `${c}天`,
  aboutAMonth: '约1个月',
  months: (c) => `${c}个月`,
  aboutAYear: '约1年',
  years: (c) => `${c}年`,
};

/**
 * Used for Chinese in any script but "Hans", also when no script is given. It needs its own empty
 * separator, because a missing one means a blank.
 */
export const zh: TimeAgoMessages = {
  prefix: '',
  suffix: '前',
  separator: '',
  lessThanOneMinute: '片刻',
  aboutAMinute: '1分鐘',
  minutes: (c) => `${c}分鐘`,
  aboutAnHour: '約1小時',
  hours: (c) => `${c}小時`,
  aDay: '1天',
  days: (c) => `${c}天`,
  aboutAMonth: '約1個月',
  months: (c) => `${c}個月`,
  aboutAYear: '約1年',
  years: (c) => `${c}年`,
};

/**
 * No separator is set, so a blank precedes the suffix: "3일 전".
 */
export const ko: TimeAgoMessages = {
  prefix: '',
  suffix: '전',
  lessThanOneMinute: '방금',
  aboutAMinute: '1분',
  minutes: (c) => `${c}분`,
  aboutAnHour: '약 1시간',
  hours: (c) => `${c}시간`,
  aDay: '1일',
  days: (c) => `${c}일`,
  aboutAMonth: '약 1개월',
  months: (c) => `${c}개월`,
  aboutAYear: '약 1년',
  years: (c) => `${c}년`,
};

export const th: TimeAgoMessages = {
  prefix: '',
  suffix: 'ที่แล้ว',
  lessThanOneMinute: 'ไม่กี่วินาที',
  aboutAMinute: '1 นาที',
  minutes: (c) => `${c} นาที`,
  aboutAnHour: 'ประมาณ 1 ชั่วโมง',
  hours: (c) => `${c} ชั่วโมง`,
  aDay: '1 วัน',
  days: (c) => `${c} วัน`,
  aboutAMonth: 'ประมาณ 1 เดือน',
  months: (c) => `${c} เดือน`,
  aboutAYear: 'ประมาณ 1 ปี',
  years: (c) => `${c} ปี`,
};

/**
 * With prefix and suffix both empty, the step text stands alone; empty parts are dropped before
 * joining, so no stray blank remains.
 */
export const thShort: TimeAgoMessages = {
  prefix: '',
  suffix: '',
  lessThanOneMinute: 'ตอนนี้',
  aboutAMinute: '1 นาที',
  minutes: (c) => `${c} นาที`,
  aboutAnHour: '~1 ชม.',
  hours: (c) => `${c} ชม.`,
  aDay: '~1 วัน',
  days: (c) => `${c} วัน`,
  aboutAMonth: '~1 ด.',
  months: (c) => `${c} ด.`,
  aboutAYear: '~1 ปี',
  years: (c) => `${c} ปี`,
};

export const vi: TimeAgoMessages = {
  prefix: '',
  suffix: 'trước',
  lessThanOneMinute: 'vài giây',
  aboutAMinute: 'một phút',
  minutes: (c) => `${c} phút`,
  aboutAnHour: 'khoảng một giờ',
  hours: (c) => `${c} giờ`,
  aDay: 'một ngày',
  days: (c) => `${c} ngày`,
  aboutAMonth: 'khoảng một tháng',
  months: (c) => `${c} tháng`,
  aboutAYear: 'khoảng một năm',
  years: (c) => `${c} năm`,
};

/**
 * Single steps marked "~" differ from counted ones: 60 min reads "~1 giờ", 90 min "2 giờ".
 */
export const viShort: TimeAgoMessages = {
  prefix: '',
  suffix: '',
  lessThanOneMinute: 'bây giờ',
  aboutAMinute: '1 ph',
  minutes: (c) => `${c} ph`,
  aboutAnHour: '~1 giờ',
  hours: (c) => `${c} giờ`,
  aDay: '~1 ngày',
  days: (c) => `${c} ngày`,
  aboutAMonth: '~1 th',
  months: (c) => `${c} th`,
  aboutAYear: '~1 năm',
  years: (c) => `${c} năm`,
};
