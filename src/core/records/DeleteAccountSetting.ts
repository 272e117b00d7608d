/*
 * Holds the wording of an account-deletion dialogue and converts it to and from JSON. A new record
 * starts complete with built-in texts, and reading JSON replaces them one field at a time, so a
 * partial answer still gives a full set of texts. The fetch date is treated more strictly: it may
 * be absent, but one that cannot be parsed fails the whole read.
 */
import { Utility } from '../Utility';
import { type JsonObject, mapText, RecordReadError, strict } from '../json';

const { asObject, readText } = strict;

const BUILT_IN_SUMMARY_NOTE = [
  '<!DOCTYPE html>',
  '<html>',
  '<head>',
  '<title></title>',
  '</head>',
  '<body>',
  '<h3>* How can I delete my Tessera &amp; Vessa e-Wallet account?</h3>',
  '<p style="text-align: justify;">We are sorry to see you go. If you experienced an issue with your account and need help, please let us know and we would love to help to resolve.</p>',
  '<p style="text-align: justify;">If you still would like to delete your account, you may proceed to any of our Customer Service Centres by submitting your cancellation request.</p>',
  '<p style="text-align: justify;"><b><i><span style="color: #FF3300;">Note:</span></i></b> <i>Your account will be deactivated immediately once you have submitted this request.</i></p>',
  '</body>',
  '</html>',
].join('\r\n');

/** The account-deletion confirmation texts; the built-in texts stand in for any the backend leaves out. */
export class DeleteAccountSetting {
  PopupConfirm1 = '* Are you sure you want to delete your account?';
  PopupConfirm2 = '* Please note that your account will be deactivated if you confirmed to submit this request.';
  PopupDone = '* We have deactivated your Tessera. Kindly proceed to our Customer Service Centre to process your cancellation.';
  SummaryNote = BUILT_IN_SUMMARY_NOTE;
  /** When the texts were fetched; unset in the built-in record. */
  DataDate: Date | null = null;

  static builtIn(): DeleteAccountSetting {
    return new DeleteAccountSetting();
  }

  static fromJson(json: unknown): DeleteAccountSetting {
    const o = asObject(json, 'DeleteAccount');
    const d = new DeleteAccountSetting();
    // The fallback is the value the new record already holds, so the defaults live only in the
    // field initialisers and a null never overwrites one.
    d.PopupConfirm1 = readText(o, 'PopupConfirm1') ?? d.PopupConfirm1;
    d.PopupConfirm2 = readText(o, 'PopupConfirm2') ?? d.PopupConfirm2;
    d.PopupDone = readText(o, 'PopupDone') ?? d.PopupDone;
    d.SummaryNote = readText(o, 'SummaryNote') ?? d.SummaryNote;
    const date = readText(o, 'DataDate');
    if (date !== null) {
      d.DataDate = Utility.parseDotNetDateTimeOrNull(date);
      // The parser reports an unreadable text as null, which would look the same as a missing
      // date; throwing keeps the two apart.
      if (!d.DataDate) throw new RecordReadError('DataDate', date);
    }
    return d;
  }

  /**
   * toISOString throws on an invalid Date, so code that sets DataDate must give it a valid date or
   * null.
   */
  toJson(): JsonObject {
    return {
      PopupConfirm1: this.PopupConfirm1,
      PopupConfirm2: this.PopupConfirm2,
      PopupDone: this.PopupDone,
      SummaryNote: this.SummaryNote,
      DataDate: this.DataDate?.toISOString() ?? null,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}
