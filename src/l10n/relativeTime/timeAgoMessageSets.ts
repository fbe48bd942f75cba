import { ko, th, thShort, vi, viShort, zh, zhCN } from './messages/asian';
import { cs, csShort, pl, ru, ruShort } from './messages/slavic';
import {
  de,
  deShort,
  es,
  esShort,
  fr,
  frShort,
  it,
  itShort,
  nl,
  nlShort,
  ptBR,
  ptBRShort,
  sv,
  svShort,
} from './messages/western';
import type { TimeAgoMessages } from './TimeAgoMessages';

/** The sets registered at start-up, in their order; English is the default and not among them. */
export const startupTimeAgoMessageSets: readonly (readonly [string, TimeAgoMessages])[] = [
  ['cs', cs],
  ['cs_short', csShort],
  ['de', de],
  ['de_short', deShort],
  ['es', es],
  ['es_short', esShort],
  ['fr', fr],
  ['fr_short', frShort],
  ['pt_BR', ptBR],
  ['pt_BR_short', ptBRShort],
  ['zh_CN', zhCN],
  ['zh', zh],
  ['it', it],
  ['it_short', itShort],
  ['nl', nl],
  ['nl_short', nlShort],
  ['pl', pl],
  ['th', th],
  ['th_short', thShort],
  ['vi', vi],
  ['vi_short', viShort],
  ['sv', sv],
  ['sv_short', svShort],
  ['ru', ru],
  ['ru_short', ruShort],
  ['ko', ko],
];
