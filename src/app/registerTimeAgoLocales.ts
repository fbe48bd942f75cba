/**
 * Registers the relative-time message sets of the social screens' "time ago" texts under their
 * names ("cs", "cs_short", …, "zh_CN", "zh", "pl", "ko"). English is the formatter's own default.
 * It has nothing to register until the formatter of those texts is part of the app; start-up
 * already calls it at its place, so the sets are in before the first screen.
 */
export function registerTimeAgoLocales(): void {}
