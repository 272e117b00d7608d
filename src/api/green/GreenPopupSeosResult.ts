// The green game's announcement pages: the envelope's "result" is the list of page keys.

import { strict } from '../../core/json';
import { GreenError } from '../records/green/greenResults';

const { asObject, readFlag, readObject, readText, readTextList } = strict;

export class GreenPopupSeosResult {
  constructor(readonly result: string[] | null = null) {}

  /** Every member is type-checked; only the page keys are kept. */
  static fromJson(json: unknown): GreenPopupSeosResult {
    const o = asObject(json, 'GreenPopupSeosResult');
    const result = o.result === undefined || o.result === null ? null : readTextList(o, 'result');
    readText(o, 'targetUrl');
    readFlag(o, 'success');
    readObject(o, 'error', GreenError.fromJson);
    readFlag(o, 'unAuthorizedRequest');
    readFlag(o, 'abp');
    return new GreenPopupSeosResult(result);
  }
}
