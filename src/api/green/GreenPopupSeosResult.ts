// The green game's announcement pages: the envelope's "result" is the list of page keys.

import { flag, object, requireObject, text, textList } from '../../core/records/strictJson';
import { GreenError } from '../records/green/greenResults';

export class GreenPopupSeosResult {
  constructor(readonly result: string[] | null = null) {}

  /** Every member is type-checked; only the page keys are kept. */
  static fromJson(json: unknown): GreenPopupSeosResult {
    const o = requireObject(json, 'GreenPopupSeosResult');
    const result = o.result === undefined || o.result === null ? null : textList(o, 'result');
    text(o, 'targetUrl');
    flag(o, 'success');
    object(o, 'error', GreenError.fromJson);
    flag(o, 'unAuthorizedRequest');
    flag(o, 'abp');
    return new GreenPopupSeosResult(result);
  }
}
