// The event-registration records of the shopper service: an event with its sessions and the
// member's registration entries, the cancellation and rating replies and the rating body.
// A value of the wrong JSON kind fails the whole read; whole numbers are cut to integers.

import { type JsonObject, lenient, mapText, strict } from '../../../core/json';
import { Utility } from '../../../core/Utility';

const { asObject, readFlag, readInt, readList, readNumber, readText } = strict;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO 8601 text in local time with milliseconds; null stays null. */
export function dateTimeToJson(date: Date | null): string | null {
  if (!date) return null;
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export class RSVPRegistrantDto {
  static readonly typeName = 'RSVPRegistrantDto';

  BatchId: string | null = null;
  IsGuest: boolean | null = null;
  IsMember: boolean | null = null;
  RegistrantCardNumber: string | null = null;
  RegistrantContactNo: string | null = null;
  RegistrantName: string | null = null;
  /** An entry with an id is a registration that can be cancelled. */
  RsvpId: number | null = null;
  SessionId: number | null = null;

  constructor(fields: Partial<RSVPRegistrantDto> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RSVPRegistrantDto {
    const o = asObject(json, 'RSVPRegistrantDto');
    return new RSVPRegistrantDto({
      BatchId: readText(o, 'BatchId'),
      IsGuest: readFlag(o, 'IsGuest'),
      IsMember: readFlag(o, 'IsMember'),
      RegistrantCardNumber: readText(o, 'RegistrantCardNumber'),
      RegistrantContactNo: readText(o, 'RegistrantContactNo'),
      RegistrantName: readText(o, 'RegistrantName'),
      RsvpId: readInt(o, 'RsvpId', 'cut'),
      SessionId: readInt(o, 'SessionId', 'cut'),
    });
  }

  /** A nested record is written by its own writer when the whole is turned into JSON text. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return {
      BatchId: this.BatchId,
      IsGuest: this.IsGuest,
      IsMember: this.IsMember,
      RegistrantCardNumber: this.RegistrantCardNumber,
      RegistrantContactNo: this.RegistrantContactNo,
      RegistrantName: this.RegistrantName,
      RsvpId: this.RsvpId,
      SessionId: this.SessionId,
    };
  }
}

export class RSVPSessionDto {
  static readonly typeName = 'RSVPSessionDto';

  /** Places still free; may be 0 or below. */
  BalanceLeft: number | null = null;
  IsRegisteredForSession: boolean | null = null;
  MaxPax: number | null = null;
  MyRegistrants: RSVPRegistrantDto[] | null = null;
  SessionAt: Date | null = null;
  SessionEnd: Date | null = null;
  SessionId: number | null = null;
  SessionTitle: string | null = null;
  TimeRange: string | null = null;
  Topic: string | null = null;
  TotalRegistered: number | null = null;
  CanRsvpSession: boolean | null = null;
  CanCancelSession: boolean | null = null;

  constructor(fields: Partial<RSVPSessionDto> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RSVPSessionDto {
    const o = asObject(json, 'RSVPSessionDto');
    return new RSVPSessionDto({
      BalanceLeft: readInt(o, 'BalanceLeft', 'cut'),
      IsRegisteredForSession: readFlag(o, 'IsRegisteredForSession'),
      MaxPax: readInt(o, 'MaxPax', 'cut'),
      MyRegistrants:
        o.MyRegistrants === null || o.MyRegistrants === undefined ? null : readList(o, 'MyRegistrants', RSVPRegistrantDto.fromJson),
      // An absent, empty or unreadable session time leaves it absent without failing the event.
      SessionAt: lenient.readDate(o, 'SessionAt', Utility.parseDotNetDateTimeOrNull),
      SessionEnd: lenient.readDate(o, 'SessionEnd', Utility.parseDotNetDateTimeOrNull),
      SessionId: readInt(o, 'SessionId', 'cut'),
      SessionTitle: readText(o, 'SessionTitle'),
      TimeRange: readText(o, 'TimeRange'),
      Topic: readText(o, 'Topic'),
      TotalRegistered: readInt(o, 'TotalRegistered', 'cut'),
      CanRsvpSession: readFlag(o, 'CanRsvpSession'),
      CanCancelSession: readFlag(o, 'CanCancelSession'),
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return {
      BalanceLeft: this.BalanceLeft,
      IsRegisteredForSession: this.IsRegisteredForSession,
      MaxPax: this.MaxPax,
      MyRegistrants: this.MyRegistrants,
      SessionAt: dateTimeToJson(this.SessionAt),
      SessionEnd: dateTimeToJson(this.SessionEnd),
      SessionId: this.SessionId,
      SessionTitle: this.SessionTitle,
      TimeRange: this.TimeRange,
      Topic: this.Topic,
      TotalRegistered: this.TotalRegistered,
      CanRsvpSession: this.CanRsvpSession,
      CanCancelSession: this.CanCancelSession,
    };
  }
}

export class RSVPDto {
  static readonly typeName = 'RSVPDto';

  BgImageUrl: string | null = null;
  CanReviewEvent: boolean | null = null;
  CanRsvp: boolean | null = null;
  /** HTML. */
  EventDescription: string | null = null;
  EventFrom: string | null = null;
  EventId: number | null = null;
  EventSubtitle: string | null = null;
  EventTitle: string | null = null;
  EventTo: string | null = null;
  HasReviewed: boolean | null = null;
  IsLastDay: boolean | null = null;
  IsOngoing: boolean | null = null;
  IsPastEvent: boolean | null = null;
  IsRegisteredForEvent: boolean | null = null;
  IsUpcoming: boolean | null = null;
  MaxGuest: number | null = null;
  /** HTML: the agreement shown before a registration is sent. */
  PopupInfo: string | null = null;
  ReviewEventButtonText: string | null = null;
  /** Ringgit per person; absent or 0 is free. */
  RsvpFee: number | null = null;
  RsvpFrom: string | null = null;
  RsvpTo: string | null = null;
  Sessions: RSVPSessionDto[] | null = null;
  TermCondInfo: string | null = null;
  TermCondPageUrl: string | null = null;
  Venue: string | null = null;
  IsRefundable: boolean | null = null;
  CancelWarningMessage: string | null = null;
  CannotCancelErrorMessage: string | null = null;
  NotEligiblePopupInfo: string | null = null;

  constructor(fields: Partial<RSVPDto> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RSVPDto {
    const o = asObject(json, 'RSVPDto');
    return new RSVPDto({
      BgImageUrl: readText(o, 'BgImageUrl'),
      CanReviewEvent: readFlag(o, 'CanReviewEvent'),
      CanRsvp: readFlag(o, 'CanRsvp'),
      EventDescription: readText(o, 'EventDescription'),
      EventFrom: readText(o, 'EventFrom'),
      EventId: readInt(o, 'EventId', 'cut'),
      EventSubtitle: readText(o, 'EventSubtitle'),
      EventTitle: readText(o, 'EventTitle'),
      EventTo: readText(o, 'EventTo'),
      HasReviewed: readFlag(o, 'HasReviewed'),
      IsLastDay: readFlag(o, 'IsLastDay'),
      IsOngoing: readFlag(o, 'IsOngoing'),
      IsPastEvent: readFlag(o, 'IsPastEvent'),
      IsRegisteredForEvent: readFlag(o, 'IsRegisteredForEvent'),
      IsUpcoming: readFlag(o, 'IsUpcoming'),
      MaxGuest: readInt(o, 'MaxGuest', 'cut'),
      PopupInfo: readText(o, 'PopupInfo'),
      ReviewEventButtonText: readText(o, 'ReviewEventButtonText'),
      RsvpFee: readNumber(o, 'RsvpFee'),
      RsvpFrom: readText(o, 'RsvpFrom'),
      RsvpTo: readText(o, 'RsvpTo'),
      Sessions: o.Sessions === null || o.Sessions === undefined ? null : readList(o, 'Sessions', RSVPSessionDto.fromJson),
      TermCondInfo: readText(o, 'TermCondInfo'),
      TermCondPageUrl: readText(o, 'TermCondPageUrl'),
      Venue: readText(o, 'Venue'),
      IsRefundable: readFlag(o, 'IsRefundable'),
      CancelWarningMessage: readText(o, 'CancelWarningMessage'),
      CannotCancelErrorMessage: readText(o, 'CannotCancelErrorMessage'),
      NotEligiblePopupInfo: readText(o, 'NotEligiblePopupInfo'),
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return {
      BgImageUrl: this.BgImageUrl,
      CanReviewEvent: this.CanReviewEvent,
      CanRsvp: this.CanRsvp,
      EventDescription: this.EventDescription,
      EventFrom: this.EventFrom,
      EventId: this.EventId,
      EventSubtitle: this.EventSubtitle,
      EventTitle: this.EventTitle,
      EventTo: this.EventTo,
      HasReviewed: this.HasReviewed,
      IsLastDay: this.IsLastDay,
      IsOngoing: this.IsOngoing,
      IsPastEvent: this.IsPastEvent,
      IsRegisteredForEvent: this.IsRegisteredForEvent,
      IsUpcoming: this.IsUpcoming,
      MaxGuest: this.MaxGuest,
      PopupInfo: this.PopupInfo,
      ReviewEventButtonText: this.ReviewEventButtonText,
      RsvpFee: this.RsvpFee,
      RsvpFrom: this.RsvpFrom,
      RsvpTo: this.RsvpTo,
      Sessions: this.Sessions,
      TermCondInfo: this.TermCondInfo,
      TermCondPageUrl: this.TermCondPageUrl,
      Venue: this.Venue,
      IsRefundable: this.IsRefundable,
      CancelWarningMessage: this.CancelWarningMessage,
      CannotCancelErrorMessage: this.CannotCancelErrorMessage,
      NotEligiblePopupInfo: this.NotEligiblePopupInfo,
    };
  }
}

/** The body of a rating. */
export class SubmitRsvpRatingRequest {
  constructor(
    readonly EventId: number | null,
    /** 1 to 5. */
    readonly Rating: number | null,
    readonly Feedback: string | null = '',
  ) {}

  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return { EventId: this.EventId, Rating: this.Rating, Feedback: this.Feedback };
  }
}

const SUCCESS = 'SUCCESS';

/** A reply text; a text stays itself, an absent body is absent, anything else its text form. */
function replyText(json: unknown): string | null {
  if (json === null || json === undefined) return null;
  return typeof json === 'string' ? json : mapText(json);
}

abstract class RsvpReplyText {
  constructor(readonly result: string | null) {}

  /** Only the exact word "SUCCESS" succeeds. */
  get isSuccessful(): boolean {
    return this.result === SUCCESS;
  }

  get errorMessage(): string {
    if (this.result === SUCCESS) return '';
    return this.result ?? 'Unknown error';
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return { result: this.result };
  }
}

export class CancelRsvpResponse extends RsvpReplyText {
  static readonly typeName = 'CancelRsvpResponse';

  static fromJson(json: unknown): CancelRsvpResponse {
    return new CancelRsvpResponse(replyText(json));
  }
}

export class SubmitRsvpRatingResponse extends RsvpReplyText {
  static readonly typeName = 'SubmitRsvpRatingResponse';

  static fromJson(json: unknown): SubmitRsvpRatingResponse {
    return new SubmitRsvpRatingResponse(replyText(json));
  }
}

/** One guest of an event registration, as the wallet payment log carries it; written only. */
export class EventRsvpGuest {
  readonly registrantCardNumber: string;
  readonly registrantContactNo: string;
  readonly registrantName: string;

  constructor(cardNumber: string, contactNo: string, name: string) {
    this.registrantCardNumber = cardNumber.trim();
    this.registrantContactNo = contactNo.trim();
    this.registrantName = name.trim();
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return {
      RegistrantCardNumber: this.registrantCardNumber,
      RegistrantContactNo: this.registrantContactNo,
      RegistrantName: this.registrantName,
    };
  }
}
