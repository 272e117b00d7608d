// The event-registration records of the shopper service: an event with its sessions and the
// member's registration entries, the cancellation and rating replies and the rating body.
// A value of the wrong JSON kind fails the whole read; whole numbers are cut to integers.

import { defineRecord, field, type Field, type RecordOf } from '../../../core/defineRecord';
import { type JsonObject, lenient, mapText, strict } from '../../../core/json';
import { Utility } from '../../../core/Utility';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO 8601 text in local time with milliseconds; null stays null. */
export function dateTimeToJson(date: Date | null): string | null {
  if (!date) return null;
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const text = field.text;
const flag = field.flag;
/** Whole numbers, a fraction cut toward zero; a value of another kind fails. */
const cutInt: Field<number | null> = { read: (o, k) => strict.readInt(o, k, 'cut'), write: (v) => v };
/** An absent, empty or unreadable session time leaves it absent without failing the event. */
const sessionTime: Field<Date | null> = {
  read: (o, k) => lenient.readDate(o, k, Utility.parseDotNetDateTimeOrNull),
  write: dateTimeToJson,
};
/** Absent or null stays absent; the records are kept as they are when written, each writing itself into JSON text. */
function listOrNone<T>(type: { fromJson(json: unknown): T }): Field<T[] | null> {
  return { read: (o, k) => (o[k] === null || o[k] === undefined ? null : strict.readList(o, k, (v) => type.fromJson(v))), write: (v) => v };
}

const RegistrantFields = defineRecord(
  {
    BatchId: text,
    IsGuest: flag,
    IsMember: flag,
    RegistrantCardNumber: text,
    RegistrantContactNo: text,
    RegistrantName: text,
    RsvpId: cutInt,
    SessionId: cutInt,
  },
  { mode: 'strict', name: 'RSVPRegistrantDto' },
);

export class RSVPRegistrantDto implements RecordOf<typeof RegistrantFields> {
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
    return new RSVPRegistrantDto(RegistrantFields.fromJson(json));
  }

  /** A nested record is written by its own writer when the whole is turned into JSON text. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return RegistrantFields.toJson(this);
  }
}

const SessionFields = defineRecord(
  {
    BalanceLeft: cutInt,
    IsRegisteredForSession: flag,
    MaxPax: cutInt,
    MyRegistrants: listOrNone(RSVPRegistrantDto),
    SessionAt: sessionTime,
    SessionEnd: sessionTime,
    SessionId: cutInt,
    SessionTitle: text,
    TimeRange: text,
    Topic: text,
    TotalRegistered: cutInt,
    CanRsvpSession: flag,
    CanCancelSession: flag,
  },
  { mode: 'strict', name: 'RSVPSessionDto' },
);

export class RSVPSessionDto implements RecordOf<typeof SessionFields> {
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
    return new RSVPSessionDto(SessionFields.fromJson(json));
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return SessionFields.toJson(this);
  }
}

const EventFields = defineRecord(
  {
    BgImageUrl: text,
    CanReviewEvent: flag,
    CanRsvp: flag,
    EventDescription: text,
    EventFrom: text,
    EventId: cutInt,
    EventSubtitle: text,
    EventTitle: text,
    EventTo: text,
    HasReviewed: flag,
    IsLastDay: flag,
    IsOngoing: flag,
    IsPastEvent: flag,
    IsRegisteredForEvent: flag,
    IsUpcoming: flag,
    MaxGuest: cutInt,
    PopupInfo: text,
    ReviewEventButtonText: text,
    RsvpFee: field.number,
    RsvpFrom: text,
    RsvpTo: text,
    Sessions: listOrNone(RSVPSessionDto),
    TermCondInfo: text,
    TermCondPageUrl: text,
    Venue: text,
    IsRefundable: flag,
    CancelWarningMessage: text,
    CannotCancelErrorMessage: text,
    NotEligiblePopupInfo: text,
  },
  { mode: 'strict', name: 'RSVPDto' },
);

export class RSVPDto implements RecordOf<typeof EventFields> {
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
    return new RSVPDto(EventFields.fromJson(json));
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  toJson(): JsonObject {
    return EventFields.toJson(this);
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
